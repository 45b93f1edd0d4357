/*
 * Lays out one simulation record and the figures already worked out for it, keeping no state of
 * its own. The summary gets a block for drawn paths if there is a drawing, else one for the
 * history replay, else nothing. The same choice decides which returns go to the actions at the
 * bottom, while renaming and drawing again are handed up through the callbacks.
 */
import { ScrollView } from 'react-native';

import { historyMixOf } from '@/core/historyReplay';
import type { ReturnsFigures } from '@/core/returnsCsv';
import { savingEndMonth, type SimulationRecord } from '@/core/simulation';
import { defaultPaths } from '@/core/varyingReturns';

import { HistorySummary } from './HistorySummary';
import { PathsSummary } from './PathsSummary';
import { ResultActions } from './ResultActions';
import { ResultName } from './ResultName';
import { SimulationSummary } from './SimulationSummary';
import type { ResultFigures } from './useResultFigures';

interface SummaryPageProps {
  record: SimulationRecord;
  /**
   * Must belong to the same record: the page mixes the record's rows and parameters with these
   * figures.
   */
  figures: ResultFigures;
  /** Names the record, or takes its name away. */
  onRename: (name: string | undefined) => void;
  /** Draws other paths for the record, from a new seed. */
  onReroll: () => void;
}

/** The Result tab: the record's name, its figures, its paths' outcome and what to do with it. */
export function SummaryPage({ record, figures, onRename, onReroll }: SummaryPageProps) {
  const { summary, range, drawing, history, seed, savings, money, lang } = figures;
  // Stays undefined until the drawing or the replay is done, so the actions get no half-made
  // outcome, though the summary already shows its progress.
  const returns: ReturnsFigures | undefined =
    drawing?.state === 'done'
      ? { kind: 'paths', outcome: drawing.outcome }
      : history?.state === 'done'
        ? {
            kind: 'history',
            figures: history.figures,
            mix: historyMixOf(record.params),
            table: history.table,
          }
        : undefined;
  // The record needs at least one row, as the last row's month is read directly. Until a drawing
  // is done, defaultPaths stands in for its number of paths.
  return (
    <ScrollView>
      <ResultName name={record.name} onRename={onRename} />
      <SimulationSummary
        summary={summary}
        lastMonth={record.result[record.result.length - 1].month}
        rows={record.result}
        range={range}
        savings={savings && Number(savings.summary.totalAccumulated)}
        paths={
          drawing ? (
            <PathsSummary
              drawing={drawing}
              seed={seed}
              paths={drawing.state === 'done' ? drawing.outcome.paths : defaultPaths}
              savingEnds={savingEndMonth(record.params)}
              money={money}
              lang={lang}
              onReroll={onReroll}
            />
          ) : history ? (
            <HistorySummary
              replay={history}
              plan={record.params}
              rows={record.result}
              money={money}
              lang={lang}
            />
          ) : null
        }
      />
      <ResultActions
        record={record}
        paths={drawing?.state === 'done' ? drawing.outcome : undefined}
        returns={returns}
      />
    </ScrollView>
  );
}
