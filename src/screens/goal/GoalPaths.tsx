import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { inputBounds } from '@/core/fieldRules';
import { spendingPhaseOf } from '@/core/planOptions';
import { savingEndMonth, type Plan } from '@/core/simulation';
import { defaultPaths, type SpendingOutcome } from '@/core/varyingReturns';
import { useTranslate } from '@/language/i18n';
import { formatPercent } from '@/language/money';
import { lastingLine, pathsText, shareText } from '@/language/pathsTexts';
import { drawPaths } from '@/platform/drawPaths';
import { palette } from '@/theme/colours';

// The share of paths the offered contribution reaches the target in.
const offeredShare = 0.9;

type Drawn = {
  key: string;
  share?: number;
  contribution?: number | null;
  spending?: SpendingOutcome;
  failed?: boolean;
};

interface GoalPathsProps {
  /** The solved plan, its answer filled in, with its volatility. */
  plan: Plan & { volatility: number };
  target: number;
  seed: number;
  money: (amount: number) => string;
  lang: string;
}

/**
 * For a plan whose returns vary: the share of its paths in which the solved plan reaches the
 * target, and the monthly contribution that reaches it in 9 paths of 10, found on the same
 * seeded paths; with a spending phase, in how many the money lasts and when the others run out. Drawn away from the screen's work; new values stop the draw under way.
 */
export function GoalPaths({ plan, target, seed, money, lang }: GoalPathsProps) {
  const t = useTranslate();
  const key = JSON.stringify([plan, target, seed]);
  const [drawn, setDrawn] = useState<Drawn>();
  useEffect(() => {
    const [asked, aim, from] = JSON.parse(key) as [Plan & { volatility: number }, number, number];
    return drawPaths(
      asked,
      { volatility: asked.volatility, seed: from },
      {
        onProgress: () => undefined,
        onDone: (outcome, contribution) =>
          setDrawn({
            key,
            share: outcome.shareReaching,
            contribution,
            spending: outcome.spending,
          }),
        onFailed: () => setDrawn({ key, failed: true }),
      },
      // The contribution is sought for the saving months alone: not with a spending phase.
      spendingPhaseOf(asked)
        ? { target: aim }
        : { target: aim, share: offeredShare, maxContribution: inputBounds.monthlyValue.max },
    );
  }, [key]);

  const current = drawn?.key === key ? drawn : undefined;
  if (!current || current.failed || current.share === undefined) {
    return current?.failed ? null : (
      <Text style={styles.line} testID="goal-paths-progress">
        {t.with('goalPathsDrawing', { paths: pathsText(defaultPaths, lang) })}
      </Text>
    );
  }
  return (
    <View style={styles.block} role="status" aria-live="polite">
      <Text style={styles.line} testID="goal-chance">
        {t.with('goalChance', {
          rate: formatPercent(plan.volatility, lang),
          share: shareText(current.share, lang),
        })}
      </Text>
      {current.spending ? (
        // With an income, how long it lasts in the paths, months said as on the Result.
        <Text style={styles.line} testID="goal-chanceLasts">
          {lastingLine(
            t,
            current.spending,
            lang,
            savingEndMonth({ period: plan.period ?? 0, periodType: plan.periodType }),
          )}
        </Text>
      ) : null}
      {current.contribution !== undefined ? (
        <Text style={styles.line} testID="goal-amount-90">
          {current.contribution !== null
            ? t.with('goalAmount90', { amount: money(current.contribution) })
            : t('goalAmount90None')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 6 },
  line: { color: palette.grey1, fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
