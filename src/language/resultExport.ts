import { afterTaxOf } from '@/core/incomeTax';
import type { CsvConvention, MonthTableHeadings } from '@/core/monthTableCsv';
import { productRatesOf, productsOfPlan, showsProducts } from '@/core/productRates';
import { runRateRange } from '@/core/rateRange';
import { runSavingsAccount } from '@/core/savingsAccount';
import { savingEndMonth, type SimulationInput, type SummaryTotals } from '@/core/simulation';
import type { ReturnsOutcome } from '@/core/varyingReturns';
import { savedBy } from '@/core/withdrawal';

import { holdingTaxLines, savingsAccountLines } from './brazilTexts';
import { formatDate, zoneOffsetAt } from './dates';
import { eventPlanLines, eventTotalLines } from './eventLines';
import type { Translate } from './i18n';
import { convertNumberToMoney } from './money';
import { lastingLine, outcomesLine } from './pathsTexts';
import { planMonthText } from './planMonthText';
import { planOptionLines } from './planOptionTexts';
import { productShareLines } from './productLines';
import { periodText, rateText } from './simulationTexts';
import { lastsText, withdrawalText } from './spendingTexts';
import { usableLocale } from './tags';

/**
 * The short text that a shared result sends, in the language of `t` with the amounts in `lang`
 * and `currency`, each line as the summary shows it: the app's name, the result's name when it
 * has one, the four inputs with their units, then the three totals (a plan that spends has the
 * balance when saving ends in the final value's place), and with a spending phase its
 * withdrawal, how long it lasts, the total withdrawn and the balance left; with the paths
 * of a plan whose returns vary, once drawn, what they end above, how long the money lasts in
 * them and their seed. A plan compared across Brazil's products (`showsProducts`) adds each
 * product's figures, unless `withProducts` is false.
 */
export function buildShareText(
  t: Translate,
  summary: SummaryTotals & SimulationInput,
  lang: string,
  currency: string,
  name?: string,
  paths?: ReturnsOutcome,
  withProducts = true,
): string {
  const money = (amount: number | string) => convertNumberToMoney(amount, lang, currency);
  const range = runRateRange(summary);
  const afterTax = afterTaxOf(summary, zoneOffsetAt(summary.createdAt));
  const savings = runSavingsAccount(summary);
  const balance = Number(summary.totalAccumulated);
  const saved = savedBy(summary, []);
  return [
    t('appTitle'),
    '',
    t('simulation'),
    ...(name === undefined ? [] : [`${t('resultNameShared')}: ${name}`]),
    `${t('initialValue')}: ${money(summary.initialInvestment)}`,
    `${t('monthlyValue')}: ${money(summary.monthlyValue)}`,
    `${t('interestRate')}: ${rateText(t, summary.interestRate, summary.interestRatePeriod)}`,
    `${t('period')}: ${periodText(t, summary.period, summary.periodType)}`,
    ...planOptionLines(t, summary, lang).map(({ text }) => text),
    ...eventPlanLines(t, summary, lang, currency),
    '',
    t('result'),
    `${t('totalInvested')}: ${money(summary.totalInvestment)}`,
    `${t('interest')}: ${money(summary.totalInterest)}`,
    // A plan that spends leads with what it saved, as its summary does.
    saved
      ? `${t.with('savedBy', { month: planMonthText(t, saved.month) })}: ${money(saved.balance)}`
      : `${t('finalValue')}: ${money(summary.totalAccumulated)}`,
    ...eventTotalLines(t, summary, afterTax, lang, currency),
    ...(range
      ? [
          t.with('rangeBetween', {
            low: money(range.low.totalAccumulated),
            high: money(range.high.totalAccumulated),
          }),
        ]
      : []),
    ...(afterTax ? [`${t('afterTax')}: ${money(afterTax.value)}`] : []),
    ...(afterTax && (summary.taxMode === 'brazil' || afterTax.spendingTax !== undefined)
      ? holdingTaxLines(t, afterTax, balance - summary.totalInvestment, lang, currency).map(
          ({ text }) => text,
        )
      : []),
    ...(savings
      ? Object.values(
          savingsAccountLines(
            t,
            Number(savings.summary.totalAccumulated),
            afterTax?.value ?? balance,
            lang,
            currency,
            summary,
          ),
        )
      : []),
    ...(withProducts && showsProducts(summary, lang, currency)
      ? productShareLines(
          t,
          productsOfPlan(summary, zoneOffsetAt(summary.createdAt)),
          productRatesOf(summary).lciShare,
          lang,
          currency,
        )
      : []),
    ...(paths
      ? [
          outcomesLine(t, paths, money),
          ...(paths.spending
            ? [lastingLine(t, paths.spending, lang, savingEndMonth(summary))]
            : []),
          t.with('outcomesSeed', { seed: String(paths.seed) }),
        ]
      : []),
    ...(summary.totalWithdrawn === undefined
      ? []
      : [
          '',
          t('spending'),
          `${t('withdrawalAmount')}: ${withdrawalText(t, summary, lang, currency) ?? ''}`,
          `${t('withdrawalLasts')}: ${lastsText(t, summary) ?? ''}`,
          `${t('totalWithdrawn')}: ${money(summary.totalWithdrawn)}`,
          `${t('balanceLeft')}: ${money(summary.totalAccumulated)}`,
        ]),
  ].join('\n');
}

/** The headings of the exported month table in the language of `t`. */
export function monthTableHeadings(t: Translate): MonthTableHeadings {
  return {
    month: t('month'),
    contribution: t('contribution'),
    interest: t('interest'),
    withdrawal: t('withdrawal'),
    event: t('eventsColumn'),
    balance: t('balance'),
    investedSoFar: t('investedSoFar'),
  };
}

// Characters that a file system refuses in a name, or that would make it a path or hide it.
const unsafeInFileName = /[\\/:*?"<>|\u0000-\u001f\u007f\s]+/g;

/**
 * The file name of a result taken out of the app (its month table, `.csv` by default, or its
 * report, `.pdf`), from the record's name (when it has one) and its creation time in local time:
 * "veltrano-Retirement-fund-2026-12-23-1130.csv", or "veltrano-2026-12-23-1130.csv" without a
 * name; "veltrano.csv" when neither gives a part. Blanks and characters a file system refuses
 * become hyphens.
 */
export function resultFileName(createdAt: string, name?: string, extension = 'csv'): string {
  const stamp = formatDate(createdAt, 'YYYY-MM-DD-HHmm');
  const named = (name ?? '').replace(unsafeInFileName, '-').replace(/^[-.]+|-+$/g, '');
  return `${['veltrano', named, stamp].filter(Boolean).join('-')}.${extension}`;
}

/**
 * How a spreadsheet in the language expects a CSV file: a language that writes decimal commas
 * ("pt-BR", "es") gets ";" between cells and "," as the decimal mark, one that writes decimal
 * points ("en") gets "," and ".". A tag Intl rejects falls back as in `convertNumberToMoney`.
 */
export function csvConventionFor(lang: string): CsvConvention {
  const tag = typeof lang === 'string' ? lang.trim() : '';
  const decimal = new Intl.NumberFormat(usableLocale(tag))
    .formatToParts(1.5)
    .find((part) => part.type === 'decimal')?.value;
  return decimal === ','
    ? { separator: ';', decimalMark: ',' }
    : { separator: ',', decimalMark: '.' };
}
