import Feather from '@expo/vector-icons/Feather';
import { StyleSheet } from 'react-native';
import type { TabDescriptor } from 'react-native-tab-view';

import { useTranslate } from '@/language/i18n';

/** One of the Result screen's tabs. */
export type ResultTab = { key: 'summary' | 'table' | 'chart' };

/** The Result screen's tabs, in their order. */
export const resultTabs: ResultTab[] = [{ key: 'summary' }, { key: 'table' }, { key: 'chart' }];

const tabGlyphs = { summary: 'percent', table: 'trello', chart: 'pie-chart' } as const;
const tabTitleKeys = { summary: 'result', table: 'table', chart: 'chart' } as const;

/** Each tab's title, glyph and testID, in the language of the moment. */
export function useResultTabOptions(): Record<ResultTab['key'], TabDescriptor<ResultTab>> {
  const t = useTranslate();
  const options = {} as Record<ResultTab['key'], TabDescriptor<ResultTab>>;
  for (const { key } of resultTabs) {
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
