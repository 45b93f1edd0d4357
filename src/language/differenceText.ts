import { convertNumberToMoney, formatPercent } from './money';

/**
 * A difference of two amounts as money with its sign: "+$1,200.00" above zero, "-$50.00" below
 * (the locale's own minus), and plain "$0.00" for none.
 */
export function differenceText(amount: number, lang: string, currency: string): string {
  const money = convertNumberToMoney(amount, lang, currency);
  return amount > 0 ? `+${money}` : money;
}

/**
 * A difference of two percents with its sign, in the language's percent format: "+5.00%" above
 * zero, "-2.00%" below, plain "0.00%" for none. Rounded to hundredths first, so that binary
 * noise never shows as "-0.00%".
 */
export function percentDifferenceText(points: number, lang: string): string {
  const rounded = Math.round(points * 100) / 100 + 0;
  const text = formatPercent(rounded, lang);
  return rounded > 0 ? `+${text}` : text;
}
