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
import { englishFieldLabels, fieldLabelKeys } from '@/language/fieldLabels';
import { usePreferences, type Preferences } from '@/state/preferences';

import { Button } from '@/ui/Button';
import { Label } from '@/ui/Label';
import { MoneyField } from '@/ui/MoneyField';
import { PeriodField } from '@/ui/PeriodField';
import { TextError } from '@/ui/TextError';
import { UnitField } from '@/ui/UnitField';
import { UnitSelect } from '@/ui/UnitSelect';
import { openResult } from '@/routes/openResult';
import type { StackProps } from '@/routes/routes';

/** How long the busy state lasts after a press of Calculate. */
export const calculateWait = 3000;

/** The caption of each field: shown in the current language, named so in English in messages. */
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
  const schema = buildSimulationSchema(periodType, englishFieldLabels);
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
      openResult(navigation, record);
    }, calculateWait);
  };

  // Calculate ignores presses while busy, and so does Enter in a field.
  const submit = () => {
    if (!busy) void handleSubmit(onSubmit)();
  };

  const errorOf = (field: SimulationField) => {
    const message = formState.errors[field]?.message;
    return message ? <TextError message={message} field={field} testID={`error-${field}`} /> : null;
  };
  const labelOf = (field: SimulationField) => translate(fieldLabelKeys[field]);

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Label text={labelOf('initialInvestment')} />
      <MoneyField
        control={control}
        name="initialInvestment"
        label={labelOf('initialInvestment')}
        onSubmit={submit}
        mask={amountMask}
      />
      {errorOf('initialInvestment')}

      <Label text={labelOf('monthlyValue')} />
      <MoneyField
        control={control}
        name="monthlyValue"
        label={labelOf('monthlyValue')}
        onSubmit={submit}
        mask={amountMask}
      />
      {errorOf('monthlyValue')}

      <Label text={labelOf('interestRate')} />
      <UnitField
        field={
          <MoneyField
            control={control}
            name="interestRate"
            label={labelOf('interestRate')}
            onSubmit={submit}
            mask={rateMaskOptions}
          />
        }
        unit={
          <UnitSelect
            field="interestRatePeriod"
            label={labelOf('interestRate')}
            value={interestRatePeriod}
            onChoose={setInterestRatePeriod}
          />
        }
      />
      {errorOf('interestRate')}

      <Label text={labelOf('period')} />
      <PeriodField
        control={control}
        label={labelOf('period')}
        onSubmit={submit}
        unit={periodType}
        onChooseUnit={setPeriodType}
      />
      {errorOf('period')}

      <View style={styles.actions}>
        <Button
          title={translate('calculate').toUpperCase()}
          onPress={submit}
          loading={busy}
          busyLabel={translate('calculating')}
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
