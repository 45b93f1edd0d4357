// @ts-check
// The heavy screens: a Result of 40 years against one of a year (its summary and its table tab),
// one of 40 years with a range of rates (three runs) against one without, the table by year's
// first draw against the month table's, the History list of 20 records against one of a single
// record, and the long tasks of a calculation, a tab switch, a language switch, opening a Result
// with a range and switching to the table by year.
import {
  byTestId,
  freshPage,
  inView,
  ms,
  ratio,
  repeat,
  runs,
  savedRecord,
  settled,
  timePress,
  timeWhen,
  verdict,
} from './runner.mjs';

/** 40 years of withdrawals after the saving period: 480 more rows, every one of them paid. */
const fortyYearsOfSpending = { withdrawalAmount: 300, withdrawalMonths: 480 };

async function resultFromHistory(url, years, options) {
  const storage = { simulations: JSON.stringify([savedRecord(years, 0, options)]) };
  return repeat(runs, async () => {
    const { context, page } = await freshPage(url, storage);
    await settled(page);
    await page.getByTestId('home-history').click();
    await page.getByTestId('history-card-1').waitFor();
    // The summary's headline: what a plan that spends has saved, else its final value.
    const headline = options?.withdrawalAmount ? 'summary-savedBy' : 'summary-totalAccumulated';
    const summary = await timePress(page, 'history-card-1', inView, byTestId(headline));
    await page.waitForTimeout(300);
    const table = await timePress(page, 'tab-table', inView, byTestId('table-row-0'));
    const rowsMounted = await page.evaluate(
      () => document.querySelectorAll('[data-testid^="table-row-"]').length,
    );
    await context.close();
    return { summary, table, rowsMounted };
  });
}

/**
 * Notes the page's clock, runs the action, then keeps the recorded tasks that started from that
 * moment on. A task already running when the action begins is left out, even if it ends during it.
 * The action must include its own settling time, because the list is read as soon as it resolves.
 */
async function longTasksDuring(page, action) {
  const since = await page.evaluate(() => performance.now());
  await action();
  // The function runs in the page and cannot see this module's variables, so the start time is
  // passed as an argument.
  return page.evaluate((start) => {
    const tasks = window.__longTasks.filter((task) => task.start >= start);
    // The leading 0 makes the longest 0 when nothing was recorded, where Math.max of no values
    // would give -Infinity. Tasks of 62 and 80 ms give a count of 2 and a longest of 80.
    return { count: tasks.length, longest: Math.max(0, ...tasks.map((task) => task.duration)) };
  }, since);
}

/**
 * A Result of 40 years opened from History, with or without a range of rates: the summary's
 * first draw, and with a range the time until its line says the range (the two further runs are
 * made after the first frame). Then the Table tab: the table by year's first draw on the switch,
 * against the month table's on the switch back, with the long tasks of both.
 */
async function rangeAndYearTable(url, withRange) {
  const options = withRange ? { rateVariance: 0.5 } : undefined;
  const storage = { simulations: JSON.stringify([savedRecord(40, 0, options)]) };
  return repeat(runs, async () => {
    const { context, page } = await freshPage(url, storage);
    await settled(page);
    await page.getByTestId('home-history').click();
    await page.getByTestId('history-card-1').waitFor();
    await page.waitForTimeout(300);
    const figures = {};
    figures.summary = await timePress(
      page,
      'history-card-1',
      inView,
      byTestId('summary-totalAccumulated'),
    );
    // The summary's figure is a duration from the press, so adding the press's time gives the page
    // time of the first draw: a press at 2000 and a summary after 120 ms give 2120. It is read
    // here, while the card's press is still the last one timed.
    const drawnAt = await page.evaluate((summary) => window.__pressedAt + summary, figures.summary);
    if (withRange) {
      // Waits for a digit in the line, not just for the element: a missing or still empty line
      // gives an empty string, which does not match.
      const shownAt = await timeWhen(page, () =>
        /\d/.test(document.querySelector('[data-testid="summary-range"]')?.textContent ?? ''),
      );
      // Counted from the card's press, so it includes the summary's first draw. The key exists
      // only for runs with a range, and screenRows reads it only from those.
      figures.range = shownAt - (await page.evaluate(() => window.__pressedAt));
    }
    // Gives later tasks time to end and be recorded before the list is read below.
    await page.waitForTimeout(500);
    // What comes after the first draw: with a range, its two runs and what draws them.
    figures.afterDrawLongest = await page.evaluate(
      (since) =>
        Math.max(
          0,
          ...window.__longTasks.filter((task) => task.start >= since).map((task) => task.duration),
        ),
      drawnAt,
    );
    // The month table is opened and left to settle first, so the timed press that follows measures
    // the switch between tables and not the opening of the tab.
    await page.getByTestId('tab-table').click();
    await page.getByTestId('table-row-0').waitFor();
    await page.waitForTimeout(300);
    // The helper returns only the long tasks, so the action stores its own timing in figures from
    // inside.
    const years = await longTasksDuring(page, async () => {
      figures.yearTable = await timePress(
        page,
        'table-by-year',
        inView,
        byTestId('table-year-row-0'),
      );
      // Kept inside the action, so that tasks starting shortly after the first draw are counted
      // too.
      await page.waitForTimeout(500);
    });
    figures.yearTableLongest = years.longest;
    figures.monthTable = await timePress(page, 'table-by-month', inView, byTestId('table-row-0'));
    await context.close();
    return figures;
  });
}

/**
 * Saves the given number of 40-year records and times the press on Home's History button until the
 * card numbered with that count is in view, for example history-card-20 for 20 records. The time
 * is taken on the reloaded page.
 */
async function historyAfterReload(url, count) {
  const records = Array.from({ length: count }, (_, index) => savedRecord(40, index));
  const storage = { simulations: JSON.stringify(records) };
  return repeat(runs, async () => {
    const { context, page } = await freshPage(url, storage);
    await page.reload();
    await settled(page);
    const lastCard = await timePress(
      page,
      'home-history',
      inView,
      byTestId(`history-card-${count}`),
    );
    await context.close();
    return { lastCard };
  });
}

/**
 * Walks through the app once per run in a single page, so each step relies on the screen the step
 * before it left open. Typing, opening the select and going back lie outside the measured
 * stretches, and their tasks are not counted.
 */
async function longTasks(url) {
  return repeat(runs, async () => {
    const { context, page } = await freshPage(url);
    await settled(page);
    await page.getByTestId('home-calculate').click();
    for (const [id, digits] of [
      ['input-initialInvestment', '100000'],
      ['input-monthlyValue', '10000'],
      ['input-interestRate', '100'],
      ['input-period', '40'],
    ]) {
      await page.getByTestId(id).pressSequentially(digits);
    }
    // The period typed above is 40, and this choice makes it years; it has to come before the
    // calculation is submitted.
    await page.getByTestId('select-periodType').click();
    await page.getByTestId('select-periodType-option-years').click();
    await page.waitForTimeout(300);
    const calculate = await longTasksDuring(page, async () => {
      await page.getByTestId('calculate-submit').click();
      await page.getByTestId('summary-totalAccumulated').waitFor({ timeout: 10_000 });
      await page.waitForTimeout(500);
    });
    // Nothing is awaited after the click but the fixed time, so a task starting later than that is
    // not counted.
    const tab = await longTasksDuring(page, async () => {
      await page.getByTestId('tab-table').click();
      await page.waitForTimeout(800);
    });
    // Two steps back lead from the Result to the form and from there to Home, where the settings
    // button is. More than one back link can match while earlier screens stay mounted, and
    // Playwright refuses to click an ambiguous locator, so the last is taken. The pattern is
    // English text, so this must come before the language switch.
    await page
      .getByRole('link', { name: /, back$/ })
      .last()
      .click();
    await page
      .getByRole('link', { name: /, back$/ })
      .last()
      .click();
    await page.getByTestId('home-settings').click();
    await page.getByTestId('settings-lang').click();
    await page.getByTestId('select-button').click();
    await page.waitForTimeout(300);
    const language = await longTasksDuring(page, async () => {
      await page.getByTestId('select-option-es').click();
      await page.waitForTimeout(800);
    });
    await context.close();
    // The keys are flat, an action's name followed by Count or Longest, because screenRows builds
    // them from the action's name.
    return {
      calculateCount: calculate.count,
      calculateLongest: calculate.longest,
      tabCount: tab.count,
      tabLongest: tab.longest,
      languageCount: language.count,
      languageLongest: language.longest,
    };
  });
}

/** The screens' figures, timed on the app's server. */
export async function measureScreens({ app }) {
  // The measurements below are awaited one after another, so no two of them load the machine at
  // the same time.
  const url = app.server.url;
  return {
    result1Year: await resultFromHistory(url, 1),
    result40Years: await resultFromHistory(url, 40),
    result40YearsSpending: await resultFromHistory(url, 40, fortyYearsOfSpending),
    result40YearsRange: await rangeAndYearTable(url, true),
    result40YearsNoRange: await rangeAndYearTable(url, false),
    history1: await historyAfterReload(url, 1),
    history20: await historyAfterReload(url, 20),
    longTasks: await longTasks(url),
  };
}

/** The screens' rows of the table. */
export function screenRows(figures) {
  // Each row has six cells: label, figure, reference, ratio, limit and verdict, with empty strings
  // where a cell does not apply. Timings are judged by their medians: 118 ms against 100 ms passes
  // a limit of 1.3×, 131 ms does not. Mounted rows and long tasks are judged by the maximum, so a
  // single bad run fails them.
  return [
    [
      'Result summary: 40 y vs 1 y',
      ms(figures.result40Years.summary),
      ms(figures.result1Year.summary),
      ratio(figures.result40Years.summary.median, figures.result1Year.summary.median),
      '≤ 1.3×',
      verdict(figures.result40Years.summary.median <= 1.3 * figures.result1Year.summary.median),
    ],
    [
      'Result table tab: 40 y vs 1 y',
      ms(figures.result40Years.table),
      ms(figures.result1Year.table),
      ratio(figures.result40Years.table.median, figures.result1Year.table.median),
      '≤ 1.3×',
      verdict(figures.result40Years.table.median <= 1.3 * figures.result1Year.table.median),
    ],
    [
      'Result summary: 40 y saving + 40 y spending vs 40 y',
      ms(figures.result40YearsSpending.summary),
      ms(figures.result40Years.summary),
      ratio(figures.result40YearsSpending.summary.median, figures.result40Years.summary.median),
      '≤ 1.2×',
      verdict(
        figures.result40YearsSpending.summary.median <= 1.2 * figures.result40Years.summary.median,
      ),
    ],
    [
      'Table rows mounted of 481',
      String(figures.result40Years.rowsMounted.max),
      `${figures.result1Year.rowsMounted.max} of 13`,
      '',
      '≤ 60',
      verdict(figures.result40Years.rowsMounted.max <= 60),
    ],
    [
      'Result summary, 40 y: range (3 runs) vs none',
      ms(figures.result40YearsRange.summary),
      ms(figures.result40YearsNoRange.summary),
      ratio(figures.result40YearsRange.summary.median, figures.result40YearsNoRange.summary.median),
      '≤ 1.2×',
      verdict(
        figures.result40YearsRange.summary.median <=
          1.2 * figures.result40YearsNoRange.summary.median,
      ),
    ],
    [
      'Range line shown, 40 y (from the press)',
      ms(figures.result40YearsRange.range),
      '',
      '',
      '',
      '',
    ],
    [
      'Long tasks > 50 ms after the first draw: range',
      `longest ${figures.result40YearsRange.afterDrawLongest.max.toFixed(0)} ms`,
      `longest ${figures.result40YearsNoRange.afterDrawLongest.max.toFixed(0)} ms without`,
      '',
      'none',
      verdict(figures.result40YearsRange.afterDrawLongest.max <= 50),
    ],
    [
      'Table by year first draw vs by month, 40 y',
      ms(figures.result40YearsNoRange.yearTable),
      ms(figures.result40YearsNoRange.monthTable),
      ratio(
        figures.result40YearsNoRange.yearTable.median,
        figures.result40YearsNoRange.monthTable.median,
      ),
      '≤ 1.2×',
      verdict(
        figures.result40YearsNoRange.yearTable.median <=
          1.2 * figures.result40YearsNoRange.monthTable.median,
      ),
    ],
    [
      'Long tasks > 50 ms: table by year',
      `longest ${Math.max(figures.result40YearsNoRange.yearTableLongest.max, figures.result40YearsRange.yearTableLongest.max).toFixed(0)} ms`,
      '',
      '',
      'none',
      verdict(
        Math.max(
          figures.result40YearsNoRange.yearTableLongest.max,
          figures.result40YearsRange.yearTableLongest.max,
        ) <= 50,
      ),
    ],
    [
      'History last card: 20 vs 1',
      ms(figures.history20.lastCard),
      ms(figures.history1.lastCard),
      ratio(figures.history20.lastCard.median, figures.history1.lastCard.median),
      '≤ 1.3×',
      verdict(figures.history20.lastCard.median <= 1.3 * figures.history1.lastCard.median),
    ],
    ...['calculate', 'tab', 'language'].map((action) => {
      const count = figures.longTasks[`${action}Count`];
      const longest = figures.longTasks[`${action}Longest`];
      // The verdict needs a maximum count of zero: counts of 0, 0 and 1 over three runs fail.
      return [
        `Long tasks > 50 ms: ${action}`,
        `${count.max} at most, longest ${longest.max.toFixed(0)} ms`,
        '',
        '',
        'none',
        verdict(count.max === 0),
      ];
    }),
  ];
}
