/*
 * Checks what leaves the app: the shared text, the month table as CSV and the names of the saved
 * files. Most cases run a simulation, merge its summary and params into one record and compare the
 * text built from it line by line, so order and empty lines count as well. The CSV cases write a
 * table in each language's convention and read it back against the rows it came from. File names
 * are tested with times built in the local zone and with names holding characters that a file name
 * cannot keep.
 */
import { buildMonthTableCsv, plainDecimalText } from '@/core/monthTableCsv';
import { runSimulation } from '@/core/simulation';

import { translatorFor } from '../i18n';
import {
  csvConventionFor,
  buildShareText,
  resultFileName,
  monthTableHeadings,
} from '../resultExport';

const nbsp = '\u00a0';
/**
 * File names show local time, so the instants are built from local parts; the expected names then
 * hold in whatever zone the tests run. Months count from 0, so 11 is December.
 */
const localTime = (...parts: [number, number, number, number, number]) =>
  new Date(...parts).toISOString();

/**
 * Merges totals and inputs into the single record that buildShareText takes. Where both have a
 * field, the one from the params wins.
 */
function summaryOf(...args: Parameters<typeof runSimulation>) {
  const run = runSimulation(...args);
  return { ...run.summary, ...run.params };
}

describe('buildShareText with returns that vary', () => {
  // Saving lasts 2 months in the run below, so month 300 of the plan is spending month 298: 24
  // full years and 10 months, hence year 25, month 10.
  test.each<[string, object, string[]]>([
    [
      'without a spending phase',
      {},
      [
        'With returns that vary: 9 in 10 paths end above $1.00, half above $2.00, 1 in 10 above $3.00',
        'Paths drawn from seed 77',
      ],
    ],
    [
      'with one',
      { spending: { shareLasting: 0.81, medianRunOutMonth: 300 } },
      [
        'With returns that vary: 9 in 10 paths end above $1.00, half above $2.00, 1 in 10 above $3.00',
        'The money lasts in 81% of paths; half of the others run out by month 300 of the plan (year 25, month 10 of spending)',
        'Paths drawn from seed 77',
      ],
    ],
  ])('the paths once drawn end the text, %s', (_, spending, lines) => {
    const run = runSimulation(1000, 100, 1, 2, 'months', 'monthly', '2026-12-23T10:00:00.000Z', {
      volatility: 15,
    });
    // Written by hand so the sentence has round figures. The 10th percentile of 1 becomes "9 in 10
    // above $1.00", the median of 2 "half above", and the 90th percentile of 3 "1 in 10 above".
    const paths = {
      paths: 10000,
      seed: 77,
      volatility: 15,
      yearly: false,
      months: [1, 2],
      bands: { 10: [], 25: [], 50: [], 75: [], 90: [] },
      final: { 10: 1, 25: 1.5, 50: 2, 75: 2.5, 90: 3 },
      mean: 2,
      standardDeviation: 1,
      ...spending,
    };
    const text = buildShareText(
      translatorFor('en'),
      { ...run.summary, ...run.params },
      'en',
      'USD',
      undefined,
      paths,
    ).split('\n');
    expect(text).toContain('Returns vary by ±15.00% a year');
    // Comparing from the end proves that nothing follows the seed line; the number of lines
    // depends on whether there is a spending phase.
    expect(text.slice(-lines.length)).toEqual(lines);
  });
});

describe('buildShareText', () => {
  // Two months at 1 %: 1,000 grows to 1,010 and takes 100, then 1,110 grows to 1,121.10 and takes
  // 100, which gives 1,221.10. With 1,200 invested, the interest is 21.10.
  const small = summaryOf(1000, 100, 1, 2, 'months', 'monthly', localTime(2026, 11, 23, 11, 30));
  // Leaves out the monthly value, which the text must write as zero. The yearly 12 % works as 1 %
  // a month, so 1,234.50 × 1.01^60 gives about 2,242.71.
  const yearly = summaryOf(1234.5, undefined, 12, 5, 'years', 'anual', localTime(2026, 0, 1, 8, 0));

  // In the product lines the net is the gross less custody, IOF and IR. For Tesouro Prefixado that
  // is 1,223.96 - 0.36 - 0.00 - 5.31 = 1,218.29.
  test.each([
    [
      'en',
      'USD',
      small,
      [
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
      ],
    ],
    [
      'pt-BR',
      'BRL',
      small,
      [
        'Veltrano',
        '',
        'Simulação',
        `Valor inicial: R$${nbsp}1.000,00`,
        `Valor mensal: R$${nbsp}100,00`,
        'Taxa de juros: 1% (mensal)',
        'Período: 2 meses',
        '',
        'Resultado',
        `Total investido: R$${nbsp}1.200,00`,
        `Juros: R$${nbsp}21,10`,
        `Valor final: R$${nbsp}1.221,10`,
        // A plan in reais: the products, from the highest net balance down.
        '',
        'Onde aplicar',
        `LCI: líquido R$${nbsp}1.222,23 (bruto R$${nbsp}1.222,23, custódia R$${nbsp}0,00, IOF R$${nbsp}0,00, IR R$${nbsp}0,00)`,
        `LCA: líquido R$${nbsp}1.222,23 (bruto R$${nbsp}1.222,23, custódia R$${nbsp}0,00, IOF R$${nbsp}0,00, IR R$${nbsp}0,00)`,
        `CDB: líquido R$${nbsp}1.219,06 (bruto R$${nbsp}1.224,59, custódia R$${nbsp}0,00, IOF R$${nbsp}0,00, IR R$${nbsp}5,53)`,
        `Tesouro Prefixado: líquido R$${nbsp}1.218,29 (bruto R$${nbsp}1.223,96, custódia R$${nbsp}0,36, IOF R$${nbsp}0,00, IR R$${nbsp}5,31)`,
        `Tesouro Selic: líquido R$${nbsp}1.218,27 (bruto R$${nbsp}1.223,57, custódia R$${nbsp}0,00, IOF R$${nbsp}0,00, IR R$${nbsp}5,30)`,
        `Tesouro IPCA+: líquido R$${nbsp}1.216,96 (bruto R$${nbsp}1.222,25, custódia R$${nbsp}0,36, IOF R$${nbsp}0,00, IR R$${nbsp}4,93)`,
        `Poupança: líquido R$${nbsp}1.210,52 (bruto R$${nbsp}1.210,52, custódia R$${nbsp}0,00, IOF R$${nbsp}0,00, IR R$${nbsp}0,00)`,
        'LCI a 95,00% do CDI equivale a um CDB a 122,23%',
      ],
    ],
    [
      'es',
      'EUR',
      yearly,
      [
        'Veltrano',
        '',
        'Simulación',
        `Valor Inicial: 1.234,50${nbsp}€`,
        `Valor Mensual: 0,00${nbsp}€`,
        'Tasa de Interés: 12% (anual)',
        'Periodo: 5 años',
        '',
        'Resultado',
        `Total Invertido: 1.234,50${nbsp}€`,
        `Interés: 1.008,22${nbsp}€`,
        `Valor Final: 2.242,71${nbsp}€`,
      ],
    ],
  ])('in %s with %s', (lang, currency, summary, lines) => {
    expect(buildShareText(translatorFor(lang), summary, lang, currency).split('\n')).toEqual(lines);
  });

  test('writes the amounts with the currency it is given, not the one the record was made in', () => {
    const text = buildShareText(translatorFor('en'), small, 'en', 'MXN');

    // The amount stays 1,221.10: changing the currency changes the symbol only and converts
    // nothing.
    expect(text).toContain('Final value: MX$1,221.10');
  });

  test.each([
    ['en', 'Simulation', 'Name: Trip to Rome'],
    ['es', 'Simulación', 'Nombre: Trip to Rome'],
    ['pt-BR', 'Simulação', 'Nome: Trip to Rome'],
  ])("in %s puts a named result's name under the heading of the inputs", (lang, heading, line) => {
    const lines = buildShareText(translatorFor(lang), small, lang, 'USD', 'Trip to Rome').split(
      '\n',
    );
    const plain = buildShareText(translatorFor(lang), small, lang, 'USD').split('\n');
    expect(lines.slice(2, 4)).toEqual([heading, line]);
    expect(lines.filter((_, index) => index !== 3)).toEqual(plain);
  });

  test("in Portuguese, a plan under Brazil's table beside the savings account ends with their lines", () => {
    const plan = summaryOf(1000, 1000, 1, 24, 'months', 'monthly', '2025-01-01T12:00:00.000Z', {
      taxMode: 'brazil',
      poupanca: true,
      selic: 15,
    });
    const lines = buildShareText(translatorFor('pt-BR'), plan, 'pt-BR', 'BRL').split('\n');
    // The products' block follows, after an empty line.
    const end = lines.lastIndexOf('');
    // The last empty line is the one just before the products, since their block has none inside.
    // The four lines before it are the ones under test.
    expect(lines[end + 1]).toBe('Onde aplicar');
    // The figures hang together: 28,243.20 less the tax of 581.68 is 27,661.52, and that less the
    // savings account's 26,559.12 is 1,102.40.
    expect(lines.slice(end - 4, end).map((line) => line.replace(/\s/g, ' '))).toEqual([
      'Depois do imposto: R$ 27.661,52',
      'Imposto de renda R$ 581,68 (17,94% do ganho)',
      'Na poupança: R$ 26.559,12',
      'O plano termina R$ 1.102,40 acima',
    ]);
  });
});

// The products follow the currency, not the language: reais bring them even in Spanish, while in
// dollars they appear only when the plan asks for them.
test.each([
  ['en', 'USD', {}, false],
  ['en', 'USD', { showProducts: true }, true],
  ['es', 'BRL', {}, true],
])(
  "in %s with %s and %p, the shared text holds Brazil's products: %p",
  (lang, currency, options, held) => {
    const plan = summaryOf(
      1000,
      100,
      1,
      12,
      'months',
      'monthly',
      '2025-01-01T12:00:00.000Z',
      options,
    );
    const t = translatorFor(lang);
    const lines = buildShareText(t, plan, lang, currency).split('\n');
    expect(lines.includes(t('productsTab'))).toBe(held);
    expect(lines.some((line) => line.startsWith(`${t('productCdb')}: `))).toBe(held);
    // The report leaves them out.
    const report = buildShareText(t, plan, lang, currency, undefined, undefined, false);
    // The final false overrides both the currency and showProducts, so the block must be gone in
    // all three rows.
    expect(report.split('\n').includes(t('productsTab'))).toBe(false);
  },
);

describe('monthTableHeadings', () => {
  test.each([
    ['en', 'Month,Contribution,Interest,Balance,Invested so far'],
    ['es', 'Mes,Aporte,Interés,Saldo,Invertido hasta ahora'],
    ['pt-BR', 'Mês,Aporte,Juros,Saldo,Investido até agora'],
  ])('heads the CSV in %s', (lang, heading) => {
    // An empty table still yields its heading, between the byte order mark and a closing line
    // break.
    expect(buildMonthTableCsv([], monthTableHeadings(translatorFor(lang)))).toBe(
      `\uFEFF${heading}\r\n`,
    );
  });
});

/** The lines of a CSV text and their cells; none of these cells needs quotes. */
const readCsv = (text: string, separator: string) =>
  text
    .replace(/\r\n$/, '')
    .split('\r\n')
    .map((line) => line.split(separator));

describe('the month table file in the spreadsheet convention of each language', () => {
  // A large plan in pesos: amounts of up to twelve digits before the decimal mark.
  const { result } = runSimulation(
    100000000,
    1000000,
    25,
    35,
    'years',
    'anual',
    localTime(2026, 11, 23, 11, 30),
  );

  test.each([
    ['en', ',', '.', ['Month', 'Contribution', 'Interest', 'Balance', 'Invested so far']],
    ['es', ';', ',', ['Mes', 'Aporte', 'Interés', 'Saldo', 'Invertido hasta ahora']],
    ['pt-BR', ';', ',', ['Mês', 'Aporte', 'Juros', 'Saldo', 'Investido até agora']],
  ])(
    '%s: cells parted by "%s", decimals marked by "%s", read back exactly',
    (lang, separator, mark, headings) => {
      const convention = csvConventionFor(lang);

      const csv = buildMonthTableCsv(result, monthTableHeadings(translatorFor(lang)), convention);

      expect(convention).toEqual({ separator, decimalMark: mark });
      expect(csv.startsWith('\uFEFF')).toBe(true);
      // Drops the byte order mark first; left in, it would stick to the first heading and the
      // comparison below would fail.
      const [heading, ...lines] = readCsv(csv.slice(1), separator);
      expect(heading).toEqual(headings);
      expect(lines).toHaveLength(result.length);
      lines.forEach((cells, index) => {
        const row = result[index];
        expect(cells).toHaveLength(5);
        expect(cells[0]).toBe(String(row.month));
        // These must stand in the order of the CSV columns after the month, because each amount is
        // matched with its cell by position.
        const amounts = [row.investment, row.interest, row.accumulated, row.accumulatedInvestments];
        amounts.forEach((amount, column) => {
          const cell = cells[column + 1];
          // One decimal mark, two decimals, and nothing else but digits: no thousands marks.
          expect(cell).toMatch(new RegExp(`^\\d+\\${mark}\\d\\d$`));
          // The row's amount may carry more decimals than the cell, so it is put through the same
          // plain decimal text before the two are compared.
          expect(Number(cell.replace(mark, '.'))).toBe(Number(plainDecimalText(amount)));
        });
      });
      expect(Number(lines[420][3].replace(mark, '.'))).toBeGreaterThan(1e11);
    },
  );

  // A language with a decimal comma needs the semicolon, or its amounts would split into two
  // cells. The region counts too: es-MX writes a decimal point and so gets commas, unlike es. An
  // unreadable tag gets the comma.
  test.each([
    ['pt-PT', ';'],
    ['de', ';'],
    ['en-GB', ','],
    ['es-MX', ','],
    ['not a tag', ','],
  ])(
    'a language beyond the three follows its own decimal mark: %s parts cells by "%s"',
    (lang, separator) => {
      expect(csvConventionFor(lang).separator).toBe(separator);
    },
  );
});

describe('resultFileName', () => {
  // Month, day, hour and minute are padded to two digits. A time that does not read is left out
  // whole, with its hyphen.
  test.each([
    [localTime(2026, 11, 23, 11, 30), 'veltrano-2026-12-23-1130.csv'],
    [localTime(2027, 0, 5, 7, 4), 'veltrano-2027-01-05-0704.csv'],
    ['not a time', 'veltrano.csv'],
  ])('%s → %s', (createdAt, name) => {
    expect(resultFileName(createdAt)).toBe(name);
  });

  const created = localTime(2026, 11, 23, 11, 30);
  // A run of characters a file name cannot hold, spaces included, becomes one hyphen, with none
  // left at the ends. Leading dots go too, while accents and emoji stay. If nothing remains, as
  // with '///', the file is named as if the result had no name.
  test.each([
    ['Retirement', 'veltrano-Retirement-2026-12-23-1130.csv'],
    ['Viagem à Itália 2027', 'veltrano-Viagem-à-Itália-2027-2026-12-23-1130.csv'],
    ['a/b\\c: "d" <e>|f?*', 'veltrano-a-b-c-d-e-f-2026-12-23-1130.csv'],
    ['..hidden', 'veltrano-hidden-2026-12-23-1130.csv'],
    ['///', 'veltrano-2026-12-23-1130.csv'],
    ['💰 Plan', 'veltrano-💰-Plan-2026-12-23-1130.csv'],
  ])('a result named %j is saved as %s', (name, file) => {
    expect(resultFileName(created, name)).toBe(file);
  });

  test('a named result whose time does not read still gets its name', () => {
    expect(resultFileName('not a time', 'Car')).toBe('veltrano-Car.csv');
  });

  test('a report takes the same name with its own ending', () => {
    expect(resultFileName(created, 'Car', 'pdf')).toBe('veltrano-Car-2026-12-23-1130.pdf');
  });
});

describe('a plan with events, shared and exported', () => {
  // Twelve months of saving from January hold one December, so the extras come to 1,000 + 500 =
  // 1,500. The event in month 20 falls in the spending phase, and its negative amount makes it a
  // withdrawal.
  const run = runSimulation(1, 1000, 1, 12, 'months', 'monthly', '2026-01-15T12:00:00.000Z', {
    yearlyExtra: { amount: 1000, month: 12 },
    events: [
      { month: 3, amount: 500 },
      { month: 20, amount: -200 },
    ],
    withdrawalAmount: 300,
    withdrawalMonths: 24,
    laterIncome: { amount: 100, from: 6, increase: 2 },
  });
  const summary = { ...run.params, ...run.summary };

  test.each([
    [
      'en',
      [
        'Yearly extra deposit: $1,000.00 in December',
        'Event 1: month 3, $500.00',
        'Event 2: month 20, -$200.00',
        'Later income: $100.00 a month from month 6 of the spending phase, rising 2.00% a year',
      ],
      ['Extras and one-off deposits: $1,500.00', 'One-off withdrawals: $200.00'],
    ],
    [
      'pt-BR',
      [
        'Aporte extra anual: US$ 1.000,00 em dezembro',
        'Evento 1: mês 3, US$ 500,00',
        'Evento 2: mês 20, -US$ 200,00',
        'Renda posterior: US$ 100,00 por mês a partir do mês 6 das retiradas, com aumento de 2,00% ao ano',
      ],
      ['Extras e aportes únicos: US$ 1.500,00', 'Retiradas únicas: US$ 200,00'],
    ],
  ])('in %s the text says each event and their totals', (lang, planLines, totalLines) => {
    // The amounts' spaces are no-break spaces, written here as plain ones.
    const lines = buildShareText(translatorFor(lang), summary, lang, 'USD')
      .replace(/\u00a0/g, ' ')
      .split('\n');
    // arrayContaining ignores order, so the place of the events before the totals is checked
    // separately below.
    expect(lines).toEqual(expect.arrayContaining([...planLines, ...totalLines]));
    // The events follow the inputs, their totals the final value.
    expect(lines.indexOf(planLines[0])).toBeLessThan(lines.indexOf(totalLines[0]));
    // One pattern serves both languages and leaves the amount open; only the presence of the line
    // is checked.
    expect(lines.some((line) => /income received|Renda posterior recebida/.test(line))).toBe(true);
  });
});
