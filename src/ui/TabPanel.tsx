import { StyleSheet, View } from 'react-native';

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
  return (
    <View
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
