// Renders the app's artwork (assets/artwork/*.svg) to the PNG files the app ships, using Chromium.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/support/chromium.mjs';

const pictures = [
  { svg: 'assets/artwork/icon.svg', png: 'assets/icon.png', size: 1024, background: true },
  { svg: 'assets/artwork/logo.svg', png: 'assets/logo.png', size: 512, background: false },
];

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const picture of pictures) {
    const page = await browser.newPage({ viewport: { width: picture.size, height: picture.size } });
    const svg = readFileSync(picture.svg, 'utf8');
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><img style="width:${picture.size}px;height:${picture.size}px" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}"></body></html>`,
    );
    await page.screenshot({ path: picture.png, omitBackground: !picture.background });
    await page.close();
    console.log(`${picture.png} drawn`);
  }
} finally {
  await browser.close();
}
