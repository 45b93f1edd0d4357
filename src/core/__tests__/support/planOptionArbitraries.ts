import * as fc from 'fast-check';

import type { PlanOptions } from '@/core/planOptions';

/** A yearly raise as the form takes it: a percent with two decimals, from 0.01 to 100. */
export const yearlyRaise = fc.integer({ min: 1, max: 10000 }).map((hundredths) => hundredths / 100);

/** Any mix of the engine's options, each member absent, at its default or on. */
export const engineOptions: fc.Arbitrary<PlanOptions> = fc.record(
  {
    contributionTiming: fc.constantFrom('start', 'end'),
    yearlyIncrease: fc.oneof(fc.constant(0), yearlyRaise),
    annualRate: fc.constantFrom('nominal', 'effective'),
  },
  { requiredKeys: [] },
);
