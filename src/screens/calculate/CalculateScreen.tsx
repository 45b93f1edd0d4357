import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef, useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  buildSimulationSchema,
  type SimulationField,
  type SimulationFormValues,
  type SimulationValues,
} from '@/core/inputRules';
import { createSimulationRecord, runSimulation } from '@/core/simulation';
import {
  defaultPeriodUnit,
  defaultRateUnit,
  type HeldUnit,
  type PeriodUnit,
  type RateUnit,
} from '@/core/units';
import { getCurrentDate, maskOptionsFor, rateMaskOptions } from '@/language/format';
import { switchLanguage, translate, useLanguage } from '@/language/i18n';
import { usePreferences, type Preferences } from '@/state/preferences';

import { Button } from '@/ui/Button';
import { Label } from '@/ui/Label';
import { MoneyField } from '@/ui/MoneyField';
import { PeriodField } from '@/ui/PeriodField';
import { TextError } from '@/ui/TextError';
import { UnitField } from '@/ui/UnitField';
import { UnitSelect } from '@/ui/UnitSelect';
import type { StackProps } from '@/navigation/routes';

/** How long the busy state lasts after a press of Calculate. */
export const calculateWait = 3000;

const emptyForm: SimulationFormValues = {
  initialInvestment: undefined,
  monthlyValue: undefined,
  interestRate: undefined,
  period: undefined,
};

/** The form on which a simulation is entered and started. */
export function CalculateScreen({ navigation }: StackProps<'Calculate'>) {
  useLanguage();
  const { preferences } = usePreferences();
  const [periodType, setPeriodType] = useState<HeldUnit<PeriodUnit>>(defaultPeriodUnit);
  const [interestRatePeriod, setInterestRatePeriod] = useState<HeldUnit<RateUnit>>(defaultRateUnit);
  const [busy, setBusy] = useState(false);
  const wait = useRef<ReturnType<typeof setTimeout>>(undefined);

  // The rules follow the unit selected at the time of each check.
  const schema = buildSimulationSchema(periodType);
  const resolver = yupResolver(schema) as unknown as Resolver<
    SimulationFormValues,
    unknown,
    SimulationValues
  >;
  const { control, handleSubmit, reset, formState } = useForm<
    SimulationFormValues,
    unknown,
    SimulationValues
  >({ defaultValues: emptyForm, resolver });

  // Every new preferences record puts both units back to its own.
  const [unitsFrom, setUnitsFrom] = useState<Preferences>();
  if (unitsFrom !== preferences) {
    setUnitsFrom(preferences);
    setPeriodType(preferences.period);
    setInterestRatePeriod(preferences.interestRate);
  }
  useEffect(() => switchLanguage(preferences.lang), [preferences]);

  // Leaving the screen during the wait means the user no longer wants that result.
  useEffect(() => () => clearTimeout(wait.current), []);

  const amountMask = maskOptionsFor(preferences.currency);

  const onSubmit = (values: SimulationValues) => {
    setBusy(true);
    const createdAt = getCurrentDate();
    const { lang, currency } = preferences;
    const run = runSimulation(
      values.initialInvestment,
      values.monthlyValue,
      values.interestRate,
      values.period,
      periodType,
      interestRatePeriod,
      createdAt,
    );
    wait.current = setTimeout(() => {
      setBusy(false);
      const record = createSimulationRecord(run.params, run.result, run.summary, lang, currency);
      navigation.navigate('Result', record);
    }, calculateWait);
  };

  const errorOf = (field: SimulationField) => {
    const message = formState.errors[field]?.message;
    return message ? <TextError message={message} testID={`error-${field}`} /> : null;
  };

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Label text={translate('initialValue')} />
      <MoneyField
        control={control}
        name="initialInvestment"
        label={translate('initialValue')}
        mask={amountMask}
      />
      {errorOf('initialInvestment')}

      <Label text={translate('monthlyValue')} />
      <MoneyField
        control={control}
        name="monthlyValue"
        label={translate('monthlyValue')}
        mask={amountMask}
      />
      {errorOf('monthlyValue')}

      <Label text={translate('interestRate')} />
      <UnitField
        field={
          <MoneyField
            control={control}
            name="interestRate"
            label={translate('interestRate')}
            mask={rateMaskOptions}
          />
        }
        unit={
          <UnitSelect
            field="interestRatePeriod"
            label={translate('interestRate')}
            value={interestRatePeriod}
            onChoose={setInterestRatePeriod}
          />
        }
      />
      {errorOf('interestRate')}

      <Label text={translate('period')} />
      <PeriodField
        control={control}
        label={translate('period')}
        unit={periodType}
        onChooseUnit={setPeriodType}
      />
      {errorOf('period')}

      <View style={styles.actions}>
        <Button
          title={translate('calculate').toUpperCase()}
          onPress={() => handleSubmit(onSubmit)()}
          loading={busy}
          large
          testID="calculate-submit"
        />
        <Button
          title={translate('clear').toUpperCase()}
          onPress={() => reset(emptyForm)}
          disabled={busy}
          variant="outline"
          large
          testID="calculate-clear"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  actions: { marginTop: 28, gap: 12 },
});
