/*
 * Checks the texts that stand beside the Brazilian products: the line comparing an LCI with a CDB,
 * the FGC cover, the custody fee and the product and rate names. The functions get a translator
 * and plain values, so no simulation is run.
 */
import { translatorFor } from '../i18n';
import {
  custodyNote,
  equivalentLine,
  fgcLine,
  productNameKeys,
  productRateLabelKeys,
} from '../productLines';

describe('the equivalent line', () => {
  // The rate is passed in unrounded, and 108.596… must come out as 108.60 with both decimals kept.
  test.each([
    ['pt-BR', 'LCI a 95,00% do CDI equivale a um CDB a 108,60%'],
    ['en', 'LCI at 95.00% of the CDI equals a CDB at 108.60%'],
    ['es', 'Una LCI al 95,00\u00a0% del CDI equivale a un CDB al 108,60\u00a0%'],
  ])('%s: "%s"', (lang, line) => {
    // The CDB rate that equals an LCI at 95 % for R$ 10.000 over 36 months at a CDI of 14,15 %.
    expect(equivalentLine(translatorFor(lang), 95, 108.59613948901544, lang)).toBe(line);
  });

  test('rounds each rate to a hundredth of a point, half up', () => {
    // 110.125 is exact in binary, so the expected 110.13 really tests a half going up.
    expect(equivalentLine(translatorFor('en'), 92.5, 110.125, 'en')).toBe(
      'LCI at 92.50% of the CDI equals a CDB at 110.13%',
    );
  });

  test('without an equivalent, says why', () => {
    expect(equivalentLine(translatorFor('pt-BR'), 95, undefined, 'pt-BR')).toBe(
      'A LCI não rende nada com essas taxas: nenhuma taxa de CDB a iguala',
    );
  });
});

describe('the notes beside the products', () => {
  test('the FGC line stands beside CDB, LCI and LCA only, its cover in reais', () => {
    const t = translatorFor('pt-BR');
    // The products come from productNameKeys itself, so one added there with a cover line must be
    // added to the expected object too.
    const lines = Object.keys(productNameKeys).map((product) => [
      product,
      fgcLine(t, product as keyof typeof productNameKeys, 'pt-BR'),
    ]);
    const covered = 'Coberto pelo FGC até R$\u00a0250.000,00 por pessoa e instituição';
    expect(Object.fromEntries(lines)).toEqual({
      cdb: covered,
      lci: covered,
      lca: covered,
      selic: undefined,
      prefixado: undefined,
      ipca: undefined,
      poupanca: undefined,
    });
  });

  test('the custody note gives its rate and the exemption of Tesouro Selic', () => {
    expect(custodyNote(translatorFor('en'), 'en')).toBe(
      'B3 custody fee on Tesouro: 0.20% a year of the balance (on Tesouro Selic, only above R$10,000.00)',
    );
  });
});

describe.each(['pt-BR', 'en', 'es'])('in %s', (lang) => {
  test('every product and every rate has a name of its own', () => {
    const t = translatorFor(lang);
    for (const keys of [productNameKeys, productRateLabelKeys]) {
      const texts = Object.values(keys).map((key) => t(key));
      // A set drops duplicates, so two equal names would make it smaller than the list. Products
      // and rates are checked apart and may share a text.
      expect(new Set(texts).size).toBe(texts.length);
    }
  });
});
