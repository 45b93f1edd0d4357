import {
  addCalendarMonths,
  afterTaxOf,
  applicationsOf,
  brazilTaxTable,
  daysBetween,
  holdingTax,
  holdingTaxRate,
  redemptionTax,
  startDayOf,
} from '../incomeTax';
import { afterTaxValue } from '../planOptions';
import { runPlan, type Plan, type SimulationInput } from '../simulation';

// Plans made on a clock at UTC, unless a test says otherwise.
const utc = 0;

/**
 * Midnight in UTC, so the difference between two such times is a whole number of days whatever the
 * local time zone or clock changes.
 */
const day = (text: string) => Date.parse(`${text}T00:00:00.000Z`);
const dateOf = (time: number) => new Date(time).toISOString().slice(0, 10);

/** The input and totals of a plan, as a saved record holds them. */
function recordOf(plan: Plan, createdAt: string) {
  // The start time is passed in, not read from the clock, so ages and rates stay the same on every
  // run.
  const { params, summary } = runPlan(plan, createdAt);
  return { ...params, ...summary };
}

/**
 * No tax setting here: each test adds its own. The money paid in is 1000 + 24 × 1000 = 25000.
 */
const twoYears: Plan = {
  initialInvestment: 1000,
  monthlyValue: 1000,
  interestRate: 1,
  interestRatePeriod: 'monthly',
  period: 24,
  periodType: 'months',
};

describe("Brazil's income tax by holding time", () => {
  test('24 months of R$ 1.000 at 1 % a month from 2025-01-01: each application taxed by its own age', () => {
    const plan = recordOf({ ...twoYears, taxMode: 'brazil' }, '2025-01-01T12:00:00.000Z');
    expect(plan.totalAccumulated).toBe('28243.20');
    expect(afterTaxOf(plan, utc)).toEqual({ value: 27661.52, tax: 581.68 });
    const gain = Number(plan.totalAccumulated) - plan.totalInvestment;
    expect(gain).toBeCloseTo(3243.2, 2);
    expect(581.68 / gain).toBeCloseTo(0.1794, 4);
    // A flat 15 % of the same gain says less.
    const flat = recordOf({ ...twoYears, taxRate: 15 }, '2025-01-01T12:00:00.000Z');
    expect(afterTaxOf(flat, utc)?.tax).toBeCloseTo(486.48, 2);
  });

  test('the applications: the initial on the start date, contribution k on the start plus k months', () => {
    const plan = recordOf({ ...twoYears, taxMode: 'brazil' }, '2025-01-01T12:00:00.000Z');
    const applications = applicationsOf(plan, utc);
    expect(applications.map(({ day }) => dateOf(day)).slice(0, 3)).toEqual([
      '2025-01-01',
      '2025-02-01',
      '2025-03-01',
    ]);
    expect(dateOf(applications[24].day)).toBe('2027-01-01');
    // Their values add up to the balance: the split loses nothing.
    const sum = applications.reduce((total, { value }) => total + value, 0);
    expect(sum).toBeCloseTo(Number(plan.totalAccumulated), 2);
  });

  test('paid at the start of the month, contribution k is applied as month k begins', () => {
    const plan = recordOf(
      { ...twoYears, contributionTiming: 'start', taxMode: 'brazil' },
      '2025-01-01T12:00:00.000Z',
    );
    const applications = applicationsOf(plan, utc);
    expect(applications.map(({ day }) => dateOf(day)).slice(0, 3)).toEqual([
      '2025-01-01',
      '2025-01-01',
      '2025-02-01',
    ]);
    const sum = applications.reduce((total, { value }) => total + value, 0);
    expect(sum).toBeCloseTo(Number(plan.totalAccumulated), 2);
  });

  test('months after the 31st end on the last day of shorter months', () => {
    const start = day('2025-01-31');
    // Every date is counted from the start, not from the month before. Stepping on from 28
    // February would give 28 March and lose the 31st.
    expect([1, 2, 3, 13].map((k) => dateOf(addCalendarMonths(start, k)))).toEqual([
      '2025-02-28',
      '2025-03-31',
      '2025-04-30',
      '2026-02-28',
    ]);
    // Eleven months from March 2023 reach February of a leap year, hence the 29th.
    expect(dateOf(addCalendarMonths(day('2023-03-31'), 11))).toBe('2024-02-29');
  });

  // The days come in pairs on both sides of each change of rate: 180 and 181, 360 and 361, 720 and
  // 721. The last day of a row still pays that row's rate.
  test.each([
    ['2025-06-30', 180, 22.5],
    ['2025-07-01', 181, 20],
    ['2025-12-27', 360, 20],
    ['2025-12-28', 361, 17.5],
    ['2026-12-22', 720, 17.5],
    ['2026-12-23', 721, 15],
  ])(
    'a deposit of 2025-01-01 redeemed on %s, %i days on, pays %f %% of its gain',
    (redeemed, days, rate) => {
      expect(daysBetween(day('2025-01-01'), day(redeemed))).toBe(days);
      expect(holdingTaxRate(days)).toBe(rate);
      // With a gain of 200, the tax is twice the percentage: 45 at 22.5 %.
      expect(redemptionTax(day('2025-01-01'), day(redeemed), 200)).toBeCloseTo(2 * rate, 10);
    },
  );

  test('a whole plan of a single deposit is taxed at the rate for its calendar days', () => {
    // Six months from 31 August end on 28 February: 181 days, past the first row.
    const plan = recordOf(
      {
        initialInvestment: 10_000,
        interestRate: 1,
        interestRatePeriod: 'monthly',
        period: 6,
        periodType: 'months',
        taxMode: 'brazil',
      },
      '2025-08-31T10:00:00.000Z',
    );
    const gain = Number(plan.totalAccumulated) - 10_000;
    expect(holdingTax(plan, utc)).toBe(Math.round(20 * gain) / 100);
  });

  test('the table runs from the highest rate to the lowest, its last row without an end', () => {
    expect(brazilTaxTable.map(({ ratePercent }) => ratePercent)).toEqual([22.5, 20, 17.5, 15]);
    // The open end means that a deposit of 721 days or more still finds a row, however old it is.
    expect(brazilTaxTable[brazilTaxTable.length - 1].lastDay).toBe(Infinity);
  });

  test('a loss pays no tax, and a stored time that cannot be read still gives a tax', () => {
    const plan = recordOf({ ...twoYears, taxMode: 'brazil' }, 'not a time');
    expect(afterTaxOf(plan, utc)?.tax).toBeGreaterThan(0);
    const noGain: SimulationInput = { ...plan, interestRate: 0 };
    expect(holdingTax(noGain, utc)).toBe(0);
  });
});

describe('the flat tax, unchanged', () => {
  test('its value after tax is the one it always was, and a plan without tax has none', () => {
    const flat = recordOf({ ...twoYears, taxRate: 15 }, '2025-01-01T00:00:00.000Z');
    expect(afterTaxOf(flat, utc)?.value).toBe(afterTaxValue(28243.2, 25000, 15));
    expect(afterTaxOf(recordOf(twoYears, '2025-01-01T00:00:00.000Z'), utc)).toBeUndefined();
  });

  test("with Brazil's table the flat percent is left aside", () => {
    const both = recordOf(
      { ...twoYears, taxRate: 50, taxMode: 'brazil' },
      '2025-01-01T12:00:00.000Z',
    );
    expect(afterTaxOf(both, utc)?.tax).toBe(581.68);
  });
});

describe("Brazil's table over a spending phase", () => {
  // R$ 1.000 from 2025-01-01 and R$ 1.000 at the end of each of 6 months at 10 % a month, then
  // one withdrawal of R$ 2.000 at the end of month 7, on 2025-08-01.
  const plan: Plan = {
    initialInvestment: 1000,
    monthlyValue: 1000,
    interestRate: 10,
    interestRatePeriod: 'monthly',
    period: 6,
    periodType: 'months',
    taxMode: 'brazil',
    withdrawalAmount: 2000,
    withdrawalMonths: 1,
  };

  test('a withdrawal redeems the oldest applications first, each part taxed at its own age', () => {
    const record = recordOf(plan, '2025-01-01T12:00:00.000Z');
    // By hand: on 2025-08-01 the initial R$ 1.000 (applied 2025-01-01, 212 days: 20 %) is worth
    // 1000 × 1.1^7 and goes first, whole; the rest comes from the contribution of 2025-02-01
    // (181 days: 20 %), worth 1000 × 1.1^6, with its share of that one's gain.
    const first = 1000 * 1.1 ** 7;
    const second = 1000 * 1.1 ** 6;
    const fromSecond = 2000 - first;
    const expected = 0.2 * (first - 1000) + 0.2 * (second - 1000) * (fromSecond / second);
    const taxes = afterTaxOf(record, utc);
    expect(taxes?.spendingTax).toBe(Math.round(expected * 100) / 100);
    expect(taxes?.spendingTax).toBe(194.21);
    // Newest first, it would have redeemed contributions of 22.5 % and a smaller gain.
    expect(expected).toBeGreaterThan(
      0.225 * (1000 * 1.1 - 1000 + (1000 * 1.21 - 1000) * (900 / 1210)),
    );
  });

  test('what is left is taxed at the end by the ages it keeps, and adds up to the balance', () => {
    const record = recordOf(plan, '2025-01-01T12:00:00.000Z');
    const taxes = afterTaxOf(record, utc);
    expect(taxes?.value).toBeCloseTo(Number(record.totalAccumulated) - (taxes?.tax ?? 0), 2);
    // Left: most of the second application (20 % at 181 days) and five younger ones (22.5 %).
    const second = 1000 * 1.1 ** 6 - (2000 - 1000 * 1.1 ** 7);
    const secondAmount = 1000 * (second / (1000 * 1.1 ** 6));
    let expected = 0.2 * (second - secondAmount);
    for (let k = 2; k <= 6; k++) expected += 0.225 * (1000 * 1.1 ** (7 - k) - 1000);
    expect(taxes?.tax).toBe(Math.round(expected * 100) / 100);
  });

  test('a plan of 3 months saving and 3 of spending: the oldest pays first, the third at 181 days', () => {
    // R$ 1.000 from 2025-01-01 and R$ 1.000 at the end of months 1 to 3 (applied on 1 February,
    // 1 March and 1 April) at 10 % a month, then R$ 300 out on 1 May, 1 June and 1 July.
    const small = recordOf(
      { ...plan, period: 3, withdrawalAmount: 300, withdrawalMonths: 3 },
      '2025-01-01T12:00:00.000Z',
    );
    expect(small.totalAccumulated).toBe('5184.17');
    // Every withdrawal comes out of the initial R$ 1.000, whose amount falls with each in
    // proportion, so the share of gain it carries is 1 − amount ÷ value of that day.
    let value = 1000 * 1.1 ** 3;
    let amount = 1000;
    let spendingTax = 0;
    for (const rate of [0.225, 0.225, 0.2]) {
      // 120 and 151 days at 22.5 %; 1 January to 1 July is 181 days, 20 %.
      value *= 1.1;
      spendingTax += rate * 300 * (1 - amount / value);
      amount *= (value - 300) / value;
      value -= 300;
    }
    // What is left on 1 July: the initial at 181 days, the three contributions younger.
    const atEnd =
      0.2 * (value - amount) +
      0.225 * (1000 * 1.1 ** 5 - 1000 + (1000 * 1.1 ** 4 - 1000) + (1000 * 1.1 ** 3 - 1000));
    expect(afterTaxOf(small, utc)).toEqual({
      value: Math.round((5184.17 - atEnd) * 100) / 100,
      tax: Math.round(atEnd * 100) / 100,
      spendingTax: Math.round(spendingTax * 100) / 100,
    });
    expect(spendingTax).toBeCloseTo(73.12, 2);
  });

  test('without Brazil’s table a spending phase pays no tax by age', () => {
    const record = recordOf({ ...plan, taxMode: undefined }, '2025-01-01T12:00:00.000Z');
    expect(afterTaxOf(record, utc)).toBeUndefined();
  });
});

describe('the flat tax over a spending phase, by the average cost', () => {
  // R$ 1.000 and R$ 1.000 at the end of each of 3 months at 10 % a month (4.641 saved, 4.000
  // invested), then R$ 1.000 out in each of 3 months, with 20 % on the gain.
  const plan: Plan = {
    initialInvestment: 1000,
    monthlyValue: 1000,
    interestRate: 10,
    interestRatePeriod: 'monthly',
    period: 3,
    periodType: 'months',
    taxRate: 20,
    withdrawalAmount: 1000,
    withdrawalMonths: 3,
  };

  test('each withdrawal pays on its share of gain, 1 − invested ÷ balance, and what is left on the rest', () => {
    const record = recordOf(plan, '2025-01-01T12:00:00.000Z');
    expect(record.totalAccumulated).toBe('2867.17');
    // Month 4: 5.105,10 before the withdrawal, of which 4.000 invested: 1.000 carries 1.105,10 ÷
    // 5.105,10 of gain and takes 1.000 ÷ 5.105,10 of the invested amount with it.
    const tax4 = 0.2 * 1000 * (1 - 4000 / 5105.1);
    const invested5 = 4000 * (1 - 1000 / 5105.1);
    // Month 5: 4.105,10 × 1,1 = 4.515,61 before it.
    const tax5 = 0.2 * 1000 * (1 - invested5 / 4515.61);
    const invested6 = invested5 * (1 - 1000 / 4515.61);
    // Month 6: 3.515,61 × 1,1 = 3.867,171 before it; 2.867,171 is left.
    const tax6 = 0.2 * 1000 * (1 - invested6 / 3867.171);
    const investedLeft = invested6 * (1 - 1000 / 3867.171);
    const atEnd = 0.2 * (2867.171 - investedLeft);
    expect([tax4, tax5, tax6].map((tax) => Math.round(tax * 100) / 100)).toEqual([
      43.29, 57.54, 70.49,
    ]);
    expect(afterTaxOf(record, utc)).toEqual({
      value: Math.round((2867.17 - atEnd) * 100) / 100,
      tax: 202.11,
      spendingTax: 171.32,
    });
    // The two together are 20 % of the whole gain: 3.000 out and 2.867,17 left of 4.000 paid in.
    expect(171.32 + 202.11).toBeCloseTo(0.2 * (3000 + 2867.171 - 4000), 1);
  });

  test('a withdrawal of a balance below what was invested carries no gain and pays nothing', () => {
    const record = recordOf({ ...plan, interestRate: 0 }, '2025-01-01T12:00:00.000Z');
    expect(afterTaxOf(record, utc)).toEqual({ value: 1000, tax: 0, spendingTax: 0 });
  });

  test('without a spending phase the flat tax is the one on the whole gain, with no spending part', () => {
    const { withdrawalAmount: _none, ...saving } = plan;
    const after = afterTaxOf(recordOf(saving, '2025-01-01T12:00:00.000Z'), utc);
    expect(after).toEqual({
      value: afterTaxValue(4641, 4000, 20),
      tax: 4641 - afterTaxValue(4641, 4000, 20),
    });
  });
});

describe("the plan's start on the user's calendar", () => {
  test.each([
    // 22:30 on 31 December in São Paulo is 01:30 UTC on 1 January.
    [
      'São Paulo, 3 hours behind',
      '2025-01-01T01:30:00.000Z',
      180,
      ['2024-12-31', '2025-01-31', '2025-02-28'],
    ],
    ['UTC', '2025-01-01T01:30:00.000Z', 0, ['2025-01-01', '2025-02-01', '2025-03-01']],
    // 01:30 on 1 January in Moscow is 22:30 UTC the day before.
    [
      'Moscow, 3 hours ahead',
      '2024-12-31T22:30:00.000Z',
      -180,
      ['2025-01-01', '2025-02-01', '2025-03-01'],
    ],
  ])(
    "a plan made on a clock in %s starts on that clock's day",
    (_zone, createdAt, offset, days) => {
      const record = recordOf({ ...twoYears, taxMode: 'brazil' }, createdAt);
      expect(
        applicationsOf(record, offset)
          .slice(0, 3)
          .map(({ day }) => dateOf(day)),
      ).toEqual(days);
    },
  );

  test('an offset that is no number reads as UTC', () => {
    expect(dateOf(startDayOf('2025-01-01T01:30:00.000Z', NaN))).toBe('2025-01-01');
  });
});

describe('events under the tax rules, worked by hand', () => {
  const monthly = (plan: Partial<Plan>): Plan => ({
    initialInvestment: 1000,
    monthlyValue: 0,
    interestRate: 1,
    period: 3,
    periodType: 'months',
    interestRatePeriod: 'monthly',
    taxRate: 20,
    ...plan,
  });
  const createdAt = '2026-01-01T12:00:00.000Z';

  test('flat: a deposit event joins the basis; the gain over it is taxed at the end', () => {
    // 1,000 → 1,010, +1,000 = 2,010 → 2,030.10: a gain of 30.10 over 2,000, 20 % of it 6.02.
    const plan = monthly({ period: 2, events: [{ month: 1, amount: 1000 }] });
    const afterTax = afterTaxOf(recordOf(plan, createdAt), utc);
    expect(afterTax?.value).toBeCloseTo(2024.08, 9);
    expect(afterTax?.tax).toBeCloseTo(6.02, 9);
  });

  test('flat: a one-off withdrawal takes gains by the average cost', () => {
    // Month 1: 1,010, then 505 out; its gain share is 10 / 1,010, so 5 of gain, taxed 1.00, and
    // half the basis (500) leaves with it. 505 → 510.05 → 515.15: a gain of 15.15, taxed 3.03.
    const plan = monthly({ events: [{ month: 1, amount: -505 }] });
    expect(afterTaxOf(recordOf(plan, createdAt), utc)).toEqual({
      value: 512.12,
      tax: 3.03,
      eventTax: 1,
    });
  });

  test('Brazil: a deposit event is an application of its own, taxed by its own age', () => {
    // 10,000 on 1 January: 721.35 of gain over the 212 days to 1 August, at 20 %: 144.27. The
    // 10,000 deposited when month 6 ends (1 July) earns 100 in 31 days, at 22.5 %: 22.50.
    const plan = monthly({
      initialInvestment: 10000,
      period: 7,
      taxMode: 'brazil',
      events: [{ month: 6, amount: 10000 }],
    });
    const record = recordOf(plan, createdAt);
    const event = applicationsOf(record, utc).find(
      (application) => application.amount === 10000 && application.month === 6,
    );
    expect(event && dateOf(event.day)).toBe('2026-07-01');
    expect(afterTaxOf(record, utc)?.tax).toBe(166.77);
  });

  test('Brazil: a one-off withdrawal redeems the oldest applications first', () => {
    // 10,000 on 1 January and 1,000 at the end of each month: on 1 March the initial amount is
    // worth 10,201, and 10,200 of it leaves, 200.98 of gain after 59 days at 22.5 %: 45.22. Left:
    // 1 of it, the 1,010 of February (10 of gain, 2.25) and March's 1,000.
    const plan = monthly({
      initialInvestment: 10000,
      monthlyValue: 1000,
      period: 2,
      taxMode: 'brazil',
      events: [{ month: 2, amount: -10200 }],
    });
    const record = recordOf(plan, createdAt);
    expect(record.totalAccumulated).toBe('2011.00');
    expect(afterTaxOf(record, utc)).toEqual({ value: 2008.75, tax: 2.25, eventTax: 45.22 });
  });

  test('Brazil: an event in the spending phase follows its withdrawal', () => {
    const base = monthly({
      initialInvestment: 10000,
      period: 2,
      taxMode: 'brazil',
      withdrawalAmount: 100,
      withdrawalMonths: 3,
    });
    const plain = afterTaxOf(recordOf(base, createdAt), utc);
    const withOneOff = afterTaxOf(
      recordOf({ ...base, events: [{ month: 4, amount: -5000 }] }, createdAt),
      utc,
    );
    // The withdrawals themselves pay what they paid; the one-off carries gain of its own.
    expect(withOneOff?.spendingTax).toBe(plain?.spendingTax);
    expect(withOneOff?.eventTax).toBeGreaterThan(0);
    expect(withOneOff?.tax).toBeLessThan(plain?.tax ?? 0);
  });
});
