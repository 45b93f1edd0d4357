import { StyleSheet, Text } from 'react-native';

import { spendingPhaseOf } from '@/core/planOptions';
import { todaysMoney } from '@/core/realValue';
import { savingEndMonth, type MonthRow, type SimulationInput } from '@/core/simulation';
import { solveWithdrawal, withdrawalForever, type WithdrawalAnswer } from '@/core/withdrawal';
import { durationText } from '@/language/durationText';
import { useTranslate } from '@/language/i18n';
import { convertNumberToMoney } from '@/language/money';
import { lastsText, withdrawalText } from '@/language/spendingTexts';
import { inflationOf, usePreferences } from '@/state/preferences';
import { palette } from '@/theme/colours';
import { FitRow } from '@/ui/FitRow';
import { SectionHeading } from '@/ui/SectionHeading';
import { SummaryCard } from '@/ui/SummaryCard';

interface SpendingSummaryProps {
  /** The record's inputs, the plan it runs. */
  plan: SimulationInput;
  /**
   * The month table in month order. Rows without a `withdrawal` are left out of the sum in today's
   * money, and the last row dates the balance left, so a plan with a spending phase needs at least
   * one row.
   */
  rows: readonly MonthRow[];
  /** The sum of the withdrawals, as the totals hold it. */
  totalWithdrawn: number;
  /** The last balance, as the totals hold it. */
  totalAccumulated: string;
}

/**
 * The "Spending" block of a plan with a spending phase: the withdrawal, how long it lasts (with
 * the length shown of one asked for ever), the total withdrawn, the balance left, and the withdrawals that last the chosen length and for
 * ever; with an inflation set, each amount in today's money too.
 */
export function SpendingSummary({
  plan,
  rows,
  totalWithdrawn,
  totalAccumulated,
}: SpendingSummaryProps) {
  const { preferences } = usePreferences();
  const { lang, currency } = preferences;
  const t = useTranslate();
  const inflation = inflationOf(preferences);
  const money = (amount: number | string) => convertNumberToMoney(amount, lang, currency);
  const today = (amount: number, month: number) =>
    inflation > 0
      ? t.with('inTodaysMoney', { amount: money(todaysMoney(amount, inflation, month)) })
      : undefined;
  const phase = spendingPhaseOf(plan);
  const sustainable = solveWithdrawal(plan);
  const forever = withdrawalForever(plan);
  const lasts = lastsText(t, plan);
  let withdrawnToday: number | undefined;
  if (inflation > 0) {
    withdrawnToday = 0;
    for (const row of rows) {
      if (row.withdrawal !== undefined) {
        withdrawnToday += todaysMoney(row.withdrawal, inflation, row.month);
      }
    }
  }
  if (!phase) return null;
  // The first withdrawal is taken the month after saving ends.
  const savingEnds = savingEndMonth(plan);
  const lastMonth = rows[rows.length - 1].month;
  const answerText = (answer: WithdrawalAnswer, none: string) =>
    answer.ok ? money(answer.value) : none;
  const answerNote = (answer: WithdrawalAnswer) =>
    answer.ok ? today(answer.value, savingEnds + 1) : undefined;

  return (
    <>
      <SectionHeading style={styles.heading}>{t('spending')}</SectionHeading>
      <FitRow style={styles.row}>
        <SummaryCard
          title={t('withdrawalAmount')}
          value={withdrawalText(t, plan, lang, currency) ?? ''}
          note={today(phase.amount, savingEnds + 1)}
          testID="summary-withdrawal"
        />
        <SummaryCard
          title={t('withdrawalLasts')}
          value={lasts ?? ''}
          words
          testID="summary-lasts"
        />
      </FitRow>
      {/* An income asked for ever is shown for a length: the figures below are that length's. */}
      {plan.spendingForever === true && phase.fixedLength ? (
        <Text style={styles.horizon} testID="summary-horizon">
          {t.with('spendingShownFor', { period: durationText(t, phase.months) })}
        </Text>
      ) : null}
      <FitRow style={styles.row}>
        <SummaryCard
          title={t('totalWithdrawn')}
          value={money(totalWithdrawn)}
          note={
            withdrawnToday === undefined
              ? undefined
              : t.with('inTodaysMoney', { amount: money(withdrawnToday) })
          }
          testID="summary-totalWithdrawn"
        />
        <SummaryCard
          title={t('balanceLeft')}
          value={money(totalAccumulated)}
          note={today(Number(totalAccumulated), lastMonth)}
          testID="summary-balanceLeft"
        />
      </FitRow>
      <FitRow style={styles.row}>
        {phase.fixedLength ? (
          <SummaryCard
            title={t.with('sustainableWithdrawal', { period: durationText(t, phase.months) })}
            value={answerText(sustainable, t('noWithdrawalLasts'))}
            note={answerNote(sustainable)}
            testID="summary-sustainable"
          />
        ) : null}
        <SummaryCard
          title={t('foreverWithdrawal')}
          value={answerText(
            forever,
            t(forever.ok || forever.reason !== 'rising' ? 'noWithdrawalLasts' : 'foreverNone'),
          )}
          note={answerNote(forever)}
          testID="summary-forever"
        />
      </FitRow>
    </>
  );
}

const styles = StyleSheet.create({
  heading: {
    color: palette.grey2,
    fontSize: 16,
    fontWeight: '600',
    marginBottom: 2,
    marginTop: 18,
  },
  row: { flexDirection: 'row', gap: 10 },
  horizon: { color: palette.grey2, fontSize: 13, textAlign: 'center' },
});
