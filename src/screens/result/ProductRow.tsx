/*
 * Lays out one product's outcome as a list item, with every amount shown as it was worked out
 * elsewhere. Labels and values are first gathered as pairs and then drawn by one loop, while the
 * notes below depend on the product itself and not on its amounts.
 */
import { StyleSheet, Text, View } from 'react-native';

import { brazilProducts, type ProductOutcome } from '@/core/brazilProducts';
import { useTranslate } from '@/language/i18n';
import { formatPercent } from '@/language/money';
import { fgcLine, productNameKeys } from '@/language/productLines';
import { palette } from '@/theme/colours';
import { AmountText } from '@/ui/AmountText';

interface ProductRowProps {
  outcome: ProductOutcome;
  /** Its place in the ranking, from 1. */
  rank: number;
  /**
   * Formats the balances, fee and taxes; the net gain is a percentage and is formatted from the
   * language instead.
   */
  money: (amount: number) => string;
  lang: string;
}

/**
 * One product of the ranking: its place, name and net balance, then its gross balance, custody
 * fee, IOF (only when there is one) and income tax, the net gain, and what covers or exempts it.
 */
export function ProductRow({ outcome, rank, money, lang }: ProductRowProps) {
  const t = useTranslate();
  const name = t(productNameKeys[outcome.product]);
  // Undefined when the product has no such line, and the note is then left out.
  const fgc = fgcLine(t, outcome.product, lang);
  // The label of each pair is also its React key, so labels must differ from one another in each
  // language. An IOF of 0 adds no pair and leaves four parts; an IOF of 12.5 makes five. Custody
  // and income tax stay even at 0.
  const parts = [
    [t('productsGross'), money(outcome.gross)],
    [t('productsCustody'), money(outcome.custody)],
    ...(outcome.iof > 0 ? [[t('productsIof'), money(outcome.iof)]] : []),
    [t('productsIncomeTax'), money(outcome.incomeTax)],
    [t('productsNetGain'), formatPercent(outcome.netGainPercent, lang)],
  ];
  // The list item role relies on a parent with the list role, which the products page provides.
  // The exemption note follows the product's taxed flag, so a taxed product whose income tax comes
  // to 0 doesn't show it.
  return (
    <View style={styles.row} testID={`product-${outcome.product}`} role="listitem">
      <View style={styles.head}>
        <Text style={styles.name}>
          {rank}. {name}
        </Text>
        <AmountText style={styles.net} testID={`product-${outcome.product}-net`}>
          {`${t('productsNet')}: ${money(outcome.net)}`}
        </AmountText>
      </View>
      <View style={styles.parts}>
        {parts.map(([label, value]) => (
          <Text key={label} style={styles.part}>
            {label}: <Text style={styles.value}>{value}</Text>
          </Text>
        ))}
      </View>
      {!brazilProducts[outcome.product].taxed && (
        <Text style={styles.note}>{t('productsExempt')}</Text>
      )}
      {fgc !== undefined && <Text style={styles.note}>{fgc}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: palette.grey5,
    borderRadius: 8,
    padding: 12,
    gap: 6,
  },
  head: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 4 },
  name: { color: palette.white, fontSize: 16, fontWeight: 'bold' },
  net: { color: palette.historyValue, fontSize: 16, fontWeight: 'bold' },
  parts: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 2 },
  part: { color: palette.grey2, fontSize: 13 },
  value: { color: palette.white },
  note: { color: palette.grey2, fontSize: 12, fontStyle: 'italic' },
});
