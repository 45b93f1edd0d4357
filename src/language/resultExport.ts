import type { MonthTableHeadings } from '@/core/monthTableCsv';
import type { SimulationInput, SummaryTotals } from '@/core/simulation';

import { convertNumberToMoney, formatDate } from './format';
import { translate } from './i18n';
import { periodText, rateText } from './simulationTexts';

/**
 * The short text that a shared result sends, in the current language with the amounts in `lang`
 * and `currency`, each line as the summary shows it: the app's name, the four inputs with their
 * units, then the three totals.
 */
export function buildShareText(
  summary: SummaryTotals & SimulationInput,
  lang: string,
  currency: string,
): string {
  const money = (amount: number | string) => convertNumberToMoney(amount, lang, currency);
  return [
    translate('appTitle'),
    '',
    translate('simulation'),
    `${translate('initialValue')}: ${money(summary.initialInvestment)}`,
    `${translate('monthlyValue')}: ${money(summary.monthlyValue)}`,
    `${translate('interestRate')}: ${rateText(summary.interestRate, summary.interestRatePeriod)}`,
    `${translate('period')}: ${periodText(summary.period, summary.periodType)}`,
    '',
    translate('result'),
    `${translate('totalInvested')}: ${money(summary.totalInvestment)}`,
    `${translate('interest')}: ${money(summary.totalInterest)}`,
    `${translate('finalValue')}: ${money(summary.totalAccumulated)}`,
  ].join('\n');
}

/** The headings of the exported month table in the current language. */
export function monthTableHeadings(): MonthTableHeadings {
  return {
    month: translate('month'),
    contribution: translate('contribution'),
    interest: translate('interest'),
    balance: translate('balance'),
    investedSoFar: translate('investedSoFar'),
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
