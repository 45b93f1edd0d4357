/*
 * Checks how an amount's type size, its break marks and the direction of the row around it follow
 * from measured widths. Each test draws, fires layout events by hand inside `act`, then reads the
 * flattened style or the text that results. Order matters: a text width counts for the size the
 * text has at that moment, so after a shrink the tests report a width scaled to the new size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AmountText } from '../AmountText';
import { FitRow } from '../FitRow';
import { SummaryCard } from '../SummaryCard';

// There is no layout under Jest: each test tells the views their widths, as a layout pass would.
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

/** The amount's text and the box it must fit. */
const parts = (testID: string) => {
  const text = screen.getByTestId(testID);
  // The box is reached as the text's direct parent, so another view between the two would receive
  // the box's layout event instead.
  return { text, box: text.parent! };
};
const fontSize = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize;

/**
 * A width left out fires no event, so that element keeps the last one it was told. The box goes
 * first, so its width is known when the text's arrives.
 */
async function lay(testID: string, { box, text }: { box?: number; text?: number }) {
  const amount = parts(testID);
  await act(async () => {
    if (box !== undefined) fireEvent(amount.box, 'layout', layout(box));
    if (text !== undefined) fireEvent(amount.text, 'layout', layout(text));
  });
}

describe('AmountText', () => {
  const amount = 'ARS\u00a0853,633,027,509.21';
  const draw = () =>
    render(
      <AmountText style={{ fontSize: 16 }} testID="amount">
        {amount}
      </AmountText>,
    );

  test('keeps its size where it fits, whole and without break opportunities', async () => {
    await draw();
    await lay('amount', { box: 300, text: 180 });

    expect(fontSize('amount')).toBe(16);
    expect(screen.getByTestId('amount')).toHaveTextContent(amount);
    expect(String(screen.getByTestId('amount').props.children)).not.toMatch(/\u200b/);
  });

  test('shrinks to the size that fits a narrower box, and grows back in a wider one', async () => {
    await draw();
    await lay('amount', { box: 120, text: 180 });
    const shrunk = fontSize('amount');
    // 16 × 120 / 180 is about 10.67, so the size must lie strictly between about 10.17 and 10.67.
    expect(shrunk).toBeLessThan((16 * 120) / 180);
    expect(shrunk).toBeGreaterThan((16 * 120) / 180 - 0.5);

    // Laid out at the smaller size, it fits: nothing changes any more.
    await lay('amount', { text: (180 * shrunk) / 16 });
    expect(fontSize('amount')).toBe(shrunk);

    // Only the box is told anew; the text's last reported width was the shrunken one, yet the full
    // size must come back.
    await lay('amount', { box: 300 });
    expect(fontSize('amount')).toBe(16);
  });

  test('an amount too long even at the smallest size wraps after its group marks only', async () => {
    await draw();
    // Fitting 180 into 40 would take a size of about 3.6, so the floor of 10 applies.
    await lay('amount', { box: 40, text: 180 });
    expect(fontSize('amount')).toBe(10);
    // At size 10 the text is still 100 wide in a box of 40, so it has to wrap.
    await lay('amount', { text: (180 * 10) / 16 });

    const written = String(screen.getByTestId('amount').props.children);
    expect(written.split('\u200b')).toEqual(['ARS\u00a0', '853,', '633,', '027,', '509.21']);
  });
});

describe('FitRow', () => {
  const draw = (first: string, second: string) =>
    render(
      <FitRow style={{ flexDirection: 'row', gap: 10 }} testID="row">
        <SummaryCard title="Total invested" value={first} testID="first" />
        <SummaryCard title="Interest" value={second} testID="second" />
      </FitRow>,
    );
  const row = () => screen.getByTestId('row');
  const direction = () => StyleSheet.flatten(row().props.style).flexDirection;

  test.each([
    ['both amounts fit their half', 'row', 100, 110],
    ['one amount is wider than its half', 'column', 100, 160],
  ])('%s: the cards stand in a %s', async (_case, expected, firstWidth, secondWidth) => {
    await draw('ARS\u00a0520,000,000.00', 'ARS\u00a0853,113,027,509.22');
    // 288 wide, 10 between the cards: 139 each, of which the text has 119 inside the padding.
    await act(async () => fireEvent(row(), 'layout', layout(288)));
    await lay('first', { box: 119, text: firstWidth });
    await lay('second', { box: 119, text: secondWidth });

    expect(direction()).toBe(expected);
  });

  test('stays a column once stacked, when the cards have the whole width', async () => {
    await draw('ARS\u00a0520,000,000.00', 'ARS\u00a0853,113,027,509.22');
    await act(async () => fireEvent(row(), 'layout', layout(288)));
    // One amount that does not fit, 160 against 119, is enough to stack the row before the other
    // is measured.
    await lay('second', { box: 119, text: 160 });
    expect(direction()).toBe('column');

    // 268 is the row's 288 less the card's padding of 10 on each side. Both amounts now fit, which
    // must not turn the column back into a row, where 160 would again exceed 119.
    await lay('first', { box: 268, text: 100 });
    await lay('second', { box: 268, text: 160 });

    expect(direction()).toBe('column');
    expect(fontSize('second')).toBe(16);
  });
});
