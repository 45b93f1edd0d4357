import { translate, translateAny } from './i18n';
import type { TextKey } from './texts';

/** A unit held in a record ("monthly", "years"), as its text in lower case. */
function unitText(unit: string): string {
  return translateAny(unit).toLowerCase();
}

/** "10% (monthly)": the rate as a plain number with a point, then its unit. */
export function rateText(rate: number, unit: string): string {
  return `${String(rate)}% (${unitText(unit)})`;
}

/** "1.50% (monthly)": the rate with exactly two decimals, then its unit. */
export function twoDecimalRateText(rate: number, unit: string): string {
  return `${rate.toFixed(2)}% (${unitText(unit)})`;
}

/** "5 years": the period as a plain number, then its unit. */
export function periodText(period: number, unit: string): string {
  return `${String(period)} ${unitText(unit)}`;
}

/** The units of a list, in its order, with their names in the current language. */
export function unitChoices<Unit extends TextKey>(units: readonly Unit[]) {
  return units.map((unit) => ({ text: translate(unit), value: unit }));
}
