/*
 * Follows the rates for Brazil's products from a plan to the comparison and on to its CSV lines. A
 * plan may carry its own rates; reading them fills in defaults wherever a stored one is missing or
 * unsound, and changing one returns a new set to store with the plan. The comparison uses the
 * rates read this way, and the CSV builder sorts and writes what it gives. Another check decides
 * from the options, language and currency whether the products are shown.
 */
import { compareProducts } from '../brazilProducts';
import {
  defaultProductRates,
  productRatesOf,
  productsOfPlan,
  showsProducts,
  withProductRate,
} from '../productRates';
import { buildProductsCsv } from '../productsCsv';
import { runPlan, type SimulationInput } from '../simulation';

/**
 * Only the parameters of the run are kept. No rates are given, so this plan stands for one that
 * relies on the defaults.
 */
const plan: SimulationInput = runPlan(
  {
    initialInvestment: 10000,
    monthlyValue: 0,
    interestRate: 1,
    interestRatePeriod: 'monthly',
    period: 36,
    periodType: 'months',
  },
  '2025-01-01T12:00:00.000Z',
).params;

const saoPaulo = 180;

describe("a plan's rates of Brazil's products", () => {
  test('a plan without rates reads the defaults, the figures of March 2025', () => {
    expect(productRatesOf(plan)).toEqual(defaultProductRates);
    expect(defaultProductRates).toEqual({
      cdi: 14.15,
      selic: 14.25,
      ipca: 5.5,
      cdbShare: 105,
      lciShare: 95,
      lcaShare: 95,
      prefixado: 14.5,
      ipcaReal: 7.5,
    });
  });

  test('a rate changed is stored with every other, and the comparison reads it', () => {
    const changed = withProductRate(plan, 'cdbShare', 120);
    // All eight rates are stored, not just the changed one, so a later change of the defaults
    // would leave this plan as it is. The second change builds on the first and must keep cdbShare
    // at 120.
    expect(changed.products).toEqual({ ...defaultProductRates, cdbShare: 120 });
    expect(withProductRate(changed, 'cdi', 10).products).toEqual({
      ...defaultProductRates,
      cdbShare: 120,
      cdi: 10,
    });
    expect(productsOfPlan(changed, saoPaulo)).toEqual(
      compareProducts(plan, { ...defaultProductRates, cdbShare: 120 }, saoPaulo),
    );
  });

  test.each([
    ['a rate as text', { cdi: '14' }],
    ['a rate out of its bounds', { cdbShare: 1000 }],
    ['a rate that is no number', { ipca: Number.NaN }],
  ])('%s reads as its default, the others as stored', (_name, damage) => {
    const stored = { ...defaultProductRates, lciShare: 90, ...damage };
    // The damage is spread last and so replaces the sound value. lciShare is 90 instead of its
    // default 95 to show that one bad rate does not reset its neighbours.
    const read = productRatesOf({ products: stored as never });
    expect(read).toEqual({ ...defaultProductRates, lciShare: 90 });
  });

  test.each([
    ['in reais', {}, 'en', 'BRL', true],
    ['in Portuguese', {}, 'pt-BR', 'USD', true],
    ['in dollars and English', {}, 'en', 'USD', false],
    ['in euros and Spanish', {}, 'es', 'EUR', false],
    ['in dollars, asked for', { showProducts: true }, 'en', 'USD', true],
  ])('a plan %s', (_name, options, lang, currency, shown) => {
    // Either the currency BRL or the language pt-BR is enough; with neither, the plan's own option
    // can still turn the products on.
    expect(showsProducts(options, lang, currency)).toBe(shown);
  });
});

describe('the products in a CSV file', () => {
  const headings = {
    product: 'Product',
    gross: 'Gross',
    custody: 'Custody fee',
    iof: 'IOF',
    incomeTax: 'Income tax',
    net: 'Net',
  };
  const names = {
    cdb: 'CDB',
    lci: 'LCI',
    lca: 'LCA',
    selic: 'Tesouro Selic',
    prefixado: 'Tesouro Prefixado',
    ipca: 'Tesouro IPCA+',
    poupanca: 'Savings account; poupança',
  };
  const comparison = productsOfPlan(plan, saoPaulo);

  test('an empty line, the headings, then one line per product from the highest net down', () => {
    const lines = buildProductsCsv(comparison, headings, names, {
      separator: ',',
      decimalMark: '.',
    }).split('\r\n');
    expect(lines.slice(0, 2)).toEqual(['', 'Product,Gross,Custody fee,IOF,Income tax,Net']);
    // Two lines come first, the empty one and the headings, then seven products, and the last line
    // break leaves one empty piece at the end of the split.
    expect(lines).toHaveLength(2 + 7 + 1);
    expect(lines.at(-1)).toBe('');
    const cdb = lines.find((line) => line.startsWith('CDB,'));
    // The columns add up: the tax is 15 % of the gain, 0.15 × 5172.14 = 775.82, and 15172.14 -
    // 775.82 = 14396.32 is the net.
    expect(cdb).toBe('CDB,15172.14,0.00,0.00,775.82,14396.32');
    const nets = lines.slice(2, -1).map((line) => Number(line.split(',').at(-1)));
    // The list is copied before sorting, because sort works in place and would otherwise compare
    // the list with itself.
    expect(nets).toEqual([...nets].sort((a, b) => b - a));
  });

  test("a language of decimal commas gets ';' and ',', a name holding ';' in quotes", () => {
    const text = buildProductsCsv(comparison, headings, names, {
      separator: ';',
      decimalMark: ',',
    });
    expect(text).toContain('CDB;15172,14;0,00;0,00;775,82;14396,32\r\n');
    // The savings account's name contains the separator, so without the quotes its line would have
    // one cell too many.
    expect(text).toContain('"Savings account; poupança";');
  });
});
