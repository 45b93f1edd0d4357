import { maxSeed } from '@/core/normalDraws';
import {
  maxWithdrawalMonths,
  percentOptionBounds,
  percentOptionNames,
  planOptionNames,
  storedPlanOptions,
  withdrawalOptionNames,
  type PlanOptions,
} from '@/core/planOptions';
import { withdrawalFieldBounds } from '@/core/withdrawalForm';

type Fields = Record<string, unknown>;

// Above 0 and at most the bound: 0 is the default, never stored.
const isPercentWithin = (value: unknown, { max }: { max: number }) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= max;

/**
 * The plan options that a stored object holds, read leniently: a member that is absent, of the
 * wrong kind or out of its bounds counts as its default and is left out, so a damaged member
 * never stops a record or the preferences from being read. Members at their default are left
 * out too: the result holds only the options that are on.
 */
export function readPlanOptions(stored: unknown): PlanOptions {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return {};
  const fields = stored as Fields;
  const options: Fields = {};
  if (fields.contributionTiming === 'start') options.contributionTiming = 'start';
  if (fields.annualRate === 'effective') options.annualRate = 'effective';
  if (fields.taxMode === 'brazil') options.taxMode = 'brazil';
  if (fields.poupanca === true) options.poupanca = true;
  for (const name of percentOptionNames) {
    if (isPercentWithin(fields[name], percentOptionBounds[name])) options[name] = fields[name];
  }
  // The spending phase: an amount and an increase as the form takes them, a length in whole months.
  for (const name of ['withdrawalAmount', 'withdrawalIncrease'] as const) {
    if (isPercentWithin(fields[name], withdrawalFieldBounds[name])) options[name] = fields[name];
  }
  const months = fields.withdrawalMonths;
  if (
    Number.isInteger(months) &&
    (months as number) >= 1 &&
    (months as number) <= maxWithdrawalMonths
  ) {
    options.withdrawalMonths = months;
  }
  return storedPlanOptions(options);
}

const isSeed = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= maxSeed;

/**
 * `params` of a stored record with its option members read leniently: the same object when
 * every member it holds is sound, else a copy in which the damaged ones are left out. A seed
 * counts only beside a volatility and as a whole number of 32 bits; without one the paths are
 * drawn with a seed of the moment.
 */
export function withSoundPlanOptions<Params extends object>(params: Params): Params {
  const fields = params as Fields;
  const sound = readPlanOptions(fields) as Fields;
  const damaged: string[] = [...planOptionNames, ...withdrawalOptionNames].filter(
    (name) => name in fields && !(name in sound),
  );
  if ('seed' in fields && !('volatility' in sound && isSeed(fields.seed))) damaged.push('seed');
  if (damaged.length === 0) return params;
  const copy: Fields = { ...fields };
  for (const name of damaged) delete copy[name];
  return copy as Params;
}
