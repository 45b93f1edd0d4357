import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ProductRates } from '@/core/brazilProducts';
import { planOptionTable } from '@/core/planOptionTable';
import { useLanguage, useTranslate } from '@/language/i18n';
import { rateMaskOptions } from '@/language/inputMasks';
import { formatPercent } from '@/language/money';
import { productRateLabelKeys } from '@/language/productLines';
import { palette } from '@/theme/colours';
import { MoneyInput } from '@/ui/MoneyInput';

interface ProductRateInputProps {
  name: keyof ProductRates;
  /** The rate the comparison reads now. */
  rate: number;
  /** Called with each rate typed that is within its bounds, at once. */
  onChange: (name: keyof ProductRates, rate: number) => void;
}

/**
 * One rate of the comparison of Brazil's products, typed as the form's rates are: a rate within
 * its bounds is taken at once; one beyond them stays in the field with the bounds under it, and
 * the comparison keeps the last rate taken.
 */
export function ProductRateInput({ name, rate, onChange }: ProductRateInputProps) {
  const t = useTranslate();
  const lang = useLanguage();
  const { min, max } = planOptionTable.products.members[name];
  const [typed, setTyped] = useState<number | undefined>(rate);
  const label = t(productRateLabelKeys[name]);
  const sound = typed !== undefined && typed >= min && typed <= max;
  const errorID = `input-${name}-error`;

  const change = (value: number | undefined) => {
    setTyped(value);
    if (value !== undefined && value >= min && value <= max) onChange(name, value);
  };

  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <MoneyInput
        value={typed}
        onChangeValue={change}
        options={rateMaskOptions}
        placeholder="0,00"
        accessibilityLabel={label}
        aria-invalid={!sound}
        {...(!sound && { 'aria-describedby': errorID })}
        testID={`input-${name}`}
      />
      {!sound && (
        <Text style={styles.error} nativeID={errorID} aria-live="polite">
          {t.with('productsRateInvalid', {
            min: formatPercent(min, lang),
            max: formatPercent(max, lang),
          })}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Inputs side by side line up at the bottom when one label takes two lines.
  field: { gap: 4, flexGrow: 1, flexBasis: 150, justifyContent: 'flex-end' },
  label: { color: palette.grey2, fontSize: 13 },
  error: { color: palette.error, fontSize: 13 },
});
