/*
 * Checks which type size the columns of an amount table settle on, with the tests playing the part
 * of the layout engine. Each test starts from a freshly rendered month table of a 40-year plan;
 * layWidest then reports widths for the hidden widest amounts, and cells reads back the size that
 * each visible cell took.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { runSimulation } from '@/core/simulation';
import { renderWithProviders } from '@/testing/render';

import { MonthOrYearTable } from '../MonthOrYearTable';

// There is no layout under Jest: the tests tell the widest amounts' boxes and texts their widths.
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
/**
 * Takes out the zero-width spaces, which would otherwise break the comparison with plainly
 * formatted amounts.
 */
const plain = (shown: unknown) => String(shown).replace(/\u200b/g, '');
const fontSize = (element: { props: Record<string, unknown> }) =>
  (StyleSheet.flatten(element.props.style as object) as { fontSize?: number }).fontSize ?? 0;

/** The amount cells of a row: their texts and their type sizes. */
function cells(rowTestID: string) {
  // The first cell holds the month or year, not an amount, so it is left out.
  return within(screen.getByTestId(rowTestID))
    .getAllByRole('cell')
    .slice(1)
    .map((cell) => ({ text: plain(cell.props.children), size: fontSize(cell) }));
}

/** Lays out the widest amount of each column of a table: each box `box` wide, each text `text`. */
async function layWidest(tableTestID: string, box: number, text: number) {
  // The samples are hidden from accessibility, and queries skip such elements unless told to
  // include them.
  const widest = within(
    screen.getByTestId(`${tableTestID}-widest`, { includeHiddenElements: true }),
  ).getAllByText(/\d/, { includeHiddenElements: true });
  await act(async () => {
    for (const amount of widest) {
      fireEvent(amount.parent!, 'layout', layout(box + 8));
      fireEvent(amount, 'layout', layout(text));
    }
  });
  // Laid out again at the size it took, as the next layout pass would.
  await act(async () => {
    // Widths shrink with the type: a text 100 wide at size 14 is about 79 wide at 11.1, which now
    // fits a box of 80.
    for (const amount of widest)
      fireEvent(amount, 'layout', layout((text * fontSize(amount)) / 14));
  });
  return widest.map((amount) => plain(amount.props.children));
}

const { result: rows } = runSimulation(
  1000,
  100,
  1,
  40,
  'years',
  'monthly',
  '2026-11-01T10:00:00.000Z',
);

beforeEach(async () => {
  // Preferences are stored before rendering, so that the providers find them; the empty act lets
  // pending promises settle.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('preferences', JSON.stringify({ lang: 'en', currency: 'USD' }));
  await renderWithProviders(<MonthOrYearTable rows={rows} />);
  await act(async () => undefined);
});

describe('a table of amounts', () => {
  test('lays out the widest amount of each column, the largest of all its rows', async () => {
    const widest = await layWidest('investment-table', 200, 100);
    const last = rows[rows.length - 1];
    expect(widest).toEqual([expect.stringMatching(/^\$\d/), expect.stringMatching(/^\$\d/)]);
    // The balance grows every month in this plan, so its widest amount is the one in the last row.
    expect(widest[1]).toBe(
      `$${last.accumulated.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`,
    );
  });

  // At size 14 a text of 100 in a box of 80 has to shrink to 80/100 of 14, or 11.2; the size
  // expected lies just under that.
  test.each([
    ['fits its cell', 200, 100, 14],
    ['is wider than its cell', 80, 100, 11.1],
  ])(
    'every cell of a column takes the size at which its widest amount %s',
    async (_case, box, text, expected) => {
      await layWidest('investment-table', box, text);
      for (const row of ['table-row-0', 'table-row-1']) {
        for (const cell of cells(row)) expect(cell.size).toBeCloseTo(expected, 1);
      }
    },
  );

  test('the table by year starts at the sizes found while the month table was shown', async () => {
    // The year table's samples can be laid out before its tab is pressed, so its visible cells
    // need no second measuring. The three sizes are those of contributions, interest and balance.
    await layWidest('year-table', 80, 100);
    await fireEvent.press(screen.getByTestId('table-by-year'));
    expect(cells('table-year-row-1').map((cell) => cell.size)).toEqual([11.1, 11.1, 11.1]);
    expect(cells('table-year-row-1')[2].text).toMatch(/^\$\d/);
  });
});
