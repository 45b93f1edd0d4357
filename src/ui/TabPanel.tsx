import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { PanelInViewContext } from './panelInView';
import { panelID, tabID } from './tabsPattern';

interface TabPanelProps {
  /** The key of the tab whose page this is. */
  tabKey: string;
  /** Whether its tab is the selected one; the others' pages are out of sight and of reach. */
  selected: boolean;
  children: React.ReactNode;
}

/** The page of one tab, named by that tab (`TabBarTab`). */
export function TabPanel({ tabKey, selected, children }: TabPanelProps) {
  const panel = useRef<View>(null);
  useEffect(() => {
    // A page aside is inert in a browser: else a scroll box in it whose content overflows is a
    // Tab stop of its own (Chromium makes such a box focusable), out of sight and unread.
    if (Platform.OS !== 'web') return;
    const node = panel.current as unknown as HTMLElement | null;
    if (node) node.inert = !selected;
  }, [selected]);
  return (
    <View
      ref={panel}
      style={styles.panel}
      role="tabpanel"
      nativeID={panelID(tabKey)}
      aria-labelledby={tabID(tabKey)}
    >
      <PanelInViewContext value={selected}>{children}</PanelInViewContext>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
});
