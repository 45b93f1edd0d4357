/*
 * Builds real PDF reports from simulated plans and reads them back with the command-line tools
 * `pdftotext` and `pdfinfo`, which must be installed for these tests to run. The checks therefore
 * cover what a reader can extract, and how many pages there are, rather than the bytes.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runSimulation, type SimulationRecord } from '@/core/simulation';
import { translatorFor } from '@/language/i18n';
import { convertNumberToMoney } from '@/language/money';

import { buildPlanReport } from '../planReport';

function recordOf(run: ReturnType<typeof runSimulation>, name?: string): SimulationRecord {
  // The name is added only when there is one; without it the report's heading falls back to the
  // translated title.
  return { id: 'report0001', lang: 'en', currency: 'USD', ...run, ...(name ? { name } : {}) };
}

/** The document's text as a PDF reader extracts it (Debian's poppler-utils), and its page count. */
function readBack(bytes: Uint8Array): { text: string; pages: number } {
  // Each call gets a new temporary directory, so reports never overwrite one another.
  const file = join(mkdtempSync(join(tmpdir(), 'report-')), 'report.pdf');
  writeFileSync(file, bytes);
  // `-layout` keeps a table row's cells on one line, which the search for a year at the start of a
  // line relies on; the final `-` sends the text to standard output.
  const text = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
  const info = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
  // Without a page count in the output this gives NaN, which fails any comparison with a real
  // count.
  return { text, pages: Number(/Pages:\s+(\d+)/.exec(info)?.[1]) };
}

const madeAt = '2027-01-04T12:00:00.000Z';

describe('the plan report', () => {
  test.each([
    ['en', 'USD', 'Plan report', 'Table by year'],
    ['pt-BR', 'BRL', 'Relatório do plano', 'Tabela por ano'],
    ['es', 'EUR', 'Informe del plan', 'Tabla por año'],
  ])(
    'in %s holds the summary, the chart and the table, accents and all',
    async (lang, currency, title, tableTitle) => {
      const run = runSimulation(10000, 500, 1, 120, 'months', 'monthly', madeAt);
      const t = translatorFor(lang);
      const { text, pages } = readBack(
        await buildPlanReport({ record: recordOf(run), t, lang, currency, madeAt }),
      );
      // Amounts are formatted as the report does it, in the language and currency under test;
      // those inside the record stay English and dollars and do not matter here.
      const money = (amount: number | string) => convertNumberToMoney(amount, lang, currency);
      // pdftotext writes a no-break space as a plain one.
      const plain = (value: string) => value.replace(/\u00a0/g, ' ');
      expect(text).toContain(title);
      expect(text).toContain(t('finalValue'));
      expect(text).toContain(plain(money(run.summary.totalAccumulated)));
      expect(text).toContain(plain(money(run.summary.totalInvestment)));
      expect(text).toContain(tableTitle);
      expect(text).toContain(t('reportChartTitle'));
      expect(pages).toBe(1);
    },
  );

  test('a 40-year plan that then spends for 40 years takes two pages, its table by year whole', async () => {
    // 480 months of saving and 480 of spending give 80 year rows. At 11 points each they need 880,
    // more than the roughly 746 between an A4 page's margins, so the table has to continue on
    // another page.
    const run = runSimulation(1000, 200, 8, 40, 'years', 'anual', madeAt, {
      withdrawalAmount: 1500,
      withdrawalMonths: 480,
    });
    const t = translatorFor('en');
    const { text, pages } = readBack(
      await buildPlanReport({
        record: recordOf(run, 'Retirement'),
        t,
        lang: 'en',
        currency: 'USD',
        madeAt,
      }),
    );
    expect(pages).toBe(2);
    expect(text).toContain('Veltrano: Retirement');
    expect(text).toContain(t('totalWithdrawn'));
    // Every year of both phases has its row: the last one is year 80.
    expect(text).toMatch(/^\s*80\s/m);
  });

  test('a sign the page font cannot write becomes its nearest one instead of failing', async () => {
    // A yearly rate shows its monthly equivalent with "≈", which the standard fonts lack.
    const run = runSimulation(1000, 0, 12, 12, 'months', 'anual', madeAt, {
      annualRate: 'effective',
    });
    const t = translatorFor('en');
    const bytes = await buildPlanReport({
      record: recordOf(run),
      t,
      lang: 'en',
      currency: 'USD',
      madeAt,
    });
    // A character the font could not write would already have made the build reject; this also
    // shows that the finished file can be read.
    expect(readBack(bytes).text).toContain('Plan report');
  });
});
