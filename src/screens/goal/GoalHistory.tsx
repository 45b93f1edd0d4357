import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ShareAnswers } from '@/core/historyFigures';
import { historyMixOf } from '@/core/historyReplay';
import { spendingPhaseOf } from '@/core/planOptions';
import { useTranslate } from '@/language/i18n';
import { formatPercent } from '@/language/money';
import { palette } from '@/theme/colours';
import { ChoiceGroup } from '@/ui/ChoiceGroup';
import { Label } from '@/ui/Label';

import { useIncomeBalances, type IncomePlan } from './useIncomeBalances';

/** The share of starts the income must have lasted in. */
type Lasting = keyof ShareAnswers;

const lastingChoices = ['every', 'most'] as const satisfies readonly Lasting[];
const choiceTexts = { every: 'goalHistoryEvery', most: 'goalHistoryMost' } as const;
const needsTexts = { every: 'goalHistoryNeedsEvery', most: 'goalHistoryNeedsMost' } as const;

interface GoalHistoryProps {
  /** The plan as entered, its income as its spending phase, its returns read from history. */
  plan: IncomePlan;
  money: (amount: number) => string;
  lang: string;
}

/**
 * For an income target whose plan reads its returns from US history since 1871: the balance
 * needed when saving ends for the income to have lasted in every start, or in 95 % of them, in
 * today's money. History tells an income of a given length only.
 */
export function GoalHistory({ plan, money, lang }: GoalHistoryProps) {
  const t = useTranslate();
  const [lasting, setLasting] = useState<Lasting>('every');
  const fixedLength = spendingPhaseOf(plan)?.fixedLength === true;
  return (
    <View style={styles.block}>
      <Label text={t('historyHeading')} />
      {fixedLength ? (
        <>
          <ChoiceGroup
            label={t('goalHistoryLasting')}
            choices={lastingChoices.map((value) => ({ value, text: t(choiceTexts[value]) }))}
            value={lasting}
            onChoose={setLasting}
            testIDPrefix="goal-history-"
          />
          <IncomeBalances plan={plan} lasting={lasting} money={money} lang={lang} />
        </>
      ) : (
        <Text style={styles.note} testID="goal-history-forever">
          {t('goalHistoryForever')}
        </Text>
      )}
    </View>
  );
}

/** The balance found for the share chosen, with what it means; the search's state until then. */
function IncomeBalances({ plan, lasting, money, lang }: GoalHistoryProps & { lasting: Lasting }) {
  const t = useTranslate();
  const found = useIncomeBalances(plan);
  const answer = found.state === 'done' ? found.balances[lasting] : undefined;
  const { stockShare, feePercent = 0 } = historyMixOf(plan);
  const stocks = formatPercent(stockShare, lang);
  return (
    <View style={styles.block} role="status" aria-live="polite">
      {found.state === 'seeking' ? (
        <Text style={styles.note} testID="goal-history-progress">
          {t('goalHistorySeeking')}
        </Text>
      ) : answer?.ok ? (
        <>
          <Text style={styles.needs} testID="goal-history-needs">
            {t.with(needsTexts[lasting], { amount: money(answer.value) })}
          </Text>
          <Text style={styles.note} testID="goal-history-meaning">
            {feePercent > 0
              ? t.with('goalHistoryMeaningFee', { stocks, fee: formatPercent(feePercent, lang) })
              : t.with('goalHistoryMeaning', { stocks })}
          </Text>
        </>
      ) : (
        <Text style={styles.note} testID="goal-history-failed">
          {t('historyFailed')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8, marginTop: 12 },
  needs: { color: palette.grey1, fontSize: 16, fontWeight: '600', textAlign: 'center' },
  note: { color: palette.grey3, fontSize: 13, lineHeight: 18, textAlign: 'center' },
});
