import { useMemo } from 'react';

import type { ProductComparison, ProductRates } from '@/core/brazilProducts';
import { productRatesOf, productsOfPlan } from '@/core/productRates';
import type { SimulationInput } from '@/core/simulation';
import { zoneOffsetAt } from '@/language/dates';

/** A plan's rates of Brazil's products and its comparison at them, worked out again when either changes. */
export function useProducts(plan: SimulationInput): {
  rates: ProductRates;
  comparison: ProductComparison;
} {
  return useMemo(
    () => ({
      rates: productRatesOf(plan),
      comparison: productsOfPlan(plan, zoneOffsetAt(plan.createdAt)),
    }),
    [plan],
  );
}
