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

/**
 * The income tax that Brazil's table takes at the end, and its share of the gain, under the value
 * after tax; with a spending phase, the tax its withdrawals paid too.
 */
export function HoldingTaxLine({ afterTax, gain }: HoldingTaxLineProps) {
  const { preferences } = usePreferences();
  const t = useTranslate();
  const money = (amount: number) =>
    convertNumberToMoney(amount, preferences.lang, preferences.currency);
  const share = gain > 0 ? (100 * afterTax.tax) / gain : 0;
  return (
    <>
      <Text style={styles.line} testID="summary-holdingTax">
        {afterTax.spendingTax === undefined
          ? t.with('holdingTax', {
              tax: money(afterTax.tax),
              share: formatPercent(share, preferences.lang),
            })
          : // After withdrawals, the final value less what was paid in is no gain to share.
            t.with('holdingTaxLeft', { tax: money(afterTax.tax) })}
      </Text>
      {afterTax.spendingTax !== undefined ? (
        <Text style={styles.line} testID="summary-spendingTax">
          {t.with('holdingTaxSpending', { tax: money(afterTax.spendingTax) })}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  line: { color: palette.grey2, fontSize: 14, textAlign: 'center', marginTop: -2 },
});
