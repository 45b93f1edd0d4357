// @ts-check
// The engine and the CSV export: the press of "Export table (CSV)" to its download in the
// browser, and the engine, the CSV and the solvers for a target alone in Node.
import {
  benchCsv,
  benchEngine,
  benchEventsEngine,
  benchProducts,
  benchHistory,
  benchSolvers,
  benchSpendingEngine,
  benchVaryingReturns,
  benchWithdrawalSolvers,
  historyChunkBytes,
} from './engine.mjs';
import {
  freshPage,
  ms,
  repeat,
  runs,
  savedRecord,
  summarise,
  timePress,
  verdict,
} from './runner.mjs';

/** Milliseconds from the press of "Export table (CSV)" on a 481-row result to its download. */
async function exportFromResult(url) {
  // The clicks below open the first card of the history, so the record has to be in storage before
  // the page loads. The list is stored as JSON text, here an array with one record.
  const storage = { simulations: JSON.stringify([savedRecord(40, 0)]) };
  // Each run gets a page of its own, so `__downloadAt` starts undefined every time and one run's
  // stamp cannot end the next run's wait.
  return repeat(runs, async () => {
    const { context, page } = await freshPage(url, storage);
    await page.getByTestId('home-history').click();
    await page.getByTestId('history-card-1').click();
    // Opening the history and the result happens before the press, so neither counts in the
    // figure.
    await page.getByTestId('result-export').waitFor();
    // The download starts with the click on a link that carries the file.
    await page.evaluate(() => {
      // The native method is kept because the replacement has to call it; looking it up on the
      // prototype later would find the replacement itself and recurse without end.
      const click = HTMLAnchorElement.prototype.click;
      // A plain function rather than an arrow, since `this` must be the link that was clicked.
      HTMLAnchorElement.prototype.click = function () {
        // Links without a `download` attribute pass through unstamped. `??=` keeps the first stamp
        // if several such clicks follow, and it is taken before the native click runs, so the
        // browser's own handling of the file is left out of the time.
        if (this.download) window.__downloadAt ??= performance.now();
        return click.call(this);
      };
    });
    // The wait for the download is registered before the press; started afterwards, it could miss
    // an event that had already fired. Only the first result is kept, as the press is needed just
    // for its stamps.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      timePress(page, 'result-export', () => window.__downloadAt !== undefined),
    ]);
    // The figure needs only the moment the download began, so the file itself is dropped.
    await download.cancel();
    // Both stamps are read from the same page load, because the page's clock restarts with each
    // navigation. An unset stamp becomes NaN through `Number` instead of passing for a real time.
    const csv = await page.evaluate(() => Number(window.__downloadAt) - Number(window.__pressedAt));
    await context.close();
    return { csv };
  });
}

/** The export's figure, timed on the app's server, then the engine's in Node. */
export async function measureEngineAndExport({ app }) {
  // The browser figure is awaited first, so the synchronous Node loops that follow do not block
  // this process while a press is being timed. Benches that return samples by key are summarised
  // key by key, and the rows look those keys up by name; the chunk's sizes are plain byte counts
  // and go in unsummarised. A bench that throws rejects the whole measurement.
  return {
    exportCsv: await exportFromResult(app.server.url),
    engineMicroseconds: summarise(benchEngine()),
    csvMilliseconds: summarise(benchCsv()),
    varyingReturnsMilliseconds: summarise(benchVaryingReturns()),
    productsMilliseconds: summarise(benchProducts()),
    historyMilliseconds: Object.fromEntries(
      Object.entries(benchHistory()).map(([key, perRun]) => [key, summarise(perRun)]),
    ),
    historyChunk: historyChunkBytes(),
    solverMicroseconds: Object.fromEntries(
      Object.entries(benchSolvers()).map(([unknown, perCall]) => [unknown, summarise(perCall)]),
    ),
    spendingEngineMicroseconds: Object.fromEntries(
      Object.entries(benchSpendingEngine()).map(([key, perRun]) => [key, summarise(perRun)]),
    ),
    eventsEngineMicroseconds: Object.fromEntries(
      Object.entries(benchEventsEngine()).map(([key, perRun]) => [key, summarise(perRun)]),
    ),
    withdrawalSolverMicroseconds: Object.fromEntries(
      Object.entries(benchWithdrawalSolvers()).map(([name, perCall]) => [name, summarise(perCall)]),
    ),
  };
}

/** The engine's and the export's rows of the table. */
export function engineAndExportRows(figures) {
  // Every row has six cells: label, figure, reference, ratio, target and verdict, with empty
  // strings holding the unused places. Verdicts compare in the unit measured: a frame is 1e6 / 60,
  // about 16,667 µs, and 5 ms is 5000 µs. They also use unrounded values, so an events ratio of
  // 1.104 prints as 1.10× yet fails the 1.1 limit. Medians decide, except for the CSV in Node,
  // where the slowest batch must meet the target.
  return [
    [
      'Engine: 481 rows in Node',
      `${figures.engineMicroseconds.median.toFixed(1)} µs [${figures.engineMicroseconds.min.toFixed(1)}–${figures.engineMicroseconds.max.toFixed(1)}]`,
      '',
      '',
      '',
      '',
    ],
    [
      'Varying returns: 10,000 paths × 480 months in Node',
      ms(figures.varyingReturnsMilliseconds),
      '',
      '',
      '≤ 200 ms',
      verdict(figures.varyingReturnsMilliseconds.median <= 200),
    ],
    [
      "Brazil's products compared: 40 y plan in Node",
      `${figures.productsMilliseconds.median.toFixed(2)} ms [${figures.productsMilliseconds.min.toFixed(2)}–${figures.productsMilliseconds.max.toFixed(2)}]`,
      '',
      '',
      '≤ 20 ms',
      verdict(figures.productsMilliseconds.median <= 20),
    ],
    [
      'History: 30 y spending replayed from all 1,469 starts, with percentiles, in Node',
      ms(figures.historyMilliseconds.replay),
      '',
      '',
      '≤ 50 ms',
      verdict(figures.historyMilliseconds.replay.median <= 50),
    ],
    [
      'History: withdrawal that lasted in every start (search on cents), in Node',
      ms(figures.historyMilliseconds.search),
      '',
      '',
      '≤ 300 ms',
      verdict(figures.historyMilliseconds.search.median <= 300),
    ],
    [
      "History: the table's chunk, minified on its own",
      ['raw', 'gzip', 'brotli']
        .map((key) => `${(figures.historyChunk[key] / 1024).toFixed(1)} KB ${key}`)
        .join(', '),
      '',
      '',
      '',
      '',
    ],
    ...Object.entries(figures.solverMicroseconds).map(([unknown, s]) => [
      `Solver for ${unknown}: 40 y plan`,
      `${s.median.toFixed(0)} µs [${s.min.toFixed(0)}–${s.max.toFixed(0)}]`,
      '',
      '',
      '< 1 frame',
      verdict(s.median < 1e6 / 60),
    ]),
    [
      'Engine: 40 y saving + 40 y spending vs 40 y alone, in Node',
      `${figures.spendingEngineMicroseconds.spending.median.toFixed(1)} µs`,
      `${figures.spendingEngineMicroseconds.alone.median.toFixed(1)} µs`,
      `${(figures.spendingEngineMicroseconds.spending.median / figures.spendingEngineMicroseconds.alone.median).toFixed(2)}×`,
      '',
      '',
    ],
    [
      'Engine: 40 y + 40 y spending with 12 events and a later income vs without, in Node',
      `${figures.eventsEngineMicroseconds.events.median.toFixed(1)} µs`,
      `${figures.eventsEngineMicroseconds.plain.median.toFixed(1)} µs`,
      `${(figures.eventsEngineMicroseconds.events.median / figures.eventsEngineMicroseconds.plain.median).toFixed(2)}×`,
      '≤ 1.1×',
      verdict(
        figures.eventsEngineMicroseconds.events.median /
          figures.eventsEngineMicroseconds.plain.median <=
          1.1,
      ),
    ],
    ...Object.entries(figures.withdrawalSolverMicroseconds).map(([name, s]) => [
      `${name}: 40 y saving + 40 y spending`,
      `${s.median.toFixed(0)} µs [${s.min.toFixed(0)}–${s.max.toFixed(0)}]`,
      '',
      '',
      '< 5 ms',
      verdict(s.median < 5000),
    ]),
    [
      'Export table (CSV): press to download, 481 rows',
      ms(figures.exportCsv.csv),
      '',
      '',
      '< 100 ms',
      verdict(figures.exportCsv.csv.median < 100),
    ],
    [
      'CSV of 481 rows in Node (largest amounts)',
      `${figures.csvMilliseconds.median.toFixed(2)} ms [${figures.csvMilliseconds.min.toFixed(2)}–${figures.csvMilliseconds.max.toFixed(2)}]`,
      '',
      '',
      '< 100 ms',
      verdict(figures.csvMilliseconds.max < 100),
    ],
  ];
}
