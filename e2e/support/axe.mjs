// @ts-check
// Runs axe-core's WCAG 2.1 A and AA rules inside a page and gives what it found.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

const wcag21aa = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Every violation of the WCAG 2.1 AA rules on the page as it stands, one entry per element. */
async function axeViolations(page) {
  if (!(await page.evaluate(() => 'axe' in window))) {
    // Evaluated by the browser's debugger, which the page's content security policy does not
    // govern (it refuses inline script tags).
    await page.evaluate(axeSource);
  }
  const violations = await page.evaluate(async (tags) => {
    const results = await window.axe.run(document, { runOnly: { type: 'tag', values: tags } });
    return results.violations.flatMap((violation) =>
      violation.nodes.map((node) => {
        const data = node.any.find((check) => check.data?.contrastRatio)?.data;
        return {
          rule: violation.id,
          impact: violation.impact,
          target: node.target.join(' '),
          html: node.html.slice(0, 160),
          summary: node.failureSummary?.split('\n').slice(0, 3).join(' | '),
          ...(data && {
            colours: { fg: data.fgColor, bg: data.bgColor, ratio: data.contrastRatio },
          }),
        };
      }),
    );
  }, wcag21aa);
  return violations;
}

/**
 * The colour pairs of the palette that fall short of 4.5:1 and stay as they are, each as axe
 * measures it: foreground, background, ratio.
 */
const paletteShortfalls = [
  { what: 'field error text', fg: '#b91c1c', bg: '#191f24', ratio: 2.57 },
  { what: 'option text of a drop-down list', fg: '#555555', bg: '#1e2329', ratio: 2.12 },
  { what: 'option text on the chosen row', fg: '#555555', bg: '#1b2025', ratio: 2.2 },
  { what: 'white on the success toast', fg: '#ffffff', bg: '#23a138', ratio: 3.37 },
  // The error toast's white message, its text area at opacity 0.8 over the red at 0.9.
  { what: 'message on the error toast', fg: '#e7bfc0', bg: '#a91c1d', ratio: 4.39 },
];

const isShortfall = ({ rule, colours }) =>
  rule === 'color-contrast' &&
  paletteShortfalls.some(
    ({ fg, bg, ratio }) => colours?.fg === fg && colours?.bg === bg && colours?.ratio === ratio,
  );

/** The violations on the page other than the palette's listed shortfalls. */
export async function unlistedViolations(page) {
  return (await axeViolations(page)).filter((violation) => !isShortfall(violation));
}
