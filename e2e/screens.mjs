// Screenshots of every screen and sheet at 390×844, and a pixel comparison of two sets of them.
//   node e2e/screens.mjs shoot DIR         serves dist/ and writes one PNG per view into DIR
//   node e2e/screens.mjs shoot DIR 1280x800 es-ES   the same at another window size and locale
//   node e2e/screens.mjs compare DIR1 DIR2 exits 1 when any view differs by a single pixel
// A guard for changes that must not change the look: shoot before, shoot after, compare.
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { serveWeb } from '../scripts/serve-web.mjs';
import { launchBrowser, phone } from './support/browser.mjs';
import { storedRecord } from './support/records.mjs';
import { calculateNow } from './support/steps.mjs';

// A fixed clock and a fixed store, so that times and records draw the same in every run.
export const now = new Date('2026-12-23T11:30:00Z');
/**
 * Values are JSON strings because openView passes them straight to localStorage.setItem.
 */
export const savedStore = {
  simulations: JSON.stringify([
    storedRecord({ id: 'a1', createdAt: '2026-12-22T09:15:00.000Z', monthly: 100, months: 24 }),
  ]),
};

/**
 * Comparing takes two records; these differ in monthly value and in length, 24 against 60 months.
 */
const comparedStore = {
  simulations: JSON.stringify([
    storedRecord({ id: 'a1', createdAt: '2026-12-22T09:15:00.000Z', monthly: 100, months: 24 }),
    storedRecord({ id: 'b2', createdAt: '2026-12-23T08:40:00.000Z', monthly: 250, months: 60 }),
  ]),
};

const english = { lang: 'en', currency: 'USD', period: 'months', interestRate: 'monthly' };

/** The views, each reached from a freshly opened app; `store` seeds localStorage first. */
export const views = [
  { name: 'home', steps: async () => undefined },
  { name: 'drawer-open', steps: async (page) => page.getByTestId('drawer-toggle').click() },
  { name: 'calculate', steps: async (page) => page.getByTestId('home-calculate').click() },
  {
    name: 'calculate-errors',
    // Submits the form untouched, then waits for the first field's message so the shot cannot
    // precede the errors.
    steps: async (page) => {
      await page.getByTestId('home-calculate').click();
      await page.getByTestId('calculate-submit').click();
      await page.getByTestId('error-initialInvestment').waitFor();
    },
  },
  {
    name: 'calculate-unit-list',
    steps: async (page) => {
      await page.getByTestId('home-calculate').click();
      await page.getByTestId('select-interestRatePeriod').click();
    },
  },
  ...['summary', 'table', 'chart'].map((tab) => ({
    name: `result-${tab}`,
    steps: async (page) => {
      await page.getByTestId('home-calculate').click();
      // Fields take bare digits, the last two of an amount or rate being decimals: '100000' is
      // 1000.00 and '100' is 1%. The period is a plain count.
      await calculateNow(page, { initial: '100000', monthly: '10000', rate: '100', period: '2' });
      await page.getByTestId(`tab-${tab}`).click();
    },
  })),
  {
    name: 'result-saved-toast',
    steps: async (page) => {
      await page.getByTestId('home-calculate').click();
      await calculateNow(page, { initial: '100000', rate: '100', period: '2' });
      await page.getByTestId('result-save').click();
      // The toast is up when the steps end, but openView still runs the clock on by two seconds,
      // so it has to last longer than that to be in the picture.
      await page.getByTestId('toast-successTouchableContainer').waitFor();
    },
  },
  {
    name: 'result-summary-inflation',
    store: { preferences: JSON.stringify({ ...english, inflation: 4.5 }) },
    steps: async (page) => {
      await page.getByTestId('home-calculate').click();
      await calculateNow(page, { initial: '100000', monthly: '10000', rate: '100', period: '2' });
    },
  },
  { name: 'history-empty', steps: async (page) => page.getByTestId('home-history').click() },
  {
    name: 'history-cards',
    store: savedStore,
    steps: async (page) => page.getByTestId('home-history').click(),
  },
  {
    name: 'history-reopened',
    store: savedStore,
    steps: async (page) => {
      await page.getByTestId('home-history').click();
      await page.getByTestId('history-card-1').click();
    },
  },
  { name: 'goal', steps: async (page) => page.getByTestId('home-goal').click() },
  ...[
    ['monthlyValue', { 'input-interestRate': '100', 'input-period': '120' }],
    ['period', { 'input-monthlyValue': '100000', 'input-interestRate': '100' }],
    ['interestRate', { 'input-monthlyValue': '100000', 'input-period': '120' }],
  ].map(([unknown, fields]) => ({
    name: `goal-${unknown}`,
    // Each view solves for one unknown and fills in the other two; `fields` leaves out the input
    // that is being solved for.
    steps: async (page) => {
      await page.getByTestId('home-goal').click();
      await page.getByTestId(`goal-solve-${unknown}`).click();
      // Sends one key press per digit, so an input that reformats as it is typed into goes through
      // its real steps, which setting the value at once would skip.
      await page.getByTestId('goal-target').pressSequentially('100000000');
      await page.getByTestId('input-initialInvestment').pressSequentially('1000000');
      for (const [testID, digits] of Object.entries(fields)) {
        await page.getByTestId(testID).pressSequentially(digits);
      }
    },
  })),
  {
    name: 'goal-reason',
    // Pairs a huge target with a tiny start and rate and leaves the monthly value empty, a case
    // for which the screen has a reason to show instead of a period.
    steps: async (page) => {
      await page.getByTestId('home-goal').click();
      await page.getByTestId('goal-solve-period').click();
      await page.getByTestId('goal-target').pressSequentially('100000000000000000');
      await page.getByTestId('input-initialInvestment').pressSequentially('100');
      await page.getByTestId('input-interestRate').pressSequentially('1');
    },
  },
  {
    name: 'history-compare-picked',
    store: comparedStore,
    // Stops with both cards picked and the comparison not yet opened; the next view repeats these
    // steps and goes on.
    steps: async (page) => {
      await page.getByTestId('home-history').click();
      await page.getByTestId('history-compare').click();
      await page.getByTestId('history-card-2').click();
      await page.getByTestId('history-card-1').click();
    },
  },
  {
    name: 'compare',
    store: comparedStore,
    steps: async (page) => {
      await page.getByTestId('home-history').click();
      await page.getByTestId('history-compare').click();
      await page.getByTestId('history-card-2').click();
      await page.getByTestId('history-card-1').click();
      await page.getByTestId('compare-open').click();
      await page.getByTestId('compare-chart').waitFor();
    },
  },
  { name: 'settings', steps: async (page) => page.getByTestId('home-settings').click() },
  {
    name: 'sheet-inflation',
    steps: async (page) => {
      await page.getByTestId('home-settings').click();
      await page.getByTestId('settings-inflation').click();
      await page.getByTestId('input-inflation').pressSequentially('450');
    },
  },
  ...['lang', 'currency', 'interestRate', 'period'].flatMap((item) => [
    {
      name: `sheet-${item}`,
      // Each setting gives two views: its sheet as it opens, and the same sheet with the list of
      // choices unfolded.
      steps: async (page) => {
        await page.getByTestId('home-settings').click();
        await page.getByTestId(`settings-${item}`).click();
      },
    },
    {
      name: `sheet-${item}-list`,
      steps: async (page) => {
        await page.getByTestId('home-settings').click();
        await page.getByTestId(`settings-${item}`).click();
        await page.getByTestId('select-button').click();
      },
    },
  ]),
];

/**
 * Opens a view in a new context of `browser` against `url`, on a clock fixed at `now`, and lets
 * slides, fades and the drawer settle on that clock; gives the context and its page.
 */
export async function openView(browser, view, url, { viewport = phone, locale = 'en-US' } = {}) {
  // A scale factor of 1 makes one image pixel per CSS pixel. Locale and time zone are fixed
  // because either can change how dates and numbers are drawn, whatever the machine is set to.
  const context = await browser.newContext({
    viewport,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    locale,
    timezoneId: 'UTC',
  });
  if (view.store) {
    // Runs before the page's own scripts, so the app finds the store on its first read. The
    // function is sent to the browser as text and cannot see `view`, hence the entries as an
    // argument.
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, view.store);
  }
  const page = await context.newPage();
  // Must come before goto, or the app would start on the real time and the real timers.
  await page.clock.install({ time: now });
  await page.goto(url);
  await page.getByTestId('home-calculate').waitFor();
  await view.steps(page);
  // Fires the timers due in the next two seconds of the page's clock. The pause after it is real
  // time, for CSS transitions and painting, which that clock does not drive.
  await page.clock.runFor(2000);
  await page.waitForTimeout(400);
  // The context stays open; closing it is up to the caller.
  return { context, page };
}

async function shoot(dir, size, locale) {
  mkdirSync(dir, { recursive: true });
  // '1280x800' gives 1280 and 800. A missing size gives 0 and undefined, and an unreadable one
  // NaN, so both end up at the phone size.
  const [width, height] = (size ?? '').split('x').map(Number);
  const viewport = width && height ? { width, height } : phone;
  // Nothing here builds dist, so the shots show whatever the last build left there.
  const server = await serveWeb('dist');
  const browser = await launchBrowser();
  try {
    for (const view of views) {
      // A locale left out arrives as undefined, which lets openView's default apply.
      const { context, page } = await openView(browser, view, server.url, { viewport, locale });
      // The view's name becomes the file name by which compare pairs the shots, so names must be
      // unique: a second use would overwrite the first PNG.
      await page.screenshot({ path: join(dir, `${view.name}.png`), animations: 'disabled' });
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`${views.length} views written to ${dir}`);
}

/** Counts the pixels that differ between two PNGs, decoding both in the browser. */
async function differingPixels(page, a, b) {
  // Arguments to evaluate are serialised on their way to the page, so the images travel as base64
  // strings.
  return page.evaluate(
    async ([first, second]) => {
      const decode = async (base64) => {
        const bitmap = await createImageBitmap(
          await (await fetch(`data:image/png;base64,${base64}`)).blob(),
        );
        // Drawing to a canvas is what gives access to the raw bytes, four per pixel.
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [x, y] = await Promise.all([decode(first), decode(second)]);
      // Pictures of different sizes have no matching pixels to count; Infinity makes the view
      // count as changed.
      if (x.width !== y.width || x.height !== y.height) return Infinity;
      let count = 0;
      // Steps over red, green, blue and alpha together, so a pixel counts once however many
      // channels differ. At 390×844 that is 329,160 pixels in 1,316,640 bytes.
      for (let i = 0; i < x.data.length; i += 4) {
        if (
          x.data[i] !== y.data[i] ||
          x.data[i + 1] !== y.data[i + 1] ||
          x.data[i + 2] !== y.data[i + 2] ||
          x.data[i + 3] !== y.data[i + 3]
        ) {
          count++;
        }
      }
      return count;
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

async function compare(before, after) {
  // The first folder sets the list; a view found only in the second is not looked at.
  const names = readdirSync(before).filter((name) => name.endsWith('.png'));
  const browser = await launchBrowser();
  // A blank page is enough, as it only decodes images; no app is served.
  const page = await browser.newPage();
  let faults = 0;
  for (const name of names) {
    const a = readFileSync(join(before, name));
    let b;
    try {
      b = readFileSync(join(after, name));
    } catch {
      // A view that is gone counts as a fault, but the loop goes on so that one run reports them
      // all.
      console.log(`${name}: missing in ${after}`);
      faults++;
      continue;
    }
    // Equal bytes mean equal pictures and save the decoding. Unequal bytes prove nothing yet,
    // since the same pixels can be packed into a PNG in different ways.
    const differing = a.equals(b) ? 0 : await differingPixels(page, a, b);
    if (differing > 0) faults++;
    console.log(`${name}: ${differing === 0 ? 'identical' : `${differing} pixels differ`}`);
  }
  await browser.close();
  console.log(`${names.length - faults} of ${names.length} views pixel-identical`);
  process.exit(faults === 0 ? 0 : 1);
}

// Run as a script, not when the accessibility checks import the views.
if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  // For shoot, `dirs` also carries the optional size and locale after the folder, which is why up
  // to three are accepted.
  const [command, ...dirs] = process.argv.slice(2);
  if (command === 'shoot' && dirs.length >= 1 && dirs.length <= 3) await shoot(...dirs);
  else if (command === 'compare' && dirs.length === 2) await compare(dirs[0], dirs[1]);
  else {
    console.error(
      'usage: node e2e/screens.mjs shoot DIR [WIDTHxHEIGHT [LOCALE]] | compare DIR1 DIR2',
    );
    // Status 2 sets a wrong call apart from the 1 that compare gives for differing views.
    process.exit(2);
  }
}
