// @ts-check
// Takes a screenshot of a route for a person to look at: node e2e/shot.mjs out.png [steps...]
import { launchBrowser } from '../scripts/chromium.mjs';
import { openApp } from './support/browser.mjs';

const [out, ...taps] = process.argv.slice(2);
const browser = await launchBrowser();
const { page, errors } = await openApp(browser, { locale: process.env.LOCALE ?? 'en-US' });
for (const tap of taps) {
  if (tap.startsWith('wait:')) await page.waitForTimeout(Number(tap.slice(5)));
  else if (tap.includes('=')) {
    const [id, text] = tap.split('=');
    await page.getByTestId(id).pressSequentially(text);
  } else await page.getByTestId(tap).click();
}
await page.waitForTimeout(600);
await page.screenshot({ path: out });
if (errors.length) console.log('errors:', errors);
await browser.close();
