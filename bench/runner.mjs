// @ts-check
// What every part of the benchmark shares: the web exports and their script bytes, the browser
// and its fresh pages, timing in the page, repeated runs and their summaries, the saved records
// the screens are timed with, and the table and bench/results.json that the figures end in.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { loadEngine } from './engine.mjs';
import { buildPathsWorker } from '../scripts/build-worker-web.mjs';
import { chromiumPath } from '../scripts/chromium.mjs';
import { compressExport } from '../scripts/compress-web.mjs';
import { writeHeadersFile } from '../scripts/headers-web.mjs';
import { precacheWeb, workerFile } from '../scripts/precache-web.mjs';
import { prerenderWeb } from '../scripts/prerender-web.mjs';

export const runs = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
export const out = resolve('bench/.out');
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
 * the export that `npm run web:build` takes; `app` adds the app's own (Home written into the page,
 * the service worker). Gives what the service worker precaches.
 */
export async function exportWeb(cwd, outputDir, { app = false } = {}) {
  const expo = resolve('node_modules/.bin/expo');
  const build = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', outputDir], {
    cwd,
    env: exportEnv,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) throw new Error(`web export in ${cwd} failed`);
  if (app) await buildPathsWorker(resolve(cwd, outputDir));
  if (app) await prerenderWeb(resolve(cwd, outputDir));
  const precached = app ? await precacheWeb(resolve(cwd, outputDir)) : undefined;
  writeHeadersFile(resolve(cwd, outputDir));
  compressExport(resolve(cwd, outputDir));
  return precached;
}

/** Raw and gzip bytes of the given script files. */
export function bytesOf(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

/**
 * Raw and gzip bytes of every script in an export, in all and by chunk (its name without the
 * content hash, e.g. "index", the first script).
 */
export function scriptBytes(dir) {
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
  const chunks = Object.fromEntries(
    files.map((file) => [basename(file).replace(/-[0-9a-f]{16,}\.js$/, ''), bytesOf([file])]),
  );
  // The scripts the page itself names: what a first visit fetches before it can take a press.
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const named = [...page.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((match) =>
    join(dir, match[1]),
  );
  return { ...bytesOf(files), chunks, listed: bytesOf(named) };
}

// A phone on a slow mobile network, as Chromium's network emulation gives it.
export const slowNetwork = {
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
export const summarise = (values) => ({
  median: median(values),
  min: Math.min(...values),
  max: Math.max(...values),
  runs: values.length,
});

/** Repeats a measurement and keeps every figure it returns, by name. */
export async function repeat(count, measure) {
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

// Saved records as the app stores them, made by the app's own engine, with plan options if given.
const { engine } = loadEngine();
export function savedRecord(years, index, options) {
  const day = String((index % 28) + 1).padStart(2, '0');
  const run = engine.runSimulation(
    1000 + index,
    100,
    1,
    years,
    'years',
    'monthly',
    `2026-11-${day}T10:00:00.${String(index).padStart(3, '0')}Z`,
    options,
  );
  return engine.createSimulationRecord(run.params, run.result, run.summary, 'en', 'USD');
}

let browser;

/** Starts the browser that every fresh page opens in. */
export async function startBrowser() {
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

export async function closeBrowser() {
  await browser.close();
}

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
 * emulates a slower network from the first request, `cpuSlowdown` a slower processor (4 runs
 * the page four times slower); `watch` is given to watchInteractive; `init` (with `initArgument`)
 * runs in the page before its own scripts; `beforeNavigation` is given a DevTools session on the
 * page before it navigates; `waitUntil` is the navigation's end that the page is given back at.
 * @param {string} url
 * @param {Record<string, string>} [storage]
 * @param {{
 *   network?: object,
 *   cpuSlowdown?: number,
 *   watch?: object,
 *   init?: (argument: any) => void,
 *   initArgument?: unknown,
 *   waitUntil?: 'load' | 'domcontentloaded' | 'networkidle' | 'commit',
 *   beforeNavigation?: (session: import('playwright-core').CDPSession) => Promise<void> | void,
 * }} [options]
 */
export async function freshPage(
  url,
  storage = {},
  { network, cpuSlowdown, watch, init, initArgument, waitUntil = 'load', beforeNavigation } = {},
) {
  // The ready checks are compiled in the page, which the app's content security policy refuses;
  // the policy costs nothing measurable, so the benchmark's pages do without it.
  const context = await browser.newContext({
    viewport,
    locale: 'en-US',
    timezoneId: 'UTC',
    bypassCSP: true,
  });
  if (watch) await context.addInitScript(watchInteractive, watch);
  if (init) await context.addInitScript(init, initArgument);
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
  if (cpuSlowdown || beforeNavigation) {
    const session = await context.newCDPSession(page);
    if (cpuSlowdown) await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await beforeNavigation?.(session);
  }
  await page.goto(url, { timeout: 60_000, waitUntil });
  return { context, page };
}

export async function emulateNetwork(page, network) {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', network);
}

/** Gives the time in `window.__interactiveAt`, once watchInteractive has set it. */
export async function interactiveTime(page) {
  const handle = await page.waitForFunction(() => window.__interactiveAt, null, {
    timeout: 60_000,
  });
  return handle.jsonValue();
}

/** Waits, frame by frame, until `ready` holds in the page; gives the page time it first held. */
export async function timeWhen(page, ready, argument) {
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
export function inView(selector) {
  const element = document.querySelector(selector);
  if (!element) return false;
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.left >= 0 && box.left < window.innerWidth;
}

/** Milliseconds from the press of `testID` until `ready` holds. */
export async function timePress(page, testID, ready, argument) {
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

export const byTestId = (id) => `[data-testid="${id}"]`;

/**
 * Waits until the app has started in full (in the browser Home draws before the navigators
 * arrive), so that a screen's own cost is timed and not the start-up's.
 */
export async function settled(page) {
  await page.getByTestId('home-history').waitFor();
  await page.getByTestId('drawer-home').waitFor({ state: 'attached' });
}

// The table a person reads.
export const ms = (s) => `${s.median.toFixed(0)} ms [${s.min.toFixed(0)}–${s.max.toFixed(0)}]`;
export const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
export const ratio = (a, b) => (a / b).toFixed(2);
export const verdict = (ok) => (ok ? 'met' : 'NOT MET');
/** A row comparing the app's median with the baseline's, with the ratio a target allows. */
export function comparedRow(label, app, baseline, format, limit) {
  return [
    label,
    format(app),
    format(baseline),
    ratio(app.median, baseline.median),
    limit ? `≤ ${limit}×` : '',
    limit ? verdict(app.median <= limit * baseline.median) : '',
  ];
}
export const kbOf = (s) => `${kb(s.median)} [${kb(s.min)}–${kb(s.max)}]`;

/** Prints the table of `rows`, then writes every figure to bench/results.json. */
export function report(rows, figures) {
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
}
