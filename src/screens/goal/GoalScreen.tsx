import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useState } from 'react';
import { useForm, useWatch, type Resolver } from 'react-hook-form';
import { ScrollView, StyleSheet } from 'react-native';

import { buildGoalSchema, goalUnknowns, solveGoal, type GoalUnknown } from '@/core/goal';
import { englishFieldLabels } from '@/language/fieldLabels';
import { readNumber, type SimulationField } from '@/core/inputRules';
import { type HeldUnit, type PeriodUnit, type RateUnit } from '@/core/units';
import { maskOptionsFor, rateMaskOptions } from '@/language/format';
import { switchLanguage, translate, useLanguage } from '@/language/i18n';
import { openResult } from '@/routes/openResult';
import type { StackProps } from '@/routes/routes';
import { usePreferences } from '@/state/preferences';
import { Button } from '@/ui/Button';
import { ChoiceGroup } from '@/ui/ChoiceGroup';
import { Label } from '@/ui/Label';
import { MoneyField } from '@/ui/MoneyField';
import { PeriodField } from '@/ui/PeriodField';
import { TextError } from '@/ui/TextError';
import { UnitField } from '@/ui/UnitField';
import { UnitSelect } from '@/ui/UnitSelect';

import { GoalOutcome } from './GoalOutcome';
import { recallGoalInputs, rememberGoalInputs, type GoalFormValues } from './goalMemory';

// Cents included: room for a target of 10^15, so that one above it meets its rule, not the mask.
const targetDigits = 18;

const emptyForm: GoalFormValues = {
  target: undefined,
  initialInvestment: undefined,
  monthlyValue: undefined,
  interestRate: undefined,
  period: undefined,
};

/** The values that each question needs besides the target and the initial amount. */
const needs: Record<GoalUnknown, readonly SimulationField[]> = {
  monthlyValue: ['interestRate', 'period'],
  period: ['interestRate'],
  interestRate: ['period'],
};

/**
 * Plans towards a target: the user enters it with the values the chosen question needs, and the
 * monthly value, the period or the rate that reaches it shows at once, ready to open as a
 * simulation.
 */
export function GoalScreen({ navigation }: StackProps<'Goal'>) {
  useLanguage();
  const { preferences } = usePreferences();
  const [start] = useState(recallGoalInputs);
  const [unknown, setUnknown] = useState<GoalUnknown>(start?.unknown ?? 'monthlyValue');
  const [periodType, setPeriodType] = useState<HeldUnit<PeriodUnit>>(
    start?.periodType ?? preferences.period,
  );
  const [interestRatePeriod, setInterestRatePeriod] = useState<HeldUnit<RateUnit>>(
    start?.interestRatePeriod ?? preferences.interestRate,
  );
  // As on the Calculate form, a new preferences record puts both units back to its own; units
  // the screen was left with stay until then.
  const [unitsFrom, setUnitsFrom] = useState(start ? preferences : undefined);
  if (unitsFrom !== preferences) {
    setUnitsFrom(preferences);
    setPeriodType(preferences.period);
    setInterestRatePeriod(preferences.interestRate);
  }
  useEffect(() => switchLanguage(preferences.lang), [preferences]);

  // The rules follow the question and the period unit chosen now.
  const resolver = yupResolver(
    buildGoalSchema(periodType, unknown, englishFieldLabels),
  ) as unknown as Resolver<GoalFormValues, unknown>;
  const { control, formState, reset, trigger } = useForm<GoalFormValues>({
    defaultValues: start?.values ?? emptyForm,
    resolver,
    mode: 'onChange',
  });
  const values = useWatch({ control }) as GoalFormValues;

  useEffect(() => {
    rememberGoalInputs({ unknown, periodType, interestRatePeriod, values });
  }, [unknown, periodType, interestRatePeriod, values]);

  // A field already checked is checked again when a unit or the question changes its rule.
  const { touchedFields, dirtyFields } = formState;
  useEffect(() => {
    if (dirtyFields.period || touchedFields.period) void trigger('period');
  }, [periodType, unknown, trigger, dirtyFields.period, touchedFields.period]);

  const plan = {
    target: values.target,
    initialInvestment: values.initialInvestment,
    monthlyValue: values.monthlyValue,
    interestRate: values.interestRate,
    period: readNumber(values.period),
    periodType,
    interestRatePeriod,
  };
  const { target, initialInvestment } = plan;
  const answer =
    target !== undefined &&
    initialInvestment !== undefined &&
    needs[unknown].every((field) => plan[field] !== undefined)
      ? solveGoal(unknown, { ...plan, target, initialInvestment })
      : undefined;

  const amountMask = maskOptionsFor(preferences.currency);
  const shows = (field: SimulationField) => field !== unknown;

  const errorOf = (field: SimulationField | 'target') => {
    const message = formState.errors[field]?.message;
    return message ? <TextError message={message} field={field} testID={`error-${field}`} /> : null;
  };

  // Solving for the rate still asks for its unit: the answer is given per that unit.
  const rateUnit = (
    <UnitSelect
      field="interestRatePeriod"
      label={translate('interestRate')}
      value={interestRatePeriod}
      onChoose={setInterestRatePeriod}
      alone={!shows('interestRate')}
    />
  );

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Label text={translate('goalSolveFor')} />
      <ChoiceGroup
        label={translate('goalSolveFor')}
        choices={goalUnknowns.map((value) => ({ value, text: translate(value) }))}
        value={unknown}
        onChoose={setUnknown}
        testIDPrefix="goal-solve-"
      />

      <Label text={translate('goalTarget')} />
      <MoneyField
        control={control}
        name="target"
        label={translate('goalTarget')}
        mask={amountMask}
        maxDigits={targetDigits}
        testID="goal-target"
      />
      {errorOf('target')}

      <Label text={translate('initialValue')} />
      <MoneyField
        control={control}
        name="initialInvestment"
        label={translate('initialValue')}
        mask={amountMask}
      />
      {errorOf('initialInvestment')}

      {shows('monthlyValue') && (
        <>
          <Label text={translate('monthlyValue')} />
          <MoneyField
            control={control}
            name="monthlyValue"
            label={translate('monthlyValue')}
            mask={amountMask}
          />
          {errorOf('monthlyValue')}
        </>
      )}

      <Label text={translate('interestRate')} />
      {shows('interestRate') ? (
        <UnitField
          field={
            <MoneyField
              control={control}
              name="interestRate"
              label={translate('interestRate')}
              mask={rateMaskOptions}
            />
          }
          unit={rateUnit}
        />
      ) : (
        rateUnit
      )}
      {shows('interestRate') && errorOf('interestRate')}

      {shows('period') && (
        <>
          <Label text={translate('period')} />
          <PeriodField
            control={control}
            label={translate('period')}
            unit={periodType}
            onChooseUnit={setPeriodType}
          />
          {errorOf('period')}
        </>
      )}

      <GoalOutcome
        unknown={unknown}
        plan={plan}
        answer={answer}
        onOpen={(record) => openResult(navigation, record)}
      />

      <Button
        title={translate('clear').toUpperCase()}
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
