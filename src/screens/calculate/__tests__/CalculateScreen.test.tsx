/*
 * Drives the calculate screen through its test IDs inside a stack whose Result route is a probe,
 * then reads the opened record, the field texts and the stored preferences. Each test begins with
 * empty storage and a fixed clock, so createdAt is predictable and the wait passes by advancing
 * timers. Typed digits enter money and percent fields from the right with two decimals: '100000'
 * is 1,000.00 and '100' as a rate is 1 %. Stored preferences have to be written before the screen
 * is rendered, which openCalculate takes care of.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { runSimulation } from '@/core/simulation';
import { renderStackScreen } from '@/testing/render';
import { openedRecord, ResultProbe } from '@/testing/ResultProbe';
import { typeKeys } from '@/testing/typeKeys';

import { CalculateScreen } from '../CalculateScreen';

// Fixes the device locale, so tests without stored preferences get English and dollars on whatever
// machine they run.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', currencyCode: 'USD' }],
}));

/**
 * Preferences go into storage before the render, since the screen takes its starting values from
 * them once and later changes would not refill the form.
 */
async function openCalculate(storedPreferences?: object) {
  if (storedPreferences) {
    await AsyncStorage.setItem('preferences', JSON.stringify(storedPreferences));
  }
  await renderStackScreen('Calculate', CalculateScreen, undefined, { Result: ResultProbe });
  // An empty async act lets promises still pending after the render settle before the first key is
  // typed.
  await act(async () => undefined);
}

// A keyboard's keys, one at a time; a paste is a change of its own.
const type = typeKeys;

beforeEach(async () => {
  // Storage outlives a single test, and options remembered by one would otherwise start the form
  // of the next.
  await AsyncStorage.clear();
  // The fixed time is the createdAt expected below; the fake clock also lets a test cross the 3000
  // ms wait without waiting.
  jest.useFakeTimers({ now: new Date('2026-12-23T10:00:00.000Z') });
});
afterEach(() => jest.useRealTimers());

describe('CalculateScreen', () => {
  it('computes at the press and opens the Result 3000 ms later with the time of the press', async () => {
    await openCalculate();
    await type('input-initialInvestment', '100000');
    await type('input-interestRate', '100');
    await type('input-period', '2');
    expect(screen.getByTestId('input-initialInvestment').props.value).toBe('$ 1,000.00');

    await fireEvent.press(screen.getByTestId('calculate-submit'));
    expect(screen.getByTestId('calculate-submit-busy')).toBeTruthy();
    // 2990 ms and then 10 more meet the wait exactly: nothing may be open just before it ends, and
    // the record must be there once it does.
    await act(async () => jest.advanceTimersByTime(2990));
    expect(screen.queryByTestId('opened-record')).toBeNull();
    await act(async () => jest.advanceTimersByTime(10));

    const record = openedRecord();
    // The clock stands 3 seconds later by now, yet createdAt is the starting time, because it is
    // taken before the timer is set. The untouched monthly value is recorded as 0.
    expect(record.params).toEqual({
      initialInvestment: 1000,
      monthlyValue: 0,
      interestRate: 1,
      period: 2,
      periodType: 'months',
      interestRatePeriod: 'monthly',
      createdAt: '2026-12-23T10:00:00.000Z',
    });
    // Two months at 1 % on 1000: 1000 × 1.01 × 1.01 = 1020.10, kept as text with two decimals.
    expect(record.summary.totalAccumulated).toBe('1020.10');
    expect(record).toMatchObject({ lang: 'en', currency: 'USD' });
    expect(record.id).toMatch(/^[A-Za-z0-9]{10}$/);
  });

  it('shows the messages of failing fields and stays idle', async () => {
    await openCalculate();
    // Left untouched, the monthly value passes as 0, as in the test above; a typed 0 has to fail.
    // The other three fields stay empty.
    await type('input-monthlyValue', '0');
    await fireEvent.press(screen.getByTestId('calculate-submit'));
    await act(async () => undefined);
    for (const field of ['initialInvestment', 'interestRate', 'period']) {
      expect(screen.getByTestId(`error-${field}`)).toBeTruthy();
    }
    // A value of 0 shows as an empty field and still fails the minimum.
    expect(screen.getByTestId('input-monthlyValue').props.value).toBe('');
    expect(screen.getByTestId('error-monthlyValue')).toBeTruthy();
    expect(screen.queryByTestId('calculate-submit-busy')).toBeNull();
  });

  it('checks the period against the unit selected at the press', async () => {
    await openCalculate();
    await type('input-initialInvestment', '100');
    await type('input-interestRate', '100');
    await type('input-period', '100');
    // The unit is switched after the number is typed, so the error shows that the rules follow the
    // later choice.
    await fireEvent.press(screen.getByTestId('select-periodType'));
    await fireEvent.press(screen.getByTestId('select-periodType-option-years'));
    await fireEvent.press(screen.getByTestId('calculate-submit'));
    await act(async () => undefined);
    expect(screen.getByTestId('error-period')).toBeTruthy();
    expect(screen.queryByTestId('calculate-submit-busy')).toBeNull();
  });

  it('starts with the stored units and draws the amounts in the stored currency mask', async () => {
    // 'anual' is the stored key of the yearly rate unit, and the option's test ID carries the same
    // spelling.
    await openCalculate({ lang: 'pt-BR', currency: 'BRL', period: 'years', interestRate: 'anual' });
    expect(screen.getByTestId('select-periodType')).toHaveTextContent(/Anos/);
    expect(screen.getByTestId('select-interestRatePeriod')).toHaveTextContent(/Anual/);
    await type('input-initialInvestment', '123450');
    expect(screen.getByTestId('input-initialInvestment').props.value).toBe('R$ 1.234,50');
    expect(screen.getByText('CALCULAR')).toBeTruthy();
  });

  it('shows a unit preference outside the options with the default texts', async () => {
    await openCalculate({ lang: 'en', currency: 'GBP', period: 'weeks', interestRate: 'daily' });
    expect(screen.getByTestId('select-periodType')).toHaveTextContent(/Months/);
    expect(screen.getByTestId('select-interestRatePeriod')).toHaveTextContent(/Monthly/);
    // A currency without a mask of its own gets the default money format.
    await type('input-initialInvestment', '123450');
    expect(screen.getByTestId('input-initialInvestment').props.value).toBe('1,234.50');
  });

  it('ignores keys other than digits and keystrokes past the longest amount', async () => {
    await openCalculate();
    // Of these keys only 1, 2 and 3 count, which gives 1.23. The next call adds a 4 to them and
    // the digits shift left to 12.34.
    await type('input-initialInvestment', 'a1-b2,3.🙂');
    expect(screen.getByTestId('input-initialInvestment').props.value).toBe('$ 1.23');
    await type('input-initialInvestment', '$ 4');
    expect(screen.getByTestId('input-initialInvestment').props.value).toBe('$ 12.34');
    // The field holds 1234 already and stops at fifteen digits, so eleven of the forty nines are
    // taken and the rest are dropped.
    await type('input-initialInvestment', '9'.repeat(40));
    expect(screen.getByTestId('input-initialInvestment').props.value).toBe(
      '$ 1,234,999,999,999.99',
    );
  });

  it('reads a paste as the amount meant in the language, and leaves the field as it was when it reads as none', async () => {
    await openCalculate({
      lang: 'pt-BR',
      currency: 'BRL',
      period: 'months',
      interestRate: 'monthly',
    });
    const paste = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
    const shown = (id: string) => screen.getByTestId(id).props.value;
    // Read in Portuguese, the dot groups thousands and the comma starts the decimals, so this is
    // 1234.56.
    await paste('input-initialInvestment', '1.234,56');
    expect(shown('input-initialInvestment')).toBe('R$ 1.234,56');
    // A single dot followed by one digit is taken as a decimal point even in Portuguese, and the
    // value is padded to two decimals.
    await paste('input-interestRate', '7.5');
    expect(shown('input-interestRate')).toBe('7,50');
    // A letter, a second decimal comma and sixteen digits are each refused, and 7,50 from the
    // paste before has to survive all three.
    for (const refused of ['12a', '7,5,3', '1'.repeat(16)]) {
      await paste('input-interestRate', refused);
      expect(shown('input-interestRate')).toBe('7,50');
    }
    // Over what the field shows, as a selection replaced by a paste.
    await paste('input-initialInvestment', '2500');
    // Pasted digits are whole units, not cents as when typed: 2500 becomes 2.500,00 rather than
    // 25,00.
    expect(shown('input-initialInvestment')).toBe('R$ 2.500,00');
    // One key after a paste is typed as ever, entering from the right.
    await type('input-initialInvestment', '1');
    // The digits 250000 followed by 1 make 2500001 cents, hence 25.000,01.
    expect(shown('input-initialInvestment')).toBe('R$ 25.000,01');
  });
});

describe('Plan options on the Calculate form', () => {
  const press = (id: string) => fireEvent.press(screen.getByTestId(id));
  // A function rather than a stored element, so each check looks at the tree as it stands after
  // the latest press.
  const toggle = () => screen.getByTestId('plan-options');
  const toggleText = () => screen.getByTestId('plan-options').props.accessibilityLabel;
  const choice = (id: string) => screen.getByTestId(id);
  // With nothing stored yet this gives an empty object, so a test can still assert that a key is
  // absent.
  const storedPreferences = async () =>
    JSON.parse((await AsyncStorage.getItem('preferences')) ?? '{}');
  // Crosses the whole wait in one step. With a form that fails its rules no timer is set and no
  // record opens.
  const calculateNow = async () => {
    await press('calculate-submit');
    await act(async () => jest.advanceTimersByTime(3000));
  };
  // 1,000.00 to start, 100.00 a month, 1 % and 24 months: long enough for a yearly increase to
  // show in the second year.
  const typePlan = async () => {
    await type('input-initialInvestment', '100000');
    await type('input-monthlyValue', '10000');
    await type('input-interestRate', '100');
    await type('input-period', '24');
  };

  it('start closed; open, they show each option, the annual reading with an annual rate only', async () => {
    await openCalculate();
    expect(toggle()).toBeCollapsed();
    expect(toggleText()).toBe('Plan options');
    expect(screen.queryByTestId('input-yearlyIncrease')).toBeNull();

    await press('plan-options');
    expect(toggle()).toBeExpanded();
    for (const id of [
      'option-timing-start',
      'input-yearlyIncrease',
      'input-taxRate',
      'input-rateVariance',
    ]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(choice('option-timing-end')).toBeChecked();
    // The default rate is monthly, so the choice between nominal and effective has to be missing
    // until the rate unit is switched below.
    expect(screen.queryByTestId('option-annual-effective')).toBeNull();
    await press('select-interestRatePeriod');
    await press('select-interestRatePeriod-option-anual');
    expect(choice('option-annual-nominal')).toBeChecked();
  });

  it('count the options that change the plan', async () => {
    await openCalculate({ lang: 'en', currency: 'USD', period: 'months', interestRate: 'anual' });
    await press('plan-options');
    await press('option-timing-start');
    expect(toggleText()).toBe('Plan options, 1 option on');
    await type('input-taxRate', '1500');
    // Contributions at the start, a 15 % tax and the effective reading make three, all of them
    // counted while the rate is annual.
    await press('option-annual-effective');
    expect(toggleText()).toBe('Plan options, 3 options on');
    // With a monthly rate the effective reading would change nothing.
    await press('select-interestRatePeriod');
    await press('select-interestRatePeriod-option-monthly');
    expect(toggleText()).toBe('Plan options, 2 options on');
    // Closing the section must leave the count on screen as text, not just in the accessibility
    // label.
    await press('plan-options');
    expect(screen.getByText('2 options on')).toBeTruthy();
  });

  it('reach the engine and the record: raised contributions in the rows, the options in params', async () => {
    await openCalculate();
    await typePlan();
    await press('plan-options');
    await press('option-timing-start');
    await type('input-yearlyIncrease', '1000');
    await type('input-taxRate', '1500');
    await type('input-rateVariance', '050');
    await calculateNow();

    const record = openedRecord();
    const options = {
      contributionTiming: 'start',
      yearlyIncrease: 10,
      taxRate: 15,
      rateVariance: 0.5,
    } as const;
    // toMatchObject leaves room for keys beyond the options, such as any that withFreshSeed adds
    // once the run is done.
    expect(record.params).toMatchObject(options);
    // The same inputs go straight to the engine, with createdAt taken from the record, so the
    // comparison covers what the form passes on and not the engine's arithmetic.
    const run = runSimulation(
      1000,
      100,
      1,
      24,
      'months',
      'monthly',
      record.params.createdAt,
      options,
    );
    expect(record.result).toEqual(run.result);
    // Row 0 is the start, so row 13 is the first month of the second year: 100 raised by 10 % is
    // 110.
    expect(record.result[13].investment).toBe(110);
  });

  it('a plan without options is recorded as before and nothing is remembered', async () => {
    await openCalculate();
    await typePlan();
    await calculateNow();
    // The seven are the four amounts and numbers typed on the form, the two units and createdAt;
    // an option written at its default would add an eighth.
    expect(Object.keys(openedRecord().params)).toHaveLength(7);
    expect(await storedPreferences()).not.toHaveProperty('planOptions');
  });

  it('are remembered at the press and start the next plan, leaving the units chosen on the form', async () => {
    await openCalculate();
    await typePlan();
    await press('select-periodType');
    await press('select-periodType-option-years');
    await press('plan-options');
    await type('input-yearlyIncrease', '250');
    await press('option-timing-start');
    await calculateNow();
    // toEqual pins the whole object: '250' is stored as 2.5, and the options left at their
    // defaults are not stored at all.
    expect((await storedPreferences()).planOptions).toEqual({
      contributionTiming: 'start',
      yearlyIncrease: 2.5,
    });
    // Remembering the options is no new unit preference: the unit chosen here stays.
    expect(
      screen.getByTestId('select-periodType', { includeHiddenElements: true }),
    ).toHaveTextContent(/Years/);

    // Mounting afresh drops the form's state, so whatever the second screen shows must have come
    // from storage.
    await screen.unmount();
    await openCalculate();
    await press('plan-options');
    expect(choice('option-timing-start')).toBeChecked();
    // Percent fields use a decimal comma in English too, so 2.5 reads 2,50.
    expect(screen.getByTestId('input-yearlyIncrease').props.value).toBe('2,50');
    expect(toggleText()).toBe('Plan options, 2 options on');
  });

  it('Clear puts every option back and forgets the remembered ones', async () => {
    // The annual rate unit matters here: without it the effective reading would not be offered and
    // could not be checked.
    await openCalculate({
      lang: 'en',
      currency: 'USD',
      period: 'months',
      interestRate: 'anual',
      planOptions: { annualRate: 'effective', taxRate: 20 },
    });
    await press('plan-options');
    expect(choice('option-annual-effective')).toBeChecked();
    expect(screen.getByTestId('input-taxRate').props.value).toBe('20,00');

    await press('calculate-clear');
    await act(async () => undefined);
    expect(choice('option-annual-nominal')).toBeChecked();
    expect(screen.getByTestId('input-taxRate').props.value).toBe('');
    expect(toggleText()).toBe('Plan options');
    // Clearing stores an empty object over the old options rather than removing the key.
    expect((await storedPreferences()).planOptions).toEqual({});
  });

  it('read a damaged remembered option as its default', async () => {
    // Each option is judged on its own: the two damaged ones fall back to their defaults while the
    // valid tax rate of 10 is kept.
    await openCalculate({
      lang: 'en',
      currency: 'USD',
      period: 'months',
      interestRate: 'monthly',
      planOptions: { contributionTiming: 'sometimes', yearlyIncrease: 'x', taxRate: 10 },
    });
    await press('plan-options');
    expect(choice('option-timing-end')).toBeChecked();
    expect(screen.getByTestId('input-yearlyIncrease').props.value).toBe('');
    expect(screen.getByTestId('input-taxRate').props.value).toBe('10,00');
  });

  it('out of their rules: messages tied to their fields, the section opened to show them', async () => {
    await openCalculate();
    await typePlan();
    await press('plan-options');
    // 10001 is 100.01, the smallest step past the limit of 100. The range typed below is 2.00
    // against a rate of 1.
    await type('input-yearlyIncrease', '10001');
    await type('input-taxRate', '10001');
    await type('input-rateVariance', '200');
    // Closed before the press, so that finding it open afterwards proves the failed submit opened
    // it.
    await press('plan-options');
    expect(toggle()).toBeCollapsed();

    await press('calculate-submit');
    await act(async () => undefined);
    expect(toggle()).toBeExpanded();
    expect(screen.getByTestId('error-yearlyIncrease')).toHaveTextContent(
      'Yearly increase (%) must be less than or equal to 100',
    );
    expect(screen.getByTestId('error-taxRate')).toHaveTextContent(
      'Tax on the gain (%) must be less than or equal to 100',
    );
    // The range goes up to the rate itself, 1 here.
    expect(screen.getByTestId('error-rateVariance')).toHaveTextContent(
      'Rate range (±) must be less than or equal to 1',
    );
    // The input's aria-describedby must name the message's nativeID, which is how a screen reader
    // links the error to its field.
    expect(screen.getByTestId('error-rateVariance').props.nativeID).toBe(
      screen.getByTestId('input-rateVariance').props['aria-describedby'],
    );
    expect(screen.queryByTestId('calculate-submit-busy')).toBeNull();

    // A range as wide as the rate is allowed; each value pasted over the one shown.
    const paste = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
    // 100 for the increase and 1 for the range sit exactly on their limits, which are inclusive.
    await paste('input-yearlyIncrease', '100.00');
    await paste('input-taxRate', '0.00');
    await paste('input-rateVariance', '1.00');
    await calculateNow();
    expect(openedRecord().params).toMatchObject({ yearlyIncrease: 100, rateVariance: 1 });
  });

  it("Brazil's table takes no percent; the savings account needs its Selic target", async () => {
    await openCalculate();
    await typePlan();
    await press('plan-options');
    expect(choice('option-tax-flat')).toBeChecked();
    // A flat 15 % is entered before the switch to the table, so a leftover value exists that must
    // not reach the record.
    await type('input-taxRate', '1500');
    await press('option-tax-brazil');
    expect(screen.queryByTestId('input-taxRate')).toBeNull();
    expect(screen.queryByTestId('input-selic')).toBeNull();
    await press('option-poupanca');
    expect(choice('option-poupanca')).toBeChecked();
    // The savings account and its rates count as one option.
    expect(toggleText()).toBe('Plan options, 2 options on');

    // The Selic field is still empty, and turning the savings account on makes it required.
    await press('calculate-submit');
    await act(async () => undefined);
    expect(screen.getByTestId('error-selic')).toHaveTextContent(
      'Selic target (% a year) must be greater than 0',
    );
    expect(screen.queryByTestId('calculate-submit-busy')).toBeNull();

    await type('input-selic', '1425');
    await calculateNow();
    const { params } = openedRecord();
    expect(params).toMatchObject({ taxMode: 'brazil', poupanca: true, selic: 14.25 });
    // Checking with 'in' also catches a key that is present but undefined, which a plain value
    // comparison could miss.
    expect('taxRate' in params).toBe(false);
    expect('tr' in params).toBe(false);
    // The Selic target is stored twice: inside the plan options and as a preference of its own,
    // which the next test relies on.
    expect(await storedPreferences()).toMatchObject({
      selic: 14.25,
      planOptions: { taxMode: 'brazil', poupanca: true, selic: 14.25 },
    });
  });

  it('the Selic target last entered stays while the savings account is off', async () => {
    // Here selic stands outside planOptions, so the savings account starts off and the field can
    // be filled from that preference alone.
    await openCalculate({
      lang: 'en',
      currency: 'USD',
      period: 'months',
      interestRate: 'monthly',
      selic: 10.5,
    });
    await press('plan-options');
    await press('option-poupanca');
    expect(screen.getByTestId('input-selic').props.value).toBe('10,50');
  });
});

describe('The spending phase on the Calculate form', () => {
  const press = (id: string) => fireEvent.press(screen.getByTestId(id));
  const toggle = () => screen.getByTestId('withdrawal-section');
  const calculateNow = async () => {
    await press('calculate-submit');
    await act(async () => jest.advanceTimersByTime(3000));
  };
  // No monthly contribution this time: 1,000.00 at 1 % for 12 months, so the spending phase starts
  // right after row 12.
  const typePlan = async () => {
    await type('input-initialInvestment', '100000');
    await type('input-interestRate', '100');
    await type('input-period', '12');
  };

  it('starts closed; set, it says "on", runs the phase and is remembered for the next plan', async () => {
    await openCalculate();
    expect(toggle()).toBeCollapsed();
    expect(toggle().props.accessibilityLabel).toBe('Then withdraw');
    await typePlan();
    await press('withdrawal-section');
    await type('input-withdrawalAmount', '5000');
    // The length is a plain whole number and its unit starts at years, so 2 becomes the 24 months
    // expected in the record.
    await fireEvent.changeText(screen.getByTestId('input-withdrawalPeriod'), '2');
    await fireEvent.changeText(screen.getByTestId('input-withdrawalIncrease'), '3,00');
    expect(toggle().props.accessibilityLabel).toBe('Then withdraw, on');

    await calculateNow();
    const record = openedRecord();
    expect(record.params).toMatchObject({
      withdrawalAmount: 50,
      withdrawalMonths: 24,
      withdrawalIncrease: 3,
    });
    // Row 0 and twelve saving months make 13 rows, followed by one for each of the 24 withdrawal
    // months.
    expect(record.result).toHaveLength(13 + 24);
    expect(record.result[13].withdrawal).toBe(50);
    // Row 25 opens the second year of withdrawals: 50 × 1.03 = 51.5.
    expect(record.result[25].withdrawal).toBe(51.5);
    // Twelve withdrawals of 50 and twelve of 51.5 come to 1218; toBeCloseTo allows for rounding in
    // the floating-point sum.
    expect(record.summary.totalWithdrawn).toBeCloseTo(50 * 12 + 51.5 * 12, 9);
    const stored = JSON.parse((await AsyncStorage.getItem('preferences')) ?? '{}');
    expect(stored.planOptions).toEqual({
      withdrawalAmount: 50,
      withdrawalMonths: 24,
      withdrawalIncrease: 3,
    });

    await screen.unmount();
    await openCalculate();
    await press('withdrawal-section');
    // Only the 24 months were stored, so the form has to turn them back into 2 with the unit at
    // years.
    expect(screen.getByTestId('input-withdrawalPeriod').props.value).toBe('2');
    expect(
      screen.getByTestId('select-withdrawalPeriodType', { includeHiddenElements: true }),
    ).toHaveTextContent(/Years/);
  });

  it('empty length: until the money runs out; a length in months is read as months', async () => {
    await openCalculate();
    await typePlan();
    await press('withdrawal-section');
    // The savings reach about 1,126.83, so withdrawals of 300 a month use them up in the fourth
    // month.
    await type('input-withdrawalAmount', '30000');
    await calculateNow();
    expect(openedRecord().params).toMatchObject({ withdrawalAmount: 300 });
    expect(openedRecord().params).not.toHaveProperty('withdrawalMonths');
    // With no length set, the last row marks the end of the money, and its balance has to be
    // exactly 0.
    expect(openedRecord().result[openedRecord().result.length - 1].accumulated).toBe(0);
  });

  it('a length in months is read as months', async () => {
    await openCalculate();
    await typePlan();
    await press('withdrawal-section');
    await type('input-withdrawalAmount', '30000');
    await fireEvent.changeText(screen.getByTestId('input-withdrawalPeriod'), '3');
    // The 3 goes in under years and the unit changes afterwards; the record must hold 3 months,
    // not 36.
    await press('select-withdrawalPeriodType');
    await press('select-withdrawalPeriodType-option-months');
    await calculateNow();
    expect(openedRecord().params).toMatchObject({ withdrawalMonths: 3 });
  });

  it('a length beyond 100 years shows its message tied to the field and opens the section', async () => {
    await openCalculate();
    await typePlan();
    await press('withdrawal-section');
    await type('input-withdrawalAmount', '100');
    // One year past the limit of 100. The section is then closed so that the failing submit has to
    // open it again.
    await fireEvent.changeText(screen.getByTestId('input-withdrawalPeriod'), '101');
    await press('withdrawal-section');
    await press('calculate-submit');
    await act(async () => undefined);
    expect(toggle()).toBeExpanded();
    expect(screen.getByTestId('error-withdrawalPeriod')).toHaveTextContent(
      'Withdraw for must be less than or equal to 100',
    );
    expect(screen.queryByTestId('calculate-submit-busy')).toBeNull();
  });

  it('an amount of 0 is no phase: the record is as without the section', async () => {
    await openCalculate();
    await typePlan();
    await press('withdrawal-section');
    // A length without an amount: it is dropped together with the phase, leaving the seven keys of
    // a plain plan.
    await fireEvent.changeText(screen.getByTestId('input-withdrawalPeriod'), '5');
    await calculateNow();
    expect(Object.keys(openedRecord().params)).toHaveLength(7);
    expect(openedRecord().summary).not.toHaveProperty('totalWithdrawn');
  });
});
