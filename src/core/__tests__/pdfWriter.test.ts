/*
 * Checks the hand-written PDF output as raw text: character widths, escaping, document details,
 * drawing operators and the index of objects at the end. The helper builds a document, lets a
 * callback draw on each page, saves it and turns the bytes into a string that the tests search. A
 * separate test runs the font script and compares its output with the stored table, so the table
 * cannot drift from the installed package.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PdfDocument, widthOfText, writesCharacter } from '../pdfWriter';

const root = join(__dirname, '../../..');
/**
 * One character stands for one byte, so positions in this string equal byte offsets in the file.
 * Decoding as UTF-8 would shift them and break the index checks below.
 */
const text = (bytes: Uint8Array) => String.fromCharCode(...bytes);

function documentOf(draw: (page: ReturnType<PdfDocument['addPage']>) => void, pages = 1) {
  const document = new PdfDocument({
    title: 'Plano: ação ✓',
    creator: 'Veltrano',
    createdAt: new Date('2027-01-04T12:34:56.000Z'),
  });
  for (let i = 0; i < pages; i++) draw(document.addPage([595.28, 841.89]));
  return text(document.save());
}

describe('the standard fonts table', () => {
  test('is what the script derives from the installed package, to the byte', () => {
    // The script runs from the project root because its path is relative. After a change of the
    // font package or the script, the stored table has to be written again or this comparison
    // fails.
    const derived = execFileSync('node', ['scripts/font-widths.mjs', '--print'], {
      cwd: root,
      encoding: 'utf8',
    });
    expect(readFileSync(join(root, 'src/core/standardFonts.generated.ts'), 'utf8')).toBe(derived);
  });
});

describe('the PDF writer', () => {
  // Widths as Adobe's metrics give them, in thousandths of the size: H 722, e 556, l 222 (bold
  // 278), o 556 (bold 611), digits 556, space, stop and comma 278, R 722, $ 556.
  test.each([
    ['Hello', 'regular', 10, 22.78],
    ['Hello', 'bold', 10, 24.45],
    ['R$ 1.234,50', 'regular', 8.5, 46.308],
    // A character the fonts lack adds nothing.
    ['a≈b', 'regular', 10, 11.12],
  ] as const)('measures %j in %s at %d points as %d', (line, font, size, width) => {
    // For 'Hello' in regular the widths add up to 722 + 556 + 222 + 222 + 556 = 2278 thousandths,
    // which at 10 points is 22.78.
    expect(widthOfText(line, font, size)).toBeCloseTo(width, 3);
  });

  test.each([
    ['a', true],
    ['ç', true],
    ['€', true],
    ['—', true],
    ['≈', false],
    ['\u202f', false],
  ])('writes %j: %s', (char, writes) => {
    expect(writesCharacter(char)).toBe(writes);
  });

  test('escapes the string delimiters and writes other bytes in octal', () => {
    const file = documentOf((page) =>
      page.drawText('(a\\b) ação € ≈', { x: 1, y: 2, size: 9, font: 'bold', colour: [0, 0.5, 1] }),
    );
    // ç and ã are written as their byte values in octal, 347 and 343, and € as 200, its place in
    // the Windows Latin encoding. ≈ has no place there and is dropped, which leaves the space
    // before it at the end.
    expect(file).toContain(
      'BT /F2 9 Tf 0 0.5 1 rg 1 2 Td (\\(a\\\\b\\) a\\347\\343o \\200 ) Tj ET',
    );
  });

  test('gives the title in UTF-16 and the date in UTC', () => {
    const file = documentOf(() => {});
    // The title starts with the byte order mark FEFF, and UTF-16 lets it keep ✓ (2713), which the
    // page fonts could not write.
    expect(file).toContain('/Title <FEFF0050006C0061006E006F003A0020006100E700E3006F00202713>');
    expect(file).toContain('/CreationDate (D:20270104123456Z)');
  });

  test('points its index at each object, and counts its pages', () => {
    const file = documentOf((page) => {
      page.drawLine({ start: { x: 0, y: 0 }, end: { x: 10, y: 10 }, colour: [0, 0, 0] });
      page.drawRectangle({ x: 1, y: 1, width: 2, height: 3, colour: [1, 0, 0] });
      page.drawPolyline(
        [
          { x: 0, y: 0 },
          { x: 1, y: 2 },
          { x: 2, y: 1 },
        ],
        { colour: [0, 0, 1], thickness: 1.5 },
      );
    }, 2);
    const start = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(file)?.[1]);
    expect(file.slice(start, start + 5)).toBe('xref\n');
    // Entries in use end in n; the free entry at the head of the index ends in f and so is not
    // matched. The first match therefore belongs to object 1, which is why the loop below expects
    // index + 1.
    const offsets = [...file.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    expect(offsets).toHaveLength(9);
    offsets.forEach((offset, index) => {
      expect(file.slice(offset).startsWith(`${index + 1} 0 obj\n`)).toBe(true);
    });
    expect(file).toContain('/Count 2');
    expect(file).toContain('q 0 0 1 RG 1.5 w 0 0 m 1 2 l 2 1 l S Q');
    expect(file).toContain('q 1 0 0 rg 1 1 2 3 re f Q');
    // Each stream's length is its own.
    for (const [, length, body] of file.matchAll(
      /<< \/Length (\d+) >>\nstream\n([^]*?)\nendstream/g,
    )) {
      expect(body.length).toBe(Number(length));
    }
  });
});
