// @ts-check
// Screenshots of every screen and sheet at 390×844, and a pixel comparison of two sets of them.
//   node e2e/screens.mjs shoot DIR         serves dist/ and writes one PNG per view into DIR
//   node e2e/screens.mjs shoot DIR 1280x800 es-ES   the same at another window size and locale
//   node e2e/screens.mjs compare DIR1 DIR2 exits 1 when any view differs by a single pixel
// A guard for changes that must not change the look: shoot before, shoot after, compare.
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchBrowser } from '../scripts/chromium.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';
import { phone } from './support/browser.mjs';
import { openView, views } from './support/views.mjs';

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
  return page.evaluate(
    async ([first, second]) => {
      const decode = async (base64) => {
        const bitmap = await createImageBitmap(
          await (await fetch(`data:image/png;base64,${base64}`)).blob(),
        );
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = /** @type {OffscreenCanvasRenderingContext2D} */ (canvas.getContext('2d'));
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [x, y] = await Promise.all([decode(first), decode(second)]);
      if (x.width !== y.width || x.height !== y.height) return Infinity;
      let count = 0;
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

const [command, ...dirs] = process.argv.slice(2);
if (command === 'shoot' && dirs.length >= 1 && dirs.length <= 3) await shoot(...dirs);
else if (command === 'compare' && dirs.length === 2) await compare(dirs[0], dirs[1]);
else {
  console.error(
    'usage: node e2e/screens.mjs shoot DIR [WIDTHxHEIGHT [LOCALE]] | compare DIR1 DIR2',
  );
  process.exit(2);
}
