// @ts-check
// Finds and launches the Chromium that the browser tests and scripts drive: CHROMIUM_PATH, or
// chromium on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium } from 'playwright-core';

/** The path of the Chromium executable to drive. */
export function chromiumPath() {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : [
        ...(process.env.PATH ?? '')
          .split(delimiter)
          .flatMap((dir) => [join(dir, 'chromium'), join(dir, 'chromium-browser')]),
        '/usr/bin/chromium',
      ];
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // try the next one
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
}

/** How the browser tests and the tools that look at the app start Chromium. */
export function launchOptions() {
  return {
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  };
}

/** Launches a Chromium with `launchOptions`. */
export function launchBrowser() {
  return chromium.launch(launchOptions());
}
