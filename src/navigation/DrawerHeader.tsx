import { Image, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/colours';

const icon = require('../../assets/icon.png');

/** The block at the top of the drawer menu: the app icon and "Menu". */
export function DrawerHeader() {
  return (
    <View style={styles.header}>
      <Image source={icon} style={styles.icon} accessibilityIgnoresInvertColors />
      <Text style={styles.title} accessibilityRole="header">
        Menu
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: palette.hairline,
    marginBottom: 8,
  },
  icon: { width: 40, height: 40, borderRadius: 20 },
  title: { fontWeight: 'bold', fontSize: 16, color: palette.drawerText },
});
