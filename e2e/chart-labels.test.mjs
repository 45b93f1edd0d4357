// @ts-check
// The bar chart's value axis is laid out for its longest label, from one month to the form's
// maximums; a chart wider than the window says that it scrolls; the pie gives each share.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { sharedBrowser, openApp } from './support/browser.mjs';
import { storedRecord } from './support/records.mjs';
import {
  assertNoErrors,
  calculateNow,
  eventually,
  settleLayout,
  textOf,
} from './support/steps.mjs';

/**
 * A function rather than a browser: each test calls it when it runs and hands the result to
 * openApp.
 */
const browser = sharedBrowser();

/** The texts drawn in the bar chart's picture that stick out of it, with their boxes. */
function labelsOutside(chart) {
  // The callback runs inside the page, where the boxes can be measured, and hands back plain
  // strings, one per label that sticks out.
  return chart.evaluate((scroller) => {
    const picture = scroller.querySelector('svg');
    // Both the frame and the labels are measured against the window, so they shift together when
    // the chart is scrolled and the comparison holds at any scroll position. Half a pixel of
    // overhang is tolerated on each side, for fractional layout.
    const frame = picture.getBoundingClientRect();
    return [...picture.querySelectorAll('text')]
      .map((label) => ({ text: label.textContent, box: label.getBoundingClientRect() }))
      .filter(
        ({ box }) =>
          box.left < frame.left - 0.5 ||
          box.right > frame.right + 0.5 ||
          box.top < frame.top - 0.5 ||
          box.bottom > frame.bottom + 0.5,
      )
      .map(({ text, box }) => `"${text.slice(0, 20)}…" from ${box.left} to ${box.right}`);
  });
}

/** The longest value-axis label as drawn: its text and whether its box has any width. */
function longestLabel(chart) {
  return chart.evaluate((scroller) => {
    const labels = [...scroller.querySelectorAll('svg text')].map((label) => label.textContent);
    // The empty start value means a picture without text yields '', which neither plan's pattern
    // accepts. Between labels of equal length the first one is kept.
    return labels.reduce((longest, label) => (label.length > longest.length ? label : longest), '');
  });
}

/**
 * Amounts and rates are typed as digits with two decimals, so '100' is 1.00 and the rate '10000'
 * is 100 %. At the maximums the balance doubles each month for 480 months and ends near 3.12 ×
 * 10^153. Written in thousands that is a number of 151 digits, hence the pattern with \d{151} and
 * a k.
 */
const plans = [
  {
    name: 'one month',
    form: { initial: '100', rate: '1', period: '1' },
    bars: 1,
    longest: /^\d+$/,
  },
  {
    name: "the form's maximums",
    form: {
      initial: '50000000000',
      monthly: '50000000000',
      rate: '10000',
      period: '40',
      periodUnit: 'years',
    },
    bars: 40,
    longest: /^\d{151}k$/,
  },
];

describe('The bar chart at the extremes', () => {
  for (const width of [390, 320]) {
    for (const plan of plans) {
      test(`${width} px, ${plan.name}: every label inside the chart`, async () => {
        // The clock option goes with page.clock.runFor further down, which moves the page's time
        // forward by hand.
        const { page, context, errors } = await openApp(browser(), {
          clock: true,
          viewport: { width, height: 800 },
        });
        await page.getByTestId('home-calculate').click();
        await calculateNow(page, plan.form);
        await page.getByTestId('tab-chart').click();
        // The boxes are read straight after this, so the layout has to be at rest before any label
        // is measured.
        await settleLayout(page);
        const chart = page.getByTestId('bar-chart');
        await chart.waitFor();

        // This comes before the check on stray labels because a picture with no text would pass
        // that one: it has nothing that could stick out.
        assert.match(await longestLabel(chart), plan.longest);
        // Comparing with an empty list, not a count, makes a failure print each stray label with
        // its left and right edge.
        assert.deepEqual(await labelsOutside(chart), []);
        // Scrolled to its end the last bar's label is in the picture too.
        await chart.evaluate((scroller) => (scroller.scrollLeft = scroller.scrollWidth));
        // Half a second of page time lets whatever the scroll sets off happen before the labels
        // are measured a second time.
        await page.clock.runFor(500);
        assert.deepEqual(await labelsOutside(chart), []);
        assertNoErrors(errors);
        await context.close();
      });
    }
  }

  test('a chart wider than the window fades at the edge beyond which bars lie, and says it scrolls', async () => {
    const { page, context, errors } = await openApp(browser(), { clock: true });
    await page.getByTestId('home-calculate').click();
    // The second plan is taken by its position in the list: it is the one with 40 bars, the number
    // the hint and the picture's name are checked for.
    await calculateNow(page, plans[1].form);
    await page.getByTestId('tab-chart').click();
    await settleLayout(page);
    const hint = page.getByTestId('bar-chart-hint');
    assert.equal(await textOf(hint), 'Scroll sideways to see all 40 bars');
    // At the start the chart stands at its left end, so bars are hidden on the right side only.
    // After the scroll to the end the two counts swap.
    assert.equal(await page.getByTestId('bar-chart-fade-right').count(), 1);
    assert.equal(await page.getByTestId('bar-chart-fade-left').count(), 0);
    // Screen readers read the hint: it is in the accessibility tree, right after the chart.
    const tree = await page.getByTestId('bar-chart').locator('xpath=../..').ariaSnapshot();
    const chartAt = tree.indexOf('img "Stacked bar chart in years: 40 bars');
    // A missing chart gives -1, and any position of the hint would then count as after it. The
    // order check below means something only once this one has passed.
    assert.ok(chartAt >= 0, tree.slice(0, 200));
    assert.ok(tree.indexOf('Scroll sideways to see all 40 bars') > chartAt, 'the hint follows');

    // A scroll position past the end is cut down to the furthest one possible, so the full width
    // can be assigned without subtracting the visible part.
    await page
      .getByTestId('bar-chart')
      .evaluate((scroller) => (scroller.scrollLeft = scroller.scrollWidth));
    // The scroll event reaches the page in a frame of its own, later on a loaded machine.
    const fades = async () => {
      // Each attempt moves the page's clock on by 100 ms before counting, so repeated attempts
      // also give the page time to react. The result is ordered left, then right.
      await page.clock.runFor(100);
      return [
        await page.getByTestId('bar-chart-fade-left').count(),
        await page.getByTestId('bar-chart-fade-right').count(),
      ];
    };
    await eventually(fades, [1, 0], 'the fades once scrolled to the end');
    assertNoErrors(errors);
    await context.close();
  });

  test('a chart as wide as the window has no fade and no hint', async () => {
    const { page, context, errors } = await openApp(browser(), { clock: true });
    await page.getByTestId('home-calculate').click();
    await calculateNow(page, { initial: '100000', monthly: '10000', rate: '100', period: '6' });
    await page.getByTestId('tab-chart').click();
    await settleLayout(page);
    // A count of zero is also what a page without a chart gives, so the chart must be there before
    // the absence of its parts is checked.
    await page.getByTestId('bar-chart').waitFor();
    for (const part of ['hint', 'fade-left', 'fade-right']) {
      assert.equal(await page.getByTestId(`bar-chart-${part}`).count(), 0, part);
    }
    assertNoErrors(errors);
    await context.close();
  });
});

/** The value-axis labels of a chart's picture, bottom first: the texts drawn right-aligned. */
function valueLabels(chart) {
  // Window coordinates grow downwards, so sorting by falling y puts the lowest label first. Runs
  // of white space, no-break spaces included, become one plain space, so that texts can be matched
  // and compared.
  return chart.evaluate((element) =>
    [...element.querySelectorAll('svg text')]
      .filter((label) => label.getAttribute('text-anchor') === 'end')
      .map((label) => ({ text: label.textContent ?? '', y: label.getBoundingClientRect().y }))
      .sort((a, b) => b.y - a.y)
      .map(({ text }) => text.replace(/\s+/g, ' ').trim()),
  );
}

/** A short label's value: "2k" is 2000, "55,2 mil" 55200, "1.5K" 1500. */
function labelValue(label, decimalMark) {
  // The digits and the unit are split first. For "55,2 mil" with a decimal comma that gives "55,2"
  // and "mil"; dots would be dropped as group marks, the comma becomes a point, and 55.2 times
  // 1000 is 55200. With a decimal point the commas are the group marks. A text that does not match
  // leaves no digits and throws, which fails the test.
  const [, digits, unit = ''] = /^([\d.,]+)\s?(\D*)$/.exec(label) ?? [];
  const number = Number(digits.replaceAll(decimalMark === ',' ? '.' : ',', '').replace(',', '.'));
  // Units are looked up by exact text, which keeps "mil" (thousand) apart from "mi" (million).
  const units = { '': 1, k: 1e3, K: 1e3, mil: 1e3, M: 1e6, mi: 1e6 };
  return Math.round(number * units[unit]);
}

/**
 * The lengths change the size of the axis: with the record used below, the balance ends at a few
 * thousand after 12 months and at hundreds of thousands after 480.
 */
const axisPlans = [
  { name: 'a 12-month plan', months: 12 },
  { name: 'a 5-year plan', months: 60 },
  { name: 'a 40-year plan', months: 480 },
];

describe('Axis labels that read', () => {
  for (const { lang, width, decimalMark, compact } of [
    { lang: 'en', width: 390, decimalMark: '.', compact: /^\d+(\.\d)?[KM]?$/ },
    { lang: 'pt-BR', width: 320, decimalMark: ',', compact: /^\d+(,\d)?( mil| mi)?$/ },
  ]) {
    for (const { name, months } of axisPlans) {
      test(`${lang}, ${width} px, ${name}: round, even steps, no label twice`, async () => {
        // The record is put straight into storage and opened from History, so no form is filled
        // in. It is the only one saved, hence card 1.
        const record = storedRecord({
          id: 'axis000001',
          createdAt: '2026-12-22T10:00:00.000Z',
          initial: 1000,
          monthly: 100,
          rate: 8,
          rateUnit: 'anual',
          months,
          lang,
          options: { rateVariance: 2 },
        });
        const { page, context, errors } = await openApp(browser(), {
          viewport: { width, height: 800 },
          storage: {
            simulations: JSON.stringify([record]),
            preferences: JSON.stringify({
              lang,
              currency: 'USD',
              period: 'months',
              interestRate: 'anual',
            }),
          },
        });
        await page.getByTestId('home-history').click();
        await page.getByTestId('history-card-1').click();
        await page.getByTestId('tab-chart').click();
        await page.getByTestId('growth-chart').waitFor();
        await settleLayout(page);

        const bars = await valueLabels(page.getByTestId('bar-chart'));
        // A set drops repeats, so a smaller size means that two different values were shortened to
        // the same text.
        assert.equal(new Set(bars).size, bars.length, `bar chart: ${bars.join(', ')}`);
        // Bar labels are read with a decimal point in both languages, while the growth chart's
        // labels below use the mark of the language.
        const values = bars.map((label) => labelValue(label, '.'));
        // The first gap is the yardstick. Since the expected values are 0, step, 2 × step and so
        // on, this also demands that the axis starts at zero. A lone label gives a step that is
        // not a number and fails.
        const step = values[1] - values[0];
        assert.deepEqual(
          values,
          values.map((_, index) => index * step),
          `bar chart steps evenly: ${bars.join(', ')}`,
        );
        // Dividing by the power of ten leaves the leading part: a step of 2000 gives 2 and passes,
        // 2500 gives 2.5 and fails.
        assert.match(String(step / 10 ** Math.floor(Math.log10(step))), /^[125]$/, bars.join(', '));

        const growth = await valueLabels(page.getByTestId('growth-chart'));
        assert.equal(new Set(growth).size, growth.length, `growth chart: ${growth.join(', ')}`);
        for (const label of growth)
          assert.match(label, compact, `growth chart: ${growth.join(', ')}`);
        // The pattern also accepts bare numbers, so at least one label must reach the thousands
        // for the short form to be put to use.
        assert.ok(growth.some((label) => labelValue(label, decimalMark) >= 1000));
        const growthValues = growth.map((label) => labelValue(label, decimalMark));
        const growthStep = growthValues[1] - growthValues[0];
        assert.deepEqual(
          growthValues,
          growthValues.map((_, index) => index * growthStep),
          `growth chart steps evenly: ${growth.join(', ')}`,
        );
        assertNoErrors(errors);
        await context.close();
      });
    }
  }
});

describe("The pie's legend", () => {
  // The invested amount is 1,000 and six times 100. The group in each pattern captures the share,
  // and \s also matches a no-break space before the sign.
  for (const [lang, currency, invested, interest] of [
    ['en', 'USD', /^\$1,600\.00 · (\d+\.\d\d)%$/, /^\$\d+\.\d\d · (\d+\.\d\d)%$/],
    ['es', 'EUR', /^1\.600,00\s€ · (\d+,\d\d)\s%$/, /^\d+,\d\d\s€ · (\d+,\d\d)\s%$/],
  ]) {
    test(`${lang}: each amount with its share of the whole, the two adding up to 100 %`, async () => {
      const preferences = { lang, currency, period: 'months', interestRate: 'monthly' };
      const { page, context, errors } = await openApp(browser(), {
        clock: true,
        storage: { preferences: JSON.stringify(preferences) },
      });
      await page.getByTestId('home-calculate').click();
      await calculateNow(page, { initial: '100000', monthly: '10000', rate: '100', period: '6' });
      await page.getByTestId('tab-chart').click();
      await settleLayout(page);
      const shareOf = async (testID, pattern) => {
        const text = await textOf(page.getByTestId(testID));
        const match = text.match(pattern);
        assert.ok(match, `${testID} reads "${text}"`);
        return Number(match[1].replace(',', '.'));
      };
      const investedShare = await shareOf('pie-invested', invested);
      const interestShare = await shareOf('pie-interest', interest);
      // Each share is shown with two decimals, so their sum is held to a tolerance instead of to
      // exactly 100.
      assert.ok(Math.abs(investedShare + interestShare - 100) <= 0.01);
      // At 1 % a month the plan grows to about 1,676.72, so the 1,600 invested is about 95.4 % of
      // it. The range catches the two shares being swapped.
      assert.ok(investedShare > 90 && investedShare < 100, `${investedShare} invested`);
      assertNoErrors(errors);
      await context.close();
    });
  }
});
