// The app against the bare framework, in one run: bundle weight, start-up on this machine and on
// a phone network, the heavy screens, long tasks, the engine alone and memory. Both builds are
// compressed and served by the app's own server. Prints a table and writes bench/results.json.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/support/chromium.mjs';
import { compressExport } from '../scripts/compress-web.mjs';
import { precacheWeb, workerFile } from '../scripts/precache-web.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';

import { benchCsv, benchEngine, benchSolvers, loadEngine } from './engine.mjs';

const runs = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
const out = resolve('bench/.out');
const viewport = { width: 390, height: 844 };
const exportEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  CI: '1',
};

/**
 * Exports a web build the same way for the app and for the baseline fixture, with the steps after
 * the export that `npm run web:build` takes; `precache` adds the service worker (the app's only).
 * Gives what the service worker precaches.
 */
async function exportWeb(cwd, outputDir, { precache = false } = {}) {
  const expo = resolve('node_modules/.bin/expo');
  const build = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', outputDir], {
    cwd,
    env: exportEnv,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) throw new Error(`web export in ${cwd} failed`);
  const precached = precache ? await precacheWeb(resolve(cwd, outputDir)) : undefined;
  compressExport(resolve(cwd, outputDir));
  return precached;
}

/** Raw and gzip bytes of the given script files. */
function bytesOf(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** Raw and gzip bytes of every script in an export. */
function scriptBytes(dir) {
  const files = [];
  const walk = (folder) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      // The service worker is no script of the page; its precache has a row of its own.
      else if (name.endsWith('.js') && name !== workerFile) files.push(path);
    }
  };
  walk(dir);
  return bytesOf(files);
}

// A phone on a slow mobile network, as Chromium's network emulation gives it.
const slowNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const summarise = (values) => ({
  median: median(values),
  min: Math.min(...values),
  max: Math.max(...values),
  runs: values.length,
});

/** Repeats a measurement and keeps every figure it returns, by name. */
async function repeat(count, measure) {
  const figures = {};
  for (let i = 0; i < count; i++) {
    for (const [name, value] of Object.entries(await measure(i))) {
      (figures[name] ??= []).push(value);
    }
  }
  return Object.fromEntries(
    Object.entries(figures).map(([name, values]) => [name, summarise(values)]),
  );
}

// Saved records as the app stores them, made by the app's own engine.
const { engine } = loadEngine();
function savedRecord(years, index) {
  const day = String((index % 28) + 1).padStart(2, '0');
  const run = engine.runSimulation(
    1000 + index,
    100,
    1,
    years,
    'years',
    'monthly',
    `2026-11-${day}T10:00:00.${String(index).padStart(3, '0')}Z`,
  );
  return engine.createSimulationRecord(run.params, run.result, run.summary, 'en', 'USD');
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});

/**
 * Runs in the page before any of its own script: notes in `window.__interactiveAt` the first
 * moment (from the start of navigation) the element is drawn, enabled and owned by React, with
 * a press handler on it when `press` is set. A drawing written into the HTML ahead of the script
 * does not count: React has not taken it over, so a press on it would be lost.
 */
function watchInteractive({ selector, press }) {
  const takenByReact = (element) => {
    const key = Object.keys(element).find((name) => name.startsWith('__reactProps$'));
    if (!key) return false;
    const props = element[key];
    return (
      !press || ['onClick', 'onResponderGrant'].some((name) => typeof props[name] === 'function')
    );
  };
  const check = () => {
    if (window.__interactiveAt !== undefined) return;
    const element = document.querySelector(selector);
    if (
      element &&
      element.getAttribute('aria-disabled') !== 'true' &&
      takenByReact(element) &&
      element.getBoundingClientRect().width > 0
    ) {
      window.__interactiveAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  const everyFrame = () => {
    check();
    if (window.__interactiveAt === undefined) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
}

/**
 * A fresh, empty browser context (its own storage and cache) with a page on it. `network`
 * emulates a slower network from the first request; `watch` is given to watchInteractive.
 */
async function freshPage(url, storage = {}, { network, watch } = {}) {
  const context = await browser.newContext({ viewport, locale: 'en-US', timezoneId: 'UTC' });
  if (watch) await context.addInitScript(watchInteractive, watch);
  await context.addInitScript((entries) => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  }, storage);
  const page = await context.newPage();
  if (network) await emulateNetwork(page, network);
  await page.goto(url, { timeout: 60_000 });
  return { context, page };
}

async function emulateNetwork(page, network) {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', network);
}

/** Gives the time in `window.__interactiveAt`, once watchInteractive has set it. */
async function interactiveTime(page) {
  const handle = await page.waitForFunction(() => window.__interactiveAt, null, {
    timeout: 60_000,
  });
  return handle.jsonValue();
}

/** Waits, frame by frame, until `ready` holds in the page; gives the page time it first held. */
async function timeWhen(page, ready, argument) {
  const handle = await page.waitForFunction(
    ([source, arg]) => {
      const ok = new Function('arg', `return (${source})(arg)`)(arg);
      return ok ? performance.now() : false;
    },
    [ready.toString(), argument],
    { polling: 'raf', timeout: 30_000 },
  );
  return handle.jsonValue();
}

/** Runs in the page: whether the element is drawn inside the window. */
function inView(selector) {
  const element = document.querySelector(selector);
  if (!element) return false;
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.left >= 0 && box.left < window.innerWidth;
}

/** Milliseconds from the press of `testID` until `ready` holds. */
async function timePress(page, testID, ready, argument) {
  await page.evaluate(() => {
    window.__pressedAt = undefined;
    document.addEventListener('pointerdown', () => (window.__pressedAt ??= performance.now()), {
      capture: true,
      once: true,
    });
  });
  await page.getByTestId(testID).click();
  const readyAt = await timeWhen(page, ready, argument);
  return readyAt - (await page.evaluate(() => window.__pressedAt));
}

const byTestId = (id) => `[data-testid="${id}"]`;

/** Paths of the scripts the page had asked for by `time` (from the start of navigation). */
function scriptsRequestedBy(time) {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime <= time && new URL(entry.name).pathname.endsWith('.js'))
    .map((entry) => new URL(entry.name).pathname);
}

/**
 * Fresh starts of an export: when Home takes a press, the first contentful paint, and the
 * scripts fetched by then. With `next`, a press on the button must then open that screen.
 */
async function coldStart(server, dir, { testID, press, next, network }) {
  return repeat(runs, async () => {
    const { context, page } = await freshPage(
      server.url,
      {},
      { network, watch: { selector: byTestId(testID), press } },
    );
    const interactive = await interactiveTime(page);
    const scripts = await page.evaluate(scriptsRequestedBy, interactive);
    // The paint entry arrives once the frame has been presented.
    const paint = await page.evaluate(async () => {
      for (let i = 0; i < 100 && !performance.getEntriesByName('first-contentful-paint')[0]; i++) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      return performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    });
    if (next) {
      await page.getByTestId(testID).click();
      await page.getByTestId(next).waitFor({ timeout: 60_000 });
    }
    await context.close();
    const fetched = bytesOf(scripts.map((path) => join(dir, path)));
    return {
      interactive,
      firstContentfulPaint: paint,
      scriptsBeforeInteractiveRaw: fetched.raw,
      scriptsBeforeInteractiveGzip: fetched.gzip,
    };
  });
}

/** A second visit in the context of a first, once the first visit's service worker holds the export. */
async function repeatVisit(server, { testID, press, network }) {
  return repeat(runs, async () => {
    const watch = { selector: byTestId(testID), press };
    const { context, page } = await freshPage(server.url, {}, { watch });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 60_000,
    });
    await page.close();
    const again = await context.newPage();
    if (network) await emulateNetwork(again, network);
    await again.goto(server.url, { timeout: 60_000 });
    const interactive = await interactiveTime(again);
    await context.close();
    return { interactive };
  });
}

/**
 * Waits until the app has started in full (in the browser Home draws before the navigators
 * arrive), so that a screen's own cost is timed and not the start-up's.
 */
async function settled(page) {
  await page.getByTestId('home-history').waitFor();
  await page.getByTestId('drawer-home').waitFor({ state: 'attached' });
}

async function resultFromHistory(url, years) {
  const storage = { simulations: JSON.stringify([savedRecord(years, 0)]) };
  return repeat(runs, async () => {
    const { context, page } = await freshPage(url, storage);
    await settled(page);
    await page.getByTestId('home-history').click();
    await page.getByTestId('history-card-1').waitFor();
    const summary = await timePress(
      page,
      'history-card-1',
      inView,
      byTestId('summary-totalAccumulated'),
    );
    await page.waitForTimeout(300);
    const table = await timePress(page, 'tab-table', inView, byTestId('table-row-0'));
    const rowsMounted = await page.evaluate(
      () => document.querySelectorAll('[data-testid^="table-row-"]').length,
    );
    await context.close();
    return { summary, table, rowsMounted };
  });
}

/** Milliseconds from the press of "Export table (CSV)" on a 481-row result to its download. */
async function exportFromResult(url) {
  const storage = { simulations: JSON.stringify([savedRecord(40, 0)]) };
  return repeat(runs, async () => {
    const { context, page } = await freshPage(url, storage);
    await page.getByTestId('home-history').click();
    await page.getByTestId('history-card-1').click();
    await page.getByTestId('result-export').waitFor();
    // The download starts with the click on a link that carries the file.
    await page.evaluate(() => {
      const click = HTMLAnchorElement.prototype.click;
      HTMLAnchorElement.prototype.click = function () {
        if (this.download) window.__downloadAt ??= performance.now();
        return click.call(this);
      };
    });
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      timePress(page, 'result-export', () => window.__downloadAt !== undefined),
    ]);
    await download.cancel();
    const csv = await page.evaluate(() => window.__downloadAt - window.__pressedAt);
    await context.close();
    return { csv };
  });
}

async function historyAfterReload(url, count) {
  const records = Array.from({ length: count }, (_, index) => savedRecord(40, index));
  const storage = { simulations: JSON.stringify(records) };
  return repeat(runs, async () => {
    const { context, page } = await freshPage(url, storage);
    await page.reload();
    await settled(page);
    const lastCard = await timePress(
      page,
      'home-history',
      inView,
      byTestId(`history-card-${count}`),
    );
    await context.close();
    return { lastCard };
  });
}

async function longTasksDuring(page, action) {
  const since = await page.evaluate(() => performance.now());
  await action();
  return page.evaluate((start) => {
    const tasks = window.__longTasks.filter((task) => task.start >= start);
    return { count: tasks.length, longest: Math.max(0, ...tasks.map((task) => task.duration)) };
  }, since);
}

async function longTasks(url) {
  return repeat(runs, async () => {
    const { context, page } = await freshPage(url);
    await settled(page);
    await page.getByTestId('home-calculate').click();
    for (const [id, digits] of [
      ['input-initialInvestment', '100000'],
      ['input-monthlyValue', '10000'],
      ['input-interestRate', '100'],
      ['input-period', '40'],
    ]) {
      await page.getByTestId(id).pressSequentially(digits);
    }
    await page.getByTestId('select-periodType').click();
    await page.getByTestId('select-periodType-option-years').click();
    await page.waitForTimeout(300);
    const calculate = await longTasksDuring(page, async () => {
      await page.getByTestId('calculate-submit').click();
      await page.getByTestId('summary-totalAccumulated').waitFor({ timeout: 10_000 });
      await page.waitForTimeout(500);
    });
    const tab = await longTasksDuring(page, async () => {
      await page.getByTestId('tab-table').click();
      await page.waitForTimeout(800);
    });
    await page
      .getByRole('link', { name: /, back$/ })
      .last()
      .click();
    await page
      .getByRole('link', { name: /, back$/ })
      .last()
      .click();
    await page.getByTestId('home-settings').click();
    await page.getByTestId('settings-lang').click();
    await page.getByTestId('select-button').click();
    await page.waitForTimeout(300);
    const language = await longTasksDuring(page, async () => {
      await page.getByTestId('select-option-es').click();
      await page.waitForTimeout(800);
    });
    await context.close();
    return {
      calculateCount: calculate.count,
      calculateLongest: calculate.longest,
      tabCount: tab.count,
      tabLongest: tab.longest,
      languageCount: language.count,
      languageLongest: language.longest,
    };
  });
}

async function heapUsed(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}

async function heapAfterTabs(url) {
  const storage = { simulations: JSON.stringify([savedRecord(40, 0)]) };
  return repeat(runs, async () => {
    const { context, page } = await freshPage(url, storage);
    await settled(page);
    await page.getByTestId('home-history').click();
    await page.getByTestId('history-card-1').click();
    for (const tab of ['tab-table', 'tab-chart', 'tab-summary']) {
      await page.getByTestId(tab).click();
      await page.waitForTimeout(400);
    }
    const heap = await heapUsed(page);
    await context.close();
    return { heap };
  });
}

async function baselineHeap(url) {
  return repeat(runs, async () => {
    const { context, page } = await freshPage(url);
    await page.getByTestId('baseline-text').waitFor();
    const heap = await heapUsed(page);
    await context.close();
    return { heap };
  });
}

console.log('Exporting the app and the baseline…');
const precache = await exportWeb(process.cwd(), join(out, 'app'), { precache: true });
await exportWeb(resolve('bench/baseline'), join(out, 'baseline'));
const bytes = { app: scriptBytes(join(out, 'app')), baseline: scriptBytes(join(out, 'baseline')) };

const app = await serveWeb(join(out, 'app'));
const baseline = await serveWeb(join(out, 'baseline'));
const appStart = { testID: 'home-calculate', press: true, next: 'input-initialInvestment' };
const baselineStart = { testID: 'baseline-text', press: false };
console.log(`Measuring, ${runs} runs each…`);
const figures = {
  bytes,
  coldStart: {
    app: await coldStart(app, join(out, 'app'), appStart),
    baseline: await coldStart(baseline, join(out, 'baseline'), baselineStart),
  },
  slowNetworkStart: {
    app: await coldStart(app, join(out, 'app'), { ...appStart, network: slowNetwork }),
    baseline: await coldStart(baseline, join(out, 'baseline'), {
      ...baselineStart,
      network: slowNetwork,
    }),
  },
  repeatVisit: {
    fast: await repeatVisit(app, appStart),
    slowNetwork: await repeatVisit(app, { ...appStart, network: slowNetwork }),
  },
  precache: { files: precache.count, bytes: precache.size },
  result1Year: await resultFromHistory(app.url, 1),
  result40Years: await resultFromHistory(app.url, 40),
  exportCsv: await exportFromResult(app.url),
  history1: await historyAfterReload(app.url, 1),
  history20: await historyAfterReload(app.url, 20),
  longTasks: await longTasks(app.url),
  engineMicroseconds: summarise(benchEngine()),
  csvMilliseconds: summarise(benchCsv()),
  solverMicroseconds: Object.fromEntries(
    Object.entries(benchSolvers()).map(([unknown, perCall]) => [unknown, summarise(perCall)]),
  ),
  heap: { app: await heapAfterTabs(app.url), baseline: await baselineHeap(baseline.url) },
};
await browser.close();
await app.close();
await baseline.close();

// The table a person reads.
const ms = (s) => `${s.median.toFixed(0)} ms [${s.min.toFixed(0)}–${s.max.toFixed(0)}]`;
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const ratio = (a, b) => (a / b).toFixed(2);
const verdict = (ok) => (ok ? 'met' : 'NOT MET');
/** A row comparing the app's median with the baseline's, with the ratio a target allows. */
function comparedRow(label, app, baseline, format, limit) {
  return [
    label,
    format(app),
    format(baseline),
    ratio(app.median, baseline.median),
    limit ? `≤ ${limit}×` : '',
    limit ? verdict(app.median <= limit * baseline.median) : '',
  ];
}
const kbOf = (s) => `${kb(s.median)} [${kb(s.min)}–${kb(s.max)}]`;
const startRows = (label, { app, baseline }) => [
  comparedRow(`${label}: Home interactive`, app.interactive, baseline.interactive, ms, 1.5),
  comparedRow(
    `${label}: first contentful paint`,
    app.firstContentfulPaint,
    baseline.firstContentfulPaint,
    ms,
    label === 'Cold start' ? 1.0 : undefined,
  ),
  comparedRow(
    `${label}: JS fetched by then, raw`,
    app.scriptsBeforeInteractiveRaw,
    baseline.scriptsBeforeInteractiveRaw,
    kbOf,
  ),
  comparedRow(
    `${label}: JS fetched by then, gzip`,
    app.scriptsBeforeInteractiveGzip,
    baseline.scriptsBeforeInteractiveGzip,
    kbOf,
    2,
  ),
];
const rows = [
  [
    'JS raw',
    kb(bytes.app.raw),
    kb(bytes.baseline.raw),
    ratio(bytes.app.raw, bytes.baseline.raw),
    '',
    '',
  ],
  [
    'JS gzip',
    kb(bytes.app.gzip),
    kb(bytes.baseline.gzip),
    ratio(bytes.app.gzip, bytes.baseline.gzip),
    '≤ 3×',
    verdict(bytes.app.gzip <= 3 * bytes.baseline.gzip),
  ],
  ...startRows('Cold start', figures.coldStart),
  ...startRows('Slow network', figures.slowNetworkStart),
  comparedRow(
    'Repeat visit vs cold start: Home interactive',
    figures.repeatVisit.fast.interactive,
    figures.coldStart.app.interactive,
    ms,
  ),
  comparedRow(
    'Slow network repeat visit vs cold start: Home interactive',
    figures.repeatVisit.slowNetwork.interactive,
    figures.slowNetworkStart.app.interactive,
    ms,
  ),
  [
    'Service worker precache, fetched after load',
    `${precache.count} files, ${kb(precache.size)} raw`,
    '',
    '',
    '',
    '',
  ],
  [
    'Result summary: 40 y vs 1 y',
    ms(figures.result40Years.summary),
    ms(figures.result1Year.summary),
    ratio(figures.result40Years.summary.median, figures.result1Year.summary.median),
    '≤ 1.3×',
    verdict(figures.result40Years.summary.median <= 1.3 * figures.result1Year.summary.median),
  ],
  [
    'Result table tab: 40 y vs 1 y',
    ms(figures.result40Years.table),
    ms(figures.result1Year.table),
    ratio(figures.result40Years.table.median, figures.result1Year.table.median),
    '≤ 1.3×',
    verdict(figures.result40Years.table.median <= 1.3 * figures.result1Year.table.median),
  ],
  [
    'Table rows mounted of 481',
    String(figures.result40Years.rowsMounted.max),
    `${figures.result1Year.rowsMounted.max} of 13`,
    '',
    '≤ 60',
    verdict(figures.result40Years.rowsMounted.max <= 60),
  ],
  [
    'History last card: 20 vs 1',
    ms(figures.history20.lastCard),
    ms(figures.history1.lastCard),
    ratio(figures.history20.lastCard.median, figures.history1.lastCard.median),
    '≤ 1.3×',
    verdict(figures.history20.lastCard.median <= 1.3 * figures.history1.lastCard.median),
  ],
  ...['calculate', 'tab', 'language'].map((action) => {
    const count = figures.longTasks[`${action}Count`];
    const longest = figures.longTasks[`${action}Longest`];
    return [
      `Long tasks > 50 ms: ${action}`,
      `${count.max} at most, longest ${longest.max.toFixed(0)} ms`,
      '',
      '',
      'none',
      verdict(count.max === 0),
    ];
  }),
  [
    'Engine: 481 rows in Node',
    `${figures.engineMicroseconds.median.toFixed(1)} µs [${figures.engineMicroseconds.min.toFixed(1)}–${figures.engineMicroseconds.max.toFixed(1)}]`,
    '',
    '',
    '',
    '',
  ],
  ...Object.entries(figures.solverMicroseconds).map(([unknown, s]) => [
    `Solver for ${unknown}: 40 y plan`,
    `${s.median.toFixed(0)} µs [${s.min.toFixed(0)}–${s.max.toFixed(0)}]`,
    '',
    '',
    '< 1 frame',
    verdict(s.median < 1e6 / 60),
  ]),
  [
    'Export table (CSV): press to download, 481 rows',
    ms(figures.exportCsv.csv),
    '',
    '',
    '< 100 ms',
    verdict(figures.exportCsv.csv.median < 100),
  ],
  [
    'CSV of 481 rows in Node (largest amounts)',
    `${figures.csvMilliseconds.median.toFixed(2)} ms [${figures.csvMilliseconds.min.toFixed(2)}–${figures.csvMilliseconds.max.toFixed(2)}]`,
    '',
    '',
    '< 100 ms',
    verdict(figures.csvMilliseconds.max < 100),
  ],
  [
    'JS heap after 40 y and all tabs',
    kb(figures.heap.app.heap.median),
    kb(figures.heap.baseline.heap.median),
    ratio(figures.heap.app.heap.median, figures.heap.baseline.heap.median),
    '',
    '',
  ],
];
const header = ['figure', 'app', 'baseline / reference', 'ratio', 'target', ''];
const widths = header.map((_, column) =>
  Math.max(...[header, ...rows].map((row) => String(row[column]).length)),
);
const line = (row) => row.map((cell, column) => String(cell).padEnd(widths[column])).join('  ');
console.log(`\n${line(header)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
for (const row of rows) console.log(line(row));
console.log(
  `\nmedian [min–max] of ${runs} runs; the 1-year and 1-record figures are the references;\n` +
    'times from the start of navigation; slow network: 1.6 Mbps down, 750 kbps up, 150 ms latency.',
);

writeFileSync(
  'bench/results.json',
  `${JSON.stringify({ date: new Date().toISOString(), runs, figures }, null, 2)}\n`,
);
console.log('Figures written to bench/results.json');
