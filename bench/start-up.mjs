// @ts-check
// Start-up: the bundle's weight, Home taking a press on a fresh visit (on this machine and on a
// phone network) with the scripts fetched by then, a repeat visit served by the service worker,
// and what the service worker precaches.
import { join } from 'node:path';

import {
  bytesOf,
  byTestId,
  comparedRow,
  emulateNetwork,
  freshPage,
  interactiveTime,
  kb,
  kbOf,
  ms,
  ratio,
  repeat,
  runs,
  slowNetwork,
  verdict,
} from './runner.mjs';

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
/**
 * @typedef {object} StartOptions
 * @property {string} testID the control that shows the app is drawn
 * @property {boolean} press whether to press it
 * @property {string} [next] the control the press brings
 * @property {object} [network] the emulated network, the machine's when absent
 */

/**
 * @param {{ url: string }} server
 * @param {string} dir
 * @param {StartOptions} options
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
/**
 * @param {{ url: string }} server
 * @param {StartOptions} options
 */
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

const appStart = { testID: 'home-calculate', press: true, next: 'input-initialInvestment' };
const baselineStart = { testID: 'baseline-text', press: false };

/** Start-up figures of both exports, as `builds` gives their servers, folders, script bytes and precache. */
export async function measureStartUp({ app, baseline, precache, bytes }) {
  return {
    bytes,
    coldStart: {
      app: await coldStart(app.server, app.dir, appStart),
      baseline: await coldStart(baseline.server, baseline.dir, baselineStart),
    },
    slowNetworkStart: {
      app: await coldStart(app.server, app.dir, { ...appStart, network: slowNetwork }),
      baseline: await coldStart(baseline.server, baseline.dir, {
        ...baselineStart,
        network: slowNetwork,
      }),
    },
    repeatVisit: {
      fast: await repeatVisit(app.server, appStart),
      slowNetwork: await repeatVisit(app.server, { ...appStart, network: slowNetwork }),
    },
    precache: { files: precache.count, bytes: precache.size },
  };
}

const startRows = (label, { app, baseline }) => [
  comparedRow(
    `${label}: Home interactive`,
    app.interactive,
    baseline.interactive,
    ms,
    label === 'Cold start' ? 1.3 : 1.2,
  ),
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

/** The start-up rows of the table. */
export function startUpRows(figures) {
  return [
    [
      'JS raw',
      kb(figures.bytes.app.raw),
      kb(figures.bytes.baseline.raw),
      ratio(figures.bytes.app.raw, figures.bytes.baseline.raw),
      '',
      '',
    ],
    [
      'JS gzip',
      kb(figures.bytes.app.gzip),
      kb(figures.bytes.baseline.gzip),
      ratio(figures.bytes.app.gzip, figures.bytes.baseline.gzip),
      '≤ 3×',
      verdict(figures.bytes.app.gzip <= 3 * figures.bytes.baseline.gzip),
    ],
    [
      'JS gzip: the scripts the page names (before a press)',
      kb(figures.bytes.app.listed.gzip),
      kb(figures.bytes.baseline.listed.gzip),
      ratio(figures.bytes.app.listed.gzip, figures.bytes.baseline.listed.gzip),
      '≤ 1.5×',
      verdict(figures.bytes.app.listed.gzip <= 1.5 * figures.bytes.baseline.listed.gzip),
    ],
    [
      'JS gzip by chunk',
      Object.entries(figures.bytes.app.chunks)
        .map(([name, bytes]) => `${name} ${kb(bytes.gzip)}`)
        .join(', '),
      '',
      '',
      '',
      '',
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
      `${figures.precache.files} files, ${kb(figures.precache.bytes)} raw`,
      '',
      '',
      '',
      '',
    ],
  ];
}
