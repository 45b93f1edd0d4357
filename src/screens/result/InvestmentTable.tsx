import { useCallback } from 'react';
import { FlatList, PixelRatio, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { MonthRow } from '@/core/simulation';
import { convertNumberToMoney } from '@/language/format';
import { useTranslate } from '@/language/i18n';
import { usePreferences } from '@/state/preferences';
import { palette } from '@/theme/colours';
import { AmountText } from '@/ui/AmountText';
import { usePanelInView } from '@/ui/panelInView';
import { tableRoles } from '@/ui/tableRoles';

const baseRowHeight = 44;

/** The month table under a heading row that stays in place; only the body scrolls. */
export function InvestmentTable({ rows }: { rows: MonthRow[] }) {
  const { preferences } = usePreferences();
  const t = useTranslate();
  const { lang, currency } = preferences;
  const inView = usePanelInView();
  // Rows have one fixed height so the list can skip measuring them; it grows with the font size.
  const rowHeight = Math.ceil(baseRowHeight * Math.max(1, PixelRatio.getFontScale()));

  const renderRow: ListRenderItem<MonthRow> = useCallback(
    ({ item, index }) => {
      const text = [styles.cellText, { lineHeight: rowHeight }];
      return (
        <View
          style={[styles.row, { height: rowHeight }]}
          {...tableRoles.row(index + 2)}
          testID={`table-row-${item.month}`}
        >
          <Text
            style={[text, styles.cellPadding, styles.month]}
            numberOfLines={1}
            {...tableRoles.cell}
          >
            {String(item.month)}
          </Text>
          <AmountText
            boxStyle={[styles.amount, styles.cellPadding]}
            {...tableRoles.cell}
            style={text}
          >
            {convertNumberToMoney(item.interest, lang, currency)}
          </AmountText>
          <AmountText
            boxStyle={[styles.amount, styles.cellPadding, styles.total]}
            {...tableRoles.cell}
            style={text}
          >
            {convertNumberToMoney(item.accumulated, lang, currency)}
          </AmountText>
        </View>
      );
    },
    [lang, currency, rowHeight],
  );

  return (
    <View
      style={styles.table}
      {...tableRoles.table(t('table'), rows.length + 1)}
      testID="investment-table"
    >
      <View style={styles.row} {...tableRoles.row(1)}>
        <Text style={[styles.heading, styles.month]} {...tableRoles.columnHeader}>
          {t('month')}
        </Text>
        <Text style={[styles.heading, styles.amount]} {...tableRoles.columnHeader}>
          {t('interest')}
        </Text>
        <Text
          style={[styles.heading, styles.amount, styles.totalHeading]}
          {...tableRoles.columnHeader}
        >
          Total
        </Text>
      </View>
      {/* A Tab stop while in sight, so that the arrow and page keys scroll the body. */}
      <FlatList
        role="rowgroup"
        focusable={inView}
        testID="investment-rows"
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
  // Around the text of a cell; an amount's type may shrink inside it.
  cellPadding: { paddingHorizontal: 4 },
  cellText: {
    textAlign: 'center',
    textAlignVertical: 'center',
    color: palette.white,
    fontSize: 14,
  },
  month: { flex: 1 },
  amount: { flex: 2 },
  total: { backgroundColor: palette.totalColumn },
});
