import { StyleSheet, Text } from 'react-native';

import type { AfterTax } from '@/core/incomeTax';
import { holdingTaxLines } from '@/language/brazilTexts';
import { useTranslate } from '@/language/i18n';
import { usePreferences } from '@/state/preferences';
import { palette } from '@/theme/colours';

interface HoldingTaxLineProps {
  afterTax: AfterTax;
  /** The gain the tax is taken from: the final value less what was paid in. */
  gain: number;
}

/**
 * The income tax that Brazil's table takes at the end, and its share of the gain, under the value
 * after tax; with a spending phase (by either tax), the tax on what is left and the tax its
 * withdrawals paid.
 */
export function HoldingTaxLine({ afterTax, gain }: HoldingTaxLineProps) {
  const { preferences } = usePreferences();
  const t = useTranslate();
  return holdingTaxLines(t, afterTax, gain, preferences.lang, preferences.currency).map(
    ({ key, text }) => (
      <Text key={key} style={styles.line} testID={`summary-${key}`}>
        {text}
      </Text>
    ),
  );
}

const styles = StyleSheet.create({
  line: { color: palette.grey2, fontSize: 14, textAlign: 'center', marginTop: -2 },
});
