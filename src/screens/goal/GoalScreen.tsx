import { useEffect, useState } from 'react';
import { useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet } from 'react-native';

import { emptyEventsForm, eventsRules } from '@/core/eventsForm';
import { goalUnknowns, type GoalUnknown } from '@/core/goal';
import { readsHistory } from '@/core/historyReplay';
import { buildGoalSchema, emptySimulationForm, type SimulationField } from '@/core/inputRules';
import { planOptionRules, planOptionsWithDefaults } from '@/core/planOptions';
import { drawSeed } from '@/core/randomId';
import { emptyIncomeForm, incomeRules } from '@/core/withdrawalForm';
import { AmountBlock } from '@/forms/AmountBlock';
import { EventsSection } from '@/forms/EventsSection';
import { PeriodBlock } from '@/forms/PeriodBlock';
import { PlanOptionsSection } from '@/forms/PlanOptionsSection';
import { RateBlock } from '@/forms/RateBlock';
import { useSimulationForm } from '@/forms/useSimulationForm';
import { englishFieldLabels } from '@/language/fieldLabels';
import { useTranslate } from '@/language/i18n';
import { convertNumberToMoney } from '@/language/money';
import { openResult } from '@/routes/openResult';
import type { StackProps } from '@/routes/routes';
import { formPlanOptions, usePreferences } from '@/state/preferences';
import { Button } from '@/ui/Button';
import { ChoiceGroup } from '@/ui/ChoiceGroup';
import { useContentColumn } from '@/ui/contentColumn';
import { Label } from '@/ui/Label';

import { GoalHistory } from './GoalHistory';
import { GoalIncomeBlock } from './GoalIncomeBlock';
import {
  recallGoalInputs,
  rememberGoalInputs,
  type GoalFormValues,
  type GoalTargetKind,
} from './goalMemory';
import { GoalOutcome } from './GoalOutcome';
import { useGoalSolution } from './useGoalSolution';

// Cents included: room for a target of 10^15, so that one above it meets its rule, not the mask.
const targetDigits = 18;

const emptyForm: GoalFormValues = {
  target: undefined,
  ...emptySimulationForm,
  ...planOptionsWithDefaults(undefined),
  ...emptyIncomeForm,
  ...emptyEventsForm,
};

const targetKinds = ['balance', 'income'] as const satisfies readonly GoalTargetKind[];
const targetKindTexts = { balance: 'goalTargetBalance', income: 'goalTargetIncome' } as const;

/**
 * Plans towards a target: the user enters it with the values the chosen question needs, and the
 * monthly value, the period or the rate that reaches it shows at once, ready to open as a
 * simulation.
 */
export function GoalScreen({ navigation }: StackProps<'Goal'>) {
  const t = useTranslate();
  const { preferences } = usePreferences();
  const [start] = useState(recallGoalInputs);
  const column = useContentColumn();
  // Left with no plan of its own, the screen starts with the plan options last used.
  const [startValues] = useState(
    () => start?.values ?? { ...emptyForm, ...formPlanOptions(preferences) },
  );
  // One seed while the screen lives: the same paths answer every change of the plan.
  const [seed] = useState(() => drawSeed());
  const [unknown, setUnknown] = useState<GoalUnknown>(start?.unknown ?? 'monthlyValue');
  const [targetKind, setTargetKind] = useState<GoalTargetKind>(start?.targetKind ?? 'balance');
  const forIncome = targetKind === 'income';
  // As on the Calculate form, a new preferences record puts both units back to its own; units
  // the screen was left with stay until then. The rules follow the question and the period unit
  // chosen now.
  const { form, parts, periodType, setPeriodType, interestRatePeriod, setInterestRatePeriod } =
    useSimulationForm<GoalFormValues>({
      preferences,
      start,
      rulesFor: (unit) =>
        buildGoalSchema(unit, unknown, englishFieldLabels, !forIncome).shape({
          ...planOptionRules(englishFieldLabels, unknown !== 'interestRate'),
          ...(forIncome ? incomeRules(englishFieldLabels) : {}),
          ...eventsRules(englishFieldLabels),
        }),
      defaultValues: emptyForm,
      startValues,
      mode: 'onChange',
    });
  const { control, formState, reset, trigger } = form;
  const values = useWatch({ control }) as GoalFormValues;

  useEffect(() => {
    rememberGoalInputs({ unknown, targetKind, periodType, interestRatePeriod, values });
  }, [unknown, targetKind, periodType, interestRatePeriod, values]);

  // A field already checked is checked again when a unit or the question changes its rule.
  const { touchedFields, dirtyFields } = formState;
  useEffect(() => {
    if (dirtyFields.period || touchedFields.period) void trigger('period');
  }, [periodType, unknown, trigger, dirtyFields.period, touchedFields.period]);
  // The range reaches up to the rate entered: a range typed is checked again whenever the rate or
  // the question changes.
  const rate = values.interestRate;
  useEffect(() => {
    if (dirtyFields.rateVariance || touchedFields.rateVariance) void trigger('rateVariance');
  }, [rate, unknown, trigger, dirtyFields.rateVariance, touchedFields.rateVariance]);

  const { plan, answer, incomeNeeds, risingForever } = useGoalSolution(values, {
    unknown,
    forIncome,
    periodType,
    interestRatePeriod,
  });

  const shows = (field: SimulationField) => field !== unknown;

  return (
    <ScrollView
      contentContainerStyle={[styles.content, column.style]}
      keyboardShouldPersistTaps="handled"
    >
      <Label text={t('goalSolveFor')} />
      <ChoiceGroup
        label={t('goalSolveFor')}
        choices={goalUnknowns.map((value) => ({ value, text: t(value) }))}
        value={unknown}
        onChoose={setUnknown}
        testIDPrefix="goal-solve-"
      />

      <Label text={t('goalTargetKind')} />
      <ChoiceGroup
        label={t('goalTargetKind')}
        choices={targetKinds.map((value) => ({ value, text: t(targetKindTexts[value]) }))}
        value={targetKind}
        onChoose={setTargetKind}
        testIDPrefix="goal-target-"
      />
      {forIncome ? (
        <GoalIncomeBlock parts={parts} />
      ) : (
        <AmountBlock parts={parts} name="target" maxDigits={targetDigits} testID="goal-target" />
      )}
      <AmountBlock parts={parts} name="initialInvestment" />
      {shows('monthlyValue') && <AmountBlock parts={parts} name="monthlyValue" />}
      <RateBlock
        parts={parts}
        unit={interestRatePeriod}
        onChooseUnit={setInterestRatePeriod}
        withField={shows('interestRate')}
      />
      {shows('period') && (
        <PeriodBlock parts={parts} unit={periodType} onChooseUnit={setPeriodType} />
      )}
      <PlanOptionsSection parts={parts} interestRatePeriod={interestRatePeriod} />
      <EventsSection parts={parts} />

      <GoalOutcome
        unknown={unknown}
        plan={plan}
        answer={answer}
        incomeNeeds={incomeNeeds}
        risingForever={risingForever}
        onOpen={(record) => openResult(navigation, record)}
        seed={seed}
        history={
          forIncome && readsHistory(plan) ? (
            <GoalHistory
              plan={plan}
              money={(amount) =>
                convertNumberToMoney(amount, preferences.lang, preferences.currency)
              }
              lang={preferences.lang}
            />
          ) : undefined
        }
      />

      <Button
        title={t('clear').toUpperCase()}
        onPress={() => reset(emptyForm)}
        variant="outline"
        large
        testID="goal-clear"
        style={styles.clear}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  clear: { marginTop: 12 },
});
