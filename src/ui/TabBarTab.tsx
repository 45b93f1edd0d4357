import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Route, TabBarItemProps } from 'react-native-tab-view';

import { moveFocus } from './moveFocus';
import { panelID, tabID } from './tabsPattern';

interface TabBarTabProps<T extends Route> extends TabBarItemProps<T> {
  /** Shared by the bar's tabs: whether the keyboard focus is on one of them. */
  focusInBarRef: React.RefObject<boolean>;
}

/**
 * One tab of a tab bar drawn as the tab bar's own items are, following the tabs pattern: only the
 * selected tab is a Tab stop, it controls its panel, and when the arrow keys select it while the
 * focus is in the bar the focus follows.
 */
export function TabBarTab<T extends Route>({
  route,
  navigationState,
  onPress,
  onLayout,
  labelText,
  labelStyle,
  icon,
  activeColor,
  style,
  defaultTabWidth,
  testID,
  focusInBarRef,
}: TabBarTabProps<T>) {
  const tab = useRef<View>(null);
  const selected = navigationState.routes[navigationState.index]?.key === route.key;
  useEffect(() => {
    if (selected && focusInBarRef.current) moveFocus(tab.current);
  }, [selected, focusInBarRef]);
  const colour = activeColor;
  return (
    <Pressable
      ref={tab}
      role="tab"
      nativeID={tabID(route.key)}
      aria-label={labelText}
      aria-selected={selected}
      aria-controls={panelID(route.key)}
      tabIndex={selected ? 0 : -1}
      onPress={onPress}
      onLayout={onLayout}
      onFocus={() => {
        focusInBarRef.current = true;
      }}
      onBlur={() => {
        focusInBarRef.current = false;
      }}
      testID={testID}
      style={[styles.pressable, { width: defaultTabWidth }]}
    >
      <View pointerEvents="none" style={[styles.item, style]}>
        {icon ? (
          <View style={styles.icon}>
            {icon({ route, focused: selected, color: colour ?? '', size: 24 })}
          </View>
        ) : null}
        <Text style={[styles.label, icon && styles.labelUnderIcon, labelStyle, { color: colour }]}>
          {labelText}
        </Text>
      </View>
    </Pressable>
  );
}

// The tab bar's own item look, so that the bar draws the same.
const styles = StyleSheet.create({
  pressable: { backgroundColor: 'transparent', cursor: 'pointer' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10, minHeight: 48 },
  icon: { margin: 2 },
  label: { margin: 4, fontSize: 14, fontWeight: '500', backgroundColor: 'transparent' },
  labelUnderIcon: { marginTop: 0 },
});
