import { convertNumberToMoney } from './format';

/**
 * A difference of two amounts as money with its sign: "+$1,200.00" above zero, "-$50.00" below
 * (the locale's own minus), and plain "$0.00" for none.
 */
export function differenceText(amount: number, lang: string, currency: string): string {
  const money = convertNumberToMoney(amount, lang, currency);
  return amount > 0 ? `+${money}` : money;
}
