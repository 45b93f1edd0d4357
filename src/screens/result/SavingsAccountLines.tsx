import { StyleSheet, Text, View } from 'react-native';

import type { SimulationInput } from '@/core/simulation';
import { savingsAccountLines } from '@/language/brazilTexts';
import { useTranslate } from '@/language/i18n';
import { usePreferences } from '@/state/preferences';
import { palette } from '@/theme/colours';

interface SavingsAccountLinesProps {
  /** The savings account's final value; it pays no income tax. */
  savings: number;
  /** The plan's value to set it against: after tax when the plan has a tax, else its final value. */
  plan: number;
  /** The plan's inputs: with a spending phase, how long each lasts is set side by side. */
  params: SimulationInput;
}

/**
 * What the same contributions reach in the savings account, and which of the two lasts longer
 * (when the withdrawals run both out) or ends higher.
 */
export function SavingsAccountLines({ savings, plan, params }: SavingsAccountLinesProps) {
  const { preferences } = usePreferences();
  const t = useTranslate();
  const { value, verdict } = savingsAccountLines(
    t,
    savings,
    plan,
    preferences.lang,
    preferences.currency,
    params,
  );
  return (
    <View style={styles.column}>
      <Text style={styles.value} testID="summary-poupanca">
        {value}
      </Text>
      <Text style={styles.verdict} testID="summary-poupanca-difference">
        {verdict}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 4 },
  value: { color: palette.grey1, fontSize: 16, fontWeight: '600', textAlign: 'center' },
  verdict: { color: palette.grey2, fontSize: 14, textAlign: 'center' },
});
