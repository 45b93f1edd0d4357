import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ProductRates } from '@/core/brazilProducts';
import type { SimulationInput } from '@/core/simulation';
import { useTranslate } from '@/language/i18n';
import {
  custodyNote,
  equivalentLine,
  productRateLabelKeys,
  ratesDateLine,
} from '@/language/productLines';
import { palette } from '@/theme/colours';
import { SectionHeading } from '@/ui/SectionHeading';

import { ProductRateInput } from './ProductRateInput';
import { ProductRow } from './ProductRow';
import { ProductsChart } from './ProductsChart';
import { useProducts } from './useProducts';

const rateNames = Object.keys(productRateLabelKeys) as (keyof ProductRates)[];

interface ProductsPageProps {
  plan: SimulationInput;
  money: (amount: number) => string;
  lang: string;
  /** Stores a rate changed with the plan; the page follows the plan it is given back. */
  onRateChange: (name: keyof ProductRates, rate: number) => void;
}

/**
 * The "Where to put it" tab: the plan's deposits in each of Brazil's products ranked by net
 * balance, the CDB rate that equals the LCI, the chart of the net balances, the rates used (each
 * changed recomputes at once) and the rules behind the figures.
 */
export function ProductsPage({ plan, money, lang, onRateChange }: ProductsPageProps) {
  const t = useTranslate();
  const { rates, comparison } = useProducts(plan);
  return (
    <ScrollView contentContainerStyle={styles.page} testID="products-page">
      <SectionHeading style={styles.heading}>{t('productsRanking')}</SectionHeading>
      <View role="list" style={styles.list} aria-live="polite">
        {comparison.products.map((outcome, index) => (
          <ProductRow
            key={outcome.product}
            outcome={outcome}
            rank={index + 1}
            money={money}
            lang={lang}
          />
        ))}
      </View>
      <Text style={styles.equivalent} testID="products-equivalent">
        {equivalentLine(t, rates.lciShare, comparison.equivalentCdbShare, lang)}
      </Text>
      <ProductsChart products={comparison.products} invested={comparison.invested} money={money} />
      <SectionHeading style={styles.heading}>{t('productsRates')}</SectionHeading>
      <Text style={styles.note} testID="products-rates-date">
        {ratesDateLine(t, lang)}
      </Text>
      <View style={styles.inputs}>
        {rateNames.map((name) => (
          <ProductRateInput key={name} name={name} rate={rates[name]} onChange={onRateChange} />
        ))}
      </View>
      <Text style={styles.note} testID="products-redeemed">
        {t('productsRedeemed')}
      </Text>
      <Text style={styles.note} testID="products-custody">
        {custodyNote(t, lang)}
      </Text>
      <Text style={styles.note} testID="products-iof">
        {t('productsIofNote')}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 8, paddingBottom: 24, gap: 12 },
  heading: { color: palette.white, fontSize: 17, fontWeight: 'bold', marginTop: 4 },
  list: { gap: 8 },
  equivalent: { color: palette.historyValue, fontSize: 15, fontWeight: '600' },
  inputs: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  note: { color: palette.grey2, fontSize: 13 },
});
