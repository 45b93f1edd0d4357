/** An amount of money in currency units (1.5 is one and a half reais or dollars), unrounded unless said. */
export type Amount = number;

/** A percent: 1 means 1 %, not 0.01. */
export type Percent = number;

/** A count of months; a period entered in years may have a fractional part. */
export type MonthCount = number;

/** An amount written with a point and exactly two decimals ("1234.50"), as `toTwoDecimalText` writes it. */
export type TwoDecimalText = string;

/** An ISO-8601 UTC time with milliseconds ("2026-12-23T10:00:00.000Z"). */
export type IsoTime = string;

/** The largest seed of the paths' generator, 2^32 − 1: seeds are whole numbers of 32 bits. */
export const maxSeed = 0xffffffff;
