// @ts-check
// Times the simulation engine and the month table's CSV alone in Node, for 40 years (481 rows),
// the solvers for a target, each answering a 40-year plan, 10,000 paths of a 40-year plan, a
// 30-year spending phase replayed through every start month since 1871 with its search, and
// Brazil's products compared for a 40-year plan.
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { brotliCompressSync, gzipSync } from 'node:zlib';

const require = createRequire(import.meta.url);
const ts = require('typescript');

/** Compiles the core to CommonJS in a temporary folder and loads the engine and solvers from there. */
export function loadEngine() {
  const out = mkdtempSync(join(tmpdir(), 'veltrano-engine-'));
  for (const name of readdirSync('src/core').filter((file) => file.endsWith('.ts'))) {
    const { outputText } = ts.transpileModule(readFileSync(join('src/core', name), 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    });
    writeFileSync(join(out, name.replace(/\.ts$/, '.js')), outputText);
  }
  writeFileSync(join(out, 'package.json'), '{"type":"commonjs"}');
  // yup resolves from the project's own packages.
  process.env.NODE_PATH = join(process.cwd(), 'node_modules');
  require('node:module').Module._initPaths();
  const engine = require(join(out, 'simulation.js'));
  const csv = require(join(out, 'monthTableCsv.js'));
  const goal = require(join(out, 'goal.js'));
  const returns = require(join(out, 'varyingReturns.js'));
  const withdrawal = require(join(out, 'withdrawal.js'));
  const products = require(join(out, 'brazilProducts.js'));
  const history = require(join(out, 'historyReplay.js'));
  const { usHistory } = require(join(out, 'usHistory.generated.js'));
  return {
    engine,
    products,
    csv,
    goal,
    returns,
    withdrawal,
    history,
    usHistory,
    cleanup: () => rmSync(out, { recursive: true, force: true }),
  };
}

/** Runs `runSimulation` for 481 rows: a warm-up, then `samples` timed batches. */
export function benchEngine(samples = 9, batch = 400) {
  const { engine, cleanup } = loadEngine();
  const run = () =>
    engine.runSimulation(1000, 100, 1, 40, 'years', 'monthly', '2026-12-23T10:00:00.000Z');
  if (run().result.length !== 481) throw new Error('the engine did not give 481 rows');
  for (let i = 0; i < 2000; i++) run();
  const perRun = [];
  for (let sample = 0; sample < samples; sample++) {
    const start = performance.now();
    for (let i = 0; i < batch; i++) run();
    perRun.push(((performance.now() - start) * 1000) / batch);
  }
  cleanup();
  return perRun;
}

/**
 * Microseconds per call of each of a few runs, timed in alternating batches after a warm-up of
 * 1,000 calls each.
 * @template {string} Key
 * @param {Record<Key, () => unknown>} runs
 * @returns {Record<Key, number[]>}
 */
function timeAlternating(runs, samples, batch) {
  const entries = /** @type {[Key, () => unknown][]} */ (Object.entries(runs));
  const perRun = /** @type {Record<Key, number[]>} */ (
    Object.fromEntries(entries.map(([key]) => [key, /** @type {number[]} */ ([])]))
  );
  for (let i = 0; i < 1000; i++) for (const [, run] of entries) run();
  for (let sample = 0; sample < samples; sample++) {
    for (const [key, run] of entries) {
      const start = performance.now();
      for (let i = 0; i < batch; i++) run();
      perRun[key].push(((performance.now() - start) * 1000) / batch);
    }
  }
  return perRun;
}

/** A 40-year plan that then withdraws 300 a month for 40 years, every withdrawal paid. */
const spendingPlan = {
  initialInvestment: 1000,
  monthlyValue: 100,
  interestRate: 1,
  period: 40,
  periodType: 'years',
  interestRatePeriod: 'monthly',
  withdrawalAmount: 300,
  withdrawalMonths: 480,
};

/**
 * The run of 40 years of saving and 40 of spending (961 rows) against 40 years alone (481):
 * microseconds per run of each, timed in alternating batches.
 */
export function benchSpendingEngine(samples = 9, batch = 200) {
  const { engine, cleanup } = loadEngine();
  const both = () => engine.runPlan(spendingPlan);
  const alone = () => engine.runPlan({ ...spendingPlan, withdrawalAmount: undefined });
  if (both().result.length !== 961) throw new Error('the spending plan did not give 961 rows');
  if (alone().result.length !== 481) throw new Error('the saving plan did not give 481 rows');
  const perRun = timeAlternating({ spending: both, alone }, samples, batch);
  cleanup();
  return perRun;
}

/** The same plan with a 13th salary, 12 one-off events over both phases and a later income. */
const eventsPlan = {
  ...spendingPlan,
  yearlyExtra: { amount: 1000, month: 12 },
  events: Array.from({ length: 12 }, (_, i) => ({
    month: 40 + i * 75,
    amount: i % 3 === 2 ? -500 : 2000,
  })),
  laterIncome: { amount: 100, from: 60, increase: 2 },
};

/**
 * The run of the 40-year plan with 40 years of spending, with its events against without them:
 * microseconds per run of each, timed in alternating batches.
 */
export function benchEventsEngine(samples = 9, batch = 200) {
  const { engine, cleanup } = loadEngine();
  const withEvents = () => engine.runPlan(eventsPlan, '2026-12-23T10:00:00.000Z');
  const without = () => engine.runPlan(spendingPlan, '2026-12-23T10:00:00.000Z');
  if (withEvents().result.filter((row) => row.event !== undefined).length < 12) {
    throw new Error('the plan with events did not apply them');
  }
  const perRun = timeAlternating({ events: withEvents, plain: without }, samples, batch);
  cleanup();
  return perRun;
}

/**
 * Times each spending solver on the 40-year plan with 40 years of spending: the withdrawal that
 * lasts, the one that lasts for ever, how long the plan's lasts and the balance an income needs.
 */
export function benchWithdrawalSolvers(samples = 9, batch = 20) {
  const { withdrawal, cleanup } = loadEngine();
  const solvers = {
    solveWithdrawal: () => withdrawal.solveWithdrawal(spendingPlan),
    withdrawalForever: () => withdrawal.withdrawalForever(spendingPlan),
    monthsLasting: () => withdrawal.monthsLasting(spendingPlan),
    balanceForIncome: () => withdrawal.balanceForIncome(spendingPlan),
  };
  const perCall = {};
  for (const [name, solve] of Object.entries(solvers)) {
    const answer = solve();
    if (!answer || answer.ok === false) throw new Error(`${name} has no answer`);
    perCall[name] = timeCalls(solve, samples, batch);
  }
  cleanup();
  return perCall;
}

/**
 * Compares Brazil's products for a 40-year plan (481 rows each, and the search for the CDB rate
 * that equals the LCI): milliseconds per comparison, after a warm-up.
 */
export function benchProducts(samples = 9, batch = 10) {
  const { engine, products, cleanup } = loadEngine();
  const { params } = engine.runPlan(
    {
      initialInvestment: 10000,
      monthlyValue: 1000,
      interestRate: 1,
      interestRatePeriod: 'monthly',
      period: 40,
      periodType: 'years',
    },
    '2026-12-23T10:00:00.000Z',
  );
  const rates = {
    cdi: 14.9,
    selic: 15,
    ipca: 4.5,
    cdbShare: 110,
    lciShare: 92,
    lcaShare: 90,
    prefixado: 13.5,
    ipcaReal: 7.5,
  };
  const compare = () => products.compareProducts(params, rates, 180);
  const first = compare();
  if (first.products.length !== 7 || first.equivalentCdbShare === undefined) {
    throw new Error('the comparison did not give 7 products and an equivalent');
  }
  const perCall = timeCalls(compare, samples, batch).map((microseconds) => microseconds / 1000);
  cleanup();
  return perCall;
}

/** Writes the CSV of a 481-row table: a warm-up, then `samples` timed batches, ms per table. */
export function benchCsv(samples = 9, batch = 50) {
  const { engine, csv, cleanup } = loadEngine();
  const { result } = engine.runSimulation(
    500000000,
    500000000,
    100,
    40,
    'years',
    'monthly',
    '2026-12-23T10:00:00.000Z',
  );
  const headings = {
    month: 'Mês',
    contribution: 'Aporte',
    interest: 'Juros',
    balance: 'Saldo',
    investedSoFar: 'Investido até agora',
  };
  const write = () => csv.buildMonthTableCsv(result, headings);
  if (write().split('\r\n').length !== 483) throw new Error('the CSV did not have 482 lines');
  for (let i = 0; i < 100; i++) write();
  const perTable = [];
  for (let sample = 0; sample < samples; sample++) {
    const start = performance.now();
    for (let i = 0; i < batch; i++) write();
    perTable.push((performance.now() - start) / batch);
  }
  cleanup();
  return perTable;
}

/** Microseconds per call of `solve`, after a warm-up: `samples` timed batches. */
function timeCalls(solve, samples, batch) {
  for (let i = 0; i < 50; i++) solve();
  const perCall = [];
  for (let sample = 0; sample < samples; sample++) {
    const start = performance.now();
    for (let i = 0; i < batch; i++) solve();
    perCall.push(((performance.now() - start) * 1000) / batch);
  }
  return perCall;
}

/**
 * Times each solver on a 40-year plan that has an answer (10,000 initial towards 100,000,000):
 * microseconds per answer, every answer checked against the engine by the solver itself.
 */
export function benchSolvers(samples = 9, batch = 40) {
  const fortyYears = { initialInvestment: 10000, periodType: 'years' };
  const { goal, cleanup } = loadEngine();
  const plans = {
    monthlyValue: () =>
      goal.solveMonthlyValue(
        { ...fortyYears, interestRate: 1, interestRatePeriod: 'monthly', period: 40 },
        1e8,
      ),
    period: () =>
      goal.solvePeriod(
        { ...fortyYears, monthlyValue: 10000, interestRate: 1, interestRatePeriod: 'monthly' },
        1e8,
      ),
    interestRate: () =>
      goal.solveInterestRate(
        { ...fortyYears, monthlyValue: 1000, period: 40, interestRatePeriod: 'anual' },
        1e8,
      ),
  };
  const perCall = {};
  for (const [unknown, solve] of Object.entries(plans)) {
    if (!solve().ok) throw new Error(`the ${unknown} plan has no answer`);
    perCall[unknown] = timeCalls(solve, samples, batch);
  }
  cleanup();
  return perCall;
}

/** Draws 10,000 paths of a 480-month plan with varying returns: a warm-up, then `samples` runs, ms each. */
export function benchVaryingReturns(samples = 7) {
  const { returns, cleanup } = loadEngine();
  const plan = {
    initialInvestment: 10000,
    monthlyValue: 500,
    interestRate: 8,
    period: 40,
    periodType: 'years',
    interestRatePeriod: 'anual',
  };
  const run = (seed) => returns.simulateReturns(plan, { volatility: 15, paths: 10000, seed });
  if (run(1).months.length !== 40) throw new Error('the paths did not give 40 yearly points');
  const perRun = [];
  for (let sample = 0; sample < samples; sample++) {
    const start = performance.now();
    run(sample + 2);
    perRun.push(performance.now() - start);
  }
  cleanup();
  return perRun;
}

/** A million, one month of saving, then 3,333.33 a month for 30 years: 1,469 starts since 1871. */
const historyPlan = {
  initialInvestment: 1000000,
  monthlyValue: 0,
  interestRate: 0,
  period: 1,
  periodType: 'months',
  interestRatePeriod: 'monthly',
  withdrawalAmount: 3333.33,
  withdrawalMonths: 360,
};

/**
 * The 30-year plan replayed through every start since 1871 at 60 % in stocks, with its
 * percentiles and fan (ms per replay), and the search for the withdrawal that lasted in every
 * start (ms per search); each checked against the figures it must give.
 */
export function benchHistory(samples = 9) {
  const { history, usHistory, cleanup } = loadEngine();
  const replay = () => history.replayHistory(historyPlan, { stockShare: 60 }, usHistory);
  const search = () =>
    history.safeWithdrawal(historyPlan, { stockShare: 60, lastingShare: 1 }, usHistory);
  if (replay().starts !== 1469) throw new Error('the replay did not give 1,469 starts');
  if (search().value !== 3116.58) throw new Error('the search did not give 3,116.58');
  const time = (run) => {
    for (let i = 0; i < 3; i++) run();
    const perRun = [];
    for (let sample = 0; sample < samples; sample++) {
      const start = performance.now();
      run();
      perRun.push(performance.now() - start);
    }
    return perRun;
  };
  const figures = { replay: time(replay), search: time(search) };
  cleanup();
  return figures;
}

/**
 * The table of history as the chunk the app loads when history is chosen: the generated module
 * bundled and minified on its own, in bytes raw, gzip and brotli.
 */
export function historyChunkBytes() {
  const { buildSync } = require('esbuild');
  const [file] = buildSync({
    entryPoints: ['src/core/usHistory.generated.ts'],
    bundle: true,
    minify: true,
    format: 'esm',
    write: false,
  }).outputFiles;
  return {
    raw: file.contents.length,
    gzip: gzipSync(file.contents, { level: 9 }).length,
    brotli: brotliCompressSync(file.contents).length,
  };
}
