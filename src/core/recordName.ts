import type { SimulationRecord } from './simulation';

/** The most characters a result's name keeps. */
export const nameLength = 40;

/**
 * A result's name as it is kept: every run of blanks and line breaks as one blank, none at
 * either end, cut to 40 characters (an emoji counts as one and is never split); undefined when
 * no text is left or the value is no text at all.
 */
export function cleanName(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const name = Array.from(value.replace(/\s+/g, ' ').trim()).slice(0, nameLength).join('').trim();
  return name === '' ? undefined : name;
}

/** The record named `name` (cleaned), or without a name when none is left; the rest unchanged. */
export function withName(record: SimulationRecord, name: unknown): SimulationRecord {
  const { name: _old, ...rest } = record;
  const kept = cleanName(name);
  return kept === undefined ? rest : { ...rest, name: kept };
}
