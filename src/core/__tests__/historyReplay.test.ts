/*
 * Checks the replay of a plan through a table of monthly returns, where each start is one run
 * beginning in another month. Known figures from the US table come first; tables with a constant
 * column then let each start be compared exactly with runPlan, the fixed-rate engine. The spending
 * rules are tested both alone and through replays. The two searches, for a withdrawal and for a
 * starting balance, are checked at their answer and one cent beyond it. Sliced work is driven by
 * calling advance until it returns true and reading the result after that.
 */
import * as fc from 'fast-check';

import {
  historyMixOf,
  historyMonthOf,
  readsHistory,
  replayHistory,
  returnsSources,
  safeWithdrawal,
  startHistoryBalanceForIncome,
  startHistoryReplay,
  type HistoryPlan,
  type HistoryTable,
} from '../historyReplay';
import { runPlan, savingEndMonth, withdrawalOf, yearlyWithdrawal } from '../simulation';
import { spendingRuleOf, withdrawalRules } from '../spendingRules';
import { usHistory } from '../usHistory.generated';
import { runOutOf } from '../withdrawal';
import { lifeEvents, thirtyYears } from './support/historyPlans';
import { engineOptions } from './support/planOptionArbitraries';

const seed = 20270104;

/**
 * The share of starts whose money lasted, from 0 to 1, with no fee in the mix. The searches below
 * take their lastingShare on the same scale.
 */
const lastedShare = (plan: HistoryPlan, stockShare: number) => {
  const { lasted, starts } = replayHistory(plan, { stockShare }, usHistory);
  return lasted / starts;
};

describe('a plan replayed through US history since 1871', () => {
  test('4 % a year for 30 years, all in stocks, lasts in 1,440 of 1,469 starts', () => {
    const outcome = replayHistory(thirtyYears, { stockShare: 100 }, usHistory);
    expect([outcome.lasted, outcome.starts]).toEqual([1440, 1469]);
    expect(((100 * outcome.lasted) / outcome.starts).toFixed(2)).toBe('98.03');
    // The worst start is the one before the crash of 1929.
    expect(historyMonthOf(usHistory, outcome.worst).year).toBe(1929);
    // A run-out month of 0 means that the money never ran out.
    expect(outcome.runs.runOutMonth[outcome.best]).toBe(0);
  });

  test('at 60 % in stocks, 3,116.58 a month lasted in every start and a cent more did not', () => {
    const answer = safeWithdrawal(thirtyYears, { stockShare: 60, lastingShare: 1 }, usHistory);
    expect(answer).toEqual({ ok: true, value: 3116.58 });
    // The replay repeats the search's claim independently: at the answer the share is exactly 1,
    // and a single start that fails one cent higher is enough to bring it below.
    expect(lastedShare({ ...thirtyYears, withdrawalAmount: 3116.58 }, 60)).toBe(1);
    expect(lastedShare({ ...thirtyYears, withdrawalAmount: 3116.59 }, 60)).toBeLessThan(1);
  });

  test('the percentiles are PERCENTILE.INC of the last balances, and the fan ends on them', () => {
    const outcome = replayHistory(thirtyYears, { stockShare: 60, feePercent: 0.5 }, usHistory);
    // Copied before sorting, because sort works in place and runs.final is kept in the order of
    // the starts.
    const sorted = [...outcome.runs.final].sort((a, b) => a - b);
    // 1,469 values: the 10th percentile lies at rank 146.8, between ranks 146 and 147.
    expect(outcome.final[10]).toBeCloseTo(sorted[146] + 0.8 * (sorted[147] - sorted[146]), 6);
    // The median needs no interpolation: 0.5 × 1,468 = 734 is a whole rank, so the value must
    // match exactly.
    expect(outcome.final[50]).toBe(sorted[734]);
    // One month of saving and 360 of spending make 361, the last month of the fan.
    expect(outcome.months.at(-1)).toBe(361);
    expect(outcome.bands[90].at(-1)).toBeCloseTo(outcome.final[90], 6);
  });

  test('cut into slices, the replay gives the same figures', () => {
    const whole = replayHistory(thirtyYears, { stockShare: 40 }, usHistory);
    const run = startHistoryReplay(thirtyYears, { stockShare: 40 }, usHistory);
    // advance returns false while work is left, and progress must stay below 1 until it returns
    // true. The outcome is read after the loop, once the last slice is done.
    while (!run.advance(7)) expect(run.progress()).toBeLessThan(1);
    expect(run.outcome()).toEqual(whole);
  });

  test.each([
    ['a stock share above 100', { stockShare: 101 }],
    ['a negative stock share', { stockShare: -1 }],
    ['a fee of 100 %', { stockShare: 60, feePercent: 100 }],
  ])('refuses %s', (_, mix) => {
    // The replay throws on a mix out of range, whereas historyMixOf, tested below, replaces such
    // members with defaults. A plan read through it therefore does not reach this error by its
    // mix.
    expect(() => replayHistory(thirtyYears, mix, usHistory)).toThrow(RangeError);
  });

  test('refuses a plan longer than the history', () => {
    // A plan of 361 months has 1,469 starts, so the table holds 1,469 + 361 - 1 = 1,829 months.
    // Saving for 153 years alone takes 1,836.
    expect(() =>
      replayHistory(
        { ...thirtyYears, period: 153, periodType: 'years' },
        { stockShare: 60 },
        usHistory,
      ),
    ).toThrow(RangeError);
  });

  test('reads the mix and the source from a plan, out-of-range members as their defaults', () => {
    expect(historyMixOf({})).toEqual({ stockShare: 60, feePercent: 0 });
    // A share of 0 is a real choice, all in bonds, and must not be taken for a missing one.
    expect(historyMixOf({ stockShare: 0, historyFee: 0.4 })).toEqual({
      stockShare: 0,
      feePercent: 0.4,
    });
    // A value out of range is not moved to the nearest bound: 140 becomes the default 60 and not
    // 100.
    expect(historyMixOf({ stockShare: 140, historyFee: -1 })).toEqual({
      stockShare: 60,
      feePercent: 0,
    });
    // The expected list follows the order of returnsSources, so a source added or moved there
    // changes this test.
    expect(returnsSources.map((returnsSource) => readsHistory({ returnsSource }))).toEqual([
      false,
      true,
    ]);
  });
});

/** Whole hundredths of a percent a month, as the form takes a rate. */
const monthlyRate = fc.integer({ min: 0, max: 300 }).map((hundredths) => hundredths / 100);

describe('with returns made constant', () => {
  // One column holds the plan's own monthly rate every month, the other any returns; the stock
  // share holds all of the constant one.
  const constantTable = (rate: number, months: number, noise: number[], inStocks: boolean) => {
    // As the steady column has the same figure in each month, it cannot matter in which month a
    // run starts, and each one has to equal the engine's single run.
    const steady = Array.from({ length: months }, () => rate);
    // The noise repeats to fill the column. The mix gives that column a share of 0, so any trace
    // of it in a balance shows up as a difference from the engine.
    const other = Array.from({ length: months }, (_, t) => noise[t % noise.length]);
    const table: HistoryTable = {
      firstYear: 2000,
      firstMonth: 1,
      // The table's figure over 100 is then exactly the engine's rate / 100.
      scale: 100,
      stocks: inStocks ? steady : other,
      bonds: inStocks ? other : steady,
      inflation: steady,
    };
    return table;
  };

  test('every start equals the fixed-rate engine to the bit, under every spending rule', () => {
    fc.assert(
      fc.property(
        fc.record({
          initialInvestment: fc.integer({ min: 0, max: 10_000_000 }).map((c) => c / 100),
          monthlyValue: fc.integer({ min: 0, max: 500_000 }).map((c) => c / 100),
          interestRate: monthlyRate,
          period: fc.integer({ min: 0, max: 60 }),
          withdrawalAmount: fc.integer({ min: 0, max: 2_000_000 }).map((c) => c / 100),
          withdrawalMonths: fc.integer({ min: 1, max: 120 }),
          withdrawalIncrease: fc.constantFrom(0, 3, 12.5),
          withdrawalRule: fc.constantFrom(undefined, ...withdrawalRules),
          withdrawalShare: fc.integer({ min: 1, max: 2000 }).map((hundredths) => hundredths / 100),
          guardrailBand: fc.integer({ min: 1, max: 50 }),
          guardrailStep: fc.integer({ min: 1, max: 50 }),
        }),
        engineOptions,
        fc.integer({ min: 1, max: 4 }),
        fc.array(fc.integer({ min: -5000, max: 5000 }), { minLength: 1, maxLength: 5 }),
        fc.boolean(),
        (values, options, starts, noise, inStocks) => {
          // The drawn values come after the options and win where both set a member. The plan's
          // rate has to stay monthly, because the table holds that same figure as a monthly
          // return.
          const plan: HistoryPlan = {
            ...options,
            ...values,
            // The effective reading changes a yearly rate only; this one is monthly.
            periodType: 'months',
            interestRatePeriod: 'monthly',
          };
          const { result, summary } = runPlan(plan);
          const saving = savingEndMonth({ period: values.period, periodType: 'months' });
          // A withdrawal amount of 0 means no spending phase, so the length is then the saving
          // alone.
          const length = saving + (plan.withdrawalAmount ? values.withdrawalMonths : 0);
          // A plan of 10 months with 3 starts needs 10 + 3 - 1 = 12 months of table. One month
          // more or less would change the number of starts checked below.
          const table = constantTable(values.interestRate, length + starts - 1, noise, inStocks);
          const outcome = replayHistory(plan, { stockShare: inStocks ? 100 : 0 }, table);
          // Row 0 stands before month 1, so result[saving] is the balance when saving ends and the
          // phase begins one row later.
          const phase = result.slice(saving + 1);
          const paid = phase.map((row) => row.withdrawal ?? 0);
          // The month of the first level withdrawal the engine did not pay in full, or 0.
          const short =
            plan.withdrawalAmount === 0 || spendingRuleOf(plan).kind !== 'level'
              ? -1
              : Array.from({ length: values.withdrawalMonths }, (_, j) => j).find(
                  (j) =>
                    phase[j]?.withdrawal !==
                    withdrawalOf(values.withdrawalAmount, j + 1, values.withdrawalIncrease),
                );
          expect(outcome.starts).toBe(starts);
          for (let s = 0; s < starts; s++) {
            // toBe allows no tolerance. The replay has to do its arithmetic in the same order as
            // the engine, since reordering a sum or a product can change the last bit.
            expect(outcome.runs.savingEnd[s]).toBe(result[saving].accumulated);
            expect(outcome.runs.final[s]).toBe(result[result.length - 1].accumulated);
            // Here -1 means that the case is not checked, as the plan has no withdrawal or its
            // rule is not the level one, and undefined means that no payment was short. Otherwise
            // the index counts from 0: with 24 months of saving, an index of 2 is month 24 + 2 + 1
            // = 27.
            if (short !== -1) {
              expect(outcome.runs.runOutMonth[s]).toBe(
                short === undefined ? 0 : saving + short + 1,
              );
            }
            expect(outcome.runs.totalWithdrawn[s]).toBe(summary.totalWithdrawn ?? 0);
            // Math.min of no values is Infinity, so a plan without a spending phase needs the 0
            // given explicitly.
            expect(outcome.runs.lowestWithdrawal[s]).toBe(paid.length ? Math.min(...paid) : 0);
            expect(outcome.runs.highestWithdrawal[s]).toBe(paid.length ? Math.max(...paid) : 0);
          }
        },
      ),
      { seed, numRuns: 300 },
    );
  });
  test.each(lifeEvents)('with %s, every start equals the engine to the bit', (_, events) => {
    const plan: HistoryPlan = {
      initialInvestment: 10_000,
      monthlyValue: 1000,
      interestRate: 0.5,
      period: 24,
      periodType: 'months',
      interestRatePeriod: 'monthly',
      withdrawalAmount: 3000,
      withdrawalMonths: 120,
      ...events,
    };
    const { result, summary } = runPlan(plan);
    // Makes sure that the events really took place in the run; without this, the comparison could
    // pass on a plan they never touched.
    expect(result.some((row) => row.event !== undefined || row.income !== undefined)).toBe(true);
    // 24 months of saving and 120 of spending are 144, so 145 months of table leave exactly 2
    // starts, the ones the loop goes through.
    const outcome = replayHistory(plan, { stockShare: 100 }, constantTable(0.5, 145, [0], true));
    const paid = result.slice(25).map((row) => row.withdrawal ?? 0);
    for (let s = 0; s < 2; s++) {
      expect(outcome.runs.savingEnd[s]).toBe(result[24].accumulated);
      expect(outcome.runs.final[s]).toBe(result[result.length - 1].accumulated);
      expect(outcome.runs.totalWithdrawn[s]).toBe(summary.totalWithdrawn ?? 0);
      expect(outcome.runs.highestWithdrawal[s]).toBe(Math.max(...paid));
      // runOutOf gives nothing when the money lasts, which the replay writes as 0.
      expect(outcome.runs.runOutMonth[s]).toBe(runOutOf(plan)?.month ?? 0);
    }
  });

  test('the level rule is the spending phase as it was before rules', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 10_000_000 }).map((c) => c / 100),
        fc.integer({ min: 1, max: 100_000 }).map((c) => c / 100),
        fc.option(fc.integer({ min: 1, max: 600 }), { nil: undefined }),
        fc.constantFrom(0, 2.5),
        monthlyRate,
        (initialInvestment, withdrawalAmount, withdrawalMonths, withdrawalIncrease, rate) => {
          const plan: HistoryPlan = {
            ...thirtyYears,
            initialInvestment,
            interestRate: rate,
            withdrawalAmount,
            withdrawalMonths,
            withdrawalIncrease,
          };
          // Naming the level rule must change nothing against a plan that names no rule. The drawn
          // length may be undefined, so phases without an end are compared too.
          expect(runPlan({ ...plan, withdrawalRule: 'level' })).toEqual(runPlan(plan));
        },
      ),
      { seed, numRuns: 200 },
    );
  });

  test('a yearly fee takes its percent over twelve months', () => {
    // With returns of 0 the fee is all that moves the balance. Twelve months of table and no
    // withdrawal give a single start.
    const flat = constantTable(0, 12, [0], true);
    const plan = { ...thirtyYears, period: 12, withdrawalAmount: undefined };
    const { runs } = replayHistory(plan, { stockShare: 100, feePercent: 1.5 }, flat);
    // 1.5 % of a million is 15,000. Taking 1.5 / 12 % each month would compound to about 985,103
    // and fail, so the monthly part must multiply up to 0.985 over the year.
    expect(runs.savingEnd[0]).toBeCloseTo(985_000, 6);
  });
});

describe('spending rules', () => {
  // A share so large that a year's withdrawals and its losses together exceed the balance
  // (76 % a year from 1929 on) could run out before the next reset; planners' shares cannot.
  test('a share of the balance of up to 25 % a year never runs out, at any mix', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 2500 }).map((hundredths) => hundredths / 100),
        fc.integer({ min: 0, max: 100 }),
        fc.integer({ min: 1, max: 100_000_000 }).map((c) => c / 100),
        (share, stockShare, balance) => {
          const plan: HistoryPlan = {
            ...thirtyYears,
            initialInvestment: balance,
            withdrawalRule: 'share',
            withdrawalShare: share,
          };
          // Each drawn case replays all the starts of the table, hence the small number of runs.
          const outcome = replayHistory(plan, { stockShare }, usHistory);
          expect(outcome.lasted).toBe(outcome.starts);
        },
      ),
      { seed, numRuns: 16 },
    );
  });

  test('guardrails step only from outside the band, and by one step', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 1_000_000 }).map((c) => c / 100),
        fc.integer({ min: 1, max: 1_000_000_000 }).map((c) => c / 100),
        fc.integer({ min: 1, max: 1_000_000_000 }).map((c) => c / 100),
        fc.integer({ min: 1, max: 50 }),
        fc.integer({ min: 1, max: 50 }),
        fc.integer({ min: 2, max: 40 }).map((year) => 12 * (year - 1) + 1),
        (amount, startBalance, balance, band, step, j) => {
          const rule = spendingRuleOf({
            withdrawalRule: 'guardrails',
            guardrailBand: band,
            guardrailStep: step,
          });
          // The yearly increase is 0, so that whatever changes the amount comes from the
          // guardrails alone.
          const phase = { amount, months: 480, fixedLength: true, increase: 0 };
          // The month is the first of a year from 2 to 40, where the amount is set anew: year 3
          // gives 12 × 2 + 1 = 25. The drawn amount serves both as the first withdrawal and as the
          // current one.
          const due = yearlyWithdrawal(rule, phase, j, amount, balance, startBalance);
          const initialRate = (12 * amount) / startBalance;
          // A worked case: 1,000 a month from 300,000 is an initial rate of 4 %. At a balance of
          // 240,000 the rate is 5 %, and a band of 20 ends at 4.8 %, so a step of 10 cuts the
          // withdrawal to 900.
          const rate = (12 * amount) / balance;
          const cut = Math.round(amount * (100 - step)) / 100;
          const raised = Math.round(amount * (100 + step)) / 100;
          // Rounded to cents from the product, so within a cent of the exact step.
          const near = (expected: number) =>
            expect(Math.abs(due - expected)).toBeLessThanOrEqual(0.0100001);
          // A rate above the band means that the balance has shrunk against the withdrawal, so the
          // amount goes down; below the band it goes up. Inside the band the amount must come back
          // unchanged, without even a rounding.
          if (rate > initialRate * (1 + band / 100)) near(cut);
          else if (rate < initialRate * (1 - band / 100)) near(raised);
          else expect(due).toBe(amount);
        },
      ),
      { seed, numRuns: 2000 },
    );
  });

  test('guardrails move the withdrawal at most one step a year', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 100 }),
        fc.integer({ min: 1, max: 30 }),
        (stockShare, step) => {
          const plan: HistoryPlan = {
            ...thirtyYears,
            withdrawalRule: 'guardrails',
            guardrailStep: step,
          };
          const { runs, starts } = replayHistory(plan, { stockShare }, usHistory);
          // 30 years: the first year's amount, then at most 29 steps either way.
          const lowest = 3333.33 * (1 - step / 100) ** 29 - 0.3;
          // 3,333.33 a month is 4 % of a million over twelve months. The extra 0.3 makes room for
          // the rounding to cents that each year's step carries forward.
          const highest = 3333.33 * (1 + step / 100) ** 29 + 0.3;
          for (let s = 0; s < starts; s++) {
            // A start that ran out is left out of the lower bound, because its last withdrawals
            // pay only what is left.
            if (runs.runOutMonth[s] === 0) expect(runs.lowestWithdrawal[s]).toBeGreaterThan(lowest);
            expect(runs.highestWithdrawal[s]).toBeLessThan(highest);
            expect(runs.totalWithdrawn[s]).toBeGreaterThan(0);
          }
        },
      ),
      { seed, numRuns: 10 },
    );
  });

  test.each(withdrawalRules)('the %s rule reads its percents from the plan', (rule) => {
    // The band of 150 is out of range and falls back to 20, and the missing step to 10. A share on
    // the plan has no effect under the two other rules.
    expect(
      spendingRuleOf({ withdrawalRule: rule, withdrawalShare: 5, guardrailBand: 150 }),
    ).toEqual(
      {
        level: { kind: 'level' },
        share: { kind: 'share', share: 5 },
        guardrails: { kind: 'guardrails', band: 20, step: 10 },
      }[rule],
    );
  });
});

describe('the withdrawal history has always paid', () => {
  test('lasts in at least the share asked, and one cent more does not', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 100 }),
        fc.constantFrom(1, 0.95, 0.9, 0.5),
        fc.integer({ min: 12, max: 240 }),
        fc.constantFrom(0, 2),
        fc.constantFrom({}, ...lifeEvents.map(([, events]) => events)),
        (stockShare, lastingShare, withdrawalMonths, withdrawalIncrease, events) => {
          // The events are spread last, so they apply on top of the drawn phase. An empty object
          // among the choices keeps plans without events in the test.
          const plan = { ...thirtyYears, withdrawalMonths, withdrawalIncrease, ...events };
          const answer = safeWithdrawal(plan, { stockShare, lastingShare }, usHistory);
          const at = (amount: number) =>
            lastedShare({ ...plan, withdrawalAmount: amount }, stockShare);
          // An event that takes every balance before the end leaves not a cent that lasts.
          if (!answer.ok && answer.reason === 'unreachable') {
            // A refusal is tested as well: if even the smallest amount, one cent, falls short of
            // the share asked, there is indeed nothing to find.
            expect(at(0.01)).toBeLessThan(lastingShare);
            return;
          }
          // Any other refusal would mean that a valid plan was turned away, so it fails the
          // property and does not skip the case.
          if (!answer.ok) throw new Error(`no answer: ${answer.reason}`);
          expect(at(answer.value)).toBeGreaterThanOrEqual(lastingShare);
          // The product is rounded before dividing so that the next amount is a whole cent:
          // 3116.58 gives 311659 and then 3116.59.
          expect(at(Math.round(answer.value * 100 + 1) / 100)).toBeLessThan(lastingShare);
        },
      ),
      { seed, numRuns: 12 },
    );
  });

  test('has none without a length, or when not a cent lasts', () => {
    const mix = { stockShare: 60, lastingShare: 1 };
    // The two refusals differ in kind: without a length there is no question to search, while an
    // empty balance is a sound question to which no amount is the answer.
    expect(safeWithdrawal({ ...thirtyYears, withdrawalMonths: undefined }, mix, usHistory)).toEqual(
      { ok: false, reason: 'invalid' },
    );
    expect(safeWithdrawal({ ...thirtyYears, initialInvestment: 0 }, mix, usHistory)).toEqual({
      ok: false,
      reason: 'unreachable',
    });
  });
});

describe('the balance an income needs for history to have paid it', () => {
  const balanceFor = (plan: HistoryPlan, mix: { stockShare: number; lastingShare: number }) => {
    const search = startHistoryBalanceForIncome(plan, mix, usHistory);
    // The loop has no body because each call to advance does one step of the search itself. The
    // answer is read after the call that returns true.
    while (!search.advance());
    return search.answer();
  };
  // The income's phase starting in each month: no saving before it.
  const income = (withdrawalAmount: number, withdrawalMonths: number, withdrawalIncrease = 0) => ({
    ...thirtyYears,
    initialInvestment: 1,
    period: 0,
    withdrawalAmount,
    withdrawalMonths,
    withdrawalIncrease,
  });

  test('pays the income in at least the share asked, and one cent less does not', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 100 }),
        fc.constantFrom(1, 0.95, 0.5),
        fc.integer({ min: 12, max: 480 }),
        fc.constantFrom(0, 3),
        fc.integer({ min: 100, max: 1_000_000 }),
        fc.constantFrom({}, ...lifeEvents.map(([, events]) => events)),
        (stockShare, lastingShare, months, increase, cents, events) => {
          const plan = { ...income(cents / 100, months, increase), ...events };
          const answer = balanceFor(plan, { stockShare, lastingShare });
          // These plans all have an income and a length, so any refusal is a failure here.
          if (!answer.ok) throw new Error(`no answer: ${answer.reason}`);
          // The history-safe withdrawal of that balance is the income or more; of a cent less, less.
          const safeAt = (balance: number) => {
            // Checks one search with the other: the balance found for an income must in turn allow
            // at least that income. A refusal counts as 0, so a balance that allows nothing is
            // simply too small.
            const safe = safeWithdrawal(
              { ...plan, initialInvestment: balance },
              { stockShare, lastingShare },
              usHistory,
            );
            return safe.ok ? safe.value : 0;
          };
          expect(safeAt(answer.value)).toBeGreaterThanOrEqual(cents / 100);
          // None at all when a later income pays every withdrawal.
          if (answer.value > 0) {
            // Below the cent the allowed withdrawal must drop under the income, which proves the
            // balance to be the smallest one. For an answer of 0 there is no cent below to try.
            expect(safeAt(Math.round(answer.value * 100 - 1) / 100)).toBeLessThan(cents / 100);
          }
        },
      ),
      { seed, numRuns: 10 },
    );
  });

  test('the 4 % income at 60 % in stocks needs about a million for every start', () => {
    // 3,116.58 a month lasted in every start from a million (a month of saving first): the same
    // income from the month spending starts needs a balance close to a million.
    const answer = balanceFor(income(3116.58, 360), { stockShare: 60, lastingShare: 1 });
    if (!answer.ok) throw new Error('no answer');
    expect(answer.value).toBeGreaterThan(950_000);
    expect(answer.value).toBeLessThan(1_050_000);
    const most = balanceFor(income(3116.58, 360), { stockShare: 60, lastingShare: 0.95 });
    // A balance that has to last in 95 % of the starts may fail in the hardest ones, so it must be
    // smaller than the one that lasts in all of them.
    expect(most.ok && most.value < answer.value).toBe(true);
  });

  test('has none without an income of a length, or for no share of starts', () => {
    const mix = { stockShare: 60, lastingShare: 1 };
    // A share of 0 would be met by any balance, so it is refused as invalid and not answered with
    // 0.
    expect(balanceFor(income(1000, 360), { ...mix, lastingShare: 0 })).toEqual({
      ok: false,
      reason: 'invalid',
    });
    expect(balanceFor({ ...income(1000, 360), withdrawalMonths: undefined }, mix)).toEqual({
      ok: false,
      reason: 'invalid',
    });
    expect(balanceFor({ ...income(1000, 360), withdrawalAmount: undefined }, mix)).toEqual({
      ok: false,
      reason: 'invalid',
    });
  });
});
