import { todaysMoney } from '@/core/realValue';
import { convertNumberToMoney } from '@/language/money';
import { inflationOf, type Preferences } from '@/state/preferences';

/**
 * A result's final value in today's money under the inflation of the preferences, written as
 * money in their language and currency; undefined while no inflation is set. `lastMonth` is the
 * month of the table's last row.
 */
export function todaysMoneyText(
  totalAccumulated: string,
  lastMonth: number,
  preferences: Preferences,
): string | undefined {
  const inflation = inflationOf(preferences);
  if (inflation <= 0) return undefined;
  const worth = todaysMoney(Number(totalAccumulated), inflation, lastMonth);
  return convertNumberToMoney(worth, preferences.lang, preferences.currency);
}
