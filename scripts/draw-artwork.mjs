// @ts-check
// Renders the app's artwork (assets/artwork/*.svg) to the PNG files the app ships, using Chromium.
// The pictures drawn inside the app are drawn at the size they are shown, once per pixel density
// (name.png, name@2x.png, name@3x.png), so no screen downloads or decodes more than it shows.
import { readFileSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { chromiumPath } from './chromium.mjs';

const densities = [1, 2, 3];
const atDensities = (svg, name, size, background) =>
  densities.map((density) => ({
    svg,
    png: `assets/${name}${density === 1 ? '' : `@${density}x`}.png`,
    size: size * density,
    background,
  }));

/**
 * `inset` draws everything but the element with id "background" at that share of the size, centred,
 * so that a launcher's mask cuts nothing of it: a web app's maskable icon keeps a circle of 80% of
 * the side, Android's adaptive icon one of 61%. `foregroundOnly` leaves that element out, for the
 * adaptive icon's foreground layer, which Android lays over the background colour of app.json.
 * @type {{ svg: string, png: string, size: number, background: boolean, inset?: number, foregroundOnly?: boolean }[]}
 */
const pictures = [
  { svg: 'assets/artwork/icon.svg', png: 'assets/icon.png', size: 1024, background: true },
  // The icon at the top of the drawer menu, 40 units wide.
  ...atDensities('assets/artwork/icon.svg', 'menu-icon', 40, true),
  // The logo on Home, 130 units wide.
  ...atDensities('assets/artwork/logo.svg', 'logo', 130, false),
  { svg: 'assets/artwork/icon.svg', png: 'public/icons/icon-192.png', size: 192, background: true },
  { svg: 'assets/artwork/icon.svg', png: 'public/icons/icon-512.png', size: 512, background: true },
  {
    svg: 'assets/artwork/icon.svg',
    png: 'public/icons/maskable-512.png',
    size: 512,
    background: true,
    inset: 0.78,
  },
  {
    svg: 'assets/artwork/icon.svg',
    png: 'assets/adaptive-icon.png',
    size: 1024,
    background: false,
    inset: 0.6,
    foregroundOnly: true,
  },
  {
    svg: 'assets/artwork/icon.svg',
    png: 'public/icons/apple-touch-icon.png',
    size: 180,
    background: true,
  },
];

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const picture of pictures) {
    const page = await browser.newPage({ viewport: { width: picture.size, height: picture.size } });
    await page.setContent('<html><body style="margin:0;background:transparent"></body></html>');
    await page.evaluate(
      ({ svg, size, inset, foregroundOnly }) => {
        const document = new DOMParser().parseFromString(svg, 'image/svg+xml');
        const root = /** @type {SVGSVGElement} */ (
          /** @type {unknown} */ (document.documentElement)
        );
        if (foregroundOnly) document.getElementById('background')?.remove();
        if (inset) {
          const box = root.viewBox.baseVal;
          const group = document.createElementNS('http://www.w3.org/2000/svg', 'g');
          const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
          group.setAttribute(
            'transform',
            `translate(${x} ${y}) scale(${inset}) translate(${-x} ${-y})`,
          );
          for (const child of [...root.children]) {
            if (child.tagName !== 'defs' && child.id !== 'background') group.append(child);
          }
          root.append(group);
        }
        const image = new Image(size, size);
        image.style.display = 'block';
        image.src = `data:image/svg+xml;base64,${btoa(new XMLSerializer().serializeToString(root))}`;
        window.document.body.append(image);
        return image.decode();
      },
      {
        svg: readFileSync(picture.svg, 'utf8'),
        size: picture.size,
        inset: picture.inset,
        foregroundOnly: picture.foregroundOnly,
      },
    );
    await page.screenshot({ path: picture.png, omitBackground: !picture.background });
    await page.close();
    console.log(`${picture.png} drawn`);
  }
} finally {
  await browser.close();
}
