import { useHeaderHeight } from '@react-navigation/elements';
import { memo, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { ProductRates } from '@/core/brazilProducts';
import { showsProducts } from '@/core/productRates';
import type { SimulationRecord } from '@/core/simulation';
import type { StackNavigation } from '@/routes/routes';
import { usePreferences } from '@/state/preferences';
import { useContentColumn } from '@/ui/contentColumn';
import { TabPanel } from '@/ui/TabPanel';

import { ChartsPage } from './ChartsPage';
import { MonthOrYearTable } from './MonthOrYearTable';
import { ProductsPage } from './ProductsPage';
import { ResultTabBar } from './ResultTabBar';
import {
  resultTabs,
  resultTabsWithProducts,
  useResultTabOptions,
  type ResultTab,
} from './resultTabList';
import { SummaryPage } from './SummaryPage';
import { useResultFigures } from './useResultFigures';
import { useSaveInHeader } from './useSaveInHeader';

// Its props never change for a record: the range's runs arriving, after the first frame, do not
// draw the table again.
const StillTable = memo(MonthOrYearTable);

/**
 * One simulation in three tabs, with the save toggle in the Result screen's header. The toggle
 * starts as the saved list says when the tabs open.
 */
export function ResultTabs({
  record,
  navigation,
  onRename,
  onReroll,
  onProductRate,
}: {
  record: SimulationRecord;
  navigation: StackNavigation;
  /** Names the record, or takes its name away. */
  onRename: (name: string | undefined) => void;
  /** Draws other paths for the record, from a new seed. */
  onReroll: () => void;
  /** Stores one of the rates of its comparison of Brazil's products with the record. */
  onProductRate: (name: keyof ProductRates, rate: number) => void;
}) {
  const window = useWindowDimensions();
  // The pages are as wide as the content column, so the charts may use its width.
  const column = useContentColumn();
  const headerHeight = useHeaderHeight();
  const [index, setIndex] = useState(0);
  const options = useResultTabOptions();
  const figures = useResultFigures(record);
  useSaveInHeader(record, navigation);
  const { preferences } = usePreferences();
  const tabs = showsProducts(record.params, preferences.lang, preferences.currency)
    ? resultTabsWithProducts
    : resultTabs;

  const renderScene = ({ route: tab }: SceneRendererProps & { route: ResultTab }) => (
    <TabPanel tabKey={tab.key} selected={tabs[index]?.key === tab.key}>
      {tab.key === 'summary' ? (
        <SummaryPage record={record} figures={figures} onRename={onRename} onReroll={onReroll} />
      ) : tab.key === 'table' ? (
        <StillTable rows={record.result} />
      ) : tab.key === 'products' ? (
        <ProductsPage
          plan={record.params}
          money={figures.money}
          lang={figures.lang}
          onRateChange={onProductRate}
        />
      ) : (
        <ChartsPage record={record} figures={figures} />
      )}
    </TabPanel>
  );

  // A bounded height, so that the table's list only mounts the rows in view; in a browser the
  // stack otherwise lets the page grow with its content.
  return (
    <View style={[{ height: window.height - headerHeight }, column.style]}>
      <TabView
        navigationState={{ index: Math.min(index, tabs.length - 1), routes: tabs }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={{ width: column.width }}
        style={styles.pages}
        options={options}
        renderTabBar={(props) => <ResultTabBar {...props} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // A browser scrolls even a hidden overflow to bring a focused element into view, which moved the
  // tab bar and every page sideways; a clipped one cannot be scrolled, and the pager places its
  // pages by itself.
  pages: Platform.select({ web: { overflow: 'clip' as 'hidden' }, default: {} }),
});
