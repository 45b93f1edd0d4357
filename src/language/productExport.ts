// The products of a plan in its exported CSV file.
import type { ProductId } from '@/core/brazilProducts';
import { productsOfPlan, showsProducts } from '@/core/productRates';
import { buildProductsCsv } from '@/core/productsCsv';
import type { SimulationInput } from '@/core/simulation';

import { zoneOffsetAt } from './dates';
import type { Translate } from './i18n';
import { productNameKeys } from './productLines';
import { csvConventionFor } from './resultExport';

/**
 * The exported products that follow a plan's month table in its CSV file (see
 * `buildProductsCsv`), headings and names in the language of `t`, cells as `lang`'s spreadsheets
 * expect; empty for a plan not compared across Brazil's products.
 */
export function productsCsvOf(
  t: Translate,
  plan: SimulationInput,
  lang: string,
  currency: string,
): string {
  if (!showsProducts(plan, lang, currency)) return '';
  const names = Object.fromEntries(
    Object.entries(productNameKeys).map(([id, key]) => [id, t(key)]),
  ) as Record<ProductId, string>;
  const headings = {
    product: t('productsProduct'),
    gross: t('productsGross'),
    custody: t('productsCustody'),
    iof: t('productsIof'),
    incomeTax: t('productsIncomeTax'),
    net: t('productsNet'),
  };
  const comparison = productsOfPlan(plan, zoneOffsetAt(plan.createdAt));
  return buildProductsCsv(comparison, headings, names, csvConventionFor(lang));
}
