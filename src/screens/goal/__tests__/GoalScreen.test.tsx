/*
 * Drives the Goal screen as a user would and checks the texts it shows and the record it hands to
 * Result. A case opens the screen through `openGoal`, or through `Launcher` when it must leave and
 * come back, fills fields by testID, and reads the answer, the reason or the hint. Expected
 * figures are either fixed texts or come from running the core functions directly on the same
 * plan. Inputs remembered by the screen pass from one case to the next, so a case has to press
 * Clear and set the question, target kind and units it depends on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { runGoal } from '@/core/goal';
import { startHistoryBalanceForIncome, type HistoryPlan } from '@/core/historyReplay';
import { usHistory } from '@/core/usHistory.generated';
import { balanceWhenSavingEnds, monthsLasting } from '@/core/withdrawal';
import type { StackProps } from '@/routes/routes';
import { framesUntil, shownText } from '@/testing/framesUntil';
import { renderStackScreen } from '@/testing/render';
import { openedRecord, ResultProbe } from '@/testing/ResultProbe';

import { GoalScreen } from '../GoalScreen';

// Cases that store no preferences take their language and currency from this locale, which is why
// their figures read as US dollars.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', currencyCode: 'USD' }],
}));
// Jest runs no chunks: the table's module is handed over as its loader would.
jest.mock('@/platform/loadHistoryTable', () => ({
  // The real module is the one `usHistory` is imported from above, so the screen's search and the
  // figures worked out by `expected` rest on the same table.
  loadHistoryTable: () => Promise.resolve(jest.requireActual('@/core/usHistory.generated')),
}));

function Elsewhere() {
  return <Text testID="elsewhere">elsewhere</Text>;
}

/**
 * Takes the place of Calculate below Goal in the stack. A case that goes back needs a screen to
 * return to and a way to open Goal a second time.
 */
function Launcher({ navigation }: StackProps<'Calculate'>) {
  return (
    <Text testID="open-goal" onPress={() => navigation.navigate('Goal')}>
      Goal
    </Text>
  );
}

/**
 * Opens Goal alone, with an emptied form. Preferences have to be in storage before the render, so
 * that the screen finds them when they are read. Clear resets the field values only: the question,
 * the target kind and the units stay as they were remembered.
 */
async function openGoal(storedPreferences?: object) {
  if (storedPreferences) {
    await AsyncStorage.setItem('preferences', JSON.stringify(storedPreferences));
  }
  await renderStackScreen('Goal', GoalScreen, undefined, {
    Result: ResultProbe,
    History: Elsewhere,
  });
  // Lets promises already pending settle, with the state updates they bring, before Clear is
  // pressed.
  await act(async () => undefined);
  // The screen keeps its inputs while the app runs: every case starts from an empty form.
  await fireEvent.press(screen.getByTestId('goal-clear'));
}

// An amount given as the digits a keyboard types (the last two are cents) is pasted as that
// amount, which replaces whatever the field showed; the period is typed text.
const asPasted = (digits: string) =>
  `${digits.slice(0, -2) || '0'}.${digits.slice(-2).padStart(2, '0')}`;
/**
 * '100' becomes '1.00' and '5' becomes '0.05'. Only `input-period` is passed as it stands: other
 * whole numbers, such as the income's length, go through `fireEvent.changeText` directly, since
 * '25' would arrive here as '0.25'. The same goes for emptying a field, because '' would become
 * '0.00'.
 */
const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(id), id === 'input-period' ? text : asPasted(text));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Opens the select, then presses one of its options, whose testID joins both names, as in
 * `select-periodType-option-years`.
 */
const choose = async (select: string, unit: string) => {
  await press(`select-${select}`);
  await press(`select-${select}-option-${unit}`);
};
/**
 * Reads the children as they were given, so it suits only an element whose child is one string;
 * the cast checks nothing. A missing element makes `getByTestId` throw.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

// 10,000 initial, 1 % a month; the masked inputs take digits as cents.
async function typePlan(fields: Record<string, string>) {
  // One field at a time, in the order written, so that the form has handled each value before the
  // next one comes.
  for (const [id, digits] of Object.entries(fields)) await type(id, digits);
}

// The fixed clock gives `createdAt` a known value. As the timers are fake, work waiting on one
// runs only when a case moves the time on.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers({ now: new Date('2026-12-23T10:00:00.000Z') });
});
afterEach(() => jest.useRealTimers());

describe('GoalScreen', () => {
  // The answers are rounded up so that the target is reached. For the monthly value, 10,000 grows
  // to 33,003.87 in 120 months at 1 %, and the remaining 966,996.13 divided by 230.0387 gives
  // 4,203.624, shown as 4,203.63. For the period, 1.01 to the power n must reach 100, which takes
  // 462.8 months, so 463. For the rate, 2.58 % a month still falls short of the target.
  test.each([
    [
      'monthlyValue',
      { 'input-interestRate': '100', 'input-period': '10' },
      'years',
      '$4,203.63',
      ['input-monthlyValue'],
    ],
    ['period', { 'input-interestRate': '100' }, 'years', '463 months', ['input-period']],
    [
      'interestRate',
      { 'input-monthlyValue': '100000', 'input-period': '10' },
      'years',
      '2.59% (monthly)',
      ['input-interestRate'],
    ],
  ])(
    'solving for %s answers as the values are typed, without its own field',
    async (unknown, fields, periodUnit, answer, hidden) => {
      await openGoal();
      await press(`goal-solve-${unknown}`);
      // The field of the value being solved for is not rendered at all, rather than shown empty.
      for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
      await typePlan({ 'goal-target': '100000000', 'input-initialInvestment': '1000000' });
      // Target and initial value alone leave each of the three questions without a value it needs,
      // so the hint stands where the answer will be.
      expect(screen.getByTestId('goal-hint')).toHaveTextContent(
        'Fill in the values to see the answer',
      );

      // The period's unit belongs to its block, which is hidden when the period is the question;
      // choosing it then would throw.
      if (unknown !== 'period') await choose('periodType', periodUnit);
      await choose('interestRatePeriod', 'monthly');
      await typePlan(fields);
      expect(text('goal-answer')).toBe(answer);
      expect(screen.queryByTestId('goal-hint')).toBeNull();
    },
  );

  test('a period answer also reads in years and months', async () => {
    await openGoal();
    await press('goal-solve-period');
    await choose('interestRatePeriod', 'monthly');
    await typePlan({
      'goal-target': '100000000',
      'input-initialInvestment': '1000000',
      'input-interestRate': '100',
    });
    // 38 years are 456 months, and 7 more make the 463 of the answer.
    expect(text('goal-answer-detail')).toBe('38 years and 7 months');
  });

  // Digits are cents here too: the long target is 10^15, and '50' is 0.50, below the smallest
  // target allowed. In the first row, 1,000 at 1 % a month is 1,104.62 after 10 months, already
  // over the target of 1,100, so no contribution is needed.
  test.each([
    // [question, values, reason]
    [
      'monthlyValue',
      { 'goal-target': '110000', 'input-interestRate': '100', 'input-period': '10' },
      'The initial value alone already reaches the target',
    ],
    [
      'monthlyValue',
      { 'goal-target': '100000000000000000', 'input-interestRate': '1', 'input-period': '1' },
      'Out of reach: it would take more than $500,000,000.00 a month',
    ],
    [
      'period',
      { 'goal-target': '100000000000000000', 'input-interestRate': '1' },
      'Out of reach: without a monthly value, the rate does not grow the initial value to the ' +
        'target within 40 years',
    ],
    [
      'period',
      {
        'goal-target': '100000000000000000',
        'input-interestRate': '1',
        'input-monthlyValue': '100',
      },
      'Out of reach: it would take more than 40 years',
    ],
    [
      'interestRate',
      { 'goal-target': '100000000000000000', 'input-period': '2' },
      'Out of reach: it would take a rate above 100.00% (monthly)',
    ],
    [
      'period',
      { 'goal-target': '50', 'input-interestRate': '100' },
      'A target below 1 is no target',
    ],
  ])('solving for %s with %p says why there is no answer', async (unknown, fields, reason) => {
    await openGoal();
    await press(`goal-solve-${unknown}`);
    await choose('interestRatePeriod', 'monthly');
    // In months, the periods of 10, 1 and 2 are short enough for the reasons expected; read as
    // years they would be other plans.
    if (unknown !== 'period') await choose('periodType', 'months');
    await typePlan({ 'input-initialInvestment': '100000', ...fields });
    expect(text('goal-reason')).toBe(reason);
    // Without an answer there is no plan to open, so the button must be gone as well.
    expect(screen.queryByTestId('goal-open')).toBeNull();
  });

  test('a value outside the rules shows its message and no answer, and the unit rules it', async () => {
    await openGoal();
    await press('goal-solve-monthlyValue');
    await choose('periodType', 'months');
    await typePlan({
      'goal-target': '100000000',
      'input-initialInvestment': '1000000',
      'input-interestRate': '100',
      'input-period': '100',
    });
    expect(text('goal-answer')).toMatch(/^\$/);

    // Nothing is typed between the two checks: the period is still 100, and only its unit moves it
    // outside the limits. The message appears because the screen checks an edited period again
    // when the unit changes.
    await choose('periodType', 'years');
    expect(text('goal-reason')).toBe('Some values are outside the allowed limits');
    expect(screen.getByTestId('error-period')).toBeTruthy();

    await type('input-period', '10');
    expect(screen.queryByTestId('error-period')).toBeNull();
    expect(text('goal-answer')).toBe('$4,203.63');
  });

  test('opens the answer as a normal record on the Result screen', async () => {
    // The units come from these preferences, so the case chooses none on the screen.
    await openGoal({ lang: 'en', currency: 'EUR', period: 'months', interestRate: 'monthly' });
    await press('goal-solve-period');
    await typePlan({
      'goal-target': '100000000',
      'input-initialInvestment': '1000000',
      'input-monthlyValue': '100000',
      'input-interestRate': '100',
    });
    // With 1,000 a month at 1 %, the balance reaches 1,000,000 when 1.01 to the power n is 10,
    // which takes 231.4 months, so 232.
    expect(text('goal-answer')).toBe('232 months');

    await press('goal-open');
    const record = openedRecord();
    // Compares the whole set of params, so it also shows that no seed is added for a plan whose
    // returns do not vary. `createdAt` is the fixed clock's time.
    expect(record.params).toEqual({
      initialInvestment: 10000,
      monthlyValue: 1000,
      interestRate: 1,
      period: 232,
      periodType: 'months',
      interestRatePeriod: 'monthly',
      createdAt: '2026-12-23T10:00:00.000Z',
    });
    expect(record).toMatchObject({ lang: 'en', currency: 'EUR' });
    expect(record.id).toHaveLength(10);
    expect(record.history).toBeUndefined();
    // Row 0 is the start and one row follows for each of the 232 months, so the index is the
    // month's number.
    expect(record.result).toHaveLength(233);
    // The two rows together prove that the period is the shortest one: the target is met in month
    // 232 and not yet in month 231.
    expect(record.result[232].accumulated).toBeGreaterThanOrEqual(1000000);
    expect(record.result[231].accumulated).toBeLessThan(1000000);
  });

  test('keeps its inputs after the screen is left and opened again', async () => {
    await renderStackScreen('Calculate', Launcher, undefined, { Goal: GoalScreen });
    await press('open-goal');
    // This case does not go through `openGoal`, so it clears by itself what an earlier case left
    // remembered.
    await press('goal-clear');
    await press('goal-solve-interestRate');
    await choose('periodType', 'years');
    await choose('interestRatePeriod', 'anual');
    await typePlan({
      'goal-target': '100000000',
      'input-initialInvestment': '1000000',
      'input-monthlyValue': '100000',
      'input-period': '10',
    });
    expect(text('goal-answer')).toBe('30.99% (annual)');

    await fireEvent.press(screen.getByLabelText(/back/i));
    // Runs the timers of the way back to their end. The next check then proves that the Goal
    // screen is gone, so what shows after reopening was recalled and not merely still mounted.
    await act(async () => jest.runAllTimers());
    expect(screen.queryByTestId('goal-target')).toBeNull();
    await press('open-goal');

    expect(text('goal-answer')).toBe('30.99% (annual)');
    expect(screen.getByTestId('goal-solve-interestRate').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByTestId('input-period').props.value).toBe('10');
  });

  // Guards against recalled start values coming back into fields emptied since: both Clear and a
  // field emptied by hand must win over them, also after the screen is opened again.
  test('after a remembered plan, Clear and an emptied field leave their fields empty', async () => {
    const fields = [
      'goal-target',
      'input-initialInvestment',
      'input-monthlyValue',
      'input-interestRate',
      'input-period',
    ];
    // The fields of the question chosen; its own is hidden.
    const shown = () =>
      fields.flatMap((id) => {
        // A hidden field gives no entry rather than an empty one, so the list holds four values of
        // the five and tells "empty" from "not shown".
        const field = screen.queryByTestId(id);
        return field ? [field.props.value as string] : [];
      });
    const reopen = async () => {
      await fireEvent.press(screen.getByLabelText(/back/i));
      await act(async () => jest.runAllTimers());
      await press('open-goal');
    };
    await renderStackScreen('Calculate', Launcher, undefined, { Goal: GoalScreen });
    await press('open-goal');
    await press('goal-clear');
    await press('goal-solve-period');
    await typePlan({
      'goal-target': '100000000',
      'input-initialInvestment': '1000000',
      'input-monthlyValue': '100000',
      'input-interestRate': '100',
    });
    // The period question had no period field. Moving to the monthly value shows it, so that by
    // now each of the five fields has been given a value for Clear to remove.
    await press('goal-solve-monthlyValue');
    await type('input-period', '10');
    await reopen();
    expect(shown()).toHaveLength(4);
    expect(shown().every((value) => value !== '')).toBe(true);

    await fireEvent.changeText(screen.getByTestId('goal-target'), '');
    expect(screen.getByTestId('goal-target').props.value).toBe('');
    expect(screen.queryByTestId('goal-answer')).toBeNull();

    await press('goal-clear');
    expect(shown()).toEqual(['', '', '', '']);
    expect(screen.getByTestId('goal-hint')).toBeTruthy();
    // Changes which field is hidden: the monthly value takes the period's place, so its earlier
    // 1,000 is shown to be cleared too.
    await press('goal-solve-period');
    expect(shown()).toEqual(['', '', '', '']);
    // Left empty, it opens empty again.
    await reopen();
    expect(shown()).toEqual(['', '', '', '']);
  });

  test('takes the plan options: the answer follows them, and the simulation it opens carries them', async () => {
    await openGoal();
    await press('goal-solve-monthlyValue');
    await choose('periodType', 'years');
    await choose('interestRatePeriod', 'monthly');
    await typePlan({
      'goal-target': '100000000',
      'input-initialInvestment': '1000000',
      'input-interestRate': '100',
      'input-period': '10',
    });
    expect(text('goal-answer')).toBe('$4,203.63');
    expect(screen.getByTestId('plan-options')).toBeCollapsed();

    await press('plan-options');
    await press('option-timing-start');
    // A contribution at the start of the month earns one more month of interest: 4,203.624 divided
    // by 1.01 is 4,162.004, rounded up to 4,162.01.
    expect(text('goal-answer')).toBe('$4,162.01');
    // Goes back to the end of the month, so that the next answer shows the yearly increase and the
    // tax rate without the timing.
    await press('option-timing-end');
    await type('input-yearlyIncrease', '500');
    await type('input-taxRate', '1500');
    expect(text('goal-answer')).toBe('$3,504.44');

    await press('goal-open');
    const record = openedRecord();
    expect(record.params).toMatchObject({ monthlyValue: 3504.44, yearlyIncrease: 5, taxRate: 15 });
    // The end of the month is the timing of a plan that names none, so the record leaves it out
    // instead of storing it.
    expect(record.params).not.toHaveProperty('contributionTiming');
    const plan = {
      target: 1000000,
      initialInvestment: 10000,
      interestRate: 1,
      period: 10,
      periodType: 'years',
      interestRatePeriod: 'monthly',
    };
    // The tax rate is left out of this run on purpose to compare: its rows must still equal the
    // record's, so the tax does not enter the month by month balances.
    const { result } = runGoal('monthlyValue', { ...plan, yearlyIncrease: 5 }, 3504.44, '');
    expect(record.result).toEqual(result);
    // 10 years of 12 months end at row 120.
    expect(record.result[120].accumulated).toBeGreaterThanOrEqual(1000000);
  });

  test('the rate range goes up to the rate entered, or to the highest rate when solving for it', async () => {
    await openGoal();
    await press('goal-solve-monthlyValue');
    await choose('periodType', 'years');
    await choose('interestRatePeriod', 'monthly');
    await typePlan({
      'goal-target': '100000000',
      'input-initialInvestment': '1000000',
      'input-interestRate': '100',
      'input-period': '10',
    });
    await press('plan-options');
    // 2.00 is above the rate of 1.00 typed before, which is the limit the message names.
    await type('input-rateVariance', '200');
    expect(screen.getByTestId('error-rateVariance')).toHaveTextContent(
      'Rate range (±) must be less than or equal to 1',
    );

    await press('goal-solve-interestRate');
    await type('input-monthlyValue', '100000');
    // The rate is the unknown now, so there is no entered rate to limit the range, and 50.00 is
    // accepted.
    await type('input-rateVariance', '5000');
    expect(screen.queryByTestId('error-rateVariance')).toBeNull();
    // The same answer as this plan has without a range: the range does not move the rate found.
    expect(text('goal-answer')).toBe('2.59% (monthly)');
  });

  // No target is typed, since only the field's message matters here. The range stays at 2.00
  // throughout while the rate changes around it.
  test('a rate range typed is checked again whenever the rate changes', async () => {
    await openGoal();
    await press('goal-solve-monthlyValue');
    await choose('interestRatePeriod', 'monthly');
    await typePlan({ 'input-interestRate': '100' });
    await press('plan-options');
    await type('input-rateVariance', '200');
    const rangeError = () => screen.queryByTestId('error-rateVariance');
    expect(rangeError()).toHaveTextContent('Rate range (±) must be less than or equal to 1');

    await type('input-interestRate', '300');
    expect(rangeError()).toBeNull();
    // The message must name the new limit of 1.5, not the 1 it gave before.
    await type('input-interestRate', '150');
    expect(rangeError()).toHaveTextContent('Rate range (±) must be less than or equal to 1.5');
    // A range equal to the rate is allowed: the limit is inclusive.
    await type('input-interestRate', '200');
    expect(rangeError()).toBeNull();
  });

  test('speaks the language of the preferences', async () => {
    await openGoal({ lang: 'pt-BR', currency: 'BRL', period: 'years', interestRate: 'monthly' });
    await press('goal-solve-monthlyValue');
    await typePlan({
      'goal-target': '100000000',
      'input-initialInvestment': '1000000',
      'input-interestRate': '100',
      'input-period': '10',
    });
    expect(screen.getByText('Valor mensal necessário')).toBeTruthy();
    // The currency sign and the number are joined by a no-break space, written as an escape
    // because it looks like a plain one. The figure equals the dollar answer, as the currency
    // changes only the format.
    expect(text('goal-answer')).toBe('R$\u00a04.203,63');
    expect(screen.getByText('Abrir como simulação')).toBeTruthy();
  });
});

describe('GoalScreen with an income target', () => {
  test('solves the contribution for an income and opens a plan whose withdrawals last the whole income period', async () => {
    await openGoal();
    await press('goal-target-income');
    await type('input-goalIncome', '200000');
    await fireEvent.changeText(screen.getByTestId('input-goalIncomePeriod'), '25');
    await type('input-initialInvestment', '1000000');
    await choose('interestRatePeriod', 'anual');
    await type('input-interestRate', '600');
    await fireEvent.changeText(screen.getByTestId('input-period'), '20');
    await choose('periodType', 'years');
    expect(text('goal-income-needs')).toMatch(/^Needs \$[\d,.]+ when saving ends$/);
    // Every figure under its own words: the balance saved, and no final value after the income.
    expect(screen.queryByTestId('goal-final-value')).toBeNull();
    expect(screen.getByText('Balance when saving ends')).toBeTruthy();
    // Keeps digits and the decimal point only, which works because the sentence has no other digit
    // or full stop.
    const needs = Number(text('goal-income-needs').replace(/[^\d.]/g, ''));
    const saved = Number(shownText('goal-income-saved').replace(/[$,]/g, ''));
    expect(saved).toBeGreaterThanOrEqual(needs);
    // Holds for these figures, not for every plan: a contribution rounded up by almost a cent,
    // over 240 months at 0.5 % a month, could save up to about 4.62 too much.
    expect(saved).toBeLessThan(needs + 1);

    await press('goal-open');
    const record = openedRecord();
    expect(record.params).toMatchObject({ withdrawalAmount: 2000, withdrawalMonths: 300 });
    // Skips the starting row and the 240 months of saving; the rows after them are the income's
    // 300 months.
    const phase = record.result.slice(241);
    expect(phase).toHaveLength(300);
    expect(phase.every((row) => row.withdrawal === 2000)).toBe(true);
    // One cent less a month does not pay the whole income.
    const less = runGoal(
      'monthlyValue',
      { ...record.params, monthlyValue: undefined },
      record.params.monthlyValue - 0.01,
      '',
    ).result.slice(241);
    // Index 299 is the income's last month. Falling short may either end the rows early or pay
    // that month only in part, so both count.
    expect(less.length < 300 || less[299].withdrawal !== 2000).toBe(true);
  });

  test('for ever opens a plan shown for its first 30 years, which says the interest pays it', async () => {
    await openGoal();
    await press('goal-target-income');
    await type('input-goalIncome', '200000');
    await press('goal-income-forever');
    await type('input-initialInvestment', '1000000');
    await choose('interestRatePeriod', 'anual');
    await type('input-interestRate', '600');
    await fireEvent.changeText(screen.getByTestId('input-period'), '20');
    await choose('periodType', 'years');
    // 2,000 a month at 6 % a year (0.5 % a month) needs 400,000.
    expect(text('goal-income-needs')).toBe('Needs $400,000.00 when saving ends');

    await press('goal-open');
    const record = openedRecord();
    // For ever cannot be listed month by month: the record holds 360 months of withdrawals and a
    // mark that they go on.
    expect(record.params).toMatchObject({
      withdrawalAmount: 2000,
      withdrawalMonths: 360,
      spendingForever: true,
    });
    expect(record.result).toHaveLength(1 + 240 + 360);
    expect(monthsLasting(record.params)).toEqual({ forever: true });
    // What is left after 30 years is what saving ended with: the interest paid every withdrawal.
    const saved = balanceWhenSavingEnds(record.params) ?? NaN;
    // Should no balance be found, `saved` is NaN and both comparisons fail instead of passing
    // unnoticed. In the upper limit, the surplus over 400,000 grows to about 6.02 times itself in
    // 360 months at 0.5 %, so 7 times leaves some room.
    expect(Number(record.summary.totalAccumulated)).toBeGreaterThanOrEqual(saved);
    // Only the cents saved beyond the need grow, at 0.5 % a month.
    expect(Number(record.summary.totalAccumulated)).toBeLessThan(saved + (saved - 400_000) * 7);
  });

  test('for ever with a yearly increase has no balance that pays it, and says so', async () => {
    await openGoal();
    await press('goal-target-income');
    await type('input-goalIncome', '200000');
    await press('goal-income-forever');
    await type('input-goalIncomeIncrease', '300');
    await type('input-initialInvestment', '1000000');
    await type('input-interestRate', '100');
    await fireEvent.changeText(screen.getByTestId('input-period'), '20');
    // This reason is given ahead of any answer, as `GoalOutcome` checks for a rising income for
    // ever first.
    expect(text('goal-reason')).toBe('A rising income cannot last for ever: give its length');
  });

  test('solves the rate for an income: the balance it needs moves with the rate, and the plan it opens pays it all', async () => {
    await openGoal();
    await press('goal-solve-interestRate');
    await press('goal-target-income');
    await type('input-goalIncome', '200000');
    await fireEvent.changeText(screen.getByTestId('input-goalIncomePeriod'), '25');
    await choose('goalIncomePeriodType', 'years');
    await type('input-initialInvestment', '1000000');
    await type('input-monthlyValue', '100000');
    await choose('interestRatePeriod', 'anual');
    await fireEvent.changeText(screen.getByTestId('input-period'), '20');
    await choose('periodType', 'years');
    // Only the form of the rate is checked here; the withdrawals of the opened plan below prove
    // that it is high enough.
    expect(text('goal-answer')).toMatch(/^[\d.]+% \(annual\)$/);
    expect(text('goal-income-needs')).toMatch(/^Needs \$[\d,.]+ when saving ends$/);

    await press('goal-open');
    const record = openedRecord();
    expect(record.params).toMatchObject({ withdrawalAmount: 2000, withdrawalMonths: 300 });
    const phase = record.result.slice(241);
    expect(phase).toHaveLength(300);
    expect(phase.every((row) => row.withdrawal === 2000)).toBe(true);
  });
});

describe('GoalScreen with an income target and returns from history', () => {
  /** The income of 2,000 a month for 25 years, its plan's returns read from history. */
  async function incomeFromHistory() {
    await openGoal();
    await press('goal-solve-monthlyValue');
    await press('goal-target-income');
    await type('input-goalIncome', '200000');
    await fireEvent.changeText(screen.getByTestId('input-goalIncomePeriod'), '25');
    await choose('goalIncomePeriodType', 'years');
    await type('input-initialInvestment', '1000000');
    await choose('interestRatePeriod', 'anual');
    await type('input-interestRate', '600');
    await fireEvent.changeText(screen.getByTestId('input-period'), '20');
    await choose('periodType', 'years');
    // The section is opened first, then history is chosen in it. The rate typed above stays, and
    // the answer at that rate is shown along with history's.
    await press('plan-options');
    await press('returns-history');
  }
  // The dollar text the screen should show, found by running the search itself. `lastingShare` is
  // 1 for every start and 0.95 for most; `spending` adds to the plan or overrides it. The initial
  // value is 0 because the balance sought is the one at the end of saving.
  const expected = (lastingShare: number, spending: Partial<HistoryPlan> = {}) => {
    const search = startHistoryBalanceForIncome(
      {
        initialInvestment: 0,
        periodType: 'months',
        interestRatePeriod: 'monthly',
        withdrawalAmount: 2000,
        withdrawalMonths: 300,
        ...spending,
      },
      { stockShare: 60, lastingShare },
      usHistory,
    );
    // `advance` does one part of the search and returns true when it is finished, so the empty
    // loop runs it to the end at once. The answer is read only after that.
    while (!search.advance());
    const answer = search.answer();
    // Fails the case with a clear message, and lets the next line read `value`.
    if (!answer.ok) throw new Error('no answer');
    return `$${answer.value.toLocaleString('en-US', { minimumFractionDigits: 2 })}`;
  };

  test("says the balance needed for the income to have lasted in every start, or in 95 %, in today's money", async () => {
    await incomeFromHistory();
    // The search does not finish within the press that starts it, so its progress shows before any
    // figure.
    expect(shownText('goal-history-progress')).toBe('Replaying every start since 1871…');
    await framesUntil('goal-history-needs', 400);
    expect(shownText('goal-history-needs')).toBe(
      `Needs ${expected(1)} when saving ends for this income to have lasted in every start since 1871`,
    );
    expect(shownText('goal-history-meaning')).toBe(
      "In today's money (real terms): the income starts in each month since 1871 in turn, with 60.00% in stocks and the rest in bonds.",
    );
    // No waiting is needed after this press: one search finds the balances for both shares, and
    // the choice only picks which is shown.
    await press('goal-history-most');
    expect(shownText('goal-history-needs')).toBe(
      `Needs ${expected(0.95)} when saving ends for this income to have lasted in 95 % of starts since 1871`,
    );
    // The answer at the rate entered stays beside it, as it was.
    expect(text('goal-income-needs')).toMatch(/^Needs \$[\d,.]+ when saving ends$/);
  });

  test('a later income pays part of the income in every start: the balance needed is less', async () => {
    await incomeFromHistory();
    await press('events-section');
    await type('input-laterIncome', '50000');
    await fireEvent.changeText(screen.getByTestId('input-laterIncomeFrom'), '61');
    await framesUntil('goal-history-needs', 400);
    // 500 is the 50000 typed as cents. The saving period is passed along too, so that the search
    // can place month 61 against the 240 months of saving.
    const withIncome = expected(1, {
      period: 20,
      periodType: 'years',
      laterIncome: { amount: 500, from: 61 },
    });
    expect(shownText('goal-history-needs')).toBe(
      `Needs ${withIncome} when saving ends for this income to have lasted in every start since 1871`,
    );
    // Without this, a later income ignored by both the screen and the search would still match. It
    // checks that the figures differ, not which is lower.
    expect(withIncome).not.toBe(expected(1));
  });

  test('an income for ever is no question for history: it says to give a length', async () => {
    await incomeFromHistory();
    // History is already chosen when the length is given up, so its block stays and only its
    // content changes.
    await press('goal-income-forever');
    expect(shownText('goal-history-forever')).toBe(
      'History tells only an income of a given length: give its length',
    );
    // The choice between every start and most of them goes too, as there is no balance for it to
    // pick.
    expect(screen.queryByTestId('goal-history-every')).toBeNull();
  });
});
