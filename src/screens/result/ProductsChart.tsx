import { StyleSheet, Text, View } from 'react-native';

import type { ProductOutcome } from '@/core/brazilProducts';
import { useTranslate } from '@/language/i18n';
import { productNameKeys } from '@/language/productLines';
import { palette } from '@/theme/colours';
import { ChartCard } from '@/ui/ChartCard';

interface ProductsChartProps {
  /** The products, highest net balance first. */
  products: readonly ProductOutcome[];
  /** Everything paid in, where the bars start. */
  invested: number;
  money: (amount: number) => string;
}

/**
 * The net balances of the products as bars from the total invested (the products differ by
 * their gains, which bars from 0 would hide), each with its amount, the best (and any tied with
 * it) in its own colour;
 * read out as one picture listing each product and its net balance.
 */
export function ProductsChart({ products, invested, money }: ProductsChartProps) {
  const t = useTranslate();
  const highestGain = Math.max(...products.map(({ net }) => net - invested), 0);
  const best = products[0]?.net;
  const bars = products.map((outcome) => ({
    outcome,
    name: t(productNameKeys[outcome.product]),
    share: highestGain > 0 ? Math.max(0, outcome.net - invested) / highestGain : 0,
    // Products that tie with the first are the best too.
    colour: outcome.net === best ? palette.productBest : palette.productOther,
  }));
  const description = t.with('productsChartAlt', {
    list: bars.map(({ name, outcome }) => `${name} ${money(outcome.net)}`).join('; '),
  });
  return (
    <ChartCard
      title={t('productsChart')}
      caption={t('productsChartCaption')}
      legend={[{ key: 'best', colour: palette.productBest, text: t('productsBest') }]}
      legendLayout="wrap"
      testID="products-chart"
    >
      <View role="img" aria-label={description} style={styles.bars}>
        {bars.map(({ outcome, name, share, colour }) => (
          <View key={outcome.product} style={styles.bar} aria-hidden>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <View style={styles.track}>
              <View
                style={[
                  styles.fill,
                  { width: `${Math.round(1000 * share) / 10}%`, backgroundColor: colour },
                ]}
              />
            </View>
            <Text style={styles.amount} numberOfLines={1}>
              {money(outcome.net)}
            </Text>
          </View>
        ))}
      </View>
    </ChartCard>
  );
}

const styles = StyleSheet.create({
  bars: { gap: 6, paddingHorizontal: 4 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { color: palette.grey2, fontSize: 12, width: 110 },
  amount: { color: palette.white, fontSize: 12, width: 96, textAlign: 'right' },
  track: { flex: 1, height: 16 },
  fill: { height: 16, borderRadius: 3 },
});
