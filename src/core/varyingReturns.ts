import { chartPointMonths } from './growthSeries';
import { createNormalDraws, type Seed } from './normalDraws';
import { eventScheduleOf, eventSumAt, incomeAt } from './planEvents';
import { activePlanOptions, spendingPhaseOf, type PlanOptions } from './planOptions';
import { monthlyExp, portableExp, portableLog } from './portableMath';
import { maxSeed, type Amount, type MonthCount, type Percent } from './quantities';
import { drawSeed, type RandomBytes } from './randomId';
import {
  contributionOf,
  monthlyRateFraction,
  monthsOf,
  roundToCents,
  runPlan,
  withdrawalOf,
  yearlyWithdrawal,
  type Plan,
} from './simulation';
import { spendingRuleOf } from './spendingRules';

/** How returns vary: their yearly standard deviation, the number of paths and their seed. */
export type ReturnsSpread = {
  /** The yearly standard deviation of returns in percent, 0 to 100; 0 is the plan's own return. */
  volatility: Percent;
  /** How many paths to draw, 1 to 100,000; 10,000 when absent. */
  paths?: number;
  seed: Seed;
};

/** The percentiles drawn for every point and at the end, low to high. */
export const outcomePercentiles = [10, 25, 50, 75, 90] as const;

type OutcomePercentile = (typeof outcomePercentiles)[number];

/** A balance at each of the outcome percentiles. */
export type PercentileBalances = Record<OutcomePercentile, Amount>;

/** What a plan's paths come to. */
export type ReturnsOutcome = {
  paths: number;
  seed: Seed;
  volatility: Percent;
  /** One point per year when true, one per month when false, as the balance chart. */
  yearly: boolean;
  /** The month each point stands at. */
  months: MonthCount[];
  /** The balance at each percentile, one list per percentile with one value per point. */
  bands: Record<OutcomePercentile, Amount[]>;
  /** The last balance at each percentile. */
  final: PercentileBalances;
  /** The mean of the last balances. */
  mean: Amount;
  /** The standard deviation of the last balances (the mean's standard error is it over √paths). */
  standardDeviation: Amount;
  /** The share of paths, 0 to 1, whose last balance reaches `target`; absent without one. */
  shareReaching?: number;
  /** With a spending phase: how many of the paths pay every withdrawal, and when the others stop. */
  spending?: SpendingOutcome;
};

/** How the paths of a plan with a spending phase fare in it. */
export type SpendingOutcome = {
  /** The share of paths, 0 to 1, that pay every withdrawal of the phase in full. */
  shareLasting: number;
  /**
   * The median month (counted from the plan's start, as the table's) in which the paths that
   * run out pay their last withdrawal short; absent when none runs out.
   */
  medianRunOutMonth?: MonthCount;
};

/** The paths every figure is drawn from when no number is asked for. */
export const defaultPaths = 10_000;

const maxPaths = 100_000;

/**
 * Monthly gross returns e^(μ + σZ), Z standard normal, whose yearly return has the mean
 * m = (1 + r)^12 − 1 of the plan's monthly rate r and the standard deviation s:
 * σ_y² = ln(1 + s²/(1 + m)²), μ_y = ln(1 + m) − σ_y²/2, μ = μ_y/12, σ = σ_y/√12.
 * A month's expected gross return is then exactly 1 + r, and none can lose more than everything.
 */
export function lognormalMonth(
  monthlyRate: number,
  volatility: Percent,
): { mu: number; sigma: number } {
  let yearlyGross = 1;
  // Twelve products rather than a power: the same bits on every engine.
  for (let month = 0; month < 12; month++) yearlyGross *= 1 + monthlyRate;
  const s = volatility / 100;
  const yearlyVariance = portableLog(1 + (s * s) / (yearlyGross * yearlyGross));
  return {
    mu: portableLog(1 + monthlyRate) - yearlyVariance / 24,
    sigma: Math.sqrt(yearlyVariance / 12),
  };
}

/** The share of paths that never ran out, and the median month of those that did. */
function spendingOutcome(runOut: Float64Array): SpendingOutcome {
  const months = runOut.filter((month) => month > 0).sort();
  const outcome: SpendingOutcome = { shareLasting: 1 - months.length / runOut.length };
  if (months.length > 0) outcome.medianRunOutMonth = Math.round(percentileOf(months, 50));
  return outcome;
}

/**
 * Percentile p of values in which the two ranks it lies between hold their place in sorted
 * order (a sorted array, or one `selectRanks` has arranged), interpolated between the two.
 */
export function percentileOf(sorted: Float64Array, p: number): number {
  const rank = ((sorted.length - 1) * p) / 100;
  const below = Math.floor(rank);
  const above = Math.min(sorted.length - 1, below + 1);
  return sorted[below] + (sorted[above] - sorted[below]) * (rank - below);
}

/** The outcome percentiles of values in sorted order (or arranged by `selectRanks`). */
export function percentilesOf(arranged: Float64Array): PercentileBalances {
  const balances = {} as PercentileBalances;
  for (const p of outcomePercentiles) balances[p] = percentileOf(arranged, p);
  return balances;
}

/** The ranks the outcome percentiles of `count` values lie between, ascending. */
export function percentileRanks(count: number): Int32Array {
  const ranks = new Int32Array(2 * outcomePercentiles.length);
  outcomePercentiles.forEach((p, index) => {
    const below = Math.floor(((count - 1) * p) / 100);
    ranks[2 * index] = below;
    ranks[2 * index + 1] = Math.min(count - 1, below + 1);
  });
  return ranks;
}

/**
 * Moves the values of `values[low..high]` so that each rank of `ranks[from..to)` (ascending, all
 * within the span) holds the value it would hold sorted: a quickselect that follows every rank
 * asked for, several times quicker than sorting the 10,000 balances of each point.
 */
export function selectRanks(
  values: Float64Array,
  low: number,
  high: number,
  ranks: Int32Array,
  from: number,
  to: number,
): void {
  if (from >= to) return;
  if (high - low < 16) {
    for (let i = low + 1; i <= high; i++) {
      const value = values[i];
      let j = i - 1;
      for (; j >= low && values[j] > value; j--) values[j + 1] = values[j];
      values[j + 1] = value;
    }
    return;
  }
  // The median of the first, middle and last value as the pivot.
  const a = values[low];
  const b = values[(low + high) >> 1];
  const c = values[high];
  const pivot = a < b ? (b < c ? b : a < c ? c : a) : a < c ? a : b < c ? c : b;
  let i = low;
  let j = high;
  while (i <= j) {
    while (values[i] < pivot) i++;
    while (values[j] > pivot) j--;
    if (i <= j) {
      const swap = values[i];
      values[i] = values[j];
      values[j] = swap;
      i++;
      j--;
    }
  }
  // Now values[low..j] ≤ pivot ≤ values[i..high], and those between equal the pivot.
  let left = from;
  while (left < to && ranks[left] <= j) left++;
  let right = left;
  while (right < to && ranks[right] < i) right++;
  selectRanks(values, low, j, ranks, from, left);
  selectRanks(values, i, high, ranks, right, to);
}

function checkedSpread({ volatility, paths = defaultPaths, seed }: ReturnsSpread) {
  if (!(volatility >= 0 && volatility <= 100)) {
    throw new RangeError(`volatility must lie in [0, 100], got ${volatility}`);
  }
  if (!Number.isInteger(paths) || paths < 1 || paths > maxPaths) {
    throw new RangeError(`paths must be a whole number in [1, ${maxPaths}], got ${paths}`);
  }
  if (!Number.isInteger(seed) || seed < 0 || seed > maxSeed) {
    throw new RangeError(`seed must be a whole number in [0, ${maxSeed}], got ${seed}`);
  }
  return { volatility, paths, seed };
}

/** What every path shares: its months, its draws' parameters, its contributions' rule. */
function pathRules(plan: Plan, spread: ReturnsSpread) {
  const { volatility, paths, seed } = checkedSpread(spread);
  const months = Math.floor(monthsOf(plan.period ?? NaN, plan.periodType));
  if (!Number.isFinite(months)) {
    throw new RangeError(`period must be a finite number, got ${plan.period}`);
  }
  const rate = monthlyRateFraction(plan.interestRate ?? NaN, plan.interestRatePeriod, plan);
  const { mu, sigma } = lognormalMonth(rate, volatility);
  const saving = Math.max(0, months);
  const phase = spendingPhaseOf(plan);
  // A phase without a length lasts, in the paths, as long as it does at the steady rate.
  const spending = !phase
    ? 0
    : phase.fixedLength
      ? phase.months
      : Math.max(0, runPlan(plan).result.length - 1 - saving);
  return {
    volatility,
    paths,
    seed,
    months: saving,
    phase,
    spending,
    mu,
    sigma,
    // Without spread every month grows by e^μ, which is 1 + r to the last bit or two.
    steady: portableExp(mu),
    atStart: plan.contributionTiming === 'start',
  };
}

/** A draw of a plan's paths that advances a number of months at a time. */
export type ReturnsRun = {
  /** Advances at most `months` months; true once every month is drawn. */
  advance: (months: number) => boolean;
  /** The share of the months drawn so far, 0 to 1. */
  progress: () => number;
  /** The figures, once every month is drawn. */
  outcome: () => ReturnsOutcome;
};

/**
 * `simulateReturns` a few months at a time, so that a caller can spread the work over frames.
 * The figures are the same however the months are cut.
 */
export function startReturnsRun(plan: Plan, spread: ReturnsSpread, target?: Amount): ReturnsRun {
  const rules = pathRules(plan, spread);
  const { paths, months: saving, mu, sigma, steady, atStart, phase, spending } = rules;
  const months = saving + spending;
  const points = chartPointMonths(months);
  // The month each path first paid a withdrawal short; 0 while it pays them all.
  const runOut = new Float64Array(phase ? paths : 0);
  // A rule other than level sets each path's withdrawal from its own balance.
  const rule = spendingRuleOf(plan);
  const own = phase && rule.kind !== 'level' ? paths : 0;
  const due = new Float64Array(own);
  const startBalances = new Float64Array(own);
  // The plan's events, in the engine's order: after the month's contribution or withdrawal.
  const schedule = eventScheduleOf(plan, plan.createdAt ?? '', saving);
  const raise = (amount: Amount, at: MonthCount) => contributionOf(amount, at, plan.yearlyIncrease);
  const income = plan.laterIncome;
  const draw = createNormalDraws(rules.seed);
  const draws = new Float64Array(paths);
  const balances = new Float64Array(paths).fill(plan.initialInvestment);
  const sorted = new Float64Array(paths);
  const ranks = percentileRanks(paths);
  const bands = {} as Record<OutcomePercentile, Amount[]>;
  for (const p of outcomePercentiles) bands[p] = [];
  let month = 0;
  let nextPoint = 0;

  const advance = (count: number) => {
    const until = Math.min(months, month + Math.max(1, Math.floor(count)));
    while (month < until) {
      month++;
      if (sigma > 0) draw(draws);
      if (month <= saving || !phase) {
        const paid = contributionOf(plan.monthlyValue ?? 0, month, plan.yearlyIncrease);
        for (let path = 0; path < paths; path++) {
          const gross = sigma === 0 ? steady : monthlyExp(mu + sigma * draws[path]);
          const balance = balances[path];
          balances[path] = atStart ? (paid + balance) * gross : balance * gross + paid;
        }
      } else {
        // Interest on the balance, then the withdrawal, never more than there is; a path that
        // has run out stays at 0.
        const j = month - saving;
        const level = rule.kind === 'level';
        const yearStarts = (j - 1) % 12 === 0;
        if (j === 1 && !level) startBalances.set(balances);
        const levelDue = level ? withdrawalOf(phase.amount, j, phase.increase) : 0;
        const received = incomeAt(income, j, roundToCents);
        for (let path = 0; path < paths; path++) {
          if (!level && yearStarts) {
            due[path] = yearlyWithdrawal(
              rule,
              phase,
              j,
              due[path],
              balances[path],
              startBalances[path],
            );
          }
          const owed = level ? levelDue : due[path];
          // A later income pays part of the withdrawal; what it pays beyond, saved if asked.
          const wanted = received > 0 ? Math.max(owed - received, 0) : owed;
          const surplus = received > owed && income?.saveSurplus ? received - owed : 0;
          const gross = sigma === 0 ? steady : monthlyExp(mu + sigma * draws[path]);
          const available = balances[path] * gross;
          if (available < wanted && runOut[path] === 0) runOut[path] = month;
          balances[path] = (available > wanted ? available - wanted : 0) + surplus;
        }
      }
      const event = schedule ? eventSumAt(schedule, month, saving, raise) : 0;
      if (event !== 0) {
        // A one-off withdrawal is never more than a path's balance.
        for (let path = 0; path < paths; path++) {
          balances[path] = Math.max(balances[path] + event, 0);
        }
      }
      if (points.months[nextPoint] === month) {
        nextPoint++;
        sorted.set(balances);
        selectRanks(sorted, 0, paths - 1, ranks, 0, ranks.length);
        for (const p of outcomePercentiles) bands[p].push(percentileOf(sorted, p));
      }
    }
    return month >= months;
  };

  const outcome = (): ReturnsOutcome => {
    if (month < months) throw new Error('the paths are not drawn to their end yet');
    sorted.set(balances);
    sorted.sort();
    let sum = 0;
    let reaching = 0;
    for (let path = 0; path < paths; path++) {
      sum += sorted[path];
      if (target !== undefined && sorted[path] >= target) reaching++;
    }
    const mean = sum / paths;
    let squares = 0;
    for (let path = 0; path < paths; path++) squares += (sorted[path] - mean) ** 2;
    return {
      paths,
      seed: rules.seed,
      volatility: rules.volatility,
      yearly: points.yearly,
      months: points.months,
      bands,
      final: percentilesOf(sorted),
      mean,
      standardDeviation: Math.sqrt(squares / Math.max(1, paths - 1)),
      ...(target === undefined ? {} : { shareReaching: reaching / paths }),
      ...(phase ? { spending: spendingOutcome(runOut) } : {}),
    };
  };

  return { advance, progress: () => (months === 0 ? 1 : month / months), outcome };
}

/**
 * Draws `paths` paths of a plan whose monthly returns vary around the plan's own rate (see
 * `lognormalMonth`), each paying the plan's contributions with their timing and yearly raise as
 * the engine does, and gives the percentiles of the balance at every point of the balance chart
 * (by month up to 59 months, by year from 60) and at the end, the mean last balance and, given a
 * target, the share of paths that reach it. Pure: the same plan, spread and seed give the same
 * figures on every engine. Allocates its arrays once, none per month or path.
 *
 * @throws RangeError when the volatility, the number of paths, the seed or the period is out of range.
 */
export function simulateReturns(
  plan: Plan,
  spread: ReturnsSpread,
  target?: Amount,
): ReturnsOutcome {
  const run = startReturnsRun(plan, spread, target);
  run.advance(Infinity);
  return run.outcome();
}

/**
 * The smallest monthly contribution, in whole cents, with which at least `share` (0 to 1) of the
 * plan's paths reach the target, drawn with the same seed as `simulateReturns`. Each path's
 * last balance is its initial amount's growth plus the contribution times the growth of 1 a
 * month, so each has the one contribution from which on it reaches; the answer is the one that
 * `share` of them reach with. A yearly raise is applied unrounded here, so with one the answer can
 * differ from the rounded raises by a cent or so. Absent when not even the highest contribution
 * the rules take reaches, or the initial amount alone already does in `share` of the paths.
 */
export function monthlyValueForShare(
  plan: Plan,
  target: Amount,
  share: number,
  spread: ReturnsSpread,
  maxContribution: Amount,
): Amount | undefined {
  const search = startShareSearch(plan, target, share, spread, maxContribution);
  search.advance(Infinity);
  return search.answer();
}

/** The search of `monthlyValueForShare`, advancing a number of months at a time. */
export type ShareSearch = {
  /** Advances at most `months` months; true once every month is drawn. */
  advance: (months: number) => boolean;
  /** `monthlyValueForShare`'s answer, once every month is drawn. */
  answer: () => Amount | undefined;
};

/**
 * `monthlyValueForShare` a few months at a time, so that a caller can spread the work over
 * frames. The answer is the same however the months are cut.
 */
export function startShareSearch(
  plan: Plan,
  target: Amount,
  share: number,
  spread: ReturnsSpread,
  maxContribution: Amount,
): ShareSearch {
  const { paths, months, mu, sigma, steady, atStart, seed } = pathRules(plan, spread);
  const draw = createNormalDraws(seed);
  const draws = new Float64Array(paths);
  const fromInitial = new Float64Array(paths).fill(plan.initialInvestment);
  const perUnit = new Float64Array(paths);
  const raise = 1 + (plan.yearlyIncrease ?? 0) / 100;
  let month = 0;

  const advance = (count: number) => {
    const until = Math.min(months, month + Math.max(1, Math.floor(count)));
    while (month < until) {
      month++;
      const paid = raise ** Math.floor((month - 1) / 12);
      if (sigma > 0) draw(draws);
      for (let path = 0; path < paths; path++) {
        const gross = sigma === 0 ? steady : monthlyExp(mu + sigma * draws[path]);
        fromInitial[path] *= gross;
        perUnit[path] = atStart ? (paid + perUnit[path]) * gross : perUnit[path] * gross + paid;
      }
    }
    return month >= months;
  };

  const answer = () => {
    if (month < months) throw new Error('the paths are not drawn to their end yet');
    // The contribution from which on each path reaches; 0 where the initial amount already does.
    const needed = new Float64Array(paths);
    for (let path = 0; path < paths; path++) {
      const missing = target - fromInitial[path];
      needed[path] = missing <= 0 ? 0 : perUnit[path] > 0 ? missing / perUnit[path] : Infinity;
    }
    needed.sort();
    const enough = needed[Math.max(0, Math.ceil(share * paths) - 1)];
    if (enough === 0 || !(enough <= maxContribution)) return undefined;
    return Math.ceil(enough * 100 - 1e-6) / 100;
  };

  return { advance, answer };
}

/**
 * A plan's inputs with a newly drawn seed when its returns vary, and with none when they do not,
 * so that a plan without a volatility is stored as it was before paths existed.
 */
export function withFreshSeed<Params extends PlanOptions & { seed?: Seed }>(
  params: Params,
  randomBytes?: RandomBytes,
): Params {
  const { seed: _old, ...rest } = params;
  return activePlanOptions(params).includes('volatility')
    ? ({ ...rest, seed: drawSeed(randomBytes) } as Params)
    : (rest as Params);
}
