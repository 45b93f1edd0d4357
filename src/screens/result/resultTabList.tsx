import Feather from '@expo/vector-icons/Feather';
import { StyleSheet } from 'react-native';
import type { TabDescriptor } from 'react-native-tab-view';

import { useTranslate } from '@/language/i18n';

/** One of the Result screen's tabs. */
export type ResultTab = { key: 'summary' | 'table' | 'chart' | 'products' };

/** The Result screen's tabs, in their order. */
export const resultTabs: ResultTab[] = [{ key: 'summary' }, { key: 'table' }, { key: 'chart' }];

/** The tabs of a plan compared across Brazil's products: "Where to put it" last. */
export const resultTabsWithProducts: ResultTab[] = [...resultTabs, { key: 'products' }];

const tabGlyphs = {
  summary: 'percent',
  table: 'trello',
  chart: 'pie-chart',
  products: 'bar-chart-2',
} as const;
const tabTitleKeys = {
  summary: 'result',
  table: 'table',
  chart: 'chart',
  products: 'productsTab',
} as const;

/** Each tab's title, glyph and testID, in the language of the moment. */
export function useResultTabOptions(): Record<ResultTab['key'], TabDescriptor<ResultTab>> {
  const t = useTranslate();
  const options = {} as Record<ResultTab['key'], TabDescriptor<ResultTab>>;
  for (const { key } of resultTabsWithProducts) {
    const title = t(tabTitleKeys[key]);
    options[key] = {
      labelText: title,
      accessibilityLabel: title,
      testID: `tab-${key}`,
      labelStyle: styles.tabLabel,
      icon: ({ color }) => <Feather name={tabGlyphs[key]} size={18} color={color} aria-hidden />,
    };
  }
  return options;
}

const styles = StyleSheet.create({
  tabLabel: { fontWeight: '600' },
});
