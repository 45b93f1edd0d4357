// @ts-check
import assert from 'node:assert/strict';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { chromium } from 'playwright-core';

import { launchOptions } from '../scripts/chromium.mjs';
import { compressExport, encodings } from '../scripts/compress-web.mjs';
import { precacheWeb } from '../scripts/precache-web.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';
import { baseUrl, sharedBrowser, openApp, phone } from './support/browser.mjs';
import { storedRecord } from './support/records.mjs';
import {
  assertNoErrors,
  calculate,
  eventually,
  goBack,
  heading,
  textOf,
} from './support/steps.mjs';

const browser = sharedBrowser();

/** Console errors of the context's service workers, the ones already running included. */
function workerErrors(context) {
  const errors = [];
  const listen = (worker) =>
    worker.on('console', (message) => {
      if (message.type() === 'error') errors.push(`service worker: ${message.text()}`);
    });
  context.serviceWorkers().forEach(listen);
  context.on('serviceworker', listen);
  return errors;
}

/** Waits until a service worker controls the page, which happens once it has precached the export. */
function controlled(page) {
  return page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 30_000,
  });
}

/** Reloads the page and waits until Home takes a press. */
async function reload(page) {
  await page.reload({ waitUntil: 'domcontentloaded', timeout: 30_000 });
  await page.getByTestId('home-calculate').waitFor({ timeout: 30_000 });
}

/** Width and height written in a PNG's header. */
function pngSize(bytes) {
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG', 'a PNG file');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe('Installable web app', () => {
  test(
    'the manifest is linked, valid and installable, and each of its icons loads at its size',
    { timeout: 120_000 },
    async (t) => {
      // Chromium offers no install from an incognito context, which every new context is.
      const profile = mkdtempSync(join(tmpdir(), 'veltrano-profile-'));
      const context = await chromium.launchPersistentContext(profile, {
        ...launchOptions(),
        viewport: phone,
        locale: 'en-US',
      });
      t.after(async () => {
        await context.close();
        rmSync(profile, { recursive: true, force: true });
      });
      const page = context.pages()[0] ?? (await context.newPage());
      const errors = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      await page.goto(baseUrl);
      const href = await page.locator('link[rel="manifest"]').getAttribute('href');
      assert.ok(href, 'the page links its manifest');
      const manifestUrl = new URL(href, page.url()).href;
      const response = await context.request.get(manifestUrl);
      assert.equal(response.status(), 200);
      const manifest = await response.json();

      assert.equal(manifest.name, 'Veltrano');
      assert.equal(manifest.short_name, 'Veltrano');
      assert.equal(manifest.display, 'standalone');
      assert.equal(manifest.orientation, 'portrait');
      assert.equal(new URL(manifest.start_url, manifestUrl).href, baseUrl);
      assert.equal(
        await page.locator('meta[name="theme-color"]').getAttribute('content'),
        manifest.theme_color,
      );
      assert.match(manifest.background_color, /^#[0-9a-f]{6}$/);

      const sizes = new Set();
      for (const icon of manifest.icons) {
        const image = await context.request.get(new URL(icon.src, manifestUrl).href);
        assert.equal(image.status(), 200, icon.src);
        assert.equal(image.headers()['content-type'], icon.type, icon.src);
        assert.equal(pngSize(await image.body()), icon.sizes, icon.src);
        sizes.add(`${icon.sizes} ${icon.purpose}`);
      }
      for (const wanted of ['192x192 any', '512x512 any', '512x512 maskable']) {
        assert.ok(sizes.has(wanted), `an icon of ${wanted}`);
      }

      // Chromium's own verdict, the one behind its install prompt.
      await controlled(page);
      const cdp = await context.newCDPSession(page);
      const { errors: parseErrors } = await cdp.send('Page.getAppManifest');
      assert.deepEqual(parseErrors, []);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      assert.deepEqual(installabilityErrors, []);
      assertNoErrors(errors);
    },
  );
});

/**
 * After a deploy: reloads until the new build's worker controls the page (the first visit may
 * still show the cached build while the new one installs), then once more, into the new build.
 */
async function takeNewBuild(context, page) {
  await context.addInitScript(() =>
    navigator.serviceWorker.addEventListener('controllerchange', () => {
      window.newWorker = true;
    }),
  );
  await reload(page);
  await page.waitForFunction(() => window.newWorker === true, null, { timeout: 30_000 });
  await reload(page);
}

/**
 * Serves the export on a server of its own, opens the app from it and waits until its service
 * worker controls the page; the test closes both when it ends. Gives the page, its errors and
 * its workers' errors.
 * @param {import('node:test').TestContext} t
 */
async function openControlled(t) {
  const server = await serveWeb('dist');
  t.after(server.close);
  const { page, context, errors } = await openApp(browser(), { url: server.url });
  t.after(() => context.close());
  const swErrors = workerErrors(context);
  await controlled(page);
  return { server, page, context, errors, swErrors };
}

describe('Offline after the first visit', () => {
  test(
    'with the server gone and the browser offline, the app starts, calculates, saves and lists',
    { timeout: 120_000 },
    async (t) => {
      const { server, page, context, errors, swErrors } = await openControlled(t);
      await server.close();
      await context.setOffline(true);

      await reload(page);
      await heading(page, 'Home').waitFor();
      await calculate(page, { initial: '100000', rate: '100', period: '2' });
      assert.equal(await textOf(page.getByTestId('summary-totalAccumulated')), '$1,020.10');
      await page.getByTestId('result-save').click();
      await page.getByText('Result saved successfully').waitFor();
      await goBack(page);
      await goBack(page);
      await page.getByTestId('home-history').click();
      assert.match(await textOf(page.getByTestId('history-card-1')), /\$1,020\.10/);

      // Each screen's address opens that screen, the saved record there too.
      /** @type {[string, import('playwright-core').Locator][]} */
      const addresses = [
        ['settings', page.getByTestId('settings-lang')],
        ['history', page.getByTestId('history-card-1')],
        ['calculate', page.getByTestId('input-initialInvestment')],
        ['goal', page.getByTestId('goal-target')],
      ];
      for (const [path, shown] of addresses) {
        const response = await page.goto(new URL(path, server.url).href);
        assert.ok(response?.fromServiceWorker(), `${path} answered by the service worker`);
        await shown.waitFor();
      }
      // Any other path is answered with the app too, not with the browser's error page.
      const deep = await page.goto(new URL('some/path/of/the/app', server.url).href);
      assert.ok(deep?.fromServiceWorker(), 'answered by the service worker');
      // Any visible control: the closed drawer's entries come first and are hidden.
      await page.locator('[data-testid]:visible').first().waitFor();
      assertNoErrors([...errors, ...swErrors]);
    },
  );

  test(
    'a new build served at the same address replaces the cached one by the next reload, keeping the store',
    { timeout: 120_000 },
    async (t) => {
      const second = await secondBuild();
      t.after(() => rmSync(second.dir, { recursive: true, force: true }));
      const first = await serveWeb('dist');
      t.after(first.close);
      const { port } = new URL(first.url);
      const { page, context, errors } = await openApp(browser(), { url: first.url });
      t.after(() => context.close());
      const swErrors = workerErrors(context);
      await controlled(page);
      const kept = JSON.stringify([
        storedRecord({ id: 'kept', createdAt: '2026-03-01T10:00:00.000Z' }),
      ]);
      await page.evaluate((text) => localStorage.setItem('simulations', text), kept);

      await first.close();
      const next = await serveWeb(second.dir, Number(port));
      t.after(next.close);
      await takeNewBuild(context, page);
      assert.equal(await page.evaluate(() => window.veltranoBuild), 'second');
      const cached = await cachedUrls(page);
      assert.ok(
        cached.some((url) => url.includes(second.bundle)),
        'the new bundle is cached',
      );
      assert.ok(!cached.some((url) => url.includes(second.replaced)), 'the old bundle is gone');

      // The new build is the one kept for offline use, and the stored list is untouched.
      await next.close();
      await context.setOffline(true);
      await reload(page);
      assert.equal(await page.evaluate(() => window.veltranoBuild), 'second');
      assert.equal(await page.evaluate(() => localStorage.getItem('simulations')), kept);
      await page.getByTestId('home-history').click();
      await page.getByTestId('history-card-1').waitFor();
      assertNoErrors([...errors, ...swErrors]);
    },
  );
});

/** The addresses of every file the page's service worker caches hold. */
function cachedUrls(page) {
  return page.evaluate(async () => {
    const urls = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
}

/** How many files the export's service worker precaches. */
function precachedCount(dir) {
  const entries = readFileSync(join(dir, 'sw.js'), 'utf8').match(/\bintegrity:"sha384-/g);
  return /** @type {RegExpMatchArray} */ (entries).length;
}

/** Whether the page shows the app: Home's button, not a blank page. */
async function showsHome(page) {
  await page.getByTestId('home-calculate').waitFor({ timeout: 30_000 });
}

describe('An offline copy that stays whole', () => {
  test(
    'a deploy whose page comes last: the cached build stays, even with the browser cache cleared, until the new one is whole',
    { timeout: 180_000 },
    async (t) => {
      const second = await secondBuild();
      const work = mkdtempSync(join(tmpdir(), 'veltrano-deploy-'));
      t.after(() => {
        rmSync(second.dir, { recursive: true, force: true });
        rmSync(work, { recursive: true, force: true });
      });
      // The host serves whatever folder is at `live`; a deploy swaps another one in under it.
      const live = join(work, 'live');
      cpSync('dist', live, { recursive: true });
      const mixed = join(work, 'mixed');
      cpSync(second.dir, mixed, { recursive: true });
      for (const name of readdirSync('dist').filter((file) => file.startsWith('index.html'))) {
        cpSync(join('dist', name), join(mixed, name));
      }
      const swapIn = (dir) => {
        renameSync(live, join(work, `gone-${Date.now()}`));
        renameSync(dir, live);
      };
      const server = await serveWeb(live);
      t.after(server.close);
      const { page, context, errors } = await openApp(browser(), {
        url: server.url,
        prepare: (context) =>
          context.addInitScript(() => {
            // What became of every worker the browser tried to install for this page.
            window.workerStates = [];
            navigator.serviceWorker.getRegistration().then((registration) =>
              registration?.addEventListener('updatefound', () => {
                const worker = /** @type {ServiceWorker} */ (registration.installing);
                worker.addEventListener('statechange', () =>
                  window.workerStates.push(worker.state),
                );
              }),
            );
          }),
      });
      t.after(() => context.close());
      await controlled(page);

      // New worker and scripts up, the old page still there, and nothing in the browser's cache.
      swapIn(mixed);
      const cdp = await context.newCDPSession(page);
      for (let visit = 0; visit < 3; visit++) {
        await cdp.send('Network.clearBrowserCache');
        await reload(page);
        await showsHome(page);
        assert.equal(await page.evaluate(() => window.veltranoBuild), undefined, `visit ${visit}`);
        await page.waitForFunction(() => window.workerStates.includes('redundant'), null, {
          timeout: 30_000,
        });
      }
      // Its screens load from the build it came with.
      await page.getByTestId('home-history').click();
      await page.getByTestId('history-empty').waitFor();
      await goBack(page);

      // The deploy completes: the next visits bring the new build in.
      swapIn(second.dir);
      await takeNewBuild(context, page);
      assert.equal(await page.evaluate(() => window.veltranoBuild), 'second');
      assertNoErrors(errors);
    },
  );

  test(
    'the cache cleared under a running worker is filled again by one visit online, and the app then opens offline',
    { timeout: 120_000 },
    async (t) => {
      const { server, page, context, errors, swErrors } = await openControlled(t);
      const whole = precachedCount('dist');
      const held = async () => (await cachedUrls(page)).length;
      await eventually(held, whole, 'files precached', 30_000);
      await page.evaluate(async () => {
        for (const name of await caches.keys()) await caches.delete(name);
      });
      assert.equal(await held(), 0);

      await reload(page);
      await eventually(held, whole, 'files precached again', 30_000);
      await server.close();
      await context.setOffline(true);
      await reload(page);
      await showsHome(page);
      await page.getByTestId('home-history').click();
      await page.getByTestId('history-empty').waitFor();
      assertNoErrors([...errors, ...swErrors]);
    },
  );
});

/**
 * A copy of the export as the next deploy would ship it: the main bundle changed (so under a new
 * hashed name, the old file gone), index.html pointing at it, and the steps after the export
 * taken again on it.
 */
async function secondBuild() {
  const dir = mkdtempSync(join(tmpdir(), 'veltrano-next-'));
  const suffixes = encodings.map(({ suffix }) => suffix);
  cpSync('dist', dir, {
    recursive: true,
    filter: (source) => !suffixes.some((suffix) => source.endsWith(suffix)),
  });
  const scripts = join(dir, '_expo/static/js/web');
  const replaced = readdirSync(scripts).find((name) => /^index-[0-9a-f]{32}\.js$/.test(name));
  assert.ok(replaced, 'the export has its entry script');
  const bundle = replaced.replace(/-[0-9a-f]{32}/, `-${'0'.repeat(32)}`);
  const code = readFileSync(join(scripts, replaced), 'utf8');
  writeFileSync(join(scripts, bundle), `window.veltranoBuild = 'second';\n${code}`);
  rmSync(join(scripts, replaced));
  const page = join(dir, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace(replaced, bundle));
  await precacheWeb(dir);
  compressExport(dir);
  return { dir, bundle, replaced };
}
