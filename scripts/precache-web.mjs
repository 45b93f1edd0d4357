// Makes a web export work offline after the first visit: writes a service worker that precaches
// every exported file and answers every app path with index.html, and registers it from index.html.
// Runs on the export folder after `expo export`: node scripts/precache-web.mjs [dist]
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

export const workerFile = 'sw.js';

// Registered once the page has loaded, so that installing the worker (which fetches every file of
// the export) does not compete with the first start.
const registration = `<script>if ('serviceWorker' in navigator) addEventListener('load', () => navigator.serviceWorker.register('/${workerFile}'));</script>`;

/** Adds the registration to the export's index.html (once) and writes the service worker beside it. */
export async function precacheWeb(dir) {
  const root = resolve(dir);
  const page = join(root, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes(registration)) {
    writeFileSync(page, html.replace('</body>', `${registration}\n</body>`));
  }
  return generateSW({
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
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { count, size, warnings } = await precacheWeb(process.argv[2] ?? 'dist');
  for (const warning of warnings) console.warn(warning);
  console.log(`${workerFile}: ${count} files precached, ${(size / 1024).toFixed(0)} KB`);
}
