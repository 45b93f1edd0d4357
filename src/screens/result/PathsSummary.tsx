import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MonthCount } from '@/core/quantities';
import { useTranslate } from '@/language/i18n';
import { lastingLine, outcomesLine, pathsText, shareText } from '@/language/pathsTexts';
import { palette } from '@/theme/colours';
import { Button } from '@/ui/Button';

import type { PathsDrawing, PathsProgress } from './usePaths';

interface PathsSummaryProps {
  drawing: PathsDrawing;
  /** The seed the paths are drawn from. */
  seed: number;
  /** The number of paths drawn. */
  paths: number;
  /** The month the plan's saving ends, after which its months of spending are counted. */
  savingEnds: MonthCount;
  money: (amount: number) => string;
  lang: string;
  /** Draws other paths, from a new seed. */
  onReroll: () => void;
}

/**
 * What a plan's paths come to, under its final value: a progress line while they are drawn
 * (the plan's own figures stand above it from the first frame), then the spread of their last
 * balances; the seed they come from, and a button that draws others.
 */
export function PathsSummary({
  drawing,
  seed,
  paths,
  savingEnds,
  money,
  lang,
  onReroll,
}: PathsSummaryProps) {
  const t = useTranslate();
  return (
    <View style={styles.block}>
      {/* One live line: a screen reader hears the progress and then the figures. */}
      <View aria-live="polite">
        {drawing.state === 'drawing' ? (
          <ProgressLine progress={drawing.progress} paths={paths} lang={lang} />
        ) : drawing.state === 'done' ? (
          <>
            <Text style={styles.outcomes} testID="summary-outcomes">
              {outcomesLine(t, drawing.outcome, money)}
            </Text>
            {drawing.outcome.spending ? (
              <Text style={styles.outcomes} testID="summary-chanceLasts">
                {lastingLine(t, drawing.outcome.spending, lang, savingEnds)}
              </Text>
            ) : null}
          </>
        ) : (
          <Text style={styles.progress} testID="outcomes-failed">
            {t('outcomesFailed')}
          </Text>
        )}
      </View>
      <Text style={styles.seed} testID="outcomes-seed">
        {t.with('outcomesSeed', { seed: String(seed) })}
      </Text>
      <Button
        title={t('outcomesReroll')}
        variant="outline"
        onPress={onReroll}
        disabled={drawing.state === 'drawing'}
        testID="outcomes-reroll"
      />
    </View>
  );
}

/** "Drawing 10,000 paths… 40%", drawn again alone as the share grows. */
function ProgressLine({
  progress,
  paths,
  lang,
}: {
  progress: PathsProgress;
  paths: number;
  lang: string;
}) {
  const t = useTranslate();
  const share = useSyncExternalStore(progress.subscribe, progress.read);
  return (
    <Text style={styles.progress} testID="outcomes-progress">
      {t.with('outcomesProgress', { paths: pathsText(paths, lang), share: shareText(share, lang) })}
    </Text>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  progress: { color: palette.grey3, fontSize: 14, textAlign: 'center' },
  outcomes: { color: palette.grey1, fontSize: 15, lineHeight: 21, textAlign: 'center' },
  seed: { color: palette.grey3, fontSize: 12, textAlign: 'center' },
});
