import {
  percentOptionBounds,
  percentOptionNames,
  planOptionNames,
  storedPlanOptions,
  type PlanOptions,
} from '@/core/planOptions';

type Fields = Record<string, unknown>;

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
  return storedPlanOptions(options);
}

/**
 * `params` of a stored record with its option members read leniently: the same object when
 * every member it holds is sound, else a copy in which the damaged ones are left out.
 */
export function withSoundPlanOptions<Params extends object>(params: Params): Params {
  const fields = params as Fields;
  const sound = readPlanOptions(fields) as Fields;
  const damaged = planOptionNames.filter((name) => name in fields && !(name in sound));
  if (damaged.length === 0) return params;
  const copy: Fields = { ...fields };
  for (const name of damaged) delete copy[name];
  return copy as Params;
}
