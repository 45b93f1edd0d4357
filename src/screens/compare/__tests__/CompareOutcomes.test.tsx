/*
 * Renders the Compare screen over pairs of records computed by the real engine and checks the text
 * of its rows. Records go into AsyncStorage as JSON and the screen finds them by id, so storage
 * must be filled before rendering. Cells are then read back by the row's title key. Expected
 * values come either from hand-worked amounts or from the same core functions the table calls,
 * written by formatters local to the tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { afterTaxOf } from '@/core/incomeTax';
import type { PlanOptions } from '@/core/planOptions';
import { productsOfPlan, withProductRate } from '@/core/productRates';
import { runSimulation, type SimulationRecord } from '@/core/simulation';
import { simulateReturns } from '@/core/varyingReturns';
import { solveWithdrawal } from '@/core/withdrawal';
import { zoneOffsetAt } from '@/language/dates';
import { renderStackScreen } from '@/testing/render';

import { CompareScreen } from '../CompareScreen';

// Babel's Jest plugin hoists this call above the imports, so modules that read the device locale
// while loading already get the mock.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', currencyCode: 'USD' }],
}));

/** R$ 1.000 and R$ 1.000 a month at 10 % a month for `months` months, with `options`. */
function record(id: string, months: number, options: PlanOptions): SimulationRecord {
  // Every record shares the same deposits, rate and creation time, so two records differ just by
  // their months and options, and tax worked out from dates doesn't depend on when the tests run.
  return {
    id,
    lang: 'en',
    currency: 'USD',
    ...runSimulation(
      1000,
      1000,
      10,
      months,
      'months',
      'monthly',
      '2026-12-21T10:00:00.000Z',
      options,
    ),
  };
}

// A: 4.641 saved in 3 months, then 1.000 a month for 3 months, 20 % flat on the gain, steady.
const steady = record('steady0000', 3, {
  taxRate: 20,
  withdrawalAmount: 1000,
  withdrawalMonths: 3,
});
// B: 6.105,10 saved in 4 months, then 1.500 a month for 6 months, which runs out in month 6;
// Brazil's table, and returns that vary.
const varying = record('varying000', 4, {
  taxMode: 'brazil',
  volatility: 20,
  withdrawalAmount: 1500,
  withdrawalMonths: 6,
});
// The seed is fixed so that a test can draw the same paths as the screen. It has to be set before
// openCompare turns the record into JSON.
varying.params.seed = 7;

const usd = (amount: number) =>
  new Intl.NumberFormat('en', { style: 'currency', currency: 'USD' }).format(amount);
/**
 * Rounds to cents before choosing the sign: 146.41 gives "+$146.41", a negative amount keeps the
 * formatter's own minus, and zero gets no plus.
 */
const signed = (amount: number) => {
  const cents = Math.round(amount * 100) / 100;
  return cents > 0 ? `+${usd(cents)}` : usd(cents);
};
/**
 * Zero-width spaces are invisible but would make a shown amount unequal to the plain expected
 * string.
 */
const plainText = (shown: unknown) => String(shown).replace(/\u200b/g, '');

/** The three cells of a row: A, B, and the difference ('' when it has none). */
function cells(titleKey: string, name: string) {
  const row = within(screen.getByTestId(`compare-row-${titleKey}`));
  // Value labels read "title, A: text", so this pattern picks A then B and passes over the
  // difference, whose label names its own column.
  const values = row.getAllByLabelText(/, [AB]: /).map((node) => plainText(node.props.children));
  // A row without a difference renders an empty cell with no test id, hence a query that may
  // return null rather than one that throws.
  const difference = row.queryByTestId(`compare-diff-${name}`);
  return [...values, difference ? plainText(difference.props.children) : ''];
}

async function openCompare(first: SimulationRecord, second: SimulationRecord) {
  await AsyncStorage.setItem('simulations', JSON.stringify([first, second]));
  // Language and currency are pinned because the expected strings are English words and dollar
  // amounts.
  await AsyncStorage.setItem(
    'preferences',
    JSON.stringify({ period: 'months', interestRate: 'monthly', lang: 'en', currency: 'USD' }),
  );
  await renderStackScreen('Compare', CompareScreen, { first: first.id, second: second.id });
  // Lets updates still pending after the render, such as those from asynchronous storage reads,
  // settle before any cell is read.
  await act(async () => undefined);
}

beforeEach(() => AsyncStorage.clear());

describe('Compare: how the two plans come out', () => {
  it('shows how long the money lasts, the withdrawals that last, the tax and their differences', async () => {
    await openCompare(steady, varying);

    // B pays six months, three more than A's three.
    expect(cells('withdrawalLasts', 'withdrawalLasts')).toEqual([
      'Lasts 3 months',
      'Runs out in month 10 of the plan (year 1, month 6 of spending)',
      '+3 months',
    ]);
    // A's lasts its 3 months by 4.641 × 0,1 ÷ (1 − 1,1^−3), to the cent the engine decides.
    const sustainable = (r: SimulationRecord) => {
      const answer = solveWithdrawal(r.params);
      // NaN makes the closeness check below fail if the solver finds no withdrawal, instead of
      // letting a missing answer pass.
      return answer.ok ? answer.value : NaN;
    };
    // One decimal place means within 0.05 of the formula's roughly 1,866.2, which leaves room for
    // the solver's rounding to cents.
    expect(sustainable(steady)).toBeCloseTo((4641 * 0.1) / (1 - 1.1 ** -3), 1);
    expect(cells('compareSustainable', 'compareSustainable')).toEqual([
      usd(sustainable(steady)),
      usd(sustainable(varying)),
      signed(sustainable(varying) - sustainable(steady)),
    ]);
    // The interest alone: 464,10 and 610,51 a month.
    expect(cells('foreverWithdrawal', 'foreverWithdrawal')).toEqual([
      usd(464.1),
      usd(610.51),
      `+${usd(146.41)}`,
    ]);
    // A's flat 20 %: 171,32 on its withdrawals and 202,11 on what is left.
    const brazil = afterTaxOf(
      { ...varying.params, ...varying.summary },
      zoneOffsetAt(varying.params.createdAt),
    );
    // The table adds the same two parts, the tax on what is left and the tax on withdrawals; a
    // missing part turns the sum into NaN and fails the comparison.
    const brazilTax = (brazil?.tax ?? NaN) + (brazil?.spendingTax ?? NaN);
    expect(cells('compareTaxPaid', 'taxPaid')).toEqual([
      usd(373.43),
      usd(brazilTax),
      signed(brazilTax - 373.43),
    ]);
  });

  it('draws the paths of a plan whose returns vary, and says in what share its money lasts', async () => {
    await openCompare(steady, varying);
    const { spending } = simulateReturns(varying.params, { volatility: 20, seed: 7 });
    const share = Math.round(100 * (spending?.shareLasting ?? NaN));
    // The cell shows "…" while the paths are being drawn, so the test waits for B's percent before
    // it checks the whole row.
    await waitFor(() => expect(cells('compareChanceLasts', 'chanceLasts')[1]).toBe(`${share}%`));
    // A's returns are steady: it has no paths, and so no difference.
    expect(cells('compareChanceLasts', 'chanceLasts')).toEqual(['—', `${share}%`, '']);
  });

  it('without varying returns, a spending phase or a tax, none of these rows shows', async () => {
    const plain = record('plain00000', 3, {});
    const other = record('other00000', 4, {});
    await openCompare(plain, other);
    for (const key of [
      'withdrawalLasts',
      'compareSustainable',
      'compareTaxPaid',
      'compareChanceLasts',
      'productsBest',
    ]) {
      expect(screen.queryByTestId(`compare-row-${key}`)).toBeNull();
    }
  });

  it("compares each plan's best product among Brazil's, at its own rates, once either asks", async () => {
    const asked = record('asked00000', 24, { showProducts: true });
    // B's LCI pays 130 % of the CDI: it tops B's ranking.
    const plain = record('richer0000', 24, {});
    const richer = { ...plain, params: withProductRate(plain.params, 'lciShare', 130) };
    await openCompare(asked, richer);
    // Takes the first product of the ranking, as the row itself does, so the expected name and net
    // follow the engine.
    const best = (r: SimulationRecord) =>
      productsOfPlan(r.params, zoneOffsetAt(r.params.createdAt)).products[0];
    expect(best(richer).product).toBe('lci');
    expect(cells('productsBest', 'bestProduct')).toEqual([
      `${best(asked).product.toUpperCase()} · ${usd(best(asked).net)}`,
      `LCI · ${usd(best(richer).net)}`,
      signed(best(richer).net - best(asked).net),
    ]);
  });
});

describe('Compare: returns from history and the spending rule', () => {
  it('shows where the returns come from, the stock share even at its default, and the rule', async () => {
    const history = record('history000', 3, {
      returnsSource: 'history',
      withdrawalAmount: 1000,
      withdrawalMonths: 3,
      withdrawalRule: 'guardrails',
    });
    const bonds = record('bonds00000', 3, {
      returnsSource: 'history',
      stockShare: 0,
      withdrawalAmount: 1000,
      withdrawalMonths: 3,
    });
    await openCompare(steady, history);
    expect(cells('planOptionReturnsSource', 'returnsSource')).toEqual([
      'The rate entered',
      'US history since 1871',
      'Differs',
    ]);
    // Neither record sets a stock share: the history plan still shows 60%, while the steady one
    // reads "Off" and counts as 0, giving 60 − 0 = +60.
    expect(cells('planOptionStockShare', 'stockShare')).toEqual(['Off', '60.00%', '+60.00%']);
    expect(cells('withdrawalRule', 'withdrawalRule')).toEqual(['Level', 'Guardrails', 'Differs']);

    // The history plan is now A, so the difference turns negative: 0 − 60 = −60.
    await openCompare(history, bonds);
    // All in bonds is a share held, not one turned off.
    expect(cells('planOptionStockShare', 'stockShare')).toEqual(['60.00%', '0.00%', '-60.00%']);
  });
});
