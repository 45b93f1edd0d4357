// The lines of the comparison of Brazil's products, written from its figures in a language.
import {
  brazilFixedIncome,
  brazilProducts,
  type ProductComparison,
  type ProductId,
  type ProductRates,
} from '@/core/brazilProducts';
import { defaultRatesReadOn } from '@/core/productRates';
import type { Percent } from '@/core/quantities';

import type { Translate } from './i18n';
import { convertNumberToMoney, formatPercent } from './money';
import type { ProductTexts } from './productTexts';
import { usableLocale } from './tags';

/** The key of each product's name, in the order the products are listed. */
export const productNameKeys = {
  cdb: 'productCdb',
  lci: 'productLci',
  lca: 'productLca',
  selic: 'productSelic',
  prefixado: 'productPrefixado',
  ipca: 'productIpca',
  poupanca: 'productPoupanca',
} as const satisfies Record<ProductId, keyof ProductTexts>;

/** The label of each rate's input, in the order the rates are entered. */
export const productRateLabelKeys = {
  cdi: 'productsCdi',
  selic: 'productsSelic',
  ipca: 'productsIpcaExpected',
  cdbShare: 'productsCdbShare',
  lciShare: 'productsLciShare',
  lcaShare: 'productsLcaShare',
  prefixado: 'productsPrefixado',
  ipcaReal: 'productsIpcaReal',
} as const satisfies Record<keyof ProductRates, keyof ProductTexts>;

/**
 * "LCI a 95,00% do CDI equivale a um CDB a 108,60%", both rates to a hundredth of a point; when
 * there is no equivalent (the LCI gains nothing), the line that says so.
 */
export function equivalentLine(
  t: Translate,
  lciShare: Percent,
  cdbShare: Percent | undefined,
  lang: string,
): string {
  if (cdbShare === undefined) return t('productsNoEquivalent');
  return t.with('productsEquivalent', {
    lci: formatPercent(lciShare, lang),
    cdb: formatPercent(cdbShare, lang),
  });
}

/** The FGC's line beside a product it covers, its cover in reais; undefined for the others. */
export function fgcLine(t: Translate, product: ProductId, lang: string): string | undefined {
  if (!brazilProducts[product].fgc) return undefined;
  return t.with('productsFgc', {
    amount: convertNumberToMoney(brazilFixedIncome.fgcCover, lang, 'BRL'),
  });
}

/** The custody fee's rule, with its rate and the exemption of Tesouro Selic in reais. */
export function custodyNote(t: Translate, lang: string): string {
  return t.with('productsCustodyNote', {
    rate: formatPercent(brazilFixedIncome.custodyPercentPerYear, lang),
    exemption: convertNumberToMoney(brazilFixedIncome.selicCustodyExemption, lang, 'BRL'),
  });
}

/**
 * The shared text's block of a plan's products: a blank line, the tab's name, one line per
 * product from the highest net balance down, amounts in `currency`, and the equivalent line.
 */
export function productShareLines(
  t: Translate,
  comparison: ProductComparison,
  lciShare: Percent,
  lang: string,
  currency: string,
): string[] {
  const money = (amount: number) => convertNumberToMoney(amount, lang, currency);
  return [
    '',
    t('productsTab'),
    ...comparison.products.map((outcome) =>
      t.with('productsShared', {
        product: t(productNameKeys[outcome.product]),
        net: money(outcome.net),
        gross: money(outcome.gross),
        custody: money(outcome.custody),
        iof: money(outcome.iof),
        tax: money(outcome.incomeTax),
      }),
    ),
    equivalentLine(t, lciShare, comparison.equivalentCdbShare, lang),
  ];
}

/** The line that dates the default rates ("Taxas padrão de março de 2025: …"), in `lang`. */
export function ratesDateLine(t: Translate, lang: string): string {
  const date = new Intl.DateTimeFormat(usableLocale(lang), {
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  }).format(new Date(`${defaultRatesReadOn}T12:00:00Z`));
  return t.with('productsRatesDate', { date });
}
