import { StyleSheet, Text, View } from 'react-native';

import { afterTaxOf } from '@/core/incomeTax';
import { activePlanOptions } from '@/core/planOptions';
import type { RateRange } from '@/core/rateRange';
import { effectiveAnnualRate } from '@/core/realValue';
import {
  monthlyRateFraction,
  type MonthRow,
  type SimulationInput,
  type SummaryTotals,
} from '@/core/simulation';
import { savedBy } from '@/core/withdrawal';
import { conventionsText } from '@/language/conventionsText';
import { zoneOffsetAt } from '@/language/dates';
import { useTranslate } from '@/language/i18n';
import { convertNumberToMoney, formatPercent } from '@/language/money';
import { planMonthText } from '@/language/planMonthText';
import { planOptionLines } from '@/language/planOptionTexts';
import { periodText, rateText } from '@/language/simulationTexts';
import { usePreferences } from '@/state/preferences';
import { palette } from '@/theme/colours';
import { FitRow } from '@/ui/FitRow';
import { SectionHeading } from '@/ui/SectionHeading';
import { SummaryCard } from '@/ui/SummaryCard';

import { EventsSummary } from './EventsSummary';
import { HoldingTaxLine } from './HoldingTaxLine';
import { SavingsAccountLines } from './SavingsAccountLines';
import { SpendingSummary } from './SpendingSummary';
import { todaysMoneyText } from './todaysMoneyText';

interface SimulationSummaryProps {
  /** The record's totals and inputs, merged. */
  summary: SummaryTotals & SimulationInput;
  /** The month of the table's last row: how far ahead the final value lies. */
  lastMonth: number;
  /** The month table, which a spending phase's block reads; without it the block is left out. */
  rows?: readonly MonthRow[];
  /** The plan at the low and high rate of its range, once run; undefined before or without one. */
  range?: RateRange;
  /** What the plan's paths come to, under the final value, for a plan whose returns vary. */
  paths?: React.ReactNode;
  /** The same contributions' final value in the savings account, when the plan is set beside it. */
  savings?: number;
}

/**
 * The inputs and totals of one simulation as cards, with the disclaimer under them. Beside them,
 * derived at each draw: the rate as a compounded yearly rate and, with an inflation set, the
 * final value in today's money.
 */
export function SimulationSummary({
  summary,
  lastMonth,
  rows,
  range,
  savings,
  paths,
}: SimulationSummaryProps) {
  const { preferences } = usePreferences();
  const t = useTranslate();
  const money = (amount: number | string) =>
    convertNumberToMoney(amount, preferences.lang, preferences.currency);
  const realValue = todaysMoneyText(summary.totalAccumulated, lastMonth, preferences);
  const afterTaxReal = (value: string) => {
    const worth = todaysMoneyText(value, lastMonth, preferences);
    return worth === undefined ? undefined : t.with('afterTaxRealValue', { amount: worth });
  };
  const optionsOn = activePlanOptions(summary, summary.interestRatePeriod);
  const afterTax = afterTaxOf(summary, zoneOffsetAt(summary.createdAt));
  // The rate the run compounded with: with a yearly rate read as effective, that rate itself.
  const yearlyRate = effectiveAnnualRate(
    100 * monthlyRateFraction(summary.interestRate, summary.interestRatePeriod, summary),
  );

  const spending =
    summary.totalWithdrawn !== undefined && rows ? (
      <SpendingSummary
        plan={summary}
        rows={rows}
        totalWithdrawn={summary.totalWithdrawn}
        totalAccumulated={summary.totalAccumulated}
      />
    ) : null;
  const saved = rows && savedBy(summary, rows);

  return (
    <View style={styles.column}>
      <SectionHeading style={styles.heading}>{t('simulation')}</SectionHeading>
      <FitRow style={styles.row}>
        <SummaryCard
          title={t('initialValue')}
          value={money(summary.initialInvestment)}
          testID="summary-initialInvestment"
        />
        <SummaryCard
          title={t('monthlyValue')}
          value={money(summary.monthlyValue)}
          testID="summary-monthlyValue"
        />
      </FitRow>
      <View style={styles.row}>
        <SummaryCard
          title={t('interestRate')}
          value={rateText(t, summary.interestRate, summary.interestRatePeriod)}
          testID="summary-interestRate"
        />
        <SummaryCard
          title={t('period')}
          value={periodText(t, summary.period, summary.periodType)}
          testID="summary-period"
        />
      </View>
      {/* A stored rate below -100 % has no yearly equivalent: then the line is left out. */}
      {Number.isFinite(yearlyRate) ? (
        <View style={styles.row}>
          <Text style={styles.effectiveRate} testID="summary-effectiveRate">
            {t.with('effectiveRate', {
              rate: formatPercent(yearlyRate, preferences.lang),
            })}
          </Text>
          <View style={styles.half} />
        </View>
      ) : null}
      {planOptionLines(t, summary, preferences.lang).map(({ name, text }) => (
        <Text key={name} style={styles.optionLine} testID={`summary-option-${name}`}>
          {text}
        </Text>
      ))}
      <SectionHeading style={[styles.heading, styles.resultHeading]}>{t('result')}</SectionHeading>
      <FitRow style={styles.row}>
        <SummaryCard
          title={t('totalInvested')}
          value={money(summary.totalInvestment)}
          testID="summary-totalInvestment"
        />
        <SummaryCard
          title={t('interest')}
          value={money(summary.totalInterest)}
          testID="summary-totalInterest"
        />
      </FitRow>
      {saved && spending ? (
        // A plan that spends leads with what it saved, then how its spending goes.
        <>
          <View style={styles.row}>
            <SummaryCard
              title={t.with('savedBy', { month: planMonthText(t, saved.month) })}
              value={money(saved.balance)}
              large
              testID="summary-savedBy"
            />
          </View>
          {spending}
        </>
      ) : (
        <View style={styles.row}>
          <SummaryCard
            title={t('finalValue')}
            value={money(summary.totalAccumulated)}
            large
            testID="summary-totalAccumulated"
          />
        </View>
      )}
      {optionsOn.includes('rateVariance') ? (
        // Its line is kept from the first draw, so that the runs arriving move nothing.
        <Text style={styles.range} testID="summary-range">
          {range
            ? t.with('rangeBetween', {
                low: money(range.low.totalAccumulated),
                high: money(range.high.totalAccumulated),
              })
            : ' '}
        </Text>
      ) : null}
      {paths}
      {realValue !== undefined ? (
        <View style={styles.row}>
          <SummaryCard title={t('realValue')} value={realValue} testID="summary-realValue" />
        </View>
      ) : null}
      {afterTax !== undefined ? (
        <View style={styles.row}>
          <SummaryCard
            title={t('afterTax')}
            value={money(afterTax.value)}
            testID="summary-afterTax"
            note={afterTaxReal(String(afterTax.value))}
            noteTestID="summary-afterTaxRealValue"
          />
        </View>
      ) : null}
      {afterTax !== undefined &&
      (optionsOn.includes('taxMode') || afterTax.spendingTax !== undefined) ? (
        <HoldingTaxLine
          afterTax={afterTax}
          gain={Number(summary.totalAccumulated) - summary.totalInvestment}
        />
      ) : null}
      <EventsSummary summary={summary} afterTax={afterTax} />
      {savings !== undefined ? (
        <SavingsAccountLines
          savings={savings}
          plan={afterTax?.value ?? Number(summary.totalAccumulated)}
          params={summary}
        />
      ) : null}
      {saved ? null : spending}
      <Text style={styles.conventions} testID="summary-conventions">
        {conventionsText(t, summary)}
      </Text>
      <Text style={styles.warning}>{t('warning')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 10 },
  heading: { color: palette.grey2, fontSize: 16, fontWeight: '600', marginBottom: 2 },
  resultHeading: { marginTop: 18 },
  row: { flexDirection: 'row', gap: 10 },
  effectiveRate: {
    flex: 1,
    color: palette.grey2,
    fontSize: 13,
    textAlign: 'center',
    marginTop: -4,
  },
  half: { flex: 1 },
  optionLine: { color: palette.grey2, fontSize: 13, textAlign: 'center' },
  range: { color: palette.grey2, fontSize: 14, textAlign: 'center', marginTop: -2 },
  conventions: { color: palette.grey2, fontSize: 13, lineHeight: 18, marginTop: 8 },
  warning: { color: palette.grey3, fontSize: 12, lineHeight: 17, marginTop: 14 },
});
