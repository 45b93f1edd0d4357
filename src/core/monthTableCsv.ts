import type { MonthRow } from './simulation';
import { hasEvents, hasSpendingPhase } from './yearTable';

/**
 * The columns of the exported month table, in their order; the withdrawal's only with a spending
 * phase, the event's only with events.
 */
const monthTableColumns = [
  'month',
  'contribution',
  'interest',
  'withdrawal',
  'event',
  'balance',
  'investedSoFar',
] as const;

/** One column of the exported month table. */
type MonthTableColumn = (typeof monthTableColumns)[number];

/** The heading text of every column, in the language of the export. */
export type MonthTableHeadings = Readonly<Record<MonthTableColumn, string>>;

/**
 * How a spreadsheet expects cells to be parted and decimals to be marked. Spreadsheets set to a
 * language that writes decimal commas read a comma-separated file as text; they expect ";".
 */
export type CsvConvention = {
  /** Between the cells of a line: "," or ";". */
  separator: ',' | ';';
  /** Between the whole part and the decimals of an amount: "." or ",". */
  decimalMark: '.' | ',';
};

/** RFC 4180's own convention, which spreadsheets in English read. */
const commaConvention: CsvConvention = { separator: ',', decimalMark: '.' };

// Lets Excel read the file as UTF-8 ("Mês", "Interés"); other spreadsheets skip it.
const byteOrderMark = '\uFEFF';
const lineBreak = '\r\n';

/**
 * Writes an amount as a plain decimal with a point and exactly two decimals, with no grouping
 * and no exponent, so any spreadsheet reads it as a number: 1221.1 → "1221.10", 3.12e153 → its
 * 154 digits and ".00". Amounts from 1e21 on are whole in double precision; their digits are the
 * shortest ones that read back as the same number, padded with zeros. Not a finite number → "".
 */
export function plainDecimalText(amount: number): string {
  if (!Number.isFinite(amount)) return '';
  if (Math.abs(amount) < 1e21) return amount.toFixed(2);
  const [mantissa, exponent] = String(amount).split('e');
  const sign = mantissa.startsWith('-') ? '-' : '';
  const [whole, fraction = ''] = mantissa.replace('-', '').split('.');
  const zeros = Number(exponent) - fraction.length;
  return `${sign}${whole}${fraction}${'0'.repeat(zeros)}.00`;
}

/**
 * A field as RFC 4180 writes it: in double quotes, inner quotes doubled, when it holds a quote, a
 * line break or the separator.
 */
function csvField(text: string, separator: string): string {
  const needsQuotes = /["\r\n]/.test(text) || text.includes(separator);
  return needsQuotes ? `"${text.replace(/"/g, '""')}"` : text;
}

/** One line of a CSV file: its fields quoted where needed, parted by `separator`, CRLF at its end. */
export function csvLine(fields: readonly string[], separator: string): string {
  return fields.map((field) => csvField(field, separator)).join(separator) + lineBreak;
}

/**
 * The month table as a CSV file (RFC 4180: CRLF line ends, quoted where needed), UTF-8 with a
 * byte order mark: a heading line with `headings` (a Withdrawal column after the interest when
 * the table has a spending phase), then one line per row, row 0 first, with the
 * month as a whole number and the amounts as plain decimals (`plainDecimalText`), cells parted and
 * decimals marked as `convention` says (commas and points when absent).
 */
export function buildMonthTableCsv(
  rows: readonly MonthRow[],
  headings: MonthTableHeadings,
  convention: CsvConvention = commaConvention,
): string {
  const { separator, decimalMark } = convention;
  const amount = (value: number) => plainDecimalText(value).replace('.', decimalMark);
  const spending = hasSpendingPhase(rows);
  const events = hasEvents(rows);
  const columns = monthTableColumns.filter(
    (column) => (spending || column !== 'withdrawal') && (events || column !== 'event'),
  );
  const cells: Record<MonthTableColumn, (row: MonthRow) => string> = {
    month: (row) => String(row.month),
    contribution: (row) => amount(row.investment),
    interest: (row) => amount(row.interest),
    withdrawal: (row) => amount(row.withdrawal ?? 0),
    event: (row) => amount(row.event ?? 0),
    balance: (row) => amount(row.accumulated),
    investedSoFar: (row) => amount(row.accumulatedInvestments),
  };
  const lines = [
    csvLine(
      columns.map((column) => headings[column]),
      separator,
    ),
  ];
  for (const row of rows) {
    lines.push(
      csvLine(
        columns.map((column) => cells[column](row)),
        separator,
      ),
    );
  }
  return byteOrderMark + lines.join('');
}
