// @ts-check
// Saved simulations made by hand for seeding the store, and checks of what the app stored.
import assert from 'node:assert/strict';

/**
 * @typedef {object} PlanOptions
 * @property {string} [contributionTiming] 'start' or 'end'
 * @property {number} [yearlyIncrease] in percent
 * @property {string} [annualRate] 'nominal' or 'effective'
 * @property {number} [taxRate] in percent
 * @property {number} [rateVariance] in percentage points
 * @property {number} [volatility] the yearly spread of returns, in percent
 * @property {number} [seed] the seed of the paths, beside a volatility
 * @property {number} [withdrawalAmount] the monthly withdrawal of a spending phase
 * @property {number} [withdrawalMonths] the spending phase's length in months
 * @property {boolean} [poupanca] set beside Brazil's savings account
 * @property {number} [selic] the Selic target beside it, in percent a year
 */

const cents = (x) => Number(x.toFixed(2));

// The rate of one month as a fraction: a yearly rate spread over twelve months, or compounding to
// itself over them when read as effective.
function monthlyFraction(rate, rateUnit, annualRate) {
  if (rateUnit === 'monthly') return rate / 100;
  return annualRate === 'effective' ? Math.expm1(Math.log1p(rate / 100) / 12) : rate / 12 / 100;
}

/**
 * A record as the app stores it: the month table compounded on the previous balance, then the
 * contribution added, and the totals summed in cents. `options` are plan options, stored in
 * `params` as they are: a contribution at the start of the month earns that month's interest, a
 * yearly increase raises it from month 13 on (in cents), an effective annual rate compounds to
 * itself; the tax and the range change only how the result is shown.
 * @param {object} plan
 * @param {string} plan.id
 * @param {string} plan.createdAt
 * @param {number} [plan.initial]
 * @param {number} [plan.monthly]
 * @param {number} [plan.rate]
 * @param {string} [plan.rateUnit] 'monthly' or 'anual'
 * @param {number} [plan.months]
 * @param {string} [plan.lang]
 * @param {string} [plan.currency]
 * @param {PlanOptions} [plan.options]
 */
export function storedRecord({
  id,
  createdAt,
  initial = 1000,
  monthly = 0,
  rate = 1,
  rateUnit = 'monthly',
  months = 12,
  lang = 'en',
  currency = 'USD',
  options = {},
}) {
  const factor = monthlyFraction(rate, rateUnit, options.annualRate);
  const raise = options.yearlyIncrease ?? 0;
  const rows = [
    {
      month: 0,
      investment: initial,
      interest: 0,
      accumulated: initial,
      accumulatedInvestments: initial,
    },
  ];
  for (let month = 1; month <= months; month++) {
    const before = rows[month - 1];
    const raises = Math.floor((month - 1) / 12);
    const paid = raise > 0 && raises > 0 ? cents(monthly * (1 + raise / 100) ** raises) : monthly;
    const earning =
      options.contributionTiming === 'start' ? paid + before.accumulated : before.accumulated;
    const interest = earning * factor;
    rows.push({
      month,
      investment: paid,
      interest,
      accumulated: paid + before.accumulated + interest,
      accumulatedInvestments: before.accumulatedInvestments + paid,
    });
  }
  const sum = (member) => rows.reduce((total, row) => total + cents(row[member]), 0);
  return {
    id,
    lang,
    currency,
    params: {
      initialInvestment: initial,
      monthlyValue: monthly,
      interestRate: rate,
      period: months,
      periodType: 'months',
      interestRatePeriod: rateUnit,
      createdAt,
      ...options,
    },
    result: rows,
    summary: {
      totalInvestment: sum('investment'),
      totalInterest: sum('interest'),
      totalAccumulated: rows[months].accumulated.toFixed(2),
    },
  };
}

const isTime = (text) =>
  typeof text === 'string' &&
  /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/.test(text) &&
  !Number.isNaN(Date.parse(text));

const finite = (value) => typeof value === 'number' && Number.isFinite(value);

/** Fails unless `text` is a "simulations" document as the app writes it; gives the records. */
export function assertSimulationsDocument(text) {
  assert.equal(typeof text, 'string', 'a "simulations" document is stored');
  const list = JSON.parse(text);
  assert.ok(Array.isArray(list), 'the document is an array');
  assert.ok(list.length <= 20, `at most 20 records, found ${list.length}`);
  for (const record of list) {
    const where = `record ${JSON.stringify(record)?.slice(0, 120)}`;
    assert.ok(record && typeof record === 'object', where);
    assert.ok(typeof record.id === 'string' && record.id.length > 0, `${where}: id`);
    assert.equal(typeof record.lang, 'string', `${where}: lang`);
    assert.equal(typeof record.currency, 'string', `${where}: currency`);
    const { params, summary, result } = record;
    for (const member of ['initialInvestment', 'monthlyValue', 'interestRate', 'period']) {
      assert.ok(finite(params?.[member]), `${where}: params.${member}`);
    }
    assert.equal(typeof params.periodType, 'string', `${where}: params.periodType`);
    assert.equal(typeof params.interestRatePeriod, 'string', `${where}: params.interestRatePeriod`);
    assert.ok(isTime(params.createdAt), `${where}: params.createdAt`);
    assert.ok(Array.isArray(result) && result.length > 0, `${where}: result`);
    for (const row of result) {
      for (const member of [
        'month',
        'investment',
        'interest',
        'accumulated',
        'accumulatedInvestments',
      ]) {
        assert.ok(finite(row?.[member]), `${where}: result row ${member}`);
      }
    }
    assert.ok(finite(summary?.totalInvestment), `${where}: summary.totalInvestment`);
    assert.ok(finite(summary?.totalInterest), `${where}: summary.totalInterest`);
    assert.match(
      String(summary?.totalAccumulated),
      /^-?\d+\.\d\d$|e\+/,
      `${where}: totalAccumulated`,
    );
    assert.equal(typeof summary.totalAccumulated, 'string', `${where}: totalAccumulated is text`);
  }
  return list;
}

/** Fails unless `text` is a "preferences" document as the app writes it; gives the record. */
export function assertPreferencesDocument(text) {
  assert.equal(typeof text, 'string', 'a "preferences" document is stored');
  const record = JSON.parse(text);
  assert.ok(record && typeof record === 'object' && !Array.isArray(record), 'an object');
  for (const member of ['lang', 'currency', 'period', 'interestRate']) {
    assert.equal(typeof record[member], 'string', `preferences.${member} is text`);
  }
  return record;
}

/** The stored text under a key of the page's store (null when absent). */
export function storedText(page, key) {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/** The ids of the stored records in their stored order, the document checked on the way. */
export async function storedIds(page) {
  return assertSimulationsDocument(await storedText(page, 'simulations')).map(
    (record) => record.id,
  );
}
