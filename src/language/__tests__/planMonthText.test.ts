/*
 * Checks how a month of the plan is put into words, and that every text about running out names
 * the same month. The first tests fix the wording from plain numbers. The later ones run one plan
 * through the steady calculation, the varying paths and the savings account comparison, and expect
 * the month text built from the steady result in each of them.
 */
import type { Plan, SimulationInput } from '@/core/simulation';
import { simulateReturns } from '@/core/varyingReturns';
import { runOutOf } from '@/core/withdrawal';

import { savingsAccountLines } from '../brazilTexts';
import { translatorFor } from '../i18n';
import { lastingLine } from '../pathsTexts';
import { planMonthText } from '../planMonthText';
import { lastsText } from '../spendingTexts';

describe('planMonthText', () => {
  const t = translatorFor('en');
  // The spending part is added only when the month lies after the end of saving. With saving
  // ending at 120, month 133 is spending month 13, which is year 2, month 1; month 120 itself
  // still belongs to saving.
  it.each<[number, number | undefined, string]>([
    [120, undefined, 'month 120 of the plan'],
    [120, 120, 'month 120 of the plan'],
    [121, 120, 'month 121 of the plan (year 1, month 1 of spending)'],
    [132, 120, 'month 132 of the plan (year 1, month 12 of spending)'],
    [133, 120, 'month 133 of the plan (year 2, month 1 of spending)'],
    [5, 0, 'month 5 of the plan (year 1, month 5 of spending)'],
  ])('month %d, saving ending in month %s: %s', (month, savingEnds, text) => {
    expect(planMonthText(t, month, savingEnds)).toBe(text);
  });

  it('says it in Portuguese and Spanish the same way', () => {
    expect(planMonthText(translatorFor('pt-BR'), 133, 120)).toBe(
      'mês 133 do plano (ano 2, mês 1 das retiradas)',
    );
    expect(planMonthText(translatorFor('es'), 133, 120)).toBe(
      'mes 133 del plan (año 2, mes 1 de los retiros)',
    );
  });
});

// 10,000 and 500 a month for 10 years at 6 % a year (0.5 % a month, the savings account's rate
// while the Selic is above 8.5 %), then 2,000 a month until it runs out.
const plan: SimulationInput = {
  initialInvestment: 10000,
  monthlyValue: 500,
  interestRate: 6,
  interestRatePeriod: 'anual',
  period: 10,
  periodType: 'years',
  createdAt: '2026-12-23T10:00:00.000Z',
  withdrawalAmount: 2000,
  poupanca: true,
  selic: 15,
};

describe.each(['en', 'pt-BR', 'es'])('one plan, one run-out month, in %s', (lang) => {
  const t = translatorFor(lang);
  const out = runOutOf(plan as Plan)!;
  // 120 is the plan's 10 years of saving in months; the next test confirms that the run-out result
  // carries the same figure.
  const month = planMonthText(t, out.month, 120);

  it('is counted from the plan start, its spending months after the 120 of saving', () => {
    expect(out.savingEnds).toBe(120);
    expect(out.month).toBe(120 + out.spendingMonth);
  });

  it('is the same month in the plan, its paths, beside the savings account', () => {
    expect(lastsText(t, plan)).toBe(t.with('runsOutIn', { month }));
    // Paths whose returns do not vary run out with the steady plan.
    const steady = simulateReturns(plan, { volatility: 0, paths: 10, seed: 1 });
    // With zero volatility the ten paths are all alike, so their median must equal the steady
    // month whatever the seed.
    expect(steady.spending?.medianRunOutMonth).toBe(out.month);
    expect(lastingLine(t, steady.spending!, lang, 120)).toContain(month);
    // At the same rate the savings account runs out with the plan.
    expect(savingsAccountLines(t, 0, 0, lang, 'USD', plan).verdict).toBe(
      t.with('bothRunOutTogether', { month }),
    );
  });
});
