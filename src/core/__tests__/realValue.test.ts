/*
 * Checks the conversions between monthly and yearly rates and between future and present money.
 * monthlyRatePercent turns an entered rate into a percentage per month, effectiveAnnualRate
 * compounds that over twelve months, and todaysMoney divides an amount by the inflation of the
 * months passed. Worked values come first, then extremes and generated cases that guard precision,
 * overflow and direction.
 */
import * as fc from 'fast-check';

import { effectiveAnnualRate, todaysMoney } from '../realValue';
import { monthlyRatePercent, runSimulation } from '../simulation';

describe('effectiveAnnualRate', () => {
  // 12 % a year is 1 % a month, and 1.01^12 − 1 is 12.68 %. At 100 % a month the money doubles
  // twelve times: 4096 − 1 is 409500 %.
  test.each([
    ['12 % a year, spread over twelve months', monthlyRatePercent(12, 'anual'), '12.68'],
    ['1 % a month', monthlyRatePercent(1, 'monthly'), '12.68'],
    ['the smallest rate the form takes, a year', monthlyRatePercent(0.01, 'anual'), '0.01'],
    ['the largest rate the form takes, a month', monthlyRatePercent(100, 'monthly'), '409500.00'],
    ['no interest', 0, '0.00'],
  ])('%s grows by %s % in a year', (_, monthly, percent) => {
    expect(effectiveAnnualRate(monthly).toFixed(2)).toBe(percent);
  });

  test('keeps the digits of a tiny rate that (1 + r)^12 − 1 loses', () => {
    // 1e-10 % a month is twelve times as much in a year; the power form is off in the 5th digit.
    const powerForm = ((1 + 1e-12) ** 12 - 1) * 100;
    // Proves that the simple formula really loses digits at this rate; otherwise the next check
    // would say nothing about precision.
    expect(Math.abs(powerForm / 12e-10 - 1)).toBeGreaterThan(1e-5);
    // Compared as a ratio, because the rate itself is so small that even 0 would count as close to
    // it.
    expect(effectiveAnnualRate(1e-10) / 12e-10).toBeCloseTo(1, 10);
  });

  test('is never below twelve times the monthly rate and agrees with the power form', () => {
    fc.assert(
      fc.property(fc.double({ min: 0.0001, max: 100, noNaN: true }), (monthly) => {
        const rate = effectiveAnnualRate(monthly);
        // Compounding gives at least the plain sum of twelve months; the tiny factor allows for
        // rounding.
        expect(rate).toBeGreaterThanOrEqual(12 * monthly * (1 - 1e-12));
        expect(rate / (((1 + monthly / 100) ** 12 - 1) * 100)).toBeCloseTo(1, 8);
      }),
      { seed: 20240501 },
    );
  });
});

describe('todaysMoney', () => {
  // Half a year is the exponent 6/12, so 21 % becomes the square root of 1.21, which is 1.1, and
  // 1100 / 1.1 = 1000.
  test.each([
    ['10,000 after 10 years at 3 %', 10000, 3, 120, '7440.94'],
    ['no inflation leaves the amount', 1234.56, 0, 480, '1234.56'],
    ['month 0 leaves the amount', 1234.56, 7, 0, '1234.56'],
    ['100 % halves the amount in a year', 5000, 100, 12, '2500.00'],
    ['half a year at 21 %: one step of 10 %', 1100, 21, 6, '1000.00'],
  ])('%s', (_, amount, inflation, months, worth) => {
    expect(todaysMoney(amount, inflation, months).toFixed(2)).toBe(worth);
  });

  test('the largest balance the engine makes stays finite under any inflation', () => {
    const { result } = runSimulation(500000000, 500000000, 100, 40, 'years', 'monthly', '');
    const last = result[result.length - 1];
    for (const inflation of [0.01, 50, 100]) {
      const worth = todaysMoney(last.accumulated, inflation, last.month);
      expect(Number.isFinite(worth)).toBe(true);
      expect(worth).toBeLessThan(last.accumulated);
    }
    // An intermediate step that multiplied the largest double by the growth factor would overflow
    // to Infinity and fail here.
    expect(todaysMoney(Number.MAX_VALUE, 0.01, 480)).toBeLessThan(Number.MAX_VALUE);
  });

  test('undoes growth at the same yearly rate, and falls as inflation or time grows', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 1, max: 1e9, noNaN: true }),
        fc.double({ min: 0.01, max: 100, noNaN: true }),
        fc.integer({ min: 1, max: 480 }),
        (amount, inflation, months) => {
          const grown = amount * (1 + inflation / 100) ** (months / 12);
          expect(todaysMoney(grown, inflation, months) / amount).toBeCloseTo(1, 9);
          expect(todaysMoney(amount, inflation, months)).toBeLessThan(amount);
          // Strict comparison is possible because even 0.01 % a year shrinks the amount by about 8
          // millionths a month, far above rounding error.
          expect(todaysMoney(amount, inflation, months + 1)).toBeLessThan(
            todaysMoney(amount, inflation, months),
          );
        },
      ),
      { seed: 20240501 },
    );
  });
});

describe('monthlyRatePercent', () => {
  // Any unit other than 'monthly' is divided by twelve, so 6 with 'years' gives 0.5.
  test.each([
    [12, 'monthly', 12],
    [12, 'anual', 1],
    [6, 'years', 0.5],
  ])('%s with %s is %s a month', (rate, unit, monthly) => {
    expect(monthlyRatePercent(rate, unit)).toBe(monthly);
  });
});
