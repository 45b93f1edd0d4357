/*
 * Checks the text that the month table becomes as a CSV file, and the plain number writing beneath
 * it. Most cases run a small simulation, pass its rows and a set of headings to the builder, and
 * compare the whole text or its lines, so a change in rounding, column order or line breaks shows
 * at once. Heading cases pass no rows, which leaves just the heading line. The optional convention
 * swaps the separator and the decimal mark; without it the builder writes commas and decimal
 * points.
 */
import {
  buildMonthTableCsv,
  plainDecimalText,
  type CsvConvention,
  type MonthTableHeadings,
} from '../monthTableCsv';
import { runSimulation } from '../simulation';

const createdAt = '2026-12-23T11:30:00.000Z';

const englishHeadings: MonthTableHeadings = {
  month: 'Month',
  contribution: 'Contribution',
  interest: 'Interest',
  withdrawal: 'Withdrawal',
  event: 'Events',
  balance: 'Balance',
  investedSoFar: 'Invested so far',
};

/** The lines of a CSV text after its byte order mark, without the final line break. */
const linesOf = (csv: string) =>
  csv
    .replace(/^\uFEFF/, '')
    .replace(/\r\n$/, '')
    .split('\r\n');

describe('buildMonthTableCsv', () => {
  test('writes a small table byte for byte', () => {
    // Interest is earned on the opening balance and the contribution joins after it: 1000 gives
    // 10.00, so month 1 ends at 1000 + 10 + 100 = 1110, and month 2 earns 11.10 on that. Row 0
    // shows the initial amount as its contribution.
    const { result } = runSimulation(1000, 100, 1, 2, 'months', 'monthly', createdAt);

    const csv = buildMonthTableCsv(result, englishHeadings);

    expect(csv).toBe(
      '\uFEFFMonth,Contribution,Interest,Balance,Invested so far\r\n' +
        '0,1000.00,0.00,1000.00,1000.00\r\n' +
        '1,100.00,10.00,1110.00,1100.00\r\n' +
        '2,100.00,11.10,1221.10,1200.00\r\n',
    );
    // The mark U+FEFF is one character in the string but three bytes in UTF-8, so the bytes are
    // checked apart from the text.
    expect([...Buffer.from(csv, 'utf8').subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  });

  test('with events, their column after the withdrawal, signed, 0 in a month without one', () => {
    const { result } = runSimulation(1000, 100, 1, 3, 'months', 'monthly', createdAt, {
      events: [
        { month: 1, amount: 500 },
        { month: 3, amount: -200 },
      ],
    });

    // An event moves the balance after the interest of its month: 1000 + 10 + 100 + 500 = 1610,
    // and only month 2 earns on the 500 (16.10). A deposit raises the invested sum, 1100 to 1600,
    // but the -200 of month 3 does not lower it: 1700 + 100 = 1800.
    expect(linesOf(buildMonthTableCsv(result, englishHeadings))).toEqual([
      'Month,Contribution,Interest,Events,Balance,Invested so far',
      '0,1000.00,0.00,0.00,1000.00,1000.00',
      '1,100.00,10.00,500.00,1610.00,1600.00',
      '2,100.00,16.10,0.00,1726.10,1700.00',
      '3,100.00,17.26,-200.00,1643.36,1800.00',
    ]);
  });

  test.each([
    ['a comma', 'Juros, mês', '"Juros, mês"'],
    ['a double quote', 'The "rest"', '"The ""rest"""'],
    ['a line break', 'Invested\nso far', '"Invested\nso far"'],
    ['accented letters only', 'Interés', 'Interés'],
  ])('quotes a heading with %s as RFC 4180 asks', (_case, heading, written) => {
    // With no rows there is nothing to call for the Withdrawal or Events column, so both headings
    // stay out although the headings object holds them.
    const csv = buildMonthTableCsv([], { ...englishHeadings, interest: heading });

    expect(csv).toBe(`\uFEFFMonth,Contribution,${written},Balance,Invested so far\r\n`);
  });

  test('writes the headings in the column order month, contribution, interest, balance, invested', () => {
    const portuguese: MonthTableHeadings = {
      investedSoFar: 'Investido até aqui',
      balance: 'Saldo',
      interest: 'Juros',
      withdrawal: 'Retirada',
      event: 'Eventos',
      contribution: 'Aporte',
      month: 'Mês',
    };

    expect(linesOf(buildMonthTableCsv([], portuguese))).toEqual([
      'Mês,Aporte,Juros,Saldo,Investido até aqui',
    ]);
  });

  test('the largest simulation writes every amount as digits a spreadsheet reads back', () => {
    const { result } = runSimulation(500000000, 500000000, 100, 40, 'years', 'monthly', createdAt);

    const lines = linesOf(buildMonthTableCsv(result, englishHeadings));

    // 482 lines are the heading, month 0 and 40 × 12 = 480 months, so month 480 sits at index 481.
    expect(lines).toHaveLength(482);
    const last = lines[481].split(',');
    expect(last[0]).toBe('480');
    // The whole part has 14 + 140 = 154 digits, far past 1e21, where JavaScript's own number
    // formatting turns to an exponent.
    expect(last[3]).toMatch(/^31217485503159\d{140}\.00$/);
    for (const line of lines.slice(1)) {
      const [month, ...amounts] = line.split(',');
      expect(month).toMatch(/^\d+$/);
      for (const amount of amounts) expect(amount).toMatch(/^\d+\.\d\d$/);
    }
    // Reading the digits back must give the very same double, so the long form may not lose
    // precision.
    expect(Number(last[3])).toBe(result[480].accumulated);
  });

  test('the smallest simulation writes readable amounts, a tiny interest as 0.00', () => {
    // At 0.01 % a year, one month on a balance of 1 earns less than 0.00001, which rounds to 0.00.
    // The undefined contribution must come out as 0.00 too, not as an empty cell.
    const { result } = runSimulation(1, undefined, 0.01, 1, 'months', 'anual', createdAt);

    expect(linesOf(buildMonthTableCsv(result, englishHeadings)).slice(1)).toEqual([
      '0,1.00,0.00,1.00,1.00',
      '1,0.00,0.00,1.00,1.00',
    ]);
  });
});

const semicolonConvention: CsvConvention = { separator: ';', decimalMark: ',' };

describe('buildMonthTableCsv with semicolons and decimal commas', () => {
  test('writes a small table byte for byte, amounts without thousands marks', () => {
    const { result } = runSimulation(123456.78, 100, 1, 2, 'months', 'monthly', createdAt);

    const csv = buildMonthTableCsv(result, englishHeadings, semicolonConvention);

    // Amounts are rounded only when written: 1 % of 123456.78 is 1234.5678, shown as 1234,57, and
    // the balance 124791.3478 is shown as 124791,35. With the comma as decimal mark the amounts
    // need no quotes, because the separator is a semicolon.
    expect(csv).toBe(
      '\uFEFFMonth;Contribution;Interest;Balance;Invested so far\r\n' +
        '0;123456,78;0,00;123456,78;123456,78\r\n' +
        '1;100,00;1234,57;124791,35;123556,78\r\n' +
        '2;100,00;1247,91;126139,26;123656,78\r\n',
    );
  });

  test.each([
    ['a semicolon', 'Juros; mês', '"Juros; mês"'],
    ['a comma only', 'Juros, mês', 'Juros, mês'],
    ['a double quote', 'The "rest"', '"The ""rest"""'],
  ])('quotes a heading with %s only where the separator asks', (_case, heading, written) => {
    const csv = buildMonthTableCsv(
      [],
      { ...englishHeadings, interest: heading },
      semicolonConvention,
    );

    expect(csv).toBe(`\uFEFFMonth;Contribution;${written};Balance;Invested so far\r\n`);
  });
});

describe('plainDecimalText', () => {
  // 0.125 is an exact tie in binary and rounds up, while 1.005 is stored slightly below its
  // decimal value and so gives 1.00. The rows around 1e21 stand on both sides of the point where
  // toFixed changes to an exponent. Amounts that are not finite become an empty text.
  test.each([
    [0, '0.00'],
    [0.125, '0.13'],
    [1.005, '1.00'],
    [1234567.891, '1234567.89'],
    [999999999999999900000, '999999999999999868928.00'],
    [1e21, '1000000000000000000000.00'],
    [1.5e22, '15000000000000000000000.00'],
    [-2.5e21, '-2500000000000000000000.00'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('%p → %p', (amount, text) => {
    expect(plainDecimalText(amount)).toBe(text);
  });
});

describe('the month table of a plan with a spending phase', () => {
  test('has a Withdrawal column after the interest, 0 in the saving months', () => {
    const { result } = runSimulation(1000, 100, 1, 2, 'months', 'monthly', createdAt, {
      withdrawalAmount: 500,
      withdrawalMonths: 1,
    });
    // The two saving months are followed by one spending month: 1221.10 earns 12.21 and pays 500,
    // leaving 733.31. Its contribution is 0.00, so the invested sum stays at 1200.
    expect(linesOf(buildMonthTableCsv(result, englishHeadings))).toEqual([
      'Month,Contribution,Interest,Withdrawal,Balance,Invested so far',
      '0,1000.00,0.00,0.00,1000.00,1000.00',
      '1,100.00,10.00,0.00,1110.00,1100.00',
      '2,100.00,11.10,0.00,1221.10,1200.00',
      '3,0.00,12.21,500.00,733.31,1200.00',
    ]);
  });
});
