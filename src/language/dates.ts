// Dates as the device's clock and time zone give them.

import type { ZoneOffset } from '@/core/incomeTax';

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * Writes a time (an ISO-8601 text such as a record's `createdAt`) in the device's time zone
 * through `pattern`, where DD, MM, YYYY, HH and mm stand for the day, month, year, hour (00-23)
 * and minute; everything else is copied. A text that does not read as a time gives "".
 */
export function formatDate(time: string, pattern: string = 'DD/MM/YYYY HH:mm'): string {
  if (typeof time !== 'string' || typeof pattern !== 'string') return '';
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return '';
  const year = date.getFullYear();
  const fields: Record<string, string> = {
    DD: pad(date.getDate(), 2),
    MM: pad(date.getMonth() + 1, 2),
    YYYY: year < 0 ? `-${pad(-year, 4)}` : pad(year, 4),
    HH: pad(date.getHours(), 2),
    mm: pad(date.getMinutes(), 2),
  };
  // One pass, so a replaced field is never read again as a pattern letter.
  return pattern.replace(/YYYY|DD|MM|HH|mm/g, (token) => fields[token]);
}

/**
 * How many minutes the device's clock was behind UTC at a time (an ISO-8601 text such as a
 * record's `createdAt`): 180 in São Paulo, −180 in Moscow, with summer time where the zone has
 * it. A text that does not read as a time gives 0 (UTC).
 */
export function zoneOffsetAt(time: string): ZoneOffset {
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? 0 : date.getTimezoneOffset();
}

/**
 * The current time as a UTC ISO-8601 text with milliseconds, e.g. "2024-01-15T23:30:00.000Z":
 * 24 characters, so such texts sort in time order. `now` is there for tests; an invalid date
 * is replaced by the real clock.
 */
export function getCurrentDate(now: Date = new Date()): string {
  const time = now instanceof Date && !Number.isNaN(now.getTime()) ? now : new Date();
  // Years outside 0000-9999 would come out as "+010000-..." (27 characters); no clock gets there.
  return time.toISOString();
}
