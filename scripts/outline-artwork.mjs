// @ts-check
// Writes the drawings that the browser build shows inline, so that its first screen needs no
// picture, icon font or font file to come over the network: Home's logo (assets/artwork/logo.svg
// with its lettering turned into outlines of the font it names) and the outlines of the Feather
// glyphs Home shows. Part of `npm run draw:artwork`; writes src/ui/glyphOutlines.ts and
// src/screens/home/logoDrawing.ts.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { parse } = require('opentype.js');
const featherRoot = '@expo/vector-icons/build/vendor/react-native-vector-icons';
const featherMap = require(`${featherRoot}/glyphmaps/Feather.json`);
const feather = parse(readFileSync(require.resolve(`${featherRoot}/Fonts/Feather.ttf`)).buffer);
// The lettering of the logo names this face; the PNG logo is drawn with it too.
const letteringFont = parse(
  readFileSync('/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf').buffer,
);

/** The glyphs drawn inline: Home's buttons and its menu button. */
const glyphNames = ['percent', 'pie-chart', 'settings', 'target', 'menu'];

const round = (value) => Math.round(value * 100) / 100;

/** A glyph's outline in font units, the baseline at y = 0 and y growing downwards. */
function outline(font, glyph, x = 0, y = 0) {
  return glyph.getPath(x, y, font.unitsPerEm).toPathData(2);
}

function glyphOutlines() {
  const { ascender, descender } = feather.tables.hhea;
  const entries = glyphNames.map((name) => {
    const glyph = feather.charToGlyph(String.fromCodePoint(featherMap[name]));
    return `  '${name}': { advance: ${glyph.advanceWidth}, path: '${outline(feather, glyph)}' },`;
  });
  return `// Drawn by scripts/outline-artwork.mjs (npm run draw:artwork) from the Feather icon font; do not edit.

/** The font's measures: an em, and the line box above and below the baseline. */
export const glyphMetrics = { em: ${feather.unitsPerEm}, ascender: ${ascender}, descender: ${descender} };

/** Each glyph's advance and outline, in font units, the baseline at 0 and y growing downwards. */
export const glyphOutlines = {
${entries.join('\n')}
} as const;

/** A glyph that the browser draws without the icon font. */
export type GlyphName = keyof typeof glyphOutlines;
`;
}

/** The logo's SVG with each text element replaced by the outlines of its letters. */
function logoDrawing() {
  const svg = readFileSync('assets/artwork/logo.svg', 'utf8');
  const lettered = svg.replace(/<text\b([^>]*)>([^<]*)<\/text>/g, (_, attributes, text) => {
    const attribute = (name) => attributes.match(new RegExp(`\\b${name}="([^"]*)"`))?.[1];
    const size = Number(attribute('font-size'));
    const spacing = Number(attribute('letter-spacing') ?? 0);
    const scale = size / letteringFont.unitsPerEm;
    const glyphs = [...text].map((letter) => letteringFont.charToGlyph(letter));
    // Each letter's advance with the pair's kerning, then the spacing, as a browser sets the line.
    const advances = glyphs.map(
      (glyph, i) =>
        (glyph.advanceWidth +
          (i + 1 < glyphs.length ? letteringFont.getKerningValue(glyph, glyphs[i + 1]) : 0)) *
          scale +
        spacing,
    );
    const width = advances.reduce((sum, advance) => sum + advance, 0);
    const anchor = attribute('text-anchor');
    let x =
      Number(attribute('x')) - (anchor === 'middle' ? width / 2 : anchor === 'end' ? width : 0);
    const y = Number(attribute('y'));
    const paths = glyphs.map((glyph, i) => {
      const d = glyph.getPath(round(x), y, size).toPathData(1);
      x += advances[i];
      return d;
    });
    return `<path fill="${attribute('fill')}" d="${paths.join('')}"/>`;
  });
  const markup = lettered
    .replace(/\s*\n\s*/g, '')
    // Drawn at the size of its box.
    .replace(/ width="\d+" height="\d+"/, ' width="100%" height="100%" aria-hidden="true"');
  return `// Drawn by scripts/outline-artwork.mjs (npm run draw:artwork) from assets/artwork/logo.svg; do not edit.

/** The logo as SVG markup, its lettering in outlines, drawn at the size of the box it is put in. */
export const logoDrawing =
  '${markup}';
`;
}

const written = {
  'src/ui/glyphOutlines.ts': glyphOutlines(),
  'src/screens/home/logoDrawing.ts': logoDrawing(),
};
for (const [file, content] of Object.entries(written)) writeFileSync(file, content);
execFileSync('node_modules/.bin/prettier', ['--write', ...Object.keys(written)], {
  stdio: 'inherit',
});
