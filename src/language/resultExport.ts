import type { MonthTableHeadings } from '@/core/monthTableCsv';
import { activePlanOptions, afterTaxValue } from '@/core/planOptions';
import { runRateRange } from '@/core/rateRange';
import type { SimulationInput, SummaryTotals } from '@/core/simulation';

import { convertNumberToMoney, formatDate } from './format';
import type { Translate } from './i18n';
import { planOptionLines } from './planOptionTexts';
import { periodText, rateText } from './simulationTexts';

/**
 * The short text that a shared result sends, in the language of `t` with the amounts in `lang`
 * and `currency`, each line as the summary shows it: the app's name, the four inputs with their
 * units, then the three totals.
 */
export function buildShareText(
  t: Translate,
  summary: SummaryTotals & SimulationInput,
  lang: string,
  currency: string,
): string {
  const money = (amount: number | string) => convertNumberToMoney(amount, lang, currency);
  const optionsOn = activePlanOptions(summary, summary.interestRatePeriod);
  const range = runRateRange(summary);
  const afterTax = afterTaxValue(
    Number(summary.totalAccumulated),
    summary.totalInvestment,
    summary.taxRate ?? 0,
  );
  return [
    t('appTitle'),
    '',
    t('simulation'),
    `${t('initialValue')}: ${money(summary.initialInvestment)}`,
    `${t('monthlyValue')}: ${money(summary.monthlyValue)}`,
    `${t('interestRate')}: ${rateText(t, summary.interestRate, summary.interestRatePeriod)}`,
    `${t('period')}: ${periodText(t, summary.period, summary.periodType)}`,
    ...planOptionLines(t, summary, lang).map(({ text }) => text),
    '',
    t('result'),
    `${t('totalInvested')}: ${money(summary.totalInvestment)}`,
    `${t('interest')}: ${money(summary.totalInterest)}`,
    `${t('finalValue')}: ${money(summary.totalAccumulated)}`,
    ...(range
      ? [
          t.with('rangeBetween', {
            low: money(range.low.totalAccumulated),
            high: money(range.high.totalAccumulated),
          }),
        ]
      : []),
    ...(optionsOn.includes('taxRate') ? [`${t('afterTax')}: ${money(afterTax)}`] : []),
  ].join('\n');
}

/** The headings of the exported month table in the language of `t`. */
export function monthTableHeadings(t: Translate): MonthTableHeadings {
  return {
    month: t('month'),
    contribution: t('contribution'),
    interest: t('interest'),
    balance: t('balance'),
    investedSoFar: t('investedSoFar'),
  };
}

/**
 * The file name of an exported month table, from the record's creation time in local time:
 * "veltrano-2026-12-23-1130.csv"; "veltrano.csv" when the time does not read as one.
 */
export function monthTableFileName(createdAt: string): string {
  const stamp = formatDate(createdAt, 'YYYY-MM-DD-HHmm');
  return stamp ? `veltrano-${stamp}.csv` : 'veltrano.csv';
}
