// @ts-check
// The first-press part of the benchmark alone, against a build already made (`npm run web:build`):
// node bench/press.mjs [dist]. BENCH_SCREENS (e.g. "Calculate,Goal") and BENCH_DELAYS
// (e.g. "100,1000") narrow it down. Prints the rows; writes no results file.
import { resolve } from 'node:path';

import { firstPressRows, measureFirstPress } from './first-press.mjs';
import { closeBrowser, startBrowser } from './runner.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';

const dir = resolve(process.argv[2] ?? 'dist');
await startBrowser();
const server = await serveWeb(dir);
const figures = await measureFirstPress({ app: { dir, server } });
await closeBrowser();
await server.close();
for (const row of firstPressRows(figures)) console.log(row.join('  '));
