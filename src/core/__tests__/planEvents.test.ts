/*
 * Covers what may change a plan besides its regular contributions: a yearly extra, one-off
 * deposits and withdrawals, and an income that arrives during the spending phase. Each case runs
 * the whole simulation and reads the monthly rows or the summary. Worked amounts fix the timing,
 * while random plans check general rules, such as agreement with the closed form and a balance
 * that stays at or above 0. The start date is the same throughout, because the calendar month of
 * the start decides where a yearly extra falls.
 */
import * as fc from 'fast-check';

import { eventScheduleOf, startCalendarMonth, type PlanEvents } from '../planEvents';
import { runSimulation, type SimulationRun } from '../simulation';

// 15 January at noon, in the zone the tests run in: month 11 of the plan is December.
const january15 = new Date(2027, 0, 15, 12).toISOString();

const plan = (events: PlanEvents & Record<string, unknown>, months = 12, monthly = 1000) =>
  runSimulation(1, monthly, 1, months, 'months', 'monthly', january15, events);

/**
 * The summary holds the total as text with two decimals, so differences between two runs can be
 * off by a cent.
 */
const balance = (run: SimulationRun) => Number(run.summary.totalAccumulated);

describe('a yearly extra deposit', () => {
  test('1 initial, 1,000 a month for 12 months at 1 %, 1,000 more in December: 13,693.63', () => {
    // The 12 deposits give 1,000 × (1.01^12 − 1) / 0.01 = 12,682.50, the initial 1 gives 1.13,
    // and December, month 11, earns the extra one month: 1,010.00.
    const run = plan({ yearlyExtra: { amount: 1000, month: 12 } });
    expect(run.summary.totalAccumulated).toBe('13693.63');
    // Row 0 is the start, so a row's index equals its plan month. A row without an event has no
    // event value at all, which the filter below relies on.
    expect(run.result[11].event).toBe(1000);
    expect(run.result.filter((row) => row.event !== undefined)).toHaveLength(1);
    expect(run.summary.totalExtra).toBe(1000);
    expect(run.summary.totalInvestment).toBe(1 + 12 * 1000 + 1000);
  });

  test.each([
    [1, 12],
    [2, 1],
    [12, 11],
  ])(
    'in calendar month %i falls in plan month %i of a plan begun in January',
    (month, planMonth) => {
      // January is month 0, so February is plan month 1 and December is plan month 11. An extra in
      // January itself waits for the next one, plan month 12, since month 0 takes no extra.
      expect(
        eventScheduleOf({ yearlyExtra: { amount: 5, month } }, january15, 24)?.extra?.firstMonth,
      ).toBe(planMonth);
    },
  );

  test('rises with the yearly raise, as the contribution does, and stops when saving does', () => {
    const run = runSimulation(0, 100, 0, 36, 'months', 'monthly', january15, {
      yearlyIncrease: 10,
      yearlyExtra: { amount: 1000, month: 12 },
      withdrawalAmount: 50,
      withdrawalMonths: 24,
    });
    const extras = run.result
      .filter((row) => row.event !== undefined)
      .map((row) => [row.month, row.event]);
    // The raise of 10 % applies once per year of the plan: 1000, 1100, 1210. Spending starts at
    // month 37, so the Decembers at months 47 and 59 bring no extra.
    expect(extras).toEqual([
      [11, 1000],
      [23, 1100],
      [35, 1210],
    ]);
  });

  test('the start month is read in the device calendar', () => {
    // Half past eleven on 31 May is already June in UTC for zones far enough west, so reading the
    // UTC month could give 5 there. Months count from 0, and a text that is no date falls back to
    // 0.
    expect(startCalendarMonth(new Date(2027, 4, 31, 23, 30).toISOString())).toBe(4);
    expect(startCalendarMonth('not a time')).toBe(0);
  });
});

describe('one-off events', () => {
  // The rate is drawn as a whole number of hundredths, so it runs from 0 to 3 % in steps a user
  // could type.
  const args = fc.record({
    initial: fc.integer({ min: 0, max: 1_000_000 }),
    monthly: fc.integer({ min: 0, max: 10_000 }),
    rate: fc.integer({ min: 0, max: 300 }).map((r) => r / 100),
    months: fc.integer({ min: 1, max: 120 }),
    withdrawal: fc.integer({ min: 0, max: 20_000 }),
  });
  const runOf = (
    a: {
      initial: number;
      monthly: number;
      rate: number;
      months: number;
      withdrawal: number;
    },
    events: PlanEvents,
  ) =>
    runSimulation(a.initial, a.monthly, a.rate, a.months, 'months', 'monthly', january15, {
      ...(a.withdrawal > 0 ? { withdrawalAmount: a.withdrawal, withdrawalMonths: 60 } : {}),
      ...events,
    });

  test('events of 0, or none, give the plan without events to the bit', () => {
    fc.assert(
      fc.property(args, fc.integer({ min: 1, max: 180 }), (a, month) => {
        // The month may lie past the end of the plan or in its spending phase, and an amount of 0
        // must still leave no trace in the rows or the summary.
        const without = runOf(a, {});
        expect(
          runOf(a, { events: [{ month, amount: 0 }], yearlyExtra: { amount: 0, month: 3 } }),
        ).toEqual(without);
        expect(runOf(a, { events: [] })).toEqual(without);
      }),
    );
  });

  test('a deposit in month k adds its amount grown from k to the end, as the closed form says', () => {
    fc.assert(
      fc.property(args, fc.integer({ min: 1, max: 100_000 }), (a, amount) => {
        // Half the saving time rounds down, and a plan of one month would give 0, so 1 is the
        // lowest. The spending phase is turned off here because a balance that runs out would hide
        // the growth of the deposit.
        const month = Math.max(1, Math.floor(a.months / 2));
        const q = a.rate / 100;
        const without = runOf({ ...a, withdrawal: 0 }, {});
        const withDeposit = runOf({ ...a, withdrawal: 0 }, { events: [{ month, amount }] });
        // A deposit joins after the interest of its own month and so grows for months - month
        // steps: in a plan of 12 months, one in month 6 grows 6 times.
        const grown = amount * (1 + q) ** (a.months - month);
        expect(balance(withDeposit) - balance(without)).toBeCloseTo(grown, 1);
      }),
    );
  });

  test('a withdrawal never takes the balance below 0; what it could not pay is shown', () => {
    fc.assert(
      fc.property(
        args,
        fc.integer({ min: 1, max: 5_000_000 }),
        fc.integer({ min: 1, max: 180 }),
        (a, amount, month) => {
          const run = runOf(a, { events: [{ month, amount: -amount }] });
          for (const row of run.result) expect(row.accumulated).toBeGreaterThanOrEqual(0);
          // The month can lie after the last row, as when a plan of 20 months has no spending
          // phase, and then there is nothing to check.
          const hit = run.result.find((row) => row.month === month);
          if (hit?.event !== undefined) {
            // The event is signed and holds what was really taken; eventShort holds the rest. A
            // withdrawal of 500 from a balance of 300 gives -300 and 200, and the balance must
            // then be exactly 0.
            expect(-hit.event + (hit.eventShort ?? 0)).toBeCloseTo(amount, 6);
            expect(hit.eventShort === undefined || hit.accumulated === 0).toBe(true);
          }
        },
      ),
    );
  });

  test('several events in one month add up; a deposit during spending joins the balance', () => {
    const run = runSimulation(10000, 0, 0, 2, 'months', 'monthly', january15, {
      events: [
        { month: 2, amount: 500 },
        { month: 2, amount: -200 },
        { month: 4, amount: 1000 },
      ],
      withdrawalAmount: 100,
      withdrawalMonths: 3,
    });
    // Month 2 nets 500 - 200 = 300. In month 4 the deposit and the withdrawal meet: 10200 + 1000 -
    // 100 = 11100.
    expect(run.result.map((row) => [row.month, row.accumulated])).toEqual([
      [0, 10000],
      [1, 10000],
      [2, 10300],
      [3, 10200],
      [4, 11100],
      [5, 11000],
    ]);
    // The totals count the net of each month: 300 + 1000 = 1300. The -200 is absorbed by the
    // deposit of the same month, so it does not appear as withdrawn.
    expect(run.summary).toMatchObject({
      totalExtra: 1300,
      totalEventWithdrawn: 0,
      totalWithdrawn: 300,
    });
  });
});

describe('a later income', () => {
  test('equal to the withdrawal, the balance keeps growing at the plan rate', () => {
    const run = runSimulation(100000, 0, 1, 12, 'months', 'monthly', january15, {
      withdrawalAmount: 2000,
      withdrawalMonths: 24,
      laterIncome: { amount: 2000, from: 1 },
    });
    // Rows 0 to 12 are the start and the saving months, so spending begins at index 13. The income
    // covers the whole withdrawal, so the balance grows for all 12 + 24 = 36 months.
    const spending = run.result.slice(13);
    for (const row of spending) {
      expect(row.withdrawal).toBe(0);
      expect(row.income).toBe(2000);
    }
    expect(run.result[run.result.length - 1].accumulated).toBeCloseTo(100000 * 1.01 ** 36, 6);
    expect(run.summary.totalIncome).toBe(24 * 2000);
  });

  test('pays part of the withdrawal from its month on, rising once a year; a surplus is saved only if asked', () => {
    const phase = { withdrawalAmount: 1000, withdrawalMonths: 30 };
    const run = runSimulation(100000, 0, 0, 1, 'months', 'monthly', january15, {
      ...phase,
      laterIncome: { amount: 400, from: 6, increase: 10 },
    });
    // One saving month puts the first spending month at index 2. The income starts in the sixth
    // spending month, index 5 here, and leaves 1000 - 400 = 600 to take. Twelve months later it
    // rises to 440, leaving 560.
    const taken = run.result.slice(2).map((row) => row.withdrawal);
    expect(taken.slice(0, 5)).toEqual([1000, 1000, 1000, 1000, 1000]);
    expect(taken.slice(5, 17)).toEqual(Array(12).fill(600));
    expect(taken[17]).toBe(560);

    const above = { amount: 1500, from: 1 };
    const kept = runSimulation(1000, 0, 0, 1, 'months', 'monthly', january15, {
      ...phase,
      laterIncome: above,
    });
    // The surplus is 1500 - 1000 = 500 a month. Unless saving it is asked for, it leaves the
    // balance at 1000; saved for 30 months at a rate of 0, it adds 15000.
    expect(kept.summary.totalAccumulated).toBe('1000.00');
    const saved = runSimulation(1000, 0, 0, 1, 'months', 'monthly', january15, {
      ...phase,
      laterIncome: { ...above, saveSurplus: true },
    });
    expect(saved.summary.totalAccumulated).toBe(String(1000 + 30 * 500) + '.00');
  });
});
