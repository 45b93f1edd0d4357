import { StyleSheet, Text } from 'react-native';

import type { AfterTax } from '@/core/incomeTax';
import { useTranslate } from '@/language/i18n';
import { convertNumberToMoney, formatPercent } from '@/language/money';
import { usePreferences } from '@/state/preferences';
import { palette } from '@/theme/colours';

interface HoldingTaxLineProps {
  afterTax: AfterTax;
  /** The gain the tax is taken from: the final value less what was paid in. */
  gain: number;
}

/** The income tax that Brazil's table takes, and its share of the gain, under the value after tax. */
export function HoldingTaxLine({ afterTax, gain }: HoldingTaxLineProps) {
  const { preferences } = usePreferences();
  const t = useTranslate();
  const share = gain > 0 ? (100 * afterTax.tax) / gain : 0;
  return (
    <Text style={styles.line} testID="summary-holdingTax">
      {t.with('holdingTax', {
        tax: convertNumberToMoney(afterTax.tax, preferences.lang, preferences.currency),
        share: formatPercent(share, preferences.lang),
      })}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { color: palette.grey2, fontSize: 14, textAlign: 'center', marginTop: -2 },
});
