import { useCallback } from 'react';
import { FlatList, PixelRatio, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { MonthRow } from '@/core/simulation';
import { convertNumberToMoney } from '@/language/format';
import { translate } from '@/language/i18n';
import { usePreferences } from '@/state/preferences';

import { palette } from '@/theme/colours';

const baseRowHeight = 44;

/** The month table under a heading row that stays in place; only the body scrolls. */
export function InvestmentTable({ rows }: { rows: MonthRow[] }) {
  const { preferences } = usePreferences();
  const { lang, currency } = preferences;
  // Rows have one fixed height so the list can skip measuring them; it grows with the font size.
  const rowHeight = Math.ceil(baseRowHeight * Math.max(1, PixelRatio.getFontScale()));

  const renderRow: ListRenderItem<MonthRow> = useCallback(
    ({ item }) => {
      const cell = [styles.cell, { lineHeight: rowHeight }];
      return (
        <View style={[styles.row, { height: rowHeight }]} testID={`table-row-${item.month}`}>
          <Text style={[cell, styles.month]} numberOfLines={1}>
            {String(item.month)}
          </Text>
          <Text style={[cell, styles.amount]} numberOfLines={1} ellipsizeMode="middle">
            {convertNumberToMoney(item.interest, lang, currency)}
          </Text>
          <Text
            style={[cell, styles.amount, styles.total]}
            numberOfLines={1}
            ellipsizeMode="middle"
          >
            {convertNumberToMoney(item.accumulated, lang, currency)}
          </Text>
        </View>
      );
    },
    [lang, currency, rowHeight],
  );

  return (
    <View style={styles.table} testID="investment-table">
      <View style={styles.row} accessibilityRole="header">
        <Text style={[styles.heading, styles.month]}>{translate('month')}</Text>
        <Text style={[styles.heading, styles.amount]}>{translate('interest')}</Text>
        <Text style={[styles.heading, styles.amount, styles.totalHeading]}>Total</Text>
      </View>
      <FlatList
        data={rows}
        renderItem={renderRow}
        keyExtractor={(row) => String(row.month)}
        getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        // About one screenful at first, then small batches, so no single render blocks for long.
        initialNumToRender={16}
        maxToRenderPerBatch={10}
        windowSize={3}
        extraData={`${lang}|${currency}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  table: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  heading: {
    paddingVertical: 12,
    paddingHorizontal: 4,
    fontWeight: 'bold',
    textAlign: 'center',
    color: palette.primary,
    backgroundColor: palette.grey5,
    fontSize: 14,
  },
  totalHeading: { backgroundColor: palette.primary, color: palette.black },
  cell: {
    paddingHorizontal: 4,
    textAlign: 'center',
    textAlignVertical: 'center',
    color: palette.white,
    fontSize: 14,
  },
  month: { flex: 1 },
  amount: { flex: 2 },
  total: { backgroundColor: palette.totalColumn },
});
