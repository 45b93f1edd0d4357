/*
 * Checks the plan options for Brazilian income tax and the savings account, and how the browser's
 * region picks the first currency. Tests type digits into masked fields, calculate through the
 * shared steps, and read the summary with no-break spaces made plain. What the screen says is then
 * checked against the stored record and preferences, which are polled where they are written a
 * little later. Helpers that wait for Portuguese headings serve only tests in that language. The
 * expected amounts follow from the typed plans, so a changed plan needs new amounts.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openApp, sharedBrowser } from './support/browser.mjs';
import { assertPreferencesDocument, storedText } from './support/records.mjs';
import {
  assertNoErrors,
  calculateNow,
  eventually,
  heading,
  openPlanOptions,
  textOf,
  typeInto,
} from './support/steps.mjs';

const browser = sharedBrowser();

// Intl writes a no-break space inside amounts: compare texts with plain spaces.
const plainSpaces = (text) => text.replace(/\s/g, ' ');
/**
 * Takes the part of the test id after "summary-". The result can be compared with texts typed with
 * ordinary spaces.
 */
const summaryText = async (page, member) =>
  plainSpaces(await textOf(page.getByTestId(`summary-${member}`)));

/** Opens the Calculate screen from Home and its options section, in Portuguese. */
async function openOptions(page) {
  // Works only from Home and in Portuguese, since it waits for the heading "Calcular". The test
  // that also runs in English takes these steps itself.
  await page.getByTestId('home-calculate').click();
  await heading(page, 'Calcular').waitFor();
  await openPlanOptions(page);
}

// R$ 1.000 at first and R$ 1.000 at the end of each month, 1 % a month, 24 months.
const twoYears = {
  initial: '100000',
  monthly: '100000',
  rate: '100',
  rateUnit: 'monthly',
  period: '24',
  periodUnit: 'months',
};

describe("Brazil's income tax and the savings account", () => {
  test("in Portuguese, Brazil's table taxes each contribution by its age, beside the savings account and its line on the chart", async () => {
    const { page, context, errors } = await openApp(browser(), {
      locale: 'pt-BR',
      clock: new Date('2025-01-01T12:00:00.000Z'),
    });
    await openOptions(page);
    await page.getByTestId('option-tax-brazil').click();
    // Brazil's table needs no percent.
    assert.equal(await page.getByTestId('input-taxRate').count(), 0);
    await page.getByTestId('option-poupanca').click();
    assert.equal(await page.getByTestId('option-poupanca').getAttribute('aria-checked'), 'true');
    // Two decimals are implied, so 1500 is 15.00 %. The field for the TR is waited for next, as it
    // belongs to the same option.
    await typeInto(page, 'input-selic', '1500');
    await page.getByTestId('input-tr').waitFor();
    await eventually(
      async () => textOf(page.getByTestId('plan-options')),
      'Opções do plano\n2 opções ativas',
      'the count of options on',
    );
    await calculateNow(page, twoYears);

    // 24 months at 1 %: the first 1,000 grows to 1,269.73 and the 24 contributions to 26,973.46,
    // together 28,243.20 up to rounding of a cent.
    assert.equal(await summaryText(page, 'totalAccumulated'), 'R$ 28.243,20');
    assert.equal(await summaryText(page, 'afterTax'), 'R$ 27.661,52');
    // 25,000 was paid in, so the gain is 3,243.20, and 581.68 of it is 17.94 %. That is no rate of
    // the table but the mix that comes from taxing each contribution by its own age.
    assert.equal(
      await summaryText(page, 'holdingTax'),
      'Imposto de renda R$ 581,68 (17,94% do ganho)',
    );
    assert.equal(await summaryText(page, 'poupanca'), 'Na poupança: R$ 26.559,12');
    // The comparison is made after tax: 27,661.52 less 26,559.12 is 1,102.40. Taking the balance
    // before tax would give 1,684.08.
    assert.equal(
      await summaryText(page, 'poupanca-difference'),
      'O plano termina R$ 1.102,40 acima',
    );
    assert.equal(
      await summaryText(page, 'option-taxMode'),
      'Imposto de renda pela tabela do Brasil, pelo prazo de cada aporte',
    );
    assert.equal(await summaryText(page, 'option-poupanca'), 'Ao lado da poupança, Selic a 15,00%');

    await page.getByTestId('tab-chart').click();
    const legend = page.getByTestId('growth-legend-poupanca');
    await legend.scrollIntoViewIfNeeded();
    // The legend's 0,50% is a monthly rate: the same contributions at 0.5 % for 24 months come to
    // 26,559.12, as in the summary.
    assert.equal(plainSpaces(await textOf(legend)), 'Poupança (0,50%): R$ 26.559,12');
    const chartName = plainSpaces(
      await page.getByTestId('growth-chart').getAttribute('aria-label'),
    );
    assert.ok(
      chartName.endsWith('Na poupança, a 0,50% ao mês, os mesmos aportes chegam a R$ 26.559,12.'),
      chartName,
    );
    // Without a range of rates, the card holds the plan's balance and the savings account's.
    assert.equal(
      await page.getByTestId('growth-card').getByRole('heading').first().textContent(),
      'Saldo',
    );

    // The record keeps both options, and the preferences the Selic target.
    await page.getByTestId('result-save').click();
    // Before the first save the key is missing and reads as null; the fallback to an empty list
    // lets the polling go on instead of throwing on null.
    await eventually(
      async () => JSON.parse((await storedText(page, 'simulations')) ?? '[]').length,
      1,
      'the saved list',
    );
    const [record] = JSON.parse(await storedText(page, 'simulations'));
    assert.equal(record.params.taxMode, 'brazil');
    assert.equal(record.params.poupanca, true);
    assert.equal(record.params.selic, 15);
    // Asks whether the key exists, which a comparison with undefined could not tell. The TR was
    // left empty and Brazil's table takes no percent, so neither may leave a key in the record.
    assert.equal('tr' in record.params, false);
    assert.equal('taxRate' in record.params, false);
    assert.equal(assertPreferencesDocument(await storedText(page, 'preferences')).selic, 15);
    assertNoErrors(errors);
    await context.close();
  });

  // Month 37 is counted from the start of the plan: 24 months of saving, then month 13 of
  // spending, which is year 2, month 1.
  for (const { locale, width, verdict } of [
    {
      locale: 'en-US',
      width: 390,
      verdict:
        'The plan lasts 2 months longer; the savings account runs out in month 37 of the plan (year 2, month 1 of spending)',
    },
    {
      locale: 'pt-BR',
      width: 320,
      verdict:
        'O plano dura 2 meses a mais; a poupança se esgota no mês 37 do plano (ano 2, mês 1 das retiradas)',
    },
  ]) {
    test(`${locale}, ${width} px: when the withdrawals run both out, says which lasts longer`, async () => {
      const { page, context, errors } = await openApp(browser(), {
        locale,
        viewport: { width, height: 800 },
        clock: new Date('2025-01-01T12:00:00.000Z'),
      });
      await page.getByTestId('home-calculate').click();
      await openPlanOptions(page);
      await page.getByTestId('option-poupanca').click();
      // All options are set before calculateNow, because that step leaves the form for the result.
      await typeInto(page, 'input-selic', '1500');
      await page.getByTestId('withdrawal-section').click();
      await typeInto(page, 'input-withdrawalAmount', '30000');
      await calculateNow(page, {
        initial: '100000',
        monthly: '10000',
        rate: '1200',
        rateUnit: 'anual',
        period: '24',
        periodUnit: 'months',
      });
      // Both end at 0: which ends higher says nothing, how long each lasts does.
      assert.match(await summaryText(page, 'poupanca'), /\$ ?0[.,]00$/);
      assert.equal(await summaryText(page, 'poupanca-difference'), verdict);
      assertNoErrors(errors);
      await context.close();
    });
  }

  test('a first start with the browser in Brazilian Portuguese shows reais', async () => {
    const { page, context, errors } = await openApp(browser(), { locale: 'pt-BR' });
    // Makes sure the context really reports this language; otherwise a failure below could come
    // from the setup and not from the app.
    assert.deepEqual(await page.evaluate(() => navigator.languages), ['pt-BR']);
    await page.getByTestId('home-calculate').click();
    await typeInto(page, 'input-initialInvestment', '123456');
    assert.equal(
      plainSpaces(await page.getByTestId('input-initialInvestment').inputValue()),
      'R$ 1.234,56',
    );
    // Nobody chose a currency: BRL must be stored from the region alone.
    await eventually(
      async () => assertPreferencesDocument(await storedText(page, 'preferences')).currency,
      'BRL',
      'the stored currency',
    );
    assertNoErrors(errors);
    await context.close();
  });

  // Same browser region as the test before, now with dollars stored, so the stored choice is the
  // only difference.
  test("a stored currency wins over the region's", async () => {
    const preferences = {
      lang: 'pt-BR',
      currency: 'USD',
      period: 'months',
      interestRate: 'monthly',
    };
    const { page, context, errors } = await openApp(browser(), {
      locale: 'pt-BR',
      storage: { preferences: JSON.stringify(preferences) },
    });
    await page.getByTestId('home-calculate').click();
    await typeInto(page, 'input-initialInvestment', '123456');
    // Polled because stored settings may arrive after the first frame. The separators follow the
    // dollar, 1,234.56, although the language is Portuguese.
    await eventually(
      async () => plainSpaces(await page.getByTestId('input-initialInvestment').inputValue()),
      '$ 1,234.56',
      'the amount in dollars',
    );
    // The store is read as well, since the region's BRL must not be written over the choice.
    assert.equal(assertPreferencesDocument(await storedText(page, 'preferences')).currency, 'USD');
    assertNoErrors(errors);
    await context.close();
  });
});
