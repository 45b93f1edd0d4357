import type { Translate } from './i18n';
import type { TextKey } from './texts';

/** A unit held in a record ("monthly", "years"), as its text in lower case. */
function unitText(t: Translate, unit: string): string {
  return t.any(unit).toLowerCase();
}

/** "10% (monthly)": the rate as a plain number with a point, then its unit. */
export function rateText(t: Translate, rate: number, unit: string): string {
  return `${String(rate)}% (${unitText(t, unit)})`;
}

/** "1.50% (monthly)": the rate with exactly two decimals, then its unit. */
export function twoDecimalRateText(t: Translate, rate: number, unit: string): string {
  return `${rate.toFixed(2)}% (${unitText(t, unit)})`;
}

/** "5 years": the period as a plain number, then its unit. */
export function periodText(t: Translate, period: number, unit: string): string {
  return `${String(period)} ${unitText(t, unit)}`;
}

/** The units of a list, in its order, with their names in the language of `t`. */
export function unitChoices<Unit extends TextKey>(units: readonly Unit[], t: Translate) {
  return units.map((unit) => ({ text: t(unit), value: unit }));
}
