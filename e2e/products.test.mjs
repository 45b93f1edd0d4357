// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { baseUrl, openApp, sharedBrowser } from './support/browser.mjs';
import { storedRecord, storedText } from './support/records.mjs';
import {
  assertNoErrors,
  calculateNow,
  eventually,
  goBack,
  heading,
  openPlanOptions,
  textOf,
} from './support/steps.mjs';

const browser = sharedBrowser();

// Intl writes a no-break space inside amounts, and long amounts carry zero-width breaks.
const plain = (text) => text.replace(/\u200b/g, '').replace(/\s/g, ' ');

// R$ 10.000 once, 36 months (the rate is the plan's own; the products read theirs).
const onceFor36Months = {
  initial: '1000000',
  rate: '100',
  rateUnit: 'monthly',
  period: '36',
  periodUnit: 'months',
};

/** The products of the open tab, in the order it ranks them. */
async function ranking(page) {
  const rows = page.getByTestId('products-page').getByTestId(/^product-[a-z]+$/);
  return Promise.all((await rows.all()).map((row) => row.getAttribute('data-testid')));
}

/** A rate's field on the tab (the options form of Calculate, still in the stack, has a Selic too). */
const rateField = (page, name) => page.getByTestId('products-page').getByTestId(`input-${name}`);

/** Types a rate over the one in the field, digit by digit as the mask takes them. */
async function typeRate(page, name, digits) {
  const field = rateField(page, name);
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.pressSequentially(digits);
}

describe("Where to put it: the plan across Brazil's products", () => {
  test('a plan in reais: the ranking, a rate changed at once, saved, reloaded and compared', async () => {
    // An older plan in reais to compare with, at the default rates.
    const older = storedRecord({
      id: 'older00001',
      createdAt: '2024-12-01T12:00:00.000Z',
      initial: 10000,
      months: 36,
      lang: 'pt-BR',
      currency: 'BRL',
    });
    const { page, context, errors } = await openApp(browser(), {
      locale: 'pt-BR',
      clock: new Date('2025-01-01T12:00:00.000Z'),
      storage: { simulations: JSON.stringify([older]) },
    });
    await page.getByTestId('home-calculate').click();
    await heading(page, 'Calcular').waitFor();
    await calculateNow(page, onceFor36Months);

    await page.getByTestId('tab-products').click();
    await page.getByTestId('products-page').getByTestId('product-cdb').waitFor();
    // At the defaults (CDI 14,15 %), the LCI at 95 % leaves more than the CDB at 105 %.
    assert.deepEqual(await ranking(page), [
      'product-lci',
      'product-lca',
      'product-cdb',
      'product-prefixado',
      'product-selic',
      'product-ipca',
      'product-poupanca',
    ]);
    const net = async (product) => plain(await textOf(page.getByTestId(`product-${product}-net`)));
    assert.equal(await net('cdb'), 'Líquido: R$ 14.396,32');
    assert.equal(await net('lci'), 'Líquido: R$ 14.581,71');
    assert.match(
      plain(await textOf(page.getByTestId('product-cdb'))),
      /Bruto: R\$ 15\.172,14.*Imposto de renda: R\$ 775,82/,
    );
    assert.match(
      await textOf(page.getByTestId('products-equivalent')),
      /^LCI a 95,00% do CDI equivale a um CDB a 1\d\d,\d\d%$/,
    );
    assert.match(await textOf(page.getByTestId('products-iof')), /^O IOF só incide/);
    assert.match(
      plain(
        (await page.getByTestId('products-chart').getByRole('img').getAttribute('aria-label')) ??
          '',
      ),
      /^Saldo líquido por produto: LCI R\$ 14\.581,71; LCA R\$ 14\.581,71; CDB R\$ 14\.396,32;/,
    );
    for (const name of [
      'cdi',
      'selic',
      'ipca',
      'cdbShare',
      'lciShare',
      'lcaShare',
      'prefixado',
      'ipcaReal',
    ]) {
      await rateField(page, name).waitFor();
    }

    // A CDB at 130 % of the CDI: ranked first as it is typed, with no wait.
    await typeRate(page, 'cdbShare', '13000');
    assert.equal(await rateField(page, 'cdbShare').inputValue(), '130,00');
    assert.equal((await ranking(page))[0], 'product-cdb');

    await page.getByTestId('result-save').click();
    await eventually(
      async () => JSON.parse((await storedText(page, 'simulations')) ?? '[]').length,
      2,
      'the saved list',
    );
    const saved = JSON.parse((await storedText(page, 'simulations')) ?? '[]');
    const record = saved.find((each) => each.id !== older.id);
    assert.deepEqual(record.params.products, {
      cdi: 14.15,
      selic: 14.25,
      ipca: 5.5,
      cdbShare: 130,
      lciShare: 95,
      lcaShare: 95,
      prefixado: 14.5,
      ipcaReal: 7.5,
    });

    // Reloaded, the Result reads the rates back from the record.
    await page.reload();
    await page.getByTestId('tab-products').click();
    await rateField(page, 'cdbShare').waitFor();
    assert.equal(await rateField(page, 'cdbShare').inputValue(), '130,00');
    assert.equal((await ranking(page))[0], 'product-cdb');

    // Compare: each plan's best product at its own rates.
    await page.goto(baseUrl);
    await page.getByTestId('home-history').click();
    await heading(page, 'Histórico').waitFor();
    await page.getByTestId('history-compare').click();
    await page.getByTestId('history-card-2').click();
    await page.getByTestId('history-card-1').click();
    await page.getByTestId('compare-open').click();
    const best = page.getByTestId('compare-row-productsBest');
    await best.waitFor();
    // A's LCI at the defaults; B's CDB at 130 % of the CDI, and how much more it leaves.
    assert.match(plain(await textOf(best)), /LCI · R\$ 14\.581,71 .*CDB · R\$ 15\.741,55/);
    assert.equal(plain(await textOf(page.getByTestId('compare-diff-bestProduct'))), '+R$ 1.159,84');
    assertNoErrors(errors);
    await context.close();
  });

  test('a plan in dollars has no such tab unless its options ask for it', async () => {
    const { page, context, errors } = await openApp(browser(), {
      clock: new Date('2025-01-01T12:00:00.000Z'),
    });
    await page.getByTestId('home-calculate').click();
    await heading(page, 'Calculate').waitFor();
    await calculateNow(page, onceFor36Months);
    await page.getByTestId('tab-chart').waitFor();
    assert.equal(await page.getByTestId('tab-products').count(), 0);

    await goBack(page);
    await heading(page, 'Calculate').waitFor();
    await openPlanOptions(page);
    await page.getByTestId('option-show-products').click();
    await page.getByTestId('calculate-submit').click();
    await page.getByTestId('calculate-submit-busy').waitFor();
    await page.clock.runFor(3000);
    await heading(page, 'Result').waitFor();
    await page.getByTestId('tab-products').click();
    await page.getByTestId('products-page').getByTestId('product-poupanca').waitFor();
    assert.equal(plain(await textOf(page.getByTestId('product-cdb-net'))), 'Net: $14,396.32');
    assertNoErrors(errors);
    await context.close();
  });
});
