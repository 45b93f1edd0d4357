/*
 * Checks the two date helpers against each other's concerns: `formatDate` turns a stored ISO text
 * into local time for reading, and `getCurrentDate` writes a UTC text of fixed width, which can be
 * sorted as text. The clock is faked where a result depends on it.
 */
import * as fc from 'fast-check';

import { formatDate, getCurrentDate } from '../dates';

describe('formatDate', () => {
  // Built from local fields, so these hold in any time zone; the zones have a file of their own.
  const local = new Date(2024, 0, 5, 7, 8, 9).toISOString();

  test.each([
    [undefined, '05/01/2024 07:08'],
    ['DD/MM/YYYY HH:mm', '05/01/2024 07:08'],
    ['YYYY-MM-DD', '2024-01-05'],
    ['at HH:mm on DD.MM', 'at 07:08 on 05.01'],
  ])('writes the pattern %p as %p', (pattern, text) => {
    expect(formatDate(local, pattern)).toBe(text);
  });

  test('writes a year below 1000 with four digits', () => {
    const date = new Date(2024, 11, 31, 23, 59);
    date.setFullYear(812);
    expect(formatDate(date.toISOString())).toBe('31/12/0812 23:59');
  });

  // The last value is a real instant in milliseconds, but a number: only texts count as times
  // here.
  test.each(['', 'not a date', '2024-13-45T00:00:00.000Z', undefined, null, 1705361400000])(
    'gives an empty text for %p, which is no time',
    (time) => {
      expect(formatDate(time as string)).toBe('');
    },
  );
});

describe('getCurrentDate', () => {
  afterEach(() => {
    // Without this the frozen clock would carry over into later tests.
    jest.useRealTimers();
  });

  test('writes the clock in UTC with three digits of milliseconds, 24 characters', () => {
    jest.useFakeTimers().setSystemTime(new Date('2024-01-15T23:30:00Z'));
    expect(getCurrentDate()).toBe('2024-01-15T23:30:00.000Z');
    expect(getCurrentDate()).toHaveLength(24);
  });

  test('reads the given time, or the clock when the given one is invalid', () => {
    jest.useFakeTimers().setSystemTime(new Date('2024-01-15T23:30:00.007Z'));
    expect(getCurrentDate(new Date('1999-02-03T04:05:06.789Z'))).toBe('1999-02-03T04:05:06.789Z');
    expect(getCurrentDate(new Date('nonsense'))).toBe('2024-01-15T23:30:00.007Z');
  });

  test('writes texts whose order is the order in time', () => {
    // Outside years 0 to 9999 an ISO text takes a sign and six year digits, such as +010000, which
    // breaks both the 24 characters and the order.
    const instant = fc.date({
      min: new Date('0000-01-01T00:00:00.000Z'),
      max: new Date('9999-12-31T23:59:59.999Z'),
      noInvalidDate: true,
    });
    fc.assert(
      fc.property(instant, instant, (a, b) => {
        const [first, second] = [getCurrentDate(a), getCurrentDate(b)];
        expect(first).toHaveLength(24);
        // Signs are compared because `localeCompare` promises no particular size; equal instants
        // give 0 on both sides.
        expect(Math.sign(first.localeCompare(second, 'en'))).toBe(
          Math.sign(a.getTime() - b.getTime()),
        );
      }),
    );
  });
});
