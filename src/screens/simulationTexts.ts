import { translateAny } from '@/language/i18n';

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
