/*
 * Checks the sentences that sum up a plan replayed from many past start months: how many starts
 * lasted, which was the worst and what the strip of months shows. One all-stocks replay is made at
 * load and shared by the three languages, whose tests only read it. A second replay with a smaller
 * withdrawal covers the wording used when no start runs out.
 */
import { thirtyYears } from '@/core/__tests__/support/historyPlans';
import { replayHistory } from '@/core/historyReplay';
import { usHistory } from '@/core/usHistory.generated';

import { historyMonthText, lastedLine, stripDescription, worstLine } from '../historyTexts';
import { translatorFor } from '../i18n';
import { convertNumberToMoney } from '../money';

// The plan saves for one month; its withdrawals start in month 2.
const savingEnds = 1;
const allStocks = replayHistory(thirtyYears, { stockShare: 100 }, usHistory);

// Each pattern captures the plan month, the spending year and the month in that year, in this
// order, because the test reads the groups by position. The share is 1,440 / 1,469 = 98.03 %,
// shown with one decimal.
describe.each([
  [
    'en',
    'Lasted in 1,440 of 1,469 starts (98.0 %)',
    /^Worst start: [A-Z][a-z]+ 1929, ran out in month (\d+) of the plan \(year (\d+), month (\d+) of spending\)$/,
  ],
  [
    'pt-BR',
    'Durou em 1.440 de 1.469 inícios (98,0 %)',
    /^Pior início: [a-zç]+ de 1929, acabou no mês (\d+) do plano \(ano (\d+), mês (\d+) das retiradas\)$/,
  ],
  [
    'es',
    'Duró en 1440 de 1469 inicios (98,0 %)',
    /^Peor inicio: [a-z]+ de 1929, se agotó en el mes (\d+) del plan \(año (\d+), mes (\d+) de los retiros\)$/,
  ],
])('history in %s', (lang, lasted, worst) => {
  const t = translatorFor(lang);
  const money = (amount: number) => convertNumberToMoney(amount, lang, 'USD');

  test('how many starts lasted, and the worst one with its month and year', () => {
    expect(lastedLine(t, allStocks, lang)).toBe(lasted);
    const line = worstLine(t, allStocks, usHistory, money, lang, savingEnds);
    expect(line).toMatch(worst);
    // The plan's month, and the same month placed in the spending phase.
    const [, month, year, inYear] = worst.exec(line)!.map(Number);
    expect(month).toBe(allStocks.runs.runOutMonth[allStocks.worst]);
    // Year and month of spending both count from 1, so the year loses one before it is multiplied:
    // year 1, month 1 gives 1 + 0 + 1 = 2, the first month with a withdrawal.
    expect(savingEnds + 12 * (year - 1) + inYear).toBe(month);
  });

  test('the strip says its span and joins the months in a row that ran out', () => {
    const text = stripDescription(t, allStocks, usHistory, lang);
    expect(text).toContain(historyMonthText({ year: 1871, month: 1 }, lang, true));
    // The starts before the crash ran out one after the other: one span, not each month.
    expect(text).toMatch(/1929 – [^,]+19(29|30)/);
    expect(text.length).toBeLessThan(600);
  });
});

test('a replay in which every start lasted says so, and a worst start names its last balance', () => {
  const t = translatorFor('en');
  const small = replayHistory(
    { ...thirtyYears, withdrawalAmount: 1000 },
    { stockShare: 60 },
    usHistory,
  );
  // Makes sure the plan really has no failing start, which the wording expected next depends on.
  expect(small.lasted).toBe(small.starts);
  expect(stripDescription(t, small, usHistory, 'en')).toBe(
    'One cell per start month from Jan 1871 to May 1993: every start lasted.',
  );
  expect(
    worstLine(
      t,
      small,
      usHistory,
      (amount) => convertNumberToMoney(amount, 'en', 'USD'),
      'en',
      savingEnds,
    ),
  ).toMatch(/^Worst start: \w+ \d{4}, ending with \$[\d,]+\.\d\d$/);
});
