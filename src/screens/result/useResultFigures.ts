import { useMemo, useState } from 'react';

import { spendingPhaseOf } from '@/core/planOptions';
import { drawSeed } from '@/core/randomId';
import { runSavingsAccount } from '@/core/savingsAccount';
import { savingEndMonth, type SimulationRecord } from '@/core/simulation';
import { convertNumberToMoney } from '@/language/money';
import { usePreferences } from '@/state/preferences';

import { useHistoryReplay } from './useHistoryReplay';
import { usePaths } from './usePaths';
import { useRateRange } from './useRateRange';

/** The month saving ends in a plan with a spending phase; undefined without one. */
function spendingStart({ params }: SimulationRecord): number | undefined {
  return spendingPhaseOf(params) ? savingEndMonth(params) : undefined;
}

/**
 * What the Result screen's pages show of a record besides its own table: its totals with its
 * inputs, the runs of its rate range, its paths, the savings account beside it and the month its
 * saving ends, each worked out once for the record.
 */
export function useResultFigures(record: SimulationRecord) {
  const { preferences } = usePreferences();
  const summary = useMemo(() => ({ ...record.summary, ...record.params }), [record]);
  const range = useRateRange(record.params);
  // A record whose seed was damaged in store still draws its paths, from a seed of the moment.
  const [fallbackSeed] = useState(() => drawSeed());
  const drawing = usePaths(record.params, fallbackSeed);
  const history = useHistoryReplay(record.params);
  const savings = useMemo(() => runSavingsAccount(record.params), [record.params]);
  const savingEnds = useMemo(() => spendingStart(record), [record]);
  const money = (amount: number) =>
    convertNumberToMoney(amount, preferences.lang, preferences.currency);
  return {
    summary,
    range,
    drawing,
    history,
    seed: record.params.seed ?? fallbackSeed,
    savings,
    savingEnds,
    money,
    lang: preferences.lang,
  };
}

/** What `useResultFigures` gives, which the pages take. */
export type ResultFigures = ReturnType<typeof useResultFigures>;
