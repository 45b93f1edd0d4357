import FontAwesome from '@expo/vector-icons/FontAwesome';
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm, type Resolver } from 'react-hook-form';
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
  periodUnits,
  rateUnits,
  type HeldUnit,
  type PeriodUnit,
  type RateUnit,
} from '@/core/units';
import {
  getCurrentDate,
  maskOptionsFor,
  rateMaskOptions,
  type MoneyMaskOptions,
} from '@/language/format';
import { switchLanguage, translate, useLanguage } from '@/language/i18n';
import { unitChoices } from '@/language/simulationTexts';
import { usePreferences, type Preferences } from '@/state/preferences';

import { Button } from '@/ui/Button';
import { Dropdown, type DropdownOption } from '@/ui/Dropdown';
import { Input, fieldStyles } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { MoneyInput } from '@/ui/MoneyInput';
import { TextError } from '@/ui/TextError';
import type { StackProps } from '@/navigation/routes';
import { palette } from '@/theme/colours';

/** How long the busy state lasts after a press of Calculate. */
export const calculateWait = 3000;

const emptyForm: SimulationFormValues = {
  initialInvestment: undefined,
  monthlyValue: undefined,
  interestRate: undefined,
  period: undefined,
};

const chevron = () => <FontAwesome name="chevron-down" size={13} color={palette.grey2} />;

/** The text of the option holding `value`, or of `fallback` when none does. */
function optionText(options: DropdownOption[], value: string, fallback: string) {
  return options.find((option) => option.value === value)?.text ?? fallback;
}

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

  const periodOptions = unitChoices(periodUnits);
  const rateOptions = unitChoices(rateUnits);
  const amountMask = maskOptionsFor(preferences.currency);
  const rateText = optionText(rateOptions, interestRatePeriod, translate(defaultRateUnit));
  const periodText = optionText(periodOptions, periodType, translate(defaultPeriodUnit));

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

  const moneyField = (
    name: 'initialInvestment' | 'monthlyValue' | 'interestRate',
    label: string,
    mask: MoneyMaskOptions | undefined,
  ) => (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <MoneyInput
          value={field.value}
          onChangeValue={field.onChange}
          options={mask}
          placeholder="0,00"
          accessibilityLabel={label}
          testID={`input-${name}`}
        />
      )}
    />
  );

  const unitSelect = (
    name: 'interestRatePeriod' | 'periodType',
    label: string,
    options: DropdownOption[],
    text: string,
    choose: (value: string) => void,
    value: string,
  ) => (
    <Dropdown
      options={options}
      selectedValue={value}
      selectedText={text}
      placeholder={translate('select')}
      onChoose={(option) => choose(option.value)}
      chevron={chevron}
      accessibilityLabel={`${label}: ${text}`}
      testID={`select-${name}`}
      optionTestID={(optionValue) => `select-${name}-option-${optionValue}`}
      style={styles.barSelect}
    />
  );

  const errorOf = (field: SimulationField) => {
    const message = formState.errors[field]?.message;
    return message ? <TextError message={message} testID={`error-${field}`} /> : null;
  };

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Label text={translate('initialValue')} />
      {moneyField('initialInvestment', translate('initialValue'), amountMask)}
      {errorOf('initialInvestment')}

      <Label text={translate('monthlyValue')} />
      {moneyField('monthlyValue', translate('monthlyValue'), amountMask)}
      {errorOf('monthlyValue')}

      <Label text={translate('interestRate')} />
      <View style={styles.bar}>
        <View style={styles.barInput}>
          {moneyField('interestRate', translate('interestRate'), rateMaskOptions)}
        </View>
        {unitSelect(
          'interestRatePeriod',
          translate('interestRate'),
          rateOptions,
          rateText,
          setInterestRatePeriod,
          interestRatePeriod,
        )}
      </View>
      {errorOf('interestRate')}

      <Label text={translate('period')} />
      <View style={styles.bar}>
        <View style={styles.barInput}>
          <Controller
            control={control}
            name="period"
            render={({ field }) => (
              <Input
                value={field.value ?? ''}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                placeholder="1"
                keyboardType="numeric"
                inputMode="decimal"
                accessibilityLabel={translate('period')}
                testID="input-period"
                style={fieldStyles.input}
              />
            )}
          />
        </View>
        {unitSelect(
          'periodType',
          translate('period'),
          periodOptions,
          periodText,
          setPeriodType,
          periodType,
        )}
      </View>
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
  bar: { flexDirection: 'row', alignItems: 'stretch' },
  barInput: { flex: 2 },
  barSelect: {
    flex: 1,
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
    borderWidth: 1,
    borderLeftWidth: 0,
    borderColor: palette.fieldBorder,
  },
  actions: { marginTop: 28, gap: 12 },
});
