// @ts-check
// Lighthouse (12.2.3, its default mobile preset: a mid-range phone, 4× slower CPU, a slow 4G
// network) on both exports, five runs each: the median of each category's score, and of the
// total blocking time and first contentful paint, the app against the bare app.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { comparedRow, summarise } from './runner.mjs';
import { chromiumPath } from '../scripts/chromium.mjs';

const lighthouseRuns = 5;
const categories = ['performance', 'accessibility', 'best-practices', 'seo'];

/** Five Lighthouse runs on `url`, each in a fresh profile: the scores and two timings. */
async function audit(url) {
  /** @type {Record<string, number[]>} */
  const scores = Object.fromEntries(categories.map((category) => [category, []]));
  // Lighthouse leaves a timing out when its audit failed.
  /** @type {(number | undefined)[]} */
  const blocking = [];
  /** @type {(number | undefined)[]} */
  const paint = [];
  for (let i = 0; i < lighthouseRuns; i++) {
    const chrome = await chromeLauncher.launch({
      chromePath: process.env.CHROME_PATH ?? chromiumPath(),
      // No sandbox: as Playwright does, so that it runs as root in a container too.
      chromeFlags: [
        '--headless=new',
        '--no-sandbox',
        '--no-first-run',
        '--disable-background-networking',
      ],
    });
    try {
      const result = await lighthouse(
        url,
        { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: categories },
        undefined,
      );
      if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
      const { lhr } = result;
      for (const category of categories) {
        scores[category].push(Math.round((lhr.categories[category]?.score ?? 0) * 100));
      }
      blocking.push(lhr.audits['total-blocking-time'].numericValue);
      paint.push(lhr.audits['first-contentful-paint'].numericValue);
    } finally {
      await chrome.kill();
    }
  }
  return {
    scores: Object.fromEntries(categories.map((name) => [name, summarise(scores[name])])),
    totalBlockingTime: summarise(blocking),
    firstContentfulPaint: summarise(paint),
  };
}

/** Lighthouse's figures for both exports, as `builds` gives their servers. */
export async function measureLighthouse({ app, baseline }) {
  return {
    lighthouse: { app: await audit(app.server.url), baseline: await audit(baseline.server.url) },
  };
}

const score = (s) => `${s.median} [${s.min}–${s.max}]`;
const seconds = (s) =>
  `${(s.median / 1000).toFixed(2)} s [${(s.min / 1000).toFixed(2)}–${(s.max / 1000).toFixed(2)}]`;
const milliseconds = (s) => `${s.median.toFixed(0)} ms [${s.min.toFixed(0)}–${s.max.toFixed(0)}]`;

/** The Lighthouse rows of the table; each score's target is for the app alone. */
export function lighthouseRows({ lighthouse: { app, baseline } }) {
  const targets = { performance: 95, accessibility: 100, 'best-practices': 100, seo: 100 };
  return [
    ...categories.map((category) => {
      const [mine, bare] = [app.scores[category], baseline.scores[category]];
      return [
        `Lighthouse mobile: ${category}`,
        score(mine),
        score(bare),
        (mine.median / bare.median).toFixed(2),
        `≥ ${targets[category]}`,
        mine.median >= targets[category] ? 'met' : 'NOT MET',
      ];
    }),
    [
      'Lighthouse mobile: total blocking time',
      milliseconds(app.totalBlockingTime),
      milliseconds(baseline.totalBlockingTime),
      (app.totalBlockingTime.median / Math.max(1, baseline.totalBlockingTime.median)).toFixed(2),
      '≤ 200 ms',
      app.totalBlockingTime.median <= 200 ? 'met' : 'NOT MET',
    ],
    comparedRow(
      'Lighthouse mobile: first contentful paint',
      app.firstContentfulPaint,
      baseline.firstContentfulPaint,
      seconds,
    ),
  ];
}
