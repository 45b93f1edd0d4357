import { useCallback } from 'react';
import { FlatList, PixelRatio, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { convertNumberToMoney } from '@/language/money';
import { usePreferences } from '@/state/preferences';
import { palette } from '@/theme/colours';
import { AmountText } from '@/ui/AmountText';
import { usePanelInView } from '@/ui/panelInView';
import { tableRoles } from '@/ui/tableRoles';

const baseRowHeight = 44;

interface AmountTableProps<Row> {
  /** The table's name, read by screen readers. */
  name: string;
  /** The heading of every column; the last one heads the total column. */
  headings: readonly string[];
  /** The share of the width of every column, in the order of `headings`. */
  widths: readonly number[];
  rows: readonly Row[];
  /** The first cell of a row, as plain text; also the row's key. */
  label: (row: Row) => string;
  /** The other cells of a row, as amounts, the total last. */
  amounts: (row: Row) => readonly number[];
  rowTestID: (row: Row) => string;
  testID: string;
  bodyTestID: string;
}

/**
 * A table of amounts under a heading row that stays in place; only the body scrolls. The first
 * column names the row, the others hold money in the current preferences, the last set off as
 * the total.
 */
export function AmountTable<Row>({
  name,
  headings,
  widths,
  rows,
  label,
  amounts,
  rowTestID,
  testID,
  bodyTestID,
}: AmountTableProps<Row>) {
  const { preferences } = usePreferences();
  const { lang, currency } = preferences;
  const inView = usePanelInView();
  // Rows have one fixed height so the list can skip measuring them; it grows with the font size.
  const rowHeight = Math.ceil(baseRowHeight * Math.max(1, PixelRatio.getFontScale()));
  const last = headings.length - 1;

  const renderRow: ListRenderItem<Row> = useCallback(
    ({ item, index }) => {
      const cell = [styles.cell, { lineHeight: rowHeight }];
      const values = amounts(item);
      return (
        <View
          style={[styles.row, { height: rowHeight }]}
          {...tableRoles.row(index + 2)}
          testID={rowTestID(item)}
        >
          <Text style={[cell, { flex: widths[0] }]} numberOfLines={1} {...tableRoles.cell}>
            {label(item)}
          </Text>
          {values.map((value, column) => (
            // Each amount shrinks its own type to fit its cell rather than be cut.
            <AmountText
              key={column}
              boxStyle={[
                styles.cellPadding,
                { flex: widths[column + 1] },
                column + 1 === last && styles.total,
              ]}
              {...tableRoles.cell}
              style={[styles.cellText, { lineHeight: rowHeight }]}
            >
              {convertNumberToMoney(value, lang, currency)}
            </AmountText>
          ))}
        </View>
      );
    },
    [lang, currency, rowHeight, amounts, label, rowTestID, widths, last],
  );

  return (
    <View style={styles.table} {...tableRoles.table(name, rows.length + 1)} testID={testID}>
      <View style={styles.row} {...tableRoles.row(1)}>
        {headings.map((heading, column) => (
          <Text
            key={column}
            style={[
              styles.heading,
              { flex: widths[column] },
              column === last && styles.totalHeading,
            ]}
            {...tableRoles.columnHeader}
          >
            {heading}
          </Text>
        ))}
      </View>
      {/* A Tab stop while in sight, so that the arrow and page keys scroll the body. */}
      <FlatList
        role="rowgroup"
        focusable={inView}
        testID={bodyTestID}
        data={rows}
        renderItem={renderRow}
        keyExtractor={label}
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
  // Around the text of an amount's cell; its type may shrink inside it.
  cellPadding: { paddingHorizontal: 4 },
  cellText: {
    textAlign: 'center',
    textAlignVertical: 'center',
    color: palette.white,
    fontSize: 14,
  },
  total: { backgroundColor: palette.totalColumn },
});
