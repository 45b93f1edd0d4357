import { StyleSheet } from 'react-native';

/** Where Home's logo sits and how large it is drawn, on every platform. */
export const logoStyles = StyleSheet.create({
  logo: { width: 130, height: 130, marginBottom: 12 },
});
