// @ts-check
// Makes a web export work offline after the first visit: writes a service worker that precaches
// every exported file and answers every app path with index.html, and registers it from index.html.
// Each file is precached with the hash of its content (its integrity), so a worker that is served
// a file of another build (a host that uploads sw.js before the page) fails to install and is tried
// again later, and the build in use stays whole. Runs on the export folder after `expo export` and
// after every step that rewrites a file of it: node scripts/precache-web.mjs [dist]
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

export const workerFile = 'sw.js';

// Registered once the page has loaded, so that installing the worker (which fetches every file of
// the export) does not compete with the first start.
const registration = `<script>if ('serviceWorker' in navigator) addEventListener('load', () => navigator.serviceWorker.register('/${workerFile}'));</script>`;

/** The integrity of a file's content, as a browser checks it. */
function integrityOf(path) {
  return `sha384-${createHash('sha384').update(readFileSync(path)).digest('base64')}`;
}

/**
 * Worker code that puts back, on each visit to a page of the app, every precached file missing
 * from its cache: the browser's Cache Storage may be cleared while the worker stays, and the
 * worker would then never have the files for offline use again. Each file is checked against its
 * integrity; the key and the cache are those Workbox's precache reads.
 */
function refillCode(entries) {
  return `(() => {
  const entries = ${JSON.stringify(entries)};
  const keyOf = ({ url, revision }) => {
    const key = new URL(url, self.location.href);
    if (revision) key.searchParams.set('__WB_REVISION__', revision);
    return key.href;
  };
  const refill = async () => {
    const cache = await caches.open('workbox-precache-v2-' + self.registration.scope);
    const held = new Set((await cache.keys()).map((request) => request.url));
    await Promise.all(
      entries
        .filter((entry) => !held.has(keyOf(entry)))
        .map(async (entry) => {
          const response = await fetch(new URL(entry.url, self.location.href).href, {
            integrity: entry.integrity,
            cache: 'reload',
            credentials: 'same-origin',
          });
          if (response.ok) await cache.put(keyOf(entry), response);
        }),
    ).catch(() => undefined);
  };
  self.addEventListener('fetch', (event) => {
    if (event.request.mode === 'navigate') event.waitUntil(refill());
  });
})();
`;
}

/** Adds the registration to the export's index.html (once) and writes the service worker beside it. */
export async function precacheWeb(dir) {
  const root = resolve(dir);
  const page = join(root, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes(registration)) {
    writeFileSync(page, html.replace('</body>', `${registration}\n</body>`));
  }
  let manifest = [];
  const result = await generateSW({
    globDirectory: root,
    globPatterns: ['**/*.{html,js,css,png,ico,ttf,webmanifest}'],
    // The fonts and pictures of libraries are exported below assets/node_modules/.
    globIgnores: [workerFile],
    swDest: join(root, workerFile),
    // Every path of the app is a screen of the one page.
    navigateFallback: '/index.html',
    // Names with a content hash change with their content; no revision needed.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\dx)?\.\w+$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // A new build takes over at once, so the next load after a deploy shows it.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    manifestTransforms: [
      (entries) => {
        manifest = entries.map((entry) => ({
          ...entry,
          integrity: integrityOf(join(root, entry.url)),
        }));
        return { manifest, warnings: [] };
      },
    ],
  });
  // Before Workbox's code: Chromium calls no fetch listener added after one that has answered.
  const worker = join(root, workerFile);
  const entries = manifest.map(({ url, revision, integrity }) => ({ url, revision, integrity }));
  writeFileSync(worker, refillCode(entries) + readFileSync(worker, 'utf8'));
  return result;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { count, size, warnings } = await precacheWeb(process.argv[2] ?? 'dist');
  for (const warning of warnings) console.warn(warning);
  console.log(`${workerFile}: ${count} files precached, ${(size / 1024).toFixed(0)} KB`);
}
