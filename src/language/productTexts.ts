// The texts of the comparison of Brazil's products, in every language, Portuguese first: a
// Brazilian saver's question. Each text table takes them in as its own.
import type { LanguageTag } from './homeTexts';

/** The products' own names, and the tax's, the same in every language. */
const properNames = {
  productCdb: 'CDB',
  productLci: 'LCI',
  productLca: 'LCA',
  productSelic: 'Tesouro Selic',
  productPrefixado: 'Tesouro Prefixado',
  productIpca: 'Tesouro IPCA+',
  productsIof: 'IOF',
};

/**
 * Portuguese sets the list of keys here, and the spread puts the shared proper names in that list
 * too. The poupança stays out of `properNames` because the other languages explain it, as in
 * "Savings account (poupança)". Words in braces are filled in by name from `productLines.ts`:
 * `equivalentLine` gives `lci` and `cdb`, and `custodyNote` gives `rate` and `exemption`. Rates
 * arrive with their percent sign already written, so "LCI a {lci} do CDI" must not add one. The
 * hint of the products option quotes the tab's name, "Onde aplicar", so it changes together with
 * `productsTab`.
 */
const portuguese = {
  ...properNames,
  productsTab: 'Onde aplicar',
  productPoupanca: 'Poupança',
  productsGross: 'Bruto',
  productsCustody: 'Taxa de custódia',
  productsIncomeTax: 'Imposto de renda',
  productsNet: 'Líquido',
  productsNetGain: 'Ganho líquido',
  productsCdi: 'CDI ao ano (%)',
  productsSelic: 'Selic ao ano (%)',
  productsIpcaExpected: 'IPCA esperado ao ano (%)',
  productsCdbShare: 'CDB (% do CDI)',
  productsLciShare: 'LCI (% do CDI)',
  productsLcaShare: 'LCA (% do CDI)',
  productsPrefixado: 'Tesouro Prefixado ao ano (%)',
  productsIpcaReal: 'Tesouro IPCA+: taxa real ao ano (%)',
  productsEquivalent: 'LCI a {lci} do CDI equivale a um CDB a {cdb}',
  productsNoEquivalent: 'A LCI não rende nada com essas taxas: nenhuma taxa de CDB a iguala',
  productsFgc: 'Coberto pelo FGC até {amount} por pessoa e instituição',
  productsExempt: 'Isento de imposto de renda para pessoa física',
  productsCustodyNote:
    'Taxa de custódia da B3 no Tesouro: {rate} ao ano sobre o saldo (no Tesouro Selic, só acima de {exemption})',
  productsIofNote:
    'O IOF só incide sobre um aporte resgatado em até 30 dias. Um aporte no fim do último mês não ' +
    'rende antes do resgate; um que atravessa o último mês só paga IOF quando esse mês é ' +
    'fevereiro, com menos de 30 dias.',
  productsRedeemed:
    'Cada produto é resgatado por inteiro no fim dos aportes, com o imposto pela idade de cada aporte',
  // The Result's tab of the products, its switch among the plan options, Compare and the exports.
  productsRates: 'Taxas usadas',
  productsRatesDate: 'Taxas padrão de {date}: edite para as de hoje',
  productsRateInvalid: 'Entre {min} e {max}',
  productsRanking: 'Produtos pelo saldo líquido',
  productsChart: 'Saldo líquido por produto',
  productsChartCaption: 'Barras a partir do total investido',
  productsChartAlt: 'Saldo líquido por produto: {list}',
  productsBest: 'Melhor produto',
  productsProduct: 'Produto',
  productsShared:
    '{product}: líquido {net} (bruto {gross}, custódia {custody}, IOF {iof}, IR {tax})',
  planOptionShowProducts: 'Comparar produtos do Brasil',
  planOptionShowProductsHint:
    'Mostra a aba Onde aplicar (CDB, LCI, LCA, Tesouro e poupança) também num plano fora de reais.',
  optionLineShowProducts: 'Comparado com os produtos do Brasil',
  optionTagShowProducts: 'x produtos',
};

/**
 * The keys include the proper names, since `typeof` sees the object after its spread.
 * `productNameKeys` and `productRateLabelKeys` are checked against this type, so renaming or
 * removing a key they use stops the code from compiling. The names in braces are not checked: a
 * translation of `productsShared` that wrote `{impuesto}` for `{tax}` would compile, though
 * `productShareLines` hands over the tax only as `tax`.
 */
export type ProductTexts = Readonly<Record<keyof typeof portuguese, string>>;

/**
 * Each translation spreads `properNames` first and then writes its own texts, so a key repeated
 * further down would replace the shared name for that language alone. Values are filled in by
 * name, so a translation may reorder them or change the words around them: the tax is "IR {tax}"
 * in Portuguese, "income tax {tax}" in English and "impuesto {tax}" in Spanish. A product's name
 * lands inside another text, so the English line for the poupança begins "Savings account
 * (poupança): net". Long notes are joined from pieces that end in a space, without which two words
 * would run together. Each language's option hint quotes its own `productsTab`.
 */
export const productTexts: Readonly<Record<LanguageTag, ProductTexts>> = {
  'pt-BR': portuguese,
  en: {
    ...properNames,
    productsTab: 'Where to put it',
    productPoupanca: 'Savings account (poupança)',
    productsGross: 'Gross',
    productsCustody: 'Custody fee',
    productsIncomeTax: 'Income tax',
    productsNet: 'Net',
    productsNetGain: 'Net gain',
    productsCdi: 'CDI a year (%)',
    productsSelic: 'Selic a year (%)',
    productsIpcaExpected: 'Expected IPCA a year (%)',
    productsCdbShare: 'CDB (% of the CDI)',
    productsLciShare: 'LCI (% of the CDI)',
    productsLcaShare: 'LCA (% of the CDI)',
    productsPrefixado: 'Tesouro Prefixado a year (%)',
    productsIpcaReal: 'Tesouro IPCA+: real rate a year (%)',
    productsEquivalent: 'LCI at {lci} of the CDI equals a CDB at {cdb}',
    productsNoEquivalent: 'The LCI gains nothing at these rates: no CDB rate equals it',
    productsFgc: 'Covered by the FGC up to {amount} per person and institution',
    productsExempt: 'Exempt from income tax for individuals',
    productsCustodyNote:
      'B3 custody fee on Tesouro: {rate} a year of the balance (on Tesouro Selic, only above {exemption})',
    productsIofNote:
      'IOF is due only on a deposit redeemed within 30 days of it. A deposit at the end of the ' +
      'last month earns nothing before redemption; one held through the last month pays IOF only ' +
      'when that month is February, under 30 days.',
    productsRedeemed:
      "Each product is redeemed whole when saving ends, its income tax by each deposit's age",
    // The Result's tab of the products, its switch among the plan options, Compare and the exports.
    productsRates: 'Rates used',
    productsRatesDate: 'Default rates of {date}: edit them to today’s',
    productsRateInvalid: 'Between {min} and {max}',
    productsRanking: 'Products by net balance',
    productsChart: 'Net balance by product',
    productsChartCaption: 'Bars start at the total invested',
    productsChartAlt: 'Net balance by product: {list}',
    productsBest: 'Best product',
    productsProduct: 'Product',
    productsShared:
      '{product}: net {net} (gross {gross}, custody {custody}, IOF {iof}, income tax {tax})',
    planOptionShowProducts: "Compare Brazil's products",
    planOptionShowProductsHint:
      'Shows the Where to put it tab (CDB, LCI, LCA, Tesouro and the poupança) for a plan not in reais too.',
    optionLineShowProducts: "Compared with Brazil's products",
    optionTagShowProducts: 'vs. products',
  },
  es: {
    ...properNames,
    productsTab: 'Dónde invertir',
    productPoupanca: 'Cuenta de ahorro (poupança)',
    productsGross: 'Bruto',
    productsCustody: 'Tasa de custodia',
    productsIncomeTax: 'Impuesto sobre la renta',
    productsNet: 'Neto',
    productsNetGain: 'Ganancia neta',
    productsCdi: 'CDI al año (%)',
    productsSelic: 'Selic al año (%)',
    productsIpcaExpected: 'IPCA esperado al año (%)',
    productsCdbShare: 'CDB (% del CDI)',
    productsLciShare: 'LCI (% del CDI)',
    productsLcaShare: 'LCA (% del CDI)',
    productsPrefixado: 'Tesouro Prefixado al año (%)',
    productsIpcaReal: 'Tesouro IPCA+: tasa real al año (%)',
    productsEquivalent: 'Una LCI al {lci} del CDI equivale a un CDB al {cdb}',
    productsNoEquivalent: 'La LCI no rinde nada con estas tasas: ninguna tasa de CDB la iguala',
    productsFgc: 'Cubierto por el FGC hasta {amount} por persona e institución',
    productsExempt: 'Exento del impuesto sobre la renta para personas físicas',
    productsCustodyNote:
      'Tasa de custodia de B3 en el Tesouro: {rate} al año sobre el saldo (en el Tesouro Selic, solo por encima de {exemption})',
    productsIofNote:
      'El IOF solo grava un aporte rescatado dentro de los 30 días. Un aporte al final del último ' +
      'mes no rinde antes del rescate; uno que cruza el último mes solo paga IOF cuando ese mes ' +
      'es febrero, de menos de 30 días.',
    productsRedeemed:
      'Cada producto se rescata entero al terminar el ahorro, con el impuesto según la antigüedad de cada aporte',
    // The Result's tab of the products, its switch among the plan options, Compare and the exports.
    productsRates: 'Tasas usadas',
    productsRatesDate: 'Tasas por defecto de {date}: edítelas a las de hoy',
    productsRateInvalid: 'Entre {min} y {max}',
    productsRanking: 'Productos por saldo neto',
    productsChart: 'Saldo neto por producto',
    productsChartCaption: 'Barras desde el total invertido',
    productsChartAlt: 'Saldo neto por producto: {list}',
    productsBest: 'Mejor producto',
    productsProduct: 'Producto',
    productsShared:
      '{product}: neto {net} (bruto {gross}, custodia {custody}, IOF {iof}, impuesto {tax})',
    planOptionShowProducts: 'Comparar productos de Brasil',
    planOptionShowProductsHint:
      'Muestra la pestaña Dónde invertir (CDB, LCI, LCA, Tesouro y poupança) también en un plan fuera de reales.',
    optionLineShowProducts: 'Comparado con los productos de Brasil',
    optionTagShowProducts: 'vs. productos',
  },
};
