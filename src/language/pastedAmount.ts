import { usablePrecision, type MoneyMaskOptions } from './inputMasks';
import type { DecimalMark } from './languages';

/** The part of a field's text that is selected, from `start` up to `end`; both equal at a caret. */
export type TextSelection = { start: number; end: number };

/**
 * How many characters a change of a field's text puts in at once. With the selection the text
 * had just before, exactly: a key typed, over a selection or not, gives 1, a deletion 0, a paste
 * more. Without one (or with one that does not fit the old text): the new text less what it
 * keeps of the old one at its start and at its end.
 */
export function charactersPutIn(before: string, after: string, selection?: TextSelection): number {
  let start = 0;
  let end = 0;
  const fits = selection && 0 <= selection.start && selection.start <= selection.end;
  if (fits && selection.end <= before.length) {
    start = selection.start;
    end = before.length - selection.end;
  } else {
    const shorter = Math.min(before.length, after.length);
    while (start < shorter && before[start] === after[start]) start++;
    while (
      end < shorter - start &&
      before[before.length - 1 - end] === after[after.length - 1 - end]
    )
      end++;
  }
  // Counted in characters as people see them, so that one emoji is one key.
  return Array.from(after.slice(start, Math.max(start, after.length - end))).length;
}

const otherMark = { '.': ',', ',': '.' } as const;

/** Whether `whole` is digits grouped in threes by `mark`, the first group of one to three. */
function isGrouped(whole: string, mark: DecimalMark): boolean {
  return new RegExp(`^\\d{1,3}(\\${mark}\\d{3})+$`).test(whole);
}

/** `digits` plus one in its last place: "1299" gives "1300", "99" gives "100". */
function plusOne(digits: string): string {
  const chars = digits.split('');
  let place = chars.length - 1;
  while (place >= 0 && chars[place] === '9') chars[place--] = '0';
  if (place < 0) return `1${chars.join('')}`;
  chars[place] = String(Number(chars[place]) + 1);
  return chars.join('');
}

/**
 * The whole part and the decimals of a text made of digits and marks, read as someone who writes
 * `decimalMark` before decimals means it; undefined when it reads as no number.
 */
function splitAmount(text: string, decimalMark: DecimalMark): [string, string] | undefined {
  const marks = text.replace(/\d/g, '');
  if (marks === '') return [text, ''];
  const last = marks[marks.length - 1] as DecimalMark;
  const count = marks.split(last).length - 1;
  if (marks.includes(otherMark[last])) {
    // Both marks: the last one, written once, comes before the decimals; the other groups.
    if (count > 1) return undefined;
    const [whole, decimals] = text.split(last);
    return isGrouped(whole, otherMark[last])
      ? [whole.split(otherMark[last]).join(''), decimals]
      : undefined;
  }
  if (count > 1) {
    // One mark written again and again groups thousands, or it is two decimal marks.
    return isGrouped(text, last) ? [text.split(last).join(''), ''] : undefined;
  }
  const [whole, decimals] = text.split(last);
  // The language's grouping mark before exactly three digits groups: "1.234" in Portuguese.
  const groups = last !== decimalMark && /^[1-9]\d{0,2}$/.test(whole) && /^\d{3}$/.test(decimals);
  return groups ? [whole + decimals, ''] : [whole, decimals];
}

/**
 * The amount that a pasted text stands for, read as a person writing in a language whose decimal
 * mark is `decimalMark` means it: "7,5" and "7.5" give 7.5; "1.234,56" and "1,234.56" give
 * 1234.56; "1.234" gives 1234 with a decimal comma and 1.234 with a decimal point. The field's
 * own unit and suffix and any blanks are let through. Rounded half up to the mask's decimals.
 * Undefined (refused) for text with anything else, letters or a sign say, for two decimal marks
 * or marks out of place, and for text without digits.
 */
export function readPastedAmount(
  text: string,
  decimalMark: DecimalMark,
  options: MoneyMaskOptions,
): number | undefined {
  if (typeof text !== 'string') return undefined;
  let rest = text.trim();
  const unit = options.unit.trim();
  const suffix = options.suffixUnit.trim();
  if (unit !== '' && rest.startsWith(unit)) rest = rest.slice(unit.length);
  if (suffix !== '' && rest.endsWith(suffix)) rest = rest.slice(0, -suffix.length);
  rest = rest.replace(/\s/g, '');
  if (!/^[\d.,]*\d[\d.,]*$/.test(rest)) return undefined;
  const parts = splitAmount(rest, decimalMark);
  if (!parts) return undefined;
  const [whole, decimals] = parts;
  const precision = usablePrecision(options.precision);
  let kept = `${whole}${decimals.slice(0, precision).padEnd(precision, '0')}`;
  if (Number(decimals[precision] ?? 0) >= 5) kept = plusOne(kept);
  const cut = kept.length - precision;
  const value = Number(precision === 0 ? kept : `${kept.slice(0, cut) || '0'}.${kept.slice(cut)}`);
  return Number.isFinite(value) ? value : undefined;
}
