// @ts-check
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { describe, test } from 'node:test';

import { baseUrl, sharedBrowser, openApp } from './support/browser.mjs';
import { storedRecord } from './support/records.mjs';
import { assertNoErrors, heading, textOf, toastText } from './support/steps.mjs';

/**
 * The browser is reached by calling `browser()` inside a test and not while the module loads. What
 * a test opens from it is a context of its own, with its own storage, and the test closes that
 * context at the end.
 */
const browser = sharedBrowser();

// 1000 initial, 100 a month, 1 % a month, 2 months: 1221.10 at the end.
const saved = storedRecord({
  id: 'export0001',
  createdAt: '2026-12-23T11:30:00.000Z',
  initial: 1000,
  monthly: 100,
  rate: 1,
  months: 2,
});

/** Opens the app with the record saved and the preferences given, and opens it on Result. */
async function openSaved({ lang = 'en', currency = 'USD' } = {}) {
  // Storage holds text, so both entries are serialised first. The list has just this one record,
  // which is why it is always card 1 in History. A test names only the preferences it cares about;
  // the rest stay at English, US dollars and monthly units.
  const opened = await openApp(browser(), {
    storage: {
      simulations: JSON.stringify([saved]),
      preferences: JSON.stringify({ lang, currency, period: 'months', interestRate: 'monthly' }),
    },
  });
  // Going through History keeps the record's fixed `createdAt`, whereas a fresh calculation would
  // be stamped with the current time. The names of the downloaded files checked below carry that
  // same date and time.
  await opened.page.getByTestId('home-history').click();
  await opened.page.getByTestId('history-card-1').click();
  // Waiting for the share button means the summary is drawn before a test presses anything on it.
  await opened.page.getByTestId('result-share').waitFor();
  return opened;
}

/**
 * Month 1 earns 1% of 1000, or 10.00, and month 2 earns 1% of 1110, or 11.10, which gives 21.10 in
 * interest on 1000 + 2 × 100 invested. The text has no line break at its end, so the check of the
 * link starts with the two breaks that follow.
 */
const englishText = [
  'Veltrano',
  '',
  'Simulation',
  'Initial value: $1,000.00',
  'Monthly value: $100.00',
  'Interest rate: 1% (monthly)',
  'Period: 2 months',
  '',
  'Result',
  'Total invested: $1,200.00',
  'Interest: $21.10',
  'Final value: $1,221.10',
].join('\n');

describe('Share on the Result summary', () => {
  test('without a share sheet the text goes to the clipboard and a toast says so', async () => {
    const { page, context, errors } = await openSaved();
    // The test reads the clipboard back itself, so it needs the read permission as well as the
    // write one. The grant covers this origin in this context.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    // This is the precondition of the whole test: if the browser had a share function, the press
    // below could take the other path and the clipboard would prove nothing.
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');

    await page.getByTestId('result-share').click();

    // The toast is checked before the clipboard is read, because it is the sign that the copy has
    // finished.
    assert.equal(await toastText(page, 'success'), 'Result copied to the clipboard');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The plan's link follows the figures.
    assert.equal(copied.slice(0, englishText.length), englishText);
    // The pattern is anchored at both ends and allows no white space in the last part, so the link
    // must be one unbroken piece with nothing after it.
    assert.match(
      copied.slice(englishText.length),
      new RegExp(`^\\n\\n${baseUrl}plan#v1\\.\\d+\\.\\S+$`),
    );
    assertNoErrors(errors);
    await context.close();
  });

  test('the Web Share API is handed the text; a closed sheet shows nothing, a failure a toast', async () => {
    const { page, context, errors } = await openSaved({ lang: 'pt-BR', currency: 'BRL' });
    await page.evaluate(() => {
      window.shared = [];
      window.shareAnswer = 'share';
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data) => {
          // The data is recorded before the outcome is decided, so the length of `shared` counts
          // attempts, including those that then reject.
          window.shared.push(data);
          // Browsers reject with `AbortError` when the user dismisses the sheet and with
          // `NotAllowedError` when sharing is not permitted. The app has to tell the two apart by
          // that name.
          if (window.shareAnswer === 'close') throw new DOMException('closed', 'AbortError');
          if (window.shareAnswer === 'fail') throw new DOMException('refused', 'NotAllowedError');
        },
      });
    });

    await page.getByTestId('result-share').click();
    await page.waitForFunction(() => window.shared.length === 1);
    const [first] = await page.evaluate(() => window.shared);
    assert.equal(first.title, 'Veltrano');
    // Each net figure is the gross one less its deductions: for CDB, 1224.59 − 5.53 = 1219.06. The
    // last entry is the received line itself, because the link cannot be written out here; it
    // always matches, and the assertion after this one does the real check of it.
    assert.deepEqual(first.text.split('\n'), [
      'Veltrano',
      '',
      'Simulação',
      'Valor inicial: R$\u00a01.000,00',
      'Valor mensal: R$\u00a0100,00',
      'Taxa de juros: 1% (mensal)',
      'Período: 2 meses',
      '',
      'Resultado',
      'Total investido: R$\u00a01.200,00',
      'Juros: R$\u00a021,10',
      'Valor final: R$\u00a01.221,10',
      // A plan in reais: Brazil's products, from the highest net balance down.
      '',
      'Onde aplicar',
      'LCI: líquido R$\u00a01.222,23 (bruto R$\u00a01.222,23, custódia R$\u00a00,00, IOF R$\u00a00,00, IR R$\u00a00,00)',
      'LCA: líquido R$\u00a01.222,23 (bruto R$\u00a01.222,23, custódia R$\u00a00,00, IOF R$\u00a00,00, IR R$\u00a00,00)',
      'CDB: líquido R$\u00a01.219,06 (bruto R$\u00a01.224,59, custódia R$\u00a00,00, IOF R$\u00a00,00, IR R$\u00a05,53)',
      'Tesouro Prefixado: líquido R$\u00a01.218,29 (bruto R$\u00a01.223,96, custódia R$\u00a00,36, IOF R$\u00a00,00, IR R$\u00a05,31)',
      'Tesouro Selic: líquido R$\u00a01.218,27 (bruto R$\u00a01.223,57, custódia R$\u00a00,00, IOF R$\u00a00,00, IR R$\u00a05,30)',
      'Tesouro IPCA+: líquido R$\u00a01.216,96 (bruto R$\u00a01.222,25, custódia R$\u00a00,36, IOF R$\u00a00,00, IR R$\u00a04,93)',
      'Poupança: líquido R$\u00a01.210,52 (bruto R$\u00a01.210,52, custódia R$\u00a00,00, IOF R$\u00a00,00, IR R$\u00a00,00)',
      'LCI a 95,00% do CDI equivale a um CDB a 122,23%',
      '',
      first.text.split('\n').at(-1),
    ]);
    assert.match(first.text.split('\n').at(-1) ?? '', new RegExp(`^${baseUrl}plan#v1\\.`));

    await page.evaluate(() => (window.shareAnswer = 'close'));
    await page.getByTestId('result-share').click();
    await page.waitForFunction(() => window.shared.length === 2);
    // A toast that must not appear cannot be waited for, so the page gets 300 ms in which to show
    // one before the count is taken.
    await page.waitForTimeout(300);
    assert.equal(await page.getByText('Não foi possível compartilhar o resultado').count(), 0);

    await page.evaluate(() => (window.shareAnswer = 'fail'));
    await page.getByTestId('result-share').click();
    assert.equal(await toastText(page, 'error'), 'Não foi possível compartilhar o resultado');
    // A refused share must not fall back to the clipboard message, so none of its wording may be
    // on the page.
    assert.equal(await page.getByText('área de transferência').count(), 0);
    assertNoErrors(errors);
    await context.close();
  });
});

/** The lines of a CSV text and their cells; none of these cells needs quotes. */
const readCsv = (text, separator) =>
  text
    .replace(/\r\n$/, '')
    .split('\r\n')
    .map((line) => line.split(separator));

describe('Export table (CSV)', () => {
  // Spreadsheets set to a language that writes decimal commas expect semicolons between cells.
  /** @type {[string, string, string, string[], string][]} */
  const conventions = [
    [
      'en',
      ',',
      '.',
      ['Month', 'Contribution', 'Interest', 'Balance', 'Invested so far'],
      'Saved veltrano-2026-12-23-1130.csv',
    ],
    [
      'es',
      ';',
      ',',
      ['Mes', 'Aporte', 'Interés', 'Saldo', 'Invertido hasta ahora'],
      'Guardado: veltrano-2026-12-23-1130.csv',
    ],
    [
      'pt-BR',
      ';',
      ',',
      ['Mês', 'Aporte', 'Juros', 'Saldo', 'Investido até agora'],
      'Salvo: veltrano-2026-12-23-1130.csv',
    ],
  ];
  for (const [lang, separator, mark, headings, savedToast] of conventions) {
    test(`${lang}: downloads the month table parted by "${separator}" with decimal "${mark}", says which file it saved`, async () => {
      // All three languages run with euros, so the presence of the products table further down
      // depends on the language alone.
      const { page, context, errors } = await openSaved({ lang, currency: 'EUR' });
      const stored = await page.evaluate(() => localStorage.getItem('simulations'));

      // Listening starts before the press; a download that began between the two steps would
      // otherwise be missed and the wait would time out.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByTestId('result-export').click(),
      ]);

      assert.equal(download.suggestedFilename(), 'veltrano-2026-12-23-1130.csv');
      assert.equal(await toastText(page, 'success'), savedToast);
      const bytes = await readFile(await download.path());
      assert.deepEqual([...bytes.subarray(0, 3)], [0xef, 0xbb, 0xbf]);
      const whole = bytes.toString('utf8');
      // A plan in Portuguese has Brazil's products after its month table and an empty line.
      const cut = whole.indexOf('\r\n\r\n');
      // The cut falls at the line break ending the last month row. Adding 2 keeps that break with
      // the month table, and adding 4 also skips the empty line, so the second part starts at its
      // headings.
      const text = cut < 0 ? whole : whole.slice(0, cut + 2);
      assert.equal(cut >= 0, lang === 'pt-BR');
      if (cut >= 0) {
        // A dot never matches a carriage return or line feed, so each repetition is exactly one
        // line: the headings, then seven products, then the end of the file.
        assert.match(
          whole.slice(cut + 4),
          /^Produto;Bruto;Taxa de custódia;IOF;Imposto de renda;Líquido\r\n(.+\r\n){7}$/,
        );
      }
      // Only the decimal mark changes, and no thousands separator is expected: '1110.00' becomes
      // '1110,00' in Spanish. The month is left out of this, being a whole number.
      const amount = (digits) => digits.replace('.', mark);
      assert.equal(
        text,
        `\uFEFF${headings.join(separator)}\r\n` +
          [
            ['0', '1000.00', '0.00', '1000.00', '1000.00'],
            ['1', '100.00', '10.00', '1110.00', '1100.00'],
            ['2', '100.00', '11.10', '1221.10', '1200.00'],
          ]
            .map(([month, ...amounts]) => [month, ...amounts.map(amount)].join(separator) + '\r\n')
            .join(''),
      );
      // Read back as a spreadsheet in that language does: one heading row, then the rows' numbers.
      const [headingRow, ...rows] = readCsv(text.slice(1), separator);
      assert.deepEqual(headingRow, headings);
      // The stored interest and balance are unrounded floating-point numbers, so they are cut to
      // two decimals before being compared with the cells.
      assert.deepEqual(
        rows.map((cells) => cells.map((cell) => Number(cell.replace(mark, '.')))),
        saved.result.map((row) => [
          row.month,
          row.investment,
          Number(row.interest.toFixed(2)),
          Number(row.accumulated.toFixed(2)),
          row.accumulatedInvestments,
        ]),
      );
      // Nothing here writes the stored list.
      assert.equal(await page.evaluate(() => localStorage.getItem('simulations')), stored);
      // The pattern covers the heading in all three languages, and finding it shows that the
      // export left the user on the same screen.
      await heading(page, /^Result(ado)?$/).waitFor();
      assert.match(await textOf(page.getByTestId('result-export')), /\(CSV\)$/);
      assertNoErrors(errors);
      await context.close();
    });
  }
});

describe('Report (PDF) on the Result summary', () => {
  /** @type {[string, string, string, string[], string][]} */
  const reports = [
    [
      'en',
      'USD',
      'Plan report',
      ['Final value: $1,221.10', 'Total invested: $1,200.00'],
      'Report saved as veltrano-2026-12-23-1130.pdf',
    ],
    [
      'pt-BR',
      'BRL',
      'Relatório do plano',
      ['Valor final: R$ 1.221,10', 'Total investido: R$ 1.200,00'],
      'Relatório salvo como veltrano-2026-12-23-1130.pdf',
    ],
  ];
  for (const [lang, currency, title, figures, savedToast] of reports) {
    test(`${lang}: downloads an A4 document holding the summary's figures`, async () => {
      const { page, context, errors } = await openSaved({ lang, currency });

      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByTestId('result-report').click(),
      ]);

      assert.equal(download.suggestedFilename(), 'veltrano-2026-12-23-1130.pdf');
      assert.equal(await toastText(page, 'success'), savedToast);
      // `pdftotext` and `pdfinfo` must be installed on the machine running the tests. The `-`
      // argument sends the text to standard output, and a non-zero exit throws, which fails the
      // test.
      const file = await download.path();
      // pdftotext writes a no-break space as a plain one.
      const text = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
      assert.ok(text.includes(title), text);
      for (const figure of figures) assert.ok(text.includes(figure), `${figure} in\n${text}`);
      // A4 is 210 × 297 mm; at 72 points to the inch that makes 595.28 × 841.89 points.
      assert.match(
        execFileSync('pdfinfo', [file], { encoding: 'utf8' }),
        /Page size:\s+595\.28 x 841\.89 pts \(A4\)/,
      );
      assertNoErrors(errors);
      await context.close();
    });
  }
});
