import type { Translate } from './i18n';

const count = (
  t: Translate,
  n: number,
  one: 'periodOneMonth' | 'periodOneYear',
  many: 'periodMonthCount' | 'periodYearCount',
) => (n === 1 ? t(one) : t.with(many, { count: String(n) }));

/** "232 months" or "1 month". */
export function monthsText(t: Translate, months: number): string {
  return count(t, months, 'periodOneMonth', 'periodMonthCount');
}

/** "40 years" or "1 year". */
export function yearsText(t: Translate, years: number): string {
  return count(t, years, 'periodOneYear', 'periodYearCount');
}

/** "19 years and 4 months", "2 years"; none under a year, where the months say it all. */
export function yearsAndMonthsText(t: Translate, months: number): string | undefined {
  const years = Math.floor(months / 12);
  const rest = months % 12;
  if (years === 0) return undefined;
  return rest === 0
    ? yearsText(t, years)
    : t.with('periodYearsAndMonths', { years: yearsText(t, years), months: monthsText(t, rest) });
}

/** A whole number of months in years and months, or in months under a year. */
export function durationText(t: Translate, months: number): string {
  return yearsAndMonthsText(t, months) ?? monthsText(t, months);
}
