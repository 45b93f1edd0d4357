// A first press on each of Home's buttons right after load, on a phone's slower processor (4× CPU
// slowdown, as Lighthouse's mobile preset): a press 100 ms, 500 ms and 1 s after the first paint,
// on a fresh visit, timed from the press as the browser took it (the input's own time, so that a
// press the page cannot take at once counts its wait) until the screen it opens is in the window.
import { byTestId, freshPage, inView, ms, repeat, runs, verdict } from './runner.mjs';
import { homeButtons } from '../e2e/support/homeButtons.mjs';

const cpuSlowdown = 4;
// BENCH_DELAYS and BENCH_SCREENS (comma-separated) narrow a run down to some of them.
const only = (name, all, key) => {
  const wanted = process.env[name]?.split(',');
  return wanted ? all.filter((entry) => wanted.includes(String(key(entry)))) : all;
};
const pressDelays = only('BENCH_DELAYS', [100, 500, 1000], (delay) => delay);
// Each button of Home, and a part of the screen it opens that shows the screen is drawn.
const allButtons = homeButtons.map(({ title, button, shown }) => ({
  screen: title,
  pressed: button,
  opened: byTestId(shown),
}));
const buttons = only('BENCH_SCREENS', allButtons, ({ screen }) => screen);

/**
 * Runs in the page before its own scripts: notes the first contentful paint, the first press's
 * own time, and the first frame after it in which `selector` is in the window.
 */
function watchFirstPress({ selector, inViewSource }) {
  const shown = new Function(`return (${inViewSource})`)();
  new PerformanceObserver((list) => {
    window.__paintedAt ??= list.getEntriesByName('first-contentful-paint')[0]?.startTime;
  }).observe({ type: 'paint', buffered: true });
  addEventListener(
    'pointerdown',
    (event) => {
      window.__pressedAt = event.timeStamp;
      const everyFrame = () => {
        if (shown(selector)) window.__openedAt = performance.now();
        else requestAnimationFrame(everyFrame);
      };
      requestAnimationFrame(everyFrame);
    },
    { capture: true, once: true },
  );
}

/**
 * Resolves when the page's first contentful paint has been presented, as the browser tells it.
 * @param {import('playwright-core').CDPSession} session
 * @returns {Promise<void>}
 */
async function firstPaint(session) {
  await session.send('Page.enable');
  await session.send('Page.setLifecycleEventsEnabled', { enabled: true });
  return new Promise((resolve) => {
    const listener = ({ name }) => {
      if (name !== 'firstContentfulPaint') return;
      session.off('Page.lifecycleEvent', listener);
      resolve();
    };
    session.on('Page.lifecycleEvent', listener);
  });
}

/** Fresh visits pressing the button at `centre` `delay` ms after the first paint. */
async function firstPress(server, { centre, opened }, delay) {
  return repeat(runs, async () => {
    let painted;
    const { context, page } = await freshPage(
      server.url,
      {},
      {
        cpuSlowdown,
        init: watchFirstPress,
        initArgument: { selector: opened, inViewSource: inView.toString() },
        waitUntil: 'commit',
        beforeNavigation: (session) => {
          painted = firstPaint(session);
        },
      },
    );
    // The browser tells of the paint from its own side, while the page may still be busy.
    await painted;
    await new Promise((resolve) => setTimeout(resolve, delay));
    await page.mouse.click(centre.x, centre.y);
    await page.waitForFunction(() => window.__openedAt, null, { timeout: 60_000 });
    const figures = await page.evaluate(() => ({
      open: Number(window.__openedAt) - Number(window.__pressedAt),
      pressedAfterPaint: Number(window.__pressedAt) - Number(window.__paintedAt),
    }));
    await context.close();
    return figures;
  });
}

/** The first-press figures of the app, as `builds` gives its server. */
export async function measureFirstPress({ app }) {
  // Where the buttons stand: the page's Home is drawn there from the first paint on.
  const { context, page } = await freshPage(app.server.url);
  const centres = {};
  for (const { screen, pressed } of buttons) {
    const box = await page.getByTestId(pressed).boundingBox();
    centres[screen] = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }
  await context.close();
  const figures = {};
  for (const { screen, opened } of buttons) {
    figures[screen] = {};
    for (const delay of pressDelays) {
      figures[screen][delay] = await firstPress(
        app.server,
        { centre: centres[screen], opened },
        delay,
      );
    }
  }
  return { firstPress: figures };
}

/** The first-press rows of the table; the press's own time after the paint is the reference. */
export function firstPressRows({ firstPress }) {
  return buttons.flatMap(({ screen }) =>
    pressDelays.map((delay) => {
      const { open, pressedAfterPaint } = firstPress[screen][delay];
      return [
        `First press on ${screen} ${delay} ms after first paint, 4× CPU: ${screen} shown`,
        ms(open),
        `pressed at ${ms(pressedAfterPaint)}`,
        '',
        '≤ 200 ms',
        verdict(open.median <= 200),
      ];
    }),
  );
}
