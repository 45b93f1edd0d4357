// A small writer of PDF documents: pages of text in the standard Helvetica fonts, lines, filled
// rectangles and polylines, which is all a plan's report draws. The standard fonts need no font
// file, so a document is its page descriptions and an index; streams are left uncompressed.
import { standardFontGlyphs } from './standardFonts.generated';

/** One of the two faces the writer offers. */
export type PdfFont = 'regular' | 'bold';

/** A colour as red, green and blue, each from 0 to 1. */
export type PdfColour = readonly [red: number, green: number, blue: number];

/** A point on the page, in points from its lower left corner. */
export type PdfPoint = { x: number; y: number };

const fontNames: Record<PdfFont, string> = { regular: 'Helvetica', bold: 'Helvetica-Bold' };
const fontKeys: Record<PdfFont, string> = { regular: 'F1', bold: 'F2' };

const glyphs = new Map(
  standardFontGlyphs.map(([codePoint, code, regular, bold]) => [
    codePoint,
    { code, width: { regular, bold } },
  ]),
);

/** Whether the standard fonts write the character (one code point). */
export function writesCharacter(char: string): boolean {
  return glyphs.has(char.codePointAt(0) ?? -1);
}

/** The width of a text in `font` at `size` points; a character the fonts lack counts as none. */
export function widthOfText(text: string, font: PdfFont, size: number): number {
  let thousandths = 0;
  for (const char of text) thousandths += glyphs.get(char.codePointAt(0) ?? -1)?.width[font] ?? 0;
  return (thousandths * size) / 1000;
}

/** A number as a PDF writes it: at most three decimals, never in exponent form. */
function num(value: number): string {
  const rounded = Math.round(value * 1000) / 1000;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

const colourOf = ([red, green, blue]: PdfColour) => `${num(red)} ${num(green)} ${num(blue)}`;

/** A text as a PDF literal string in WinAnsiEncoding; a character the fonts lack is left out. */
function literal(text: string): string {
  let body = '';
  for (const char of text) {
    const code = glyphs.get(char.codePointAt(0) ?? -1)?.code;
    if (code === undefined) continue;
    if (char === '(' || char === ')' || char === '\\') body += `\\${char}`;
    else if (code < 32 || code > 126) body += `\\${code.toString(8).padStart(3, '0')}`;
    else body += char;
  }
  return `(${body})`;
}

/** A text of any characters as a PDF text string: UTF-16 with its byte order mark, in hex. */
function textString(text: string): string {
  let hex = 'FEFF';
  for (let i = 0; i < text.length; i++) {
    hex += text.charCodeAt(i).toString(16).padStart(4, '0').toUpperCase();
  }
  return `<${hex}>`;
}

/** A moment as a PDF date, in UTC. */
function pdfDate(moment: Date): string {
  const iso = Number.isNaN(moment.getTime()) ? new Date(0).toISOString() : moment.toISOString();
  return `(D:${iso.slice(0, 19).replace(/[-:T]/g, '')}Z)`;
}

/** One page: what is drawn on it, in order, as the page's content stream. */
export class PdfPage {
  private readonly operations: string[] = [];

  constructor(readonly size: readonly [width: number, height: number]) {}

  /** Writes a line of text with its baseline starting at (x, y). */
  drawText(text: string, at: PdfPoint & { size: number; font: PdfFont; colour: PdfColour }) {
    this.operations.push(
      `BT /${fontKeys[at.font]} ${num(at.size)} Tf ${colourOf(at.colour)} rg ` +
        `${num(at.x)} ${num(at.y)} Td ${literal(text)} Tj ET`,
    );
  }

  /** Strokes a straight line, 1 point thick unless given. */
  drawLine(line: { start: PdfPoint; end: PdfPoint; colour: PdfColour; thickness?: number }) {
    this.drawPolyline([line.start, line.end], line);
  }

  /** Strokes the lines joining the points in turn, 1 point thick unless given. */
  drawPolyline(points: readonly PdfPoint[], line: { colour: PdfColour; thickness?: number }) {
    if (points.length < 2) return;
    const path = points
      .map((point, index) => `${num(point.x)} ${num(point.y)} ${index === 0 ? 'm' : 'l'}`)
      .join(' ');
    this.operations.push(`q ${colourOf(line.colour)} RG ${num(line.thickness ?? 1)} w ${path} S Q`);
  }

  /** Fills a rectangle whose lower left corner is (x, y). */
  drawRectangle(box: PdfPoint & { width: number; height: number; colour: PdfColour }) {
    this.operations.push(
      `q ${colourOf(box.colour)} rg ${num(box.x)} ${num(box.y)} ${num(box.width)} ` +
        `${num(box.height)} re f Q`,
    );
  }

  /** The page's content stream. */
  content(): string {
    return this.operations.join('\n');
  }
}

/** A document's title, maker and date, as its properties show them. */
export type PdfInfo = { title: string; creator: string; createdAt: Date };

/** A document of pages, written out whole by `save`. */
export class PdfDocument {
  private readonly pages: PdfPage[] = [];

  constructor(private readonly info: PdfInfo) {}

  /** Adds a page of `size` (width and height in points) at the end, and gives it. */
  addPage(size: readonly [number, number]): PdfPage {
    const page = new PdfPage(size);
    this.pages.push(page);
    return page;
  }

  /** The document's bytes: its objects, then the index of where each starts. */
  save(): Uint8Array {
    // Objects 1–5: the catalogue, the page tree, the two fonts and the properties; then each
    // page and its content stream.
    const pageIds = this.pages.map((_, index) => 6 + 2 * index);
    const objects = [
      '<< /Type /Catalog /Pages 2 0 R >>',
      `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] ` +
        `/Count ${this.pages.length} >>`,
      ...(['regular', 'bold'] as const).map(
        (font) =>
          `<< /Type /Font /Subtype /Type1 /BaseFont /${fontNames[font]} ` +
          '/Encoding /WinAnsiEncoding >>',
      ),
      `<< /Title ${textString(this.info.title)} /Creator ${textString(this.info.creator)} ` +
        `/Producer ${textString(this.info.creator)} /CreationDate ${pdfDate(this.info.createdAt)} ` +
        `/ModDate ${pdfDate(this.info.createdAt)} >>`,
      ...this.pages.flatMap((page, index) => {
        const content = page.content();
        return [
          `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${num(page.size[0])} ${num(page.size[1])}] ` +
            `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageIds[index] + 1} 0 R >>`,
          // The content is plain ASCII: its length in characters is its length in bytes.
          `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
        ];
      }),
    ];
    // The second line's bytes above 127 tell a reader the file is binary.
    let file = '%PDF-1.7\n%\u00e2\u00e3\u00cf\u00d3\n';
    const offsets: number[] = [];
    objects.forEach((body, index) => {
      offsets.push(file.length);
      file += `${index + 1} 0 obj\n${body}\nendobj\n`;
    });
    const index = file.length;
    file +=
      `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
      offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('') +
      `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 5 0 R >>\n` +
      `startxref\n${index}\n%%EOF\n`;
    // Every character of the file is below 256: one byte each.
    const bytes = new Uint8Array(file.length);
    for (let i = 0; i < file.length; i++) bytes[i] = file.charCodeAt(i);
    return bytes;
  }
}
