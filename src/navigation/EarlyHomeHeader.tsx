import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/colours';

import { MenuButton } from './MenuButton';

// The font the navigators' headers draw their titles in, in the browser.
const headerFont = 'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * Home's header as the drawer draws it in the browser, for the moment before the drawer is
 * there: the same menu button, title and measures, so nothing moves when the drawer takes over.
 */
export function EarlyHomeHeader({ onMenu }: { onMenu: () => void }) {
  return (
    <View style={styles.header}>
      <View style={styles.start}>
        <MenuButton onPress={onMenu} expanded={false} />
      </View>
      <View style={styles.title}>
        <Text
          role="heading"
          aria-level={1}
          numberOfLines={1}
          tabIndex={-1}
          style={styles.titleText}
        >
          Home
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 64, flexDirection: 'row', backgroundColor: palette.header },
  start: { flexDirection: 'row', alignItems: 'center' },
  title: { justifyContent: 'center', marginStart: 4 },
  titleText: { color: palette.drawerText, fontSize: 18, fontFamily: headerFont, fontWeight: '500' },
});
