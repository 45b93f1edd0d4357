import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar, type TabBarProps } from 'react-native-tab-view';

import { palette } from '@/theme/colours';
import { indexAfterKey } from '@/ui/indexAfterKey';
import { TabBarTab } from '@/ui/TabBarTab';

import type { ResultTab } from './resultTabList';

/**
 * The Result screen's tab bar. The arrow keys, Home and End select another tab; only the
 * selected one is a Tab stop.
 */
export function ResultTabBar(props: TabBarProps<ResultTab>) {
  const focusInBarRef = useRef(false);
  const { index, routes } = props.navigationState;
  return (
    <View
      style={styles.frame}
      onKeyDown={(event) => {
        const next = indexAfterKey(event.key, index, routes.length, 'horizontal');
        if (next === undefined) return;
        event.preventDefault();
        props.jumpTo(routes[next].key);
      }}
    >
      <TabBar
        {...props}
        style={styles.bar}
        indicatorStyle={styles.indicator}
        activeColor={palette.primary}
        inactiveColor={palette.primary}
        renderTabBarItem={({ key, ...item }) => (
          <TabBarTab key={key} {...item} focusInBarRef={focusInBarRef} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the pages, as the bar itself lies, so that its shadow still falls on them.
  frame: { zIndex: 1 },
  bar: { backgroundColor: palette.header },
  indicator: { backgroundColor: palette.primary, height: 2 },
});
