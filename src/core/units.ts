/** The units a period is entered in, in the order every list of them shows. */
export const periodUnits = ['years', 'months'] as const;

/** The units a rate is given per, in the order every list of them shows. */
export const rateUnits = ['anual', 'monthly'] as const;

export type PeriodUnit = (typeof periodUnits)[number];
export type RateUnit = (typeof rateUnits)[number];

/**
 * A unit as held in stored data and carried through a run: one of the known units, or any other
 * text that a stored document holds (a period unit read as months, a rate unit as yearly).
 * The intersection keeps the known units offered while any text is still accepted.
 */
export type HeldUnit<Unit extends string> = Unit | (string & Record<never, never>);

/** The period unit a form starts with when no preference says otherwise. */
export const defaultPeriodUnit: PeriodUnit = 'months';

/** The rate unit a form starts with when no preference says otherwise. */
export const defaultRateUnit: RateUnit = 'monthly';
