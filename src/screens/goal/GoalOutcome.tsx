import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { runGoal, type GoalAnswer, type GoalPlan, type GoalUnknown } from '@/core/goal';
import { openedGoalRun } from '@/core/goalSolution';
import { activePlanOptions } from '@/core/planOptions';
import {
  createSimulationRecord,
  type SimulationInput,
  type SimulationRecord,
} from '@/core/simulation';
import { balanceWhenSavingEnds } from '@/core/withdrawal';
import { getCurrentDate } from '@/language/dates';
import { monthsText, yearsAndMonthsText } from '@/language/durationText';
import { useTranslate } from '@/language/i18n';
import { convertNumberToMoney } from '@/language/money';
import { twoDecimalRateText } from '@/language/simulationTexts';
import { usePreferences } from '@/state/preferences';
import { palette } from '@/theme/colours';
import { Button } from '@/ui/Button';
import { SummaryCard } from '@/ui/SummaryCard';

import { GoalPaths } from './GoalPaths';
import { reasonText } from './goalTexts';

const answerTitles = {
  monthlyValue: 'goalAnswerMonthlyValue',
  period: 'goalAnswerPeriod',
  interestRate: 'goalAnswerInterestRate',
} as const;

interface GoalOutcomeProps {
  unknown: GoalUnknown;
  /**
   * The plan as entered, with the plan options the answer was found with (its run and the
   * simulation it opens use them); values may still be missing.
   */
  plan: Partial<GoalPlan> & Pick<GoalPlan, 'periodType' | 'interestRatePeriod'>;
  /** The solver's outcome, or none while a needed value is missing. */
  answer: GoalAnswer | undefined;
  /** Opens the simulation that the answer makes. */
  onOpen: (record: SimulationRecord) => void;
  /** The seed of the plan's paths when its returns vary; the simulation opened keeps it. */
  seed: number;
  /** For an income target: the balance that pays it when saving ends. */
  incomeNeeds?: number;
  /** For an income target that rises every year and is asked for ever, which nothing pays. */
  risingForever?: boolean;
  /** What history says of the answer's income, before the button that opens the plan. */
  history?: ReactNode;
}

/** The answer of a plan with the balance it ends at, or why there is none. */
export function GoalOutcome({
  unknown,
  plan,
  answer,
  onOpen,
  seed,
  incomeNeeds,
  risingForever = false,
  history,
}: GoalOutcomeProps) {
  const { preferences } = usePreferences();
  const t = useTranslate();
  const { lang, currency } = preferences;
  const money = (amount: number | string) => convertNumberToMoney(amount, lang, currency);

  if (risingForever) {
    return (
      <View style={styles.reasonBox} role="status" aria-live="polite">
        <Text style={styles.reason} testID="goal-reason">
          {t('goalIncomeRisingForever')}
        </Text>
      </View>
    );
  }
  if (!answer) {
    return (
      <Text style={styles.hint} testID="goal-hint">
        {t('goalFillIn')}
      </Text>
    );
  }
  if (!answer.ok) {
    return (
      <View style={styles.reasonBox} role="status" aria-live="polite">
        <Text style={styles.reason} testID="goal-reason">
          {reasonText(t, unknown, answer.reason, plan, lang, currency)}
        </Text>
      </View>
    );
  }

  const { value } = answer;
  // Only reached with every value present: the solver has accepted them all.
  const fullPlan = plan as GoalPlan;
  const { summary, params: solved } = runGoal(unknown, fullPlan, value, '');
  const varies = activePlanOptions(solved).includes('volatility');
  // With returns that vary, the simulation keeps the seed the answer's paths were drawn from.
  const seeded = (params: SimulationInput) => (varies ? { ...params, seed } : params);
  const answerText =
    unknown === 'monthlyValue'
      ? money(value)
      : unknown === 'period'
        ? monthsText(t, value)
        : twoDecimalRateText(t, value, plan.interestRatePeriod);
  const detail = unknown === 'period' ? yearsAndMonthsText(t, value) : undefined;

  const open = () => {
    const run = openedGoalRun(unknown, fullPlan, value, getCurrentDate());
    onOpen(createSimulationRecord(seeded(run.params), run.result, run.summary, lang, currency));
  };

  return (
    <View style={styles.answer} role="status" aria-live="polite">
      <View style={styles.row}>
        <SummaryCard
          title={t(answerTitles[unknown])}
          value={answerText}
          large
          testID="goal-answer"
        />
      </View>
      {incomeNeeds !== undefined && (
        <Text style={styles.detail} testID="goal-income-needs">
          {t.with('goalIncomeNeeds', { amount: money(incomeNeeds) })}
        </Text>
      )}
      {detail && (
        <Text style={styles.detail} testID="goal-answer-detail">
          {detail}
        </Text>
      )}
      <View style={styles.row}>
        {/* An income's plan ends after its withdrawals: the balance it saved is what it aims at. */}
        {incomeNeeds !== undefined ? (
          <SummaryCard
            title={t('savedWhenSavingEnds')}
            value={money(balanceWhenSavingEnds(solved) ?? 0)}
            testID="goal-income-saved"
          />
        ) : (
          <SummaryCard
            title={t('finalValue')}
            value={money(summary.totalAccumulated)}
            testID="goal-final-value"
          />
        )}
      </View>
      {varies ? (
        <GoalPaths
          plan={{ ...solved, volatility: solved.volatility ?? 0 }}
          target={fullPlan.target}
          seed={seed}
          money={money}
          lang={lang}
        />
      ) : null}
      {history}
      <Button title={t('goalOpen')} onPress={open} large testID="goal-open" />
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { color: palette.grey3, fontSize: 15, textAlign: 'center', marginTop: 28 },
  reasonBox: {
    marginTop: 28,
    padding: 14,
    borderRadius: 8,
    backgroundColor: palette.grey5,
  },
  reason: { color: palette.grey1, fontSize: 15, lineHeight: 21, textAlign: 'center' },
  answer: { marginTop: 28, gap: 10 },
  row: { flexDirection: 'row' },
  detail: { color: palette.grey2, fontSize: 14, textAlign: 'center' },
});
