// @ts-check
// Writes a brotli and a gzip copy beside every text file of a web export, once, at build time, so
// that the server only picks a file and never compresses per request. Run it as the last step
// after the export and anything else that adds or rewrites files in it.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The kinds of file that shrink when compressed; pictures are compressed already. */
export const compressible = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.ico',
  '.txt',
  '.webmanifest',
]);

/** The compressed copies, by the name `Accept-Encoding` gives them, with the suffix of their file. */
export const encodings = [
  {
    name: 'br',
    suffix: '.br',
    compress: (content) =>
      brotliCompressSync(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
  },
  { name: 'gzip', suffix: '.gz', compress: (content) => gzipSync(content, { level: 9 }) },
];

function filesIn(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesIn(path) : [path];
  });
}

/**
 * Compresses every compressible file in `dir`, keeping a copy only where it is smaller.
 * Returns the bytes before and after, by encoding.
 */
export function compressExport(dir) {
  const totals = { raw: 0, br: 0, gzip: 0 };
  const suffixes = new Set(encodings.map(({ suffix }) => suffix));
  for (const file of filesIn(resolve(dir))) {
    if (suffixes.has(extname(file)) || !compressible.has(extname(file))) continue;
    const content = readFileSync(file);
    totals.raw += content.length;
    for (const { name, suffix, compress } of encodings) {
      const packed = compress(content);
      const kept = packed.length < content.length;
      if (kept) writeFileSync(file + suffix, packed);
      totals[name] += kept ? packed.length : content.length;
    }
  }
  return totals;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist';
  const { raw, br, gzip } = compressExport(dir);
  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
  console.log(`Compressed ${dir}: ${kb(raw)} of text, ${kb(br)} brotli, ${kb(gzip)} gzip`);
}
