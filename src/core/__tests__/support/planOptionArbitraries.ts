import * as fc from 'fast-check';

import type { PlanOptions } from '@/core/planOptions';
import { optionEntries, type OptionEntry, type ValueKind } from '@/core/planOptionTable';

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

/** A value sound by one kind of the table of plan options: within its bounds, never −0. */
function soundValue(kind: OptionEntry | ValueKind): fc.Arbitrary<unknown> {
  switch (kind.kind) {
    case 'choice':
      return fc.constantFrom(...kind.values);
    case 'flag':
      return fc.boolean();
    case 'list':
      return fc.array(
        fc.record(
          Object.fromEntries(
            Object.entries(kind.item).map(([key, item]) => [key, soundValue(item)]),
          ),
        ),
        { maxLength: kind.maxLength },
      );
    case 'object':
      return fc.record(
        Object.fromEntries(
          Object.entries(kind.members).map(([key, member]) => [key, soundValue(member)]),
        ),
        { requiredKeys: Object.keys(kind.members).filter((key) => !kind.optional?.includes(key)) },
      );
    case 'group':
      return fc.record(
        Object.fromEntries(
          Object.entries(kind.members).map(([key, member]) => [key, soundValue(member)]),
        ),
      );
    case 'months':
    case 'wholeNumber':
      return fc.integer({ min: kind.min, max: kind.max });
    default:
      return fc
        .double({ min: kind.min, max: kind.max, noNaN: true })
        .map((value) => (value === 0 ? 0 : value));
  }
}

/** Any mix of the members the table declares, each absent or sound by itself, counting or not. */
export const tableMembers: fc.Arbitrary<Record<string, unknown>> = fc.record(
  Object.fromEntries(optionEntries.map(([name, entry]) => [name, soundValue(entry)])),
  { requiredKeys: [] },
);

/** A plan the Calculate form takes: its four values within the input rules, its units, its time. */
export const formPlan = fc
  .record({
    initialInvestment: fc.double({ min: 1, max: 500000000, noNaN: true }),
    monthlyValue: fc.oneof(fc.constant(0), fc.double({ min: 1, max: 500000000, noNaN: true })),
    interestRate: fc.double({ min: 0.01, max: 100, noNaN: true }),
    periodType: fc.constantFrom('months', 'years'),
    interestRatePeriod: fc.constantFrom('monthly', 'anual'),
    createdAt: fc
      .date({
        min: new Date('2000-01-01T00:00:00Z'),
        max: new Date('2099-12-31T23:59:59Z'),
        noInvalidDate: true,
      })
      .map((date) => date.toISOString()),
  })
  .chain((plan) =>
    fc
      .integer({ min: 1, max: plan.periodType === 'years' ? 40 : 360 })
      .map((period) => ({ ...plan, period })),
  );
