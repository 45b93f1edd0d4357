/*
 * Turns the state of a history replay into text, cards and charts. The replay's state picks the
 * one line drawn in the live region, and only a finished replay mounts the detailed figures, which
 * read the outcome, the table and the source from it. Progress takes another path: it is
 * subscribed to in the small progress line alone, so a new share doesn't redraw the whole block.
 * The money formatter and the language come from the caller and are handed down unchanged, which
 * keeps amounts in one format throughout.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { historyWithdrawals } from '@/core/historyFigures';
import { savingEndMonth, type SimulationInput, type MonthRow } from '@/core/simulation';
import { outcomePercentiles } from '@/core/varyingReturns';
import type { WithdrawalAnswer } from '@/core/withdrawal';
import { historyFanTexts, lastedLine, worstLine } from '@/language/historyTexts';
import { useTranslate } from '@/language/i18n';
import { shareText } from '@/language/pathsTexts';
import { palette } from '@/theme/colours';
import { FitRow } from '@/ui/FitRow';
import { SectionHeading } from '@/ui/SectionHeading';
import { SummaryCard } from '@/ui/SummaryCard';

import { FanChart } from './FanChart';
import { HistoryStrip } from './HistoryStrip';
import type { HistoryReplayState } from './useHistoryReplay';
import type { PathsProgress } from './usePaths';

interface HistorySummaryProps {
  /**
   * The state decides which other fields can be read: the progress while replaying, and the
   * figures, table and source once done.
   */
  replay: HistoryReplayState;
  /**
   * Read together with the replay's outcome for the withdrawals and the worst start, so both must
   * describe the same plan.
   */
  plan: SimulationInput;
  /**
   * Passed through to the fan chart; no figure here is worked out from them.
   */
  rows: MonthRow[];
  money: (amount: number) => string;
  lang: string;
}

/**
 * What US history since 1871 says of a plan, under its final value: how many starts lasted, the
 * worst one, the last balances' percentiles, the history-safe withdrawals, the withdrawals an
 * adapting rule paid, the fan of the balance across starts, the strip of start months and where
 * the figures come from. Every amount in today's money.
 */
export function HistorySummary({ replay, plan, rows, money, lang }: HistorySummaryProps) {
  const t = useTranslate();
  // The test is on ok, not on the value, so an answer that is ok with a value of 0 is still
  // written as money. The fallback text is for an answer that is not ok.
  const safeText = (answer: WithdrawalAnswer) =>
    answer.ok ? money(answer.value) : t('historySafeNone');
  // The live region stays mounted while its child changes from progress to result or failure. The
  // detailed figures stand outside it, so they are not part of what it announces. After a failure
  // only the heading, the note and the failure line remain.
  return (
    <View style={styles.block}>
      <SectionHeading style={styles.heading}>{t('historyHeading')}</SectionHeading>
      <Text style={styles.note} testID="history-realTerms">
        {t('historyRealTerms')}
      </Text>
      {/* One live line: a screen reader hears the progress and then how many lasted. */}
      <View aria-live="polite">
        {replay.state === 'replaying' ? (
          <ProgressLine progress={replay.progress} lang={lang} />
        ) : replay.state === 'failed' ? (
          <Text style={styles.note} testID="history-failed">
            {t('historyFailed')}
          </Text>
        ) : (
          <Text style={styles.lasted} testID="history-lasted">
            {lastedLine(t, replay.figures.outcome, lang)}
          </Text>
        )}
      </View>
      {replay.state === 'done' ? (
        <DoneFigures
          replay={replay}
          plan={plan}
          rows={rows}
          money={money}
          lang={lang}
          safeText={safeText}
        />
      ) : null}
    </View>
  );
}

/** The figures once the replay is done. */
function DoneFigures({
  replay,
  plan,
  rows,
  money,
  lang,
  safeText,
}: Omit<HistorySummaryProps, 'replay'> & {
  /**
   * Narrowed to the finished state, so the figures, table and source need no further checks; the
   * caller must test the state before drawing this.
   */
  replay: Extract<HistoryReplayState, { state: 'done' }>;
  safeText: (answer: WithdrawalAnswer) => string;
}) {
  const t = useTranslate();
  // Without safe withdrawals the pair of cards is left out altogether, rather than drawn with the
  // fallback text.
  const { outcome, safe } = replay.figures;
  // Worked out again on each draw from the plan and the outcome. An empty result leaves out the
  // lowest, highest and total cards together.
  const paid = historyWithdrawals(plan, outcome);
  // Each percentile in the shared list is used as a key into the final balances, so one added to
  // that list needs a balance in the outcome too.
  return (
    <>
      <Text style={styles.line} testID="history-worst">
        {worstLine(t, outcome, replay.table, money, lang, savingEndMonth(plan))}
      </Text>
      {outcomePercentiles.map((percentile) => (
        <Text key={percentile} style={styles.line} testID={`history-p${percentile}`}>
          {`${t.with('historyPercentile', { percentile: String(percentile) })}: ${money(
            outcome.final[percentile],
          )}`}
        </Text>
      ))}
      {safe ? (
        <FitRow style={styles.row}>
          <SummaryCard
            title={t('historySafeAll')}
            value={safeText(safe.every)}
            testID="history-safe-100"
          />
          <SummaryCard
            title={t('historySafe95')}
            value={safeText(safe.most)}
            testID="history-safe-95"
          />
        </FitRow>
      ) : null}
      {paid ? (
        <>
          <FitRow style={styles.row}>
            <SummaryCard
              title={t('historyLowestPaid')}
              value={money(paid.lowest)}
              testID="history-lowest"
            />
            <SummaryCard
              title={t('historyHighestPaid')}
              value={money(paid.highest)}
              testID="history-highest"
            />
          </FitRow>
          <View style={styles.row}>
            <SummaryCard
              title={t('historyTotalWithdrawn')}
              value={money(paid.middleTotal)}
              testID="history-total"
            />
          </View>
        </>
      ) : null}
      {/* The charts take the page's margins, not the summary's wider ones. */}
      <View style={styles.charts}>
        <FanChart
          outcome={outcome}
          texts={historyFanTexts(t, outcome, money, lang)}
          rows={rows}
          money={money}
          lang={lang}
        />
        <HistoryStrip outcome={outcome} table={replay.table} lang={lang} />
      </View>
      <Text style={styles.note} testID="history-source">
        {t.with('historySource', replay.source)}
      </Text>
    </>
  );
}

/** "Replaying history… 40%", drawn again alone as the share grows. */
function ProgressLine({ progress, lang }: { progress: PathsProgress; lang: string }) {
  const t = useTranslate();
  // Both functions are passed without their object, so they must not depend on being called as
  // methods. The read must return the same value until the share changes, or React would keep
  // drawing again.
  const share = useSyncExternalStore(progress.subscribe, progress.read);
  return (
    <Text style={styles.note} testID="history-progress">
      {t.with('historyReplaying', { share: shareText(share, lang) })}
    </Text>
  );
}

/**
 * The negative margin of the charts widens them by 8 on each side, 16 in all. The strip counts on
 * this: it takes only 32 off the column's width, so a column of 400 gives a strip of 368, too wide
 * for a card held within the summary's margins.
 */
const styles = StyleSheet.create({
  block: { gap: 8 },
  heading: { color: palette.grey2, fontSize: 16, fontWeight: '600', marginTop: 10 },
  note: { color: palette.grey3, fontSize: 13, textAlign: 'center' },
  lasted: { color: palette.grey1, fontSize: 16, fontWeight: '600', textAlign: 'center' },
  line: { color: palette.grey1, fontSize: 14, textAlign: 'center' },
  row: { flexDirection: 'row', gap: 10 },
  charts: { marginHorizontal: -8, gap: 12 },
});
