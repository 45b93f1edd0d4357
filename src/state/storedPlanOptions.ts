import { soundPlanMembers, type PlanOptions } from '@/core/planOptions';
import { planOptionTable } from '@/core/planOptionTable';

type Fields = Record<string, unknown>;

const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The plan options that a stored object holds, read leniently by the table of plan options: a
 * member that is absent, of the wrong kind or out of its bounds counts as its default and is left
 * out, so a damaged member never stops a record or the preferences from being read. Members at
 * their default, or that count only beside another that is off, are left out too: the result
 * holds only the options that are on.
 */
export function readPlanOptions(stored: unknown): PlanOptions {
  return isObject(stored) ? (soundPlanMembers(stored, true) as PlanOptions) : {};
}

/**
 * An object with the members of a stored plan read leniently (the tidy of the schemas that hold
 * them): the same object when every member the table declares is sound and counts, else a copy
 * without the others. A seed counts only beside a volatility; without one the paths are drawn
 * with a seed of the moment. `remembered` reads the plan options the preferences keep: no seed.
 */
export function withSoundPlanOptions<Params extends object>(
  params: Params,
  remembered = false,
): Params {
  const fields = params as Fields;
  const sound = soundPlanMembers(fields, remembered);
  const damaged = Object.keys(fields).filter((name) => name in planOptionTable && !(name in sound));
  if (damaged.length === 0) return params;
  const copy: Fields = { ...fields };
  for (const name of damaged) delete copy[name];
  return copy as Params;
}

/** The plan options the preferences remember, read leniently (see `withSoundPlanOptions`). */
export const withSoundRememberedOptions = <Options extends object>(options: Options) =>
  withSoundPlanOptions(options, true);
