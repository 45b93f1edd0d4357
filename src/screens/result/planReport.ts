import { chartPointMonths } from '@/core/growthSeries';
import type { SimulationRecord } from '@/core/simulation';
import type { ReturnsOutcome } from '@/core/varyingReturns';
import { buildYearRows } from '@/core/yearTable';
import { formatDate } from '@/language/dates';
import type { Translate } from '@/language/i18n';
import { convertNumberToMoney } from '@/language/money';
import { buildShareText } from '@/language/resultExport';
import { palette } from '@/theme/colours';

import { loadReportWriter } from './loadReportWriter';
import type * as ReportWriter from './reportWriter';

/** What a report is made of: the record as shown, in the app's language and currency. */
export type PlanReportInput = {
  record: SimulationRecord;
  t: Translate;
  lang: string;
  currency: string;
  /** The moment the report is made, as an ISO time. */
  madeAt: string;
  /** The record's paths once drawn, for a plan whose returns vary. */
  paths?: ReturnsOutcome;
};

// A4 in points, and the page's margin.
const pageSize: [number, number] = [595.28, 841.89];
const margin = 48;
const textWidth = pageSize[0] - 2 * margin;

type Writer = typeof ReportWriter;
type PdfDocument = InstanceType<Writer['PdfDocument']>;
type PdfPage = ReturnType<PdfDocument['addPage']>;
type PdfFont = Parameters<Writer['widthOfText']>[1];
type PdfColour = Parameters<PdfPage['drawLine']>[0]['colour'];

/** A colour of the theme, as the PDF's 0–1 channels. */
function ink(hex: string): PdfColour {
  const value = Number.parseInt(hex.slice(1), 16);
  return [((value >> 16) & 255) / 255, ((value >> 8) & 255) / 255, (value & 255) / 255];
}

// The standard fonts write Windows-1252 only: that holds every letter of Portuguese and Spanish,
// but not a few signs the texts use; each becomes its nearest sign there.
const nearestSigns: Record<string, string> = {
  '≈': '~',
  '−': '-',
  '\u2009': ' ',
  '\u202f': ' ',
  '≤': '<=',
  '≥': '>=',
};

/** The text with every character the fonts cannot write replaced by its nearest sign, or "?". */
function writable(writer: Writer, text: string): string {
  return [...text]
    .map((char) => (writer.writesCharacter(char) ? char : (nearestSigns[char] ?? '?')))
    .join('');
}

/** Cuts a text into lines no wider than `width` at `size`, between words. */
function wrapped(writer: Writer, font: PdfFont, text: string, size: number, width: number) {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const tried = line === '' ? word : `${line} ${word}`;
    if (line !== '' && writer.widthOfText(tried, font, size) > width) {
      lines.push(line);
      line = word;
    } else line = tried;
  }
  lines.push(line);
  return lines;
}

/** Writes lines from the top of a page down, starting a new page where one is full. */
class PageWriter {
  page: PdfPage;
  y: number;

  constructor(
    private readonly document: PdfDocument,
    readonly pdf: Writer,
  ) {
    this.page = document.addPage(pageSize);
    this.y = pageSize[1] - margin;
  }

  newPage() {
    this.page = this.document.addPage(pageSize);
    this.y = pageSize[1] - margin;
  }

  /** Makes room for `height` points, on a new page if this one has not that much left. */
  room(height: number) {
    if (this.y - height < margin) this.newPage();
  }

  text(
    text: string,
    { size = 10, bold = false, colour = palette.reportInk as string, gap = 4 } = {},
  ) {
    const font: PdfFont = bold ? 'bold' : 'regular';
    for (const line of wrapped(this.pdf, font, writable(this.pdf, text), size, textWidth)) {
      this.room(size + gap);
      this.y -= size;
      this.page.drawText(line, { x: margin, y: this.y, size, font, colour: ink(colour) });
      this.y -= gap;
    }
  }
}

/** The balance and the amount invested over the plan, as two lines with their axis' ends. */
function drawGrowthChart(writer: PageWriter, input: PlanReportInput) {
  const { record, t, lang, currency } = input;
  const rows = record.result;
  const { months } = chartPointMonths(rows.length - 1);
  const points = [0, ...months];
  const top = Math.max(...points.map((month) => rows[month]?.accumulated ?? 0), 1);
  const height = 150;
  const width = textWidth - 70;
  writer.room(height + 50);
  writer.text(t('reportChartTitle'), { size: 12, bold: true, gap: 8 });
  const left = margin + 70;
  const bottom = writer.y - height;
  const page = writer.page;
  const x = (index: number) => left + (index / Math.max(points.length - 1, 1)) * width;
  const y = (amount: number) => bottom + (Math.max(amount, 0) / top) * height;
  const axis = ink(palette.reportInk);
  page.drawLine({
    start: { x: left, y: bottom },
    end: { x: left + width, y: bottom },
    colour: axis,
  });
  page.drawLine({
    start: { x: left, y: bottom },
    end: { x: left, y: bottom + height },
    colour: axis,
  });
  const series: [string, (month: number) => number][] = [
    [palette.invested, (month) => rows[month]?.accumulatedInvestments ?? 0],
    [palette.primary, (month) => rows[month]?.accumulated ?? 0],
  ];
  for (const [colour, value] of series) {
    page.drawPolyline(
      points.map((month, index) => ({ x: x(index), y: y(value(month)) })),
      { colour: ink(colour), thickness: 1.5 },
    );
  }
  const muted = ink(palette.reportMuted);
  const label = (text: string, at: { x: number; y: number }) =>
    page.drawText(writable(writer.pdf, text), {
      ...at,
      size: 8,
      font: 'regular',
      colour: muted,
    });
  const money = (amount: number) => convertNumberToMoney(amount, lang, currency);
  label(money(top), { x: margin, y: bottom + height - 8 });
  label(money(0), { x: margin, y: bottom });
  const lastMonth = rows.length - 1;
  label(t('month') + ' 0', { x: left, y: bottom - 12 });
  const end = `${t('month')} ${lastMonth}`;
  label(end, { x: left + width - writer.pdf.widthOfText(end, 'regular', 8), y: bottom - 12 });
  writer.y = bottom - 26;
  const legend = [
    [palette.primary, t('balance')],
    [palette.invested, t('investedSoFar')],
  ] as const;
  let legendX = left;
  for (const [colour, name] of legend) {
    page.drawRectangle({ x: legendX, y: writer.y, width: 8, height: 8, colour: ink(colour) });
    label(name, { x: legendX + 12, y: writer.y });
    legendX += 24 + writer.pdf.widthOfText(writable(writer.pdf, name), 'regular', 8);
  }
  writer.y -= 18;
}

/** The table by year, its figures right-aligned in columns, its heading again on a new page. */
function drawYearTable(writer: PageWriter, input: PlanReportInput) {
  const { record, t, lang, currency } = input;
  const years = buildYearRows(record.result);
  const spending = years.some((year) => year.withdrawals !== undefined);
  const headings = [
    t('year'),
    t('contributions'),
    t('interest'),
    ...(spending ? [t('withdrawal')] : []),
    t('balance'),
  ];
  const money = (amount: number) => convertNumberToMoney(amount, lang, currency);
  const cells = years.map((year) => [
    String(year.year),
    money(year.contributions),
    money(year.interest),
    ...(spending ? [money(year.withdrawals ?? 0)] : []),
    money(year.balance),
  ]);
  const size = 8.5;
  const rowHeight = 11;
  const columnWidth = (textWidth - 40) / (headings.length - 1);
  const right = (column: number) => margin + 40 + column * columnWidth;
  const drawRow = (row: string[], bold: boolean) => {
    writer.y -= rowHeight;
    const font: PdfFont = bold ? 'bold' : 'regular';
    row.forEach((cell, column) => {
      const text = writable(writer.pdf, cell);
      const x =
        column === 0 ? margin : right(column) - writer.pdf.widthOfText(text, font, size) - 2;
      writer.page.drawText(text, {
        x,
        y: writer.y + 2,
        size,
        font,
        colour: ink(palette.reportInk),
      });
    });
    writer.page.drawLine({
      start: { x: margin, y: writer.y },
      end: { x: margin + textWidth, y: writer.y },
      thickness: 0.3,
      colour: ink(palette.reportRule),
    });
  };
  writer.room(40);
  writer.text(t('yearTableName'), { size: 12, bold: true, gap: 6 });
  drawRow(headings, true);
  for (const row of cells) {
    if (writer.y - rowHeight < margin) {
      writer.newPage();
      drawRow(headings, true);
    }
    drawRow(row, false);
  }
}

/**
 * The plan as an A4 document: its inputs and options, the summary and the spending block (as the
 * shared text says them), the growth chart drawn as vector paths from the month rows, the table by
 * year, the date and what the figures assume. A 40-year plan that then spends for 40 years
 * takes two pages.
 */
export async function buildPlanReport(input: PlanReportInput): Promise<Uint8Array> {
  const { record, t, lang, currency, madeAt, paths } = input;
  // Only the writer is fetched when a report is made: the app's modules that the report draws
  // on stay in the screen's script, and the page need not load them with its first one.
  const pdf = await loadReportWriter();
  const document = new pdf.PdfDocument({
    title: record.name ?? t('reportTitle'),
    creator: t('appTitle'),
    createdAt: new Date(madeAt),
  });
  const writer = new PageWriter(document, pdf);

  writer.text(`${t('appTitle')}: ${record.name ?? t('reportTitle')}`, {
    size: 16,
    bold: true,
    gap: 6,
  });
  writer.text(t.with('reportMadeOn', { date: formatDate(madeAt) }), {
    colour: palette.reportMuted,
    gap: 12,
  });
  const headings = new Set([t('simulation'), t('result'), t('spending')]);
  const lines = buildShareText(
    t,
    { ...record.summary, ...record.params },
    lang,
    currency,
    undefined,
    paths,
    // The products are the tab's and the shared text's; the report keeps to one page.
    false,
  ).split('\n');
  // The shared text opens with the app's name, which the title already gives.
  for (const line of lines.slice(1)) {
    if (line === '') writer.y -= 4;
    else if (headings.has(line)) writer.text(line, { size: 12, bold: true, gap: 5 });
    else writer.text(line);
  }
  writer.y -= 10;
  drawGrowthChart(writer, input);
  writer.text(t('reportAssumes'), { size: 8.5, colour: palette.reportMuted, gap: 14 });
  drawYearTable(writer, input);
  return document.save();
}
