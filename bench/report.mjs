// @ts-check
// The printable report of a 40-year plan, made in Node by the app's own builder, and the sizes of
// the two pieces a result's export brings beside the engine: the report's chunk (the PDF writer
// the builder draws with, loaded only when a report is made) and the plan link's codec.
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { ms, summarise, verdict } from './runner.mjs';

const require = createRequire(import.meta.url);

// The builder with what it reads, bundled for Node; the English table is in the bundle.
const entry = `
import { runSimulation, createSimulationRecord } from '@/core/simulation';
import { translatorFor } from '@/language/i18n';
import { buildPlanReport } from '@/screens/result/planReport';
export { runSimulation, createSimulationRecord, translatorFor, buildPlanReport };
`;

/** Loads the report's builder and the engine, bundled together for Node. */
function loadReport() {
  const { buildSync } = require('esbuild');
  const out = mkdtempSync(join(tmpdir(), 'veltrano-report-'));
  const file = join(out, 'report.cjs');
  buildSync({
    stdin: { contents: entry, resolveDir: process.cwd(), loader: 'ts' },
    bundle: true,
    platform: 'node',
    format: 'cjs',
    alias: { '@': resolve('src') },
    outfile: file,
    logLevel: 'error',
  });
  const loaded = require(file);
  return { ...loaded, cleanup: () => rmSync(out, { recursive: true, force: true }) };
}

/**
 * Makes the report of a 40-year plan with options (481 month rows, the table by year, the
 * chart): a warm-up, then `samples` timed runs, in ms each.
 */
async function benchReport(samples = 9) {
  const { runSimulation, createSimulationRecord, translatorFor, buildPlanReport, cleanup } =
    loadReport();
  const run = runSimulation(10000, 500, 8, 40, 'years', 'anual', '2026-12-23T10:00:00.000Z', {
    yearlyIncrease: 3,
    taxRate: 15,
    withdrawalAmount: 4000,
    withdrawalMonths: 300,
  });
  const record = createSimulationRecord(run.params, run.result, run.summary, 'en', 'USD');
  const make = () =>
    buildPlanReport({
      record,
      t: translatorFor('en'),
      lang: 'en',
      currency: 'USD',
      madeAt: '2027-01-04T10:00:00.000Z',
    });
  const bytes = (await make()).length;
  const times = [];
  for (let i = 0; i < samples; i++) {
    const start = performance.now();
    await make();
    times.push(performance.now() - start);
  }
  cleanup();
  return { times, bytes };
}

const sizes = (contents) => ({
  raw: contents.length,
  gzip: gzipSync(contents, { level: 9 }).length,
  brotli: brotliCompressSync(contents).length,
});

/**
 * The export's chunk that holds the PDF writer (the report's own, loaded on the first report),
 * in bytes raw, gzip and brotli; undefined when no chunk of `dir` holds it.
 */
function reportChunkBytes(dir) {
  const scripts = join(dir, '_expo/static/js/web');
  for (const name of readdirSync(scripts).filter((file) => file.endsWith('.js'))) {
    const contents = readFileSync(join(scripts, name));
    if (name.startsWith('reportWriter-')) return { name, ...sizes(contents) };
  }
  return undefined;
}

/** The plan link's codec (lz-string) minified on its own: what it adds to the screens' chunk. */
function linkCodecBytes() {
  const { buildSync } = require('esbuild');
  const [file] = buildSync({
    stdin: {
      contents:
        "export { compressToEncodedURIComponent, decompressFromEncodedURIComponent } from 'lz-string';",
      resolveDir: process.cwd(),
    },
    bundle: true,
    minify: true,
    format: 'esm',
    write: false,
  }).outputFiles;
  return sizes(file.contents);
}

/** The report's time and the two chunks' sizes, for the table; `app.dir` is the app's export. */
export async function measureReport({ app }) {
  const { times, bytes } = await benchReport();
  return {
    reportMilliseconds: summarise(times),
    reportBytes: bytes,
    reportChunk: reportChunkBytes(app.dir),
    linkCodec: linkCodecBytes(),
  };
}

const kilobytes = (figure) =>
  ['raw', 'gzip', 'brotli'].map((key) => `${(figure[key] / 1024).toFixed(1)} KB ${key}`).join(', ');

/** The report's and the plan link's rows of the table. */
export function reportRows(figures) {
  return [
    [
      `Report (PDF): a 40-year plan made in Node (${(figures.reportBytes / 1024).toFixed(0)} KB)`,
      ms(figures.reportMilliseconds),
      '',
      '',
      '≤ 1000 ms',
      verdict(figures.reportMilliseconds.median <= 1000),
    ],
    [
      'Report (PDF): its chunk, loaded on the first report',
      figures.reportChunk ? kilobytes(figures.reportChunk) : 'no chunk holds the PDF writer',
      '',
      '',
      '',
      figures.reportChunk ? '' : 'NOT MET',
    ],
    [
      "Plan link: lz-string's codec, minified on its own (in the screens' chunk)",
      kilobytes(figures.linkCodec),
      '',
      '',
      '',
      '',
    ],
  ];
}
