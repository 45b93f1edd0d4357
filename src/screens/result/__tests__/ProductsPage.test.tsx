/*
 * Renders the whole Result screen and checks its products tab: when it appears, how it ranks, and
 * what editing a rate does. `plan` builds a real simulation, and `openResult` stores the
 * preferences, registers the record as the shown one and mounts the screen by its id. Expected
 * rankings come from `compareProducts` itself, so the page is held to the core's order, while one
 * fixed net amount pins the arithmetic.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { compareProducts } from '@/core/brazilProducts';
import type { PlanOptions } from '@/core/planOptions';
import { defaultProductRates } from '@/core/productRates';
import { runSimulation, type SimulationRecord } from '@/core/simulation';
import { zoneOffsetAt } from '@/language/dates';
import { keepShownSimulation } from '@/state/shownSimulation';
import { renderStackScreen } from '@/testing/render';

import { ResultScreen } from '../ResultScreen';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', currencyCode: 'USD' }],
}));

/** 10,000 once for 36 months, with `options`. */
function plan(options: PlanOptions = {}): SimulationRecord {
  return {
    id: 'products01',
    lang: 'en',
    currency: 'BRL',
    ...runSimulation(10000, 0, 1, 36, 'months', 'monthly', '2025-01-01T12:00:00.000Z', options),
  };
}

/**
 * Text children may be one string or an array of pieces, and zero-width spaces inside an amount
 * would defeat a plain substring match.
 */
const plain = (shown: unknown) =>
  (Array.isArray(shown) ? shown.join('') : String(shown)).replace(/\u200b/g, '');

async function openResult(record: SimulationRecord, lang: string, currency: string) {
  await AsyncStorage.setItem('preferences', JSON.stringify({ lang, currency }));
  keepShownSimulation(record);
  await renderStackScreen('Result', ResultScreen, { id: record.id });
  // A real 50 ms wait inside `act` lets storage reads settle and their state updates render before
  // a test queries the screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/** The products' testIDs in the order the page lists them. */
const ranking = () =>
  screen.getAllByTestId(/^product-[a-z]+$/).map((node) => String(node.props.testID));

beforeEach(() => AsyncStorage.clear());

describe('Result: where to put it', () => {
  // The record says BRL in every case, yet the third shows no tab: the reader's preferences
  // decide, unless the plan has `showProducts`.
  test.each([
    ['in reais has the tab', {}, 'en', 'BRL', true],
    ['in Portuguese has the tab', {}, 'pt-BR', 'USD', true],
    ['in dollars has none', {}, 'en', 'USD', false],
    ['in dollars has the tab when asked for', { showProducts: true }, 'en', 'USD', true],
  ])('a plan %s', async (_name, options, lang, currency, shown) => {
    await openResult(plan(options), lang, currency);
    expect(screen.queryByTestId('tab-products') !== null).toBe(shown);
  });

  it('ranks the products by net balance, and a rate changed ranks them again at once', async () => {
    const record = plan();
    await openResult(record, 'en', 'BRL');
    await fireEvent.press(screen.getByTestId('tab-products'));
    const expected = compareProducts(
      record.params,
      defaultProductRates,
      zoneOffsetAt(record.params.createdAt),
    );
    // `ranking` leaves out ids such as `product-cdb-net`, because its pattern allows no second
    // hyphen.
    expect(ranking()).toEqual(expected.products.map(({ product }) => `product-${product}`));
    // The published example: a CDB at 105 % of a CDI of 14.15 % nets 14,396.32.
    expect(plain(screen.getByTestId('product-cdb-net').props.children)).toContain('14,396.32');
    expect(plain(screen.getByTestId('products-equivalent').props.children)).toMatch(
      /^LCI at 95\.00% of the CDI equals a CDB at \d+\.\d\d%$/,
    );

    // 130 % of the CDI pasted: the CDB tops the ranking.
    await fireEvent.changeText(screen.getByTestId('input-cdbShare'), '130.00');
    // The point typed comes back as a comma, even with the language set to English.
    expect(screen.getByTestId('input-cdbShare').props.value).toBe('130,00');
    expect(ranking()[0]).toBe('product-cdb');
    expect(screen.queryByText('Between 0.00% and 300.00%')).toBeNull();

    // Beyond its bounds: the field says so and the ranking keeps the last rate taken.
    await fireEvent.changeText(screen.getByTestId('input-cdbShare'), '400.00');
    expect(screen.getByText('Between 0.00% and 300.00%')).toBeTruthy();
    // The last rate taken is 130, so the CDB stays on top while the field holds 400.
    expect(ranking()[0]).toBe('product-cdb');
  });

  it('a rate changed on a saved record is stored with it at once', async () => {
    const record = plan();
    await AsyncStorage.setItem('simulations', JSON.stringify([record]));
    await openResult(record, 'pt-BR', 'BRL');
    await fireEvent.press(screen.getByTestId('tab-products'));
    await fireEvent.changeText(screen.getByTestId('input-lciShare'), '90,5');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const [stored] = JSON.parse((await AsyncStorage.getItem('simulations')) ?? '[]');
    // The plan was made without product rates, so the full default set is stored with the one
    // edit, `90,5` read as 90.5.
    expect(stored.params.products).toEqual({ ...defaultProductRates, lciShare: 90.5 });
    // Product rates must leave the month rows untouched.
    expect(stored.result).toEqual(record.result);
  });
});
