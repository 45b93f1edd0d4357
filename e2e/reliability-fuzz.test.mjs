// @ts-check
// Random keystrokes, pastes, unit choices, Calculate and Clear on the Calculate form, driven by
// fast-check on one page: the app never crashes or shows NaN, each press either shows the field
// messages the rules call for or opens a Result with exactly the inputs the fields showed.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import * as fc from 'fast-check';

import { sharedBrowser, openApp } from './support/browser.mjs';
import { heading } from './support/steps.mjs';

const seed = Number(process.env.FUZZ_SEED ?? 20261223);
const numRuns = Number(process.env.FUZZ_RUNS ?? 1000);
const shards = Number(process.env.FUZZ_SHARDS ?? 4);

const browser = sharedBrowser();

const fields = ['initialInvestment', 'monthlyValue', 'interestRate', 'period'];
const units = { periodType: ['months', 'years'], interestRatePeriod: ['monthly', 'anual'] };
const unitTexts = { months: 'Months', years: 'Years', monthly: 'Monthly', anual: 'Annual' };

// What a thumb can reach: digits, letters, signs, separators, blanks, other scripts' digits, emoji.
const keys = [...'0123456789', ...'0123456789', ...'aeEZx', ...'-+,.', ' ', '١', '€', '💰', '😀'];
const keystrokes = fc.string({ unit: fc.constantFrom(...keys), minLength: 1, maxLength: 6 });
const pasted = fc.oneof(
  fc.string({ unit: fc.constantFrom(...keys), minLength: 16, maxLength: 40 }),
  fc.string({ unit: 'grapheme', minLength: 1, maxLength: 30 }),
  fc.stringMatching(/^[+-]?\d{1,4}([.,]\d{1,3})?$/),
  fc.constantFrom('1e3', 'Infinity', 'NaN', '0x10', '1,5', '.5', '3.', '  40 ', '-1', '360', '40'),
);
const field = fc.constantFrom(...fields);
// A press with the mouse, with Enter on the focused button, or as a click event sent to it.
const pressWay = fc.constantFrom('mouse', 'keyboard', 'event');
// While the screen is busy: keystrokes into a field, or a press of the disabled Clear button.
const whileBusy = fc.option(
  fc.oneof(
    fc.record({ kind: fc.constant('type'), field, text: keystrokes }),
    fc.constant({ kind: 'clear' }),
  ),
  { freq: 3, nil: undefined },
);
const calculate = fc.record({ kind: fc.constant('calculate'), via: pressWay, busy: whileBusy });
const unitChoice = fc.oneof(
  ...Object.entries(units).map(([selector, values]) =>
    fc.record({
      kind: fc.constant('unit'),
      selector: fc.constant(selector),
      value: fc.constantFrom(...values),
    }),
  ),
);
const action = fc.oneof(
  { weight: 5, arbitrary: fc.record({ kind: fc.constant('type'), field, text: keystrokes }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('paste'), field, text: pasted }) },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('delete'),
      field,
      count: fc.integer({ min: 1, max: 4 }),
    }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('wipe'), field }) },
  { weight: 1, arbitrary: unitChoice },
  { weight: 2, arbitrary: calculate },
  { weight: 1, arbitrary: fc.constant({ kind: 'clear' }) },
);
// A plausible form typed first in most runs, so that many presses pass and open a Result.
const digits = (min, max) => fc.integer({ min, max }).map(String);
const plausibleForm = fc.record({
  kind: fc.constant('fill'),
  initialInvestment: fc.oneof(digits(100, 10000000), digits(0, 60000000000)),
  monthlyValue: fc.option(fc.oneof(digits(100, 1000000), digits(0, 60000000000)), { nil: '' }),
  interestRate: fc.oneof(digits(1, 300), digits(0, 12000)),
  period: fc.oneof(digits(1, 48), digits(0, 420), fc.stringMatching(/^\d{1,2}\.\d{1,2}$/)),
});
const sequence = fc
  .tuple(
    fc.option(plausibleForm, { freq: 8, nil: undefined }),
    fc.option(calculate, { nil: undefined }),
    fc.array(action, { maxLength: 5 }),
    calculate,
  )
  .map(([form, pressAtOnce, actions, lastPress]) => [
    ...(form ? [form] : []),
    ...(form && pressAtOnce ? [pressAtOnce] : []),
    ...actions,
    lastPress,
  ]);

/** Digits whose last two are cents, as the amount a person pastes: "123450" as "1234.50". */
function asAmount(digits) {
  return digits === '' ? '' : `${digits.slice(0, -2) || '0'}.${digits.slice(-2).padStart(2, '0')}`;
}

/** Everything the Calculate screen and a Result screen show, read in one go. */
function readScreen(page) {
  return page.evaluate((names) => {
    const find = (id) =>
      /** @type {HTMLInputElement | null} */ (document.querySelector(`[data-testid="${id}"]`));
    const text = (id) =>
      find(id)
        ?.innerText.replace(/[\uE000-\uF8FF\u200b]/g, '')
        .trim();
    return {
      values: Object.fromEntries(names.map((name) => [name, find(`input-${name}`)?.value])),
      units: {
        periodType: text('select-periodType'),
        interestRatePeriod: text('select-interestRatePeriod'),
      },
      errors: names.filter((name) => find(`error-${name}`)),
      busy: find('calculate-submit-busy') !== null,
      result: find('result-save') !== null,
      summary: Object.fromEntries(
        ['initialInvestment', 'monthlyValue', 'interestRate', 'period', 'totalAccumulated'].map(
          (member) => [member, text(`summary-${member}`)],
        ),
      ),
      body: document.body.innerText,
    };
  }, fields);
}

/** The amount a masked field shows: its digits, the last two of them cents; none when empty. */
function fieldAmount(text) {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? undefined : Number(digits) / 100;
}

/** The period text as the form reads it: plain decimal notation with a point, else none. */
function fieldPeriod(text) {
  const trimmed = text.trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * Whether a field must show a message for what it shows, or undefined when the text cannot tell:
 * an empty monthly field holds either nothing (allowed) or 0 (below the minimum).
 */
function mustFail(name, text, periodUnit) {
  if (name === 'period') {
    const period = fieldPeriod(text);
    return period === undefined || period < 1 || period > (periodUnit === 'Years' ? 40 : 360);
  }
  const amount = fieldAmount(text);
  if (amount === undefined) return name === 'monthlyValue' ? undefined : true;
  const [min, max] = name === 'interestRate' ? [0.01, 100] : [1, 500000000];
  return amount < min || amount > max;
}

/** The number at the start of a summary text ("1.5% (monthly)" → 1.5, "$1,234.50" → 1234.5). */
const leadingNumber = (text) => Number(text.replace(/[$,]/g, '').match(/^-?[\d.]+/)?.[0]);
/** The unit in a summary text: "(monthly)" of a rate, "years" of a period. */
const unitIn = (text) => text.match(/\(?([a-z]+)\)?$/)?.[1];

/** Runs `runs` random sequences from `shardSeed` on one page of its own. */
async function fuzzForm(shardSeed, runs) {
  const { page, context, errors } = await openApp(browser(), { clock: true });
  await page.getByTestId('home-calculate').click();
  await heading(page, 'Calculate').waitFor();
  let presses = 0;
  let results = 0;
  const started = Date.now();

  // Presses other than Calculate go to the control itself, which keeps 1,000 runs quick: a
  // mouse press waits for a frame for each of its events.
  const tap = async (testID) => {
    await page.getByTestId(testID).dispatchEvent('click');
  };
  const focus = (testID) =>
    page.evaluate(
      (id) => /** @type {HTMLElement} */ (document.querySelector(`[data-testid="${id}"]`)).focus(),
      testID,
    );
  const choose = async (selector, value) => {
    await tap(`select-${selector}`);
    await tap(`select-${selector}-option-${value}`);
  };
  const leaveResult = async () => {
    await page
      .getByRole('link', { name: /, back$/ })
      .last()
      .dispatchEvent('click');
    await page.getByTestId('result-save').waitFor({ state: 'detached' });
  };

  const press = async ({ via, busy }) => {
    const before = await readScreen(page);
    const button = page.getByTestId('calculate-submit');
    if (via === 'mouse') await button.click();
    else if (via === 'event') await button.dispatchEvent('click');
    else {
      await focus('calculate-submit');
      await page.keyboard.press('Enter');
    }
    presses++;
    // The check runs in promises and the screen draws in the next scheduler turns.
    await page.evaluate(async () => {
      for (let turn = 0; turn < 3; turn++) {
        await new Promise((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = resolve;
          channel.port2.postMessage(0);
        });
      }
    });
    let after = await readScreen(page);
    if (!after.busy && after.errors.length === 0) {
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="calculate-submit-busy"]') ||
          document.querySelector('[data-testid^="error-"]'),
        null,
        { polling: 10 },
      );
      after = await readScreen(page);
    }
    const where = `fields ${JSON.stringify(before.values)} units ${JSON.stringify(before.units)}`;

    for (const name of fields) {
      const expected = mustFail(name, before.values[name], before.units.periodType);
      if (expected !== undefined) {
        assert.equal(after.errors.includes(name), expected, `message under ${name}; ${where}`);
      }
    }
    if (!after.busy) {
      assert.ok(after.errors.length > 0, `a press did nothing; ${where}`);
      return;
    }
    assert.deepEqual(after.errors, [], `busy with messages shown; ${where}`);

    // What is done during the wait does not reach the record, and Clear does nothing.
    if (busy?.kind === 'type') {
      await focus(`input-${busy.field}`);
      await page.keyboard.type(busy.text);
    } else if (busy?.kind === 'clear') {
      await tap('calculate-clear');
    }
    const left = await readScreen(page);
    if (busy?.kind === 'clear')
      assert.deepEqual(left.values, before.values, `Clear while busy; ${where}`);

    await page.clock.fastForward(3000);
    await page.getByTestId('summary-totalAccumulated').waitFor();
    const shown = await readScreen(page);
    results++;
    const { summary } = shown;
    assert.doesNotMatch(shown.body, /NaN|Infinity|∞|undefined/, `the Result screen; ${where}`);
    assert.equal(
      leadingNumber(summary.initialInvestment),
      fieldAmount(before.values.initialInvestment),
      `initial value ${summary.initialInvestment}; ${where}`,
    );
    assert.equal(
      leadingNumber(summary.monthlyValue),
      fieldAmount(before.values.monthlyValue) ?? 0,
      `monthly value ${summary.monthlyValue}; ${where}`,
    );
    assert.equal(
      leadingNumber(summary.interestRate),
      fieldAmount(before.values.interestRate),
      `rate ${summary.interestRate}; ${where}`,
    );
    assert.equal(
      leadingNumber(summary.period),
      fieldPeriod(before.values.period),
      `period ${summary.period}; ${where}`,
    );
    assert.equal(unitIn(summary.interestRate), before.units.interestRatePeriod.toLowerCase());
    assert.equal(unitIn(summary.period), before.units.periodType.toLowerCase());
    await leaveResult();
    const back = await readScreen(page);
    assert.deepEqual(
      [back.values, back.units],
      [left.values, left.units],
      `the form as left; ${where}`,
    );
  };

  const run = async (actions) => {
    // Each run starts from an empty form with the first units, as a fresh screen does.
    const start = await readScreen(page);
    if (start.result) await leaveResult();
    await tap('calculate-clear');
    if (start.units.periodType !== 'Months') await choose('periodType', 'months');
    if (start.units.interestRatePeriod !== 'Monthly') await choose('interestRatePeriod', 'monthly');

    for (const step of actions) {
      switch (step.kind) {
        case 'fill':
          // Pasted at once: an amount's digits as that amount with its cents after a point.
          for (const name of fields) {
            await focus(`input-${name}`);
            await page.keyboard.insertText(name === 'period' ? step[name] : asAmount(step[name]));
          }
          break;
        case 'type':
          await focus(`input-${step.field}`);
          await page.keyboard.type(step.text);
          break;
        case 'paste':
          await focus(`input-${step.field}`);
          await page.keyboard.insertText(step.text);
          break;
        case 'delete':
          await focus(`input-${step.field}`);
          for (let count = 0; count < step.count; count++) await page.keyboard.press('Backspace');
          break;
        case 'wipe':
          // Everything selected and deleted at once, as a long press on Backspace does.
          await focus(`input-${step.field}`);
          await page.keyboard.press('ControlOrMeta+A');
          await page.keyboard.press('Backspace');
          assert.equal((await readScreen(page)).values[step.field], '', `${step.field} wiped`);
          break;
        case 'unit':
          await choose(step.selector, step.value);
          assert.equal((await readScreen(page)).units[step.selector], unitTexts[step.value]);
          break;
        case 'calculate':
          await press(step);
          break;
        case 'clear':
          await tap('calculate-clear');
          break;
      }
      const screen = await readScreen(page);
      assert.doesNotMatch(screen.body, /NaN|Infinity|∞/, 'the Calculate screen');
      for (const name of ['initialInvestment', 'monthlyValue', 'interestRate']) {
        assert.doesNotMatch(screen.values[name], /NaN|Infinity/, name);
      }
      assert.deepEqual(errors, [], 'no error reached the console');
    }
  };

  try {
    await fc.assert(
      fc.asyncProperty(sequence, run),
      // Shrinking replays many runs in the browser; ask for it with FUZZ_SHRINK=1.
      { seed: shardSeed, numRuns: runs, endOnFailure: !process.env.FUZZ_SHRINK },
    );
  } catch (failure) {
    const error = /** @type {Error} */ (failure);
    error.message = `replay with FUZZ_SEED=${shardSeed} FUZZ_SHARDS=1 FUZZ_RUNS=${runs}\n${error.message}`;
    throw error;
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `seed ${shardSeed}: ${runs} runs, ${presses} presses, ${results} results, ${seconds} s`,
  );
  await context.close();
}

// The runs are shared out among a few pages side by side, each with a seed of its own.
describe('Hostile input on the Calculate form', { concurrency: true }, () => {
  for (let shard = 0; shard < shards; shard++) {
    const runs = Math.floor(numRuns / shards) + (shard < numRuns % shards ? 1 : 0);
    test(`${runs} random sequences of keystrokes, pastes, units, Calculate and Clear (seed ${seed + shard})`, () =>
      fuzzForm(seed + shard, runs));
  }
});
