// The heavy screens: a Result of 40 years against one of a year (its summary and its table tab),
// the History list of 20 records against one of a single record, and the long tasks of a
// calculation, a tab switch and a language switch.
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
  verdict,
} from './runner.mjs';

async function resultFromHistory(url, years) {
  const storage = { simulations: JSON.stringify([savedRecord(years, 0)]) };
  return repeat(runs, async () => {
    const { context, page } = await freshPage(url, storage);
    await settled(page);
    await page.getByTestId('home-history').click();
    await page.getByTestId('history-card-1').waitFor();
    const summary = await timePress(
      page,
      'history-card-1',
      inView,
      byTestId('summary-totalAccumulated'),
    );
    await page.waitForTimeout(300);
    const table = await timePress(page, 'tab-table', inView, byTestId('table-row-0'));
    const rowsMounted = await page.evaluate(
      () => document.querySelectorAll('[data-testid^="table-row-"]').length,
    );
    await context.close();
    return { summary, table, rowsMounted };
  });
}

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

async function longTasksDuring(page, action) {
  const since = await page.evaluate(() => performance.now());
  await action();
  return page.evaluate((start) => {
    const tasks = window.__longTasks.filter((task) => task.start >= start);
    return { count: tasks.length, longest: Math.max(0, ...tasks.map((task) => task.duration)) };
  }, since);
}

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
    await page.getByTestId('select-periodType').click();
    await page.getByTestId('select-periodType-option-years').click();
    await page.waitForTimeout(300);
    const calculate = await longTasksDuring(page, async () => {
      await page.getByTestId('calculate-submit').click();
      await page.getByTestId('summary-totalAccumulated').waitFor({ timeout: 10_000 });
      await page.waitForTimeout(500);
    });
    const tab = await longTasksDuring(page, async () => {
      await page.getByTestId('tab-table').click();
      await page.waitForTimeout(800);
    });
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
  const url = app.server.url;
  return {
    result1Year: await resultFromHistory(url, 1),
    result40Years: await resultFromHistory(url, 40),
    history1: await historyAfterReload(url, 1),
    history20: await historyAfterReload(url, 20),
    longTasks: await longTasks(url),
  };
}

/** The screens' rows of the table. */
export function screenRows(figures) {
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
      'Table rows mounted of 481',
      String(figures.result40Years.rowsMounted.max),
      `${figures.result1Year.rowsMounted.max} of 13`,
      '',
      '≤ 60',
      verdict(figures.result40Years.rowsMounted.max <= 60),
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
