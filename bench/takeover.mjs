// @ts-check
// The start-up after the first paint: the layout shift from the start of navigation until the
// app has started in full (Home in the page, then the first script's, then the navigators'), and
// the longest task in that time, against the bare app's longest task before its text is there.
import { byTestId, freshPage, interactiveTime, ms, repeat, runs } from './runner.mjs';

/** Sums the page's layout shifts from the start of navigation, into `window.__layoutShift`. */
function watchLayoutShift() {
  window.__layoutShift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.hadRecentInput) window.__layoutShift += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/** The longest task that began before `time`, 0 when none was over 50 ms. */
function longestTaskBefore(time) {
  return Math.max(
    0,
    ...window.__longTasks.filter((task) => task.start < time).map((task) => task.duration),
  );
}

/** Fresh starts: the layout shift and longest task until `ready` is there (from navigation). */
/**
 * @param {{ url: string }} server
 * @param {{ testID: string, press: boolean, ready?: string }} options
 */
async function takeover(server, { testID, press, ready }) {
  return repeat(runs, async () => {
    const { context, page } = await freshPage(
      server.url,
      {},
      { watch: { selector: byTestId(testID), press }, init: watchLayoutShift },
    );
    await interactiveTime(page);
    let readyAt = await page.evaluate(() => performance.now());
    if (ready) {
      await page.locator(byTestId(ready)).waitFor({ state: 'attached', timeout: 60_000 });
      readyAt = await page.evaluate(() => performance.now());
    }
    // Shifts and tasks are reported a moment after they end.
    await page.waitForTimeout(500);
    const figures = {
      layoutShift: await page.evaluate(() => window.__layoutShift),
      longestTask: await page.evaluate(longestTaskBefore, readyAt),
    };
    await context.close();
    return figures;
  });
}

/** The takeover figures of both exports, as `builds` gives their servers. */
export async function measureTakeover({ app, baseline }) {
  return {
    takeover: {
      // The drawer's Home entry is there once the navigators are.
      app: await takeover(app.server, {
        testID: 'home-calculate',
        press: true,
        ready: 'drawer-home',
      }),
      baseline: await takeover(baseline.server, { testID: 'baseline-text', press: false }),
    },
  };
}

const shift = (s) => `${s.median.toFixed(3)} [${s.min.toFixed(3)}–${s.max.toFixed(3)}]`;

/** The takeover rows of the table. */
export function takeoverRows({ takeover: { app, baseline } }) {
  return [
    [
      'Cold start: layout shift until the navigators are ready',
      shift(app.layoutShift),
      shift(baseline.layoutShift),
      '',
      '0.00',
      app.layoutShift.max < 0.005 ? 'met' : 'NOT MET',
    ],
    [
      'Cold start: longest task until the navigators are ready',
      ms(app.longestTask),
      ms(baseline.longestTask),
      (app.longestTask.median / Math.max(1, baseline.longestTask.median)).toFixed(2),
      '≤ 50 ms',
      app.longestTask.median <= 50 ? 'met' : 'NOT MET',
    ],
  ];
}
