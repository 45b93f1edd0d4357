// @ts-check
// Returns that vary in the browser: 10,000 paths of a 40-year plan drawn in the page's worker,
// from the Result's start of the work to its figures, and the longest task on the page's thread
// meanwhile (the work must leave the page free: no task over 50 ms).
import { freshPage, ms, repeat, runs, savedRecord, verdict } from './runner.mjs';

/** The worker's span and the page's longest task in it, for one opening of a saved record. */
async function pathsOnce(url) {
  const record = savedRecord(40, 0, { volatility: 15 });
  record.params.seed = 2026;
  const { context, page } = await freshPage(url, { simulations: JSON.stringify([record]) });
  await page.getByTestId('home-history').click();
  await page.getByTestId('history-card-1').click();
  await page.getByTestId('summary-outcomes').waitFor({ timeout: 60_000 });
  const figures = await page.evaluate(() => {
    const [start] = performance.getEntriesByName('paths-start');
    const [end] = performance.getEntriesByName('paths-end');
    const during = window.__longTasks.filter(
      (task) => task.start >= start.startTime && task.start < end.startTime,
    );
    return {
      worker: end.startTime - start.startTime,
      longestTask: Math.max(0, ...during.map((task) => task.duration)),
    };
  });
  await context.close();
  return figures;
}

/** The worker's figures, on the app's server. */
export async function measurePaths({ app }) {
  return { paths: await repeat(runs, () => pathsOnce(app.server.url)) };
}

/** The rows of the paths in the browser. */
export function pathsRows(figures) {
  const { worker, longestTask } = figures.paths;
  return [
    [
      "Varying returns: 10,000 paths × 480 months in the browser's worker",
      ms(worker),
      '',
      '',
      '',
      '',
    ],
    [
      'Varying returns: longest task on the page while they run',
      ms(longestTask),
      '',
      '',
      '≤ 50 ms',
      verdict(longestTask.max <= 50),
    ],
  ];
}
