import { StyleSheet, View } from 'react-native';

import { HomeScreen } from '@/screens/home/HomeScreen';
import { palette } from '@/theme/colours';

import type { EarlyPress } from './AppNavigation';
import { EarlyHomeHeader } from './EarlyHomeHeader';

/**
 * Home with its header as the browser shows it before the navigators are there: drawn into the
 * page when the app is built, then by the first script, looking as the drawer's Home does.
 */
export function EarlyHome({ onPress }: { onPress: (press: EarlyPress) => void }) {
  return (
    <View style={styles.screen}>
      <EarlyHomeHeader onMenu={() => onPress('menu')} />
      <HomeScreen onOpen={onPress} buttonsFocusable />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
});
