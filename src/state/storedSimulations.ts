import type { SimulationRecord } from '@/core/simulation';

type Fields = Record<string, unknown>;

function isObject(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasTypes(value: unknown, types: Record<string, 'number' | 'string'>): value is Fields {
  return (
    isObject(value) && Object.entries(types).every(([name, type]) => typeof value[name] === type)
  );
}

const inputTypes = {
  initialInvestment: 'number',
  monthlyValue: 'number',
  interestRate: 'number',
  period: 'number',
  periodType: 'string',
  interestRatePeriod: 'string',
  createdAt: 'string',
} as const;

const rowTypes = {
  month: 'number',
  investment: 'number',
  interest: 'number',
  accumulated: 'number',
  accumulatedInvestments: 'number',
} as const;

const summaryTypes = {
  totalInvestment: 'number',
  totalInterest: 'number',
  totalAccumulated: 'string',
} as const;

/** Whether a stored element carries every member, of the right type, that the screens read. */
export function isSimulationRecord(value: unknown): value is SimulationRecord {
  return (
    isObject(value) &&
    typeof value.id === 'string' &&
    hasTypes(value.params, inputTypes) &&
    hasTypes(value.summary, summaryTypes) &&
    Array.isArray(value.result) &&
    value.result.length > 0 &&
    value.result.every((row) => hasTypes(row, rowTypes))
  );
}

/**
 * Reads a stored "simulations" document: anything but an array counts as absent, and
 * elements that are not well-formed records are left out.
 */
export function readStoredSimulations(document: unknown): SimulationRecord[] {
  return Array.isArray(document) ? document.filter(isSimulationRecord) : [];
}
