import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { FlatList, PixelRatio, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { convertNumberToMoney } from '@/language/money';
import { usePreferences } from '@/state/preferences';
import { palette } from '@/theme/colours';
import { AmountText, type AmountSize } from '@/ui/AmountText';
import { usePanelInView } from '@/ui/panelInView';
import { tableRoles } from '@/ui/tableRoles';

import { ColumnSizesContext } from './columnSizes';

const baseRowHeight = 44;
const amountSize = 14;
const whole: AmountSize = { size: amountSize, wraps: false };
const noSizes: readonly AmountSize[] = [];

/**
 * The widest amount of each column as written: the longer of its largest and its smallest value
 * (a sign or a further group of digits widens an amount most), so that one text per column is
 * laid out to fit it, not every cell.
 */
function widestAmounts(
  columns: number,
  amounts: readonly (readonly number[])[],
  write: (value: number) => string,
) {
  return Array.from({ length: columns }, (_, column) => {
    let largest = -Infinity;
    let smallest = Infinity;
    for (const row of amounts) {
      largest = Math.max(largest, row[column]);
      smallest = Math.min(smallest, row[column]);
    }
    const [a, b] = [write(largest), write(smallest)];
    return b.length > a.length ? b : a;
  });
}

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
  /**
   * Lays out only the widest amounts, out of sight, so that the table drawn later with the same
   * columns (under the same `ColumnSizesContext`) draws its cells at their sizes at once.
   */
  sampleOnly?: boolean;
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
  sampleOnly = false,
}: AmountTableProps<Row>) {
  const { preferences } = usePreferences();
  const { lang, currency } = preferences;
  const inView = usePanelInView();
  // Rows have one fixed height so the list can skip measuring them; it grows with the font size.
  const rowHeight = Math.ceil(baseRowHeight * Math.max(1, PixelRatio.getFontScale()));
  const last = headings.length - 1;

  // Every cell of a column is drawn at the size that fits the column's widest amount, found by
  // laying out that one amount in a row no one sees: a table of hundreds of rows measures a few
  // texts, not two boxes per cell as it draws.
  const widest = useMemo(
    () =>
      rows.length === 0
        ? []
        : widestAmounts(last, rows.map(amounts), (value) =>
            convertNumberToMoney(value, lang, currency),
          ),
    [rows, amounts, last, lang, currency],
  );
  const known = useContext(ColumnSizesContext);
  const key = `${widths.join()}|${rowHeight}|${widest.join('|')}`;
  const [fits, setFits] = useState({ for: key, sizes: known?.get(key) ?? noSizes });
  const sizes = fits.for === key ? fits.sizes : (known?.get(key) ?? noSizes);
  useEffect(() => {
    if (fits.sizes !== noSizes) known?.set(fits.for, fits.sizes);
  }, [fits, known]);
  const fitColumn = useMemo(
    () =>
      widest.map(
        (_, column) => (fit: AmountSize) =>
          setFits((before) => {
            const current = before.for === key ? before.sizes : (known?.get(key) ?? noSizes);
            // The cells are drawn whole at full size until told otherwise: that needs no redraw.
            const shown = current[column] ?? whole;
            if (shown.size === fit.size && shown.wraps === fit.wraps) return before;
            const next = [...current];
            next[column] = fit;
            return { for: key, sizes: next };
          }),
      ),
    [widest, key, known],
  );
  const amountBox = useCallback(
    (column: number) => [
      styles.cellPadding,
      { flex: widths[column + 1] },
      column + 1 === last && styles.total,
    ],
    [widths, last],
  );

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
              boxStyle={amountBox(column)}
              {...tableRoles.cell}
              style={[styles.cellText, { lineHeight: rowHeight }]}
              fitted={sizes[column] ?? whole}
            >
              {convertNumberToMoney(value, lang, currency)}
            </AmountText>
          ))}
        </View>
      );
    },
    [lang, currency, rowHeight, amounts, label, rowTestID, widths, amountBox, sizes],
  );

  const sample = widest.length > 0 && (
    <View
      style={[styles.row, styles.sample]}
      testID={`${testID}-widest`}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
    >
      <View style={{ flex: widths[0] }} />
      {widest.map((text, column) => (
        <AmountText
          key={column}
          boxStyle={amountBox(column)}
          style={[styles.cellText, { lineHeight: rowHeight }]}
          onFit={fitColumn[column]}
        >
          {text}
        </AmountText>
      ))}
    </View>
  );
  if (sampleOnly) return sample || null;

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
      {sample}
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
    fontSize: amountSize,
  },
  // Laid out as a body row is, out of the flow and out of sight.
  sample: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0, overflow: 'hidden' },
  total: { backgroundColor: palette.totalColumn },
});
