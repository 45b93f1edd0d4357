// @ts-check
// Memory: the JS heap after a 40-year Result with all its tabs opened, against the bare app's.
import { freshPage, kb, ratio, repeat, runs, savedRecord, settled } from './runner.mjs';

/**
 * Collects garbage first, so the bytes returned count what the page still holds and not leftovers
 * awaiting collection.
 */
async function heapUsed(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Seeds one 40-year record so that History has a card to open; `repeat` then turns the runs'
 * `heap` values into a median, min and max.
 */
async function heapAfterTabs(url) {
  const storage = { simulations: JSON.stringify([savedRecord(40, 0)]) };
  return repeat(runs, async () => {
    const { context, page } = await freshPage(url, storage);
    await settled(page);
    await page.getByTestId('home-history').click();
    await page.getByTestId('history-card-1').click();
    for (const tab of ['tab-table', 'tab-chart', 'tab-summary']) {
      await page.getByTestId(tab).click();
      // Gives each tab time to draw before the next press, so its memory is in the reading.
      await page.waitForTimeout(400);
    }
    const heap = await heapUsed(page);
    await context.close();
    return { heap };
  });
}

/**
 * Waits for the baseline's own text, since `settled` looks for elements that only the app draws.
 */
async function baselineHeap(url) {
  return repeat(runs, async () => {
    const { context, page } = await freshPage(url);
    await page.getByTestId('baseline-text').waitFor();
    const heap = await heapUsed(page);
    await context.close();
    return { heap };
  });
}

/** The heap of both exports. */
export async function measureMemory({ app, baseline }) {
  // The awaits run one after the other, so the app's visits end before the baseline's begin.
  return {
    heap: {
      app: await heapAfterTabs(app.server.url),
      baseline: await baselineHeap(baseline.server.url),
    },
  };
}

/** The memory row of the table. */
export function memoryRows(figures) {
  // Medians of 3,072,000 and 1,536,000 bytes give "3000 KB", "1500 KB" and "2.00"; the empty cells
  // mean no target.
  return [
    [
      'JS heap after 40 y and all tabs',
      kb(figures.heap.app.heap.median),
      kb(figures.heap.baseline.heap.median),
      ratio(figures.heap.app.heap.median, figures.heap.baseline.heap.median),
      '',
      '',
    ],
  ];
}
