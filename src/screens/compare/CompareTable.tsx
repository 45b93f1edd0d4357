import { StyleSheet, Text, View } from 'react-native';

import { comparedNames, totalsDifference, type TotalsDifference } from '@/core/comparison';
import { afterTaxOf } from '@/core/incomeTax';
import {
  activePlanOptions,
  planOptionNames,
  readsAnnualRate,
  type PercentOptionName,
  type PlanOptionName,
} from '@/core/planOptions';
import { roundToCents, type SimulationRecord } from '@/core/simulation';
import { hasSpendingPhase } from '@/core/yearTable';
import { formatDate, zoneOffsetAt } from '@/language/dates';
import { differenceText, percentDifferenceText } from '@/language/differenceText';
import { useTranslate, type Translate } from '@/language/i18n';
import { convertNumberToMoney, formatPercent } from '@/language/money';
import {
  annualRateTexts,
  planOptionLabelKeys,
  taxModeTexts,
  timingTexts,
} from '@/language/planOptionTexts';
import { periodText, rateText } from '@/language/simulationTexts';
import { lastsText, withdrawalText } from '@/language/spendingTexts';
import type { TextKey } from '@/language/texts';
import { usePreferences } from '@/state/preferences';
import { compareColours, palette } from '@/theme/colours';
import { Button } from '@/ui/Button';
import { Chip } from '@/ui/Chip';
import { FitRow } from '@/ui/FitRow';

import { CompareValue } from './CompareValue';

interface CompareTableProps {
  first: SimulationRecord;
  second: SimulationRecord;
  /** Opens one of the two on the Result screen. */
  onOpen: (record: SimulationRecord) => void;
}

type Money = (amount: number | string) => string;

type Row = {
  titleKey: TextKey;
  /**
   * The text of the row's value for one record, amounts written by `money`, words by `t`,
   * percents in `lang`.
   */
  value: (record: SimulationRecord, money: Money, t: Translate, lang: string) => string;
  /** The total whose difference the third column shows; inputs have none. */
  total?: keyof TotalsDifference;
  /** Names the row's difference cell (`compare-diff-<name>`) when it is no total. */
  name?: string;
  /** The third column's text for a row that is no total: how B differs from A. */
  change?: (first: SimulationRecord, second: SimulationRecord, context: ChangeContext) => string;
};

/** What a difference is written with: the words, the percents' language, signed money. */
type ChangeContext = { t: Translate; lang: string; signed: (amount: number) => string };

const rows: Row[] = [
  { titleKey: 'initialValue', value: (r, money) => money(r.params.initialInvestment) },
  { titleKey: 'monthlyValue', value: (r, money) => money(r.params.monthlyValue) },
  {
    titleKey: 'interestRate',
    value: (r, _money, t) => rateText(t, r.params.interestRate, r.params.interestRatePeriod),
  },
  {
    titleKey: 'period',
    value: (r, _money, t) => periodText(t, r.params.period, r.params.periodType),
  },
  {
    titleKey: 'totalInvested',
    value: (r, money) => money(r.summary.totalInvestment),
    total: 'totalInvestment',
  },
  {
    titleKey: 'interest',
    value: (r, money) => money(r.summary.totalInterest),
    total: 'totalInterest',
  },
  {
    titleKey: 'finalValue',
    value: (r, money) => money(r.summary.totalAccumulated),
    total: 'totalAccumulated',
  },
];

/** A record's value after tax on the gain: its final value when it has no tax. */
function valueAfterTax(record: SimulationRecord): number {
  return (
    afterTaxOf({ ...record.params, ...record.summary }, zoneOffsetAt(record.params.createdAt))
      ?.value ?? Number(record.summary.totalAccumulated)
  );
}

/** A percent option's row: its value as a percent (0 when off) and B's less A's. */
function percentRow(
  name: PercentOptionName,
  shown: (percent: string) => string = (percent) => percent,
): Row {
  const of = (record: SimulationRecord) =>
    activePlanOptions(record.params).includes(name) ? (record.params[name] ?? 0) : 0;
  return {
    titleKey: planOptionLabelKeys[name],
    name,
    value: (record, _money, t, lang) =>
      of(record) > 0 ? shown(formatPercent(of(record), lang)) : t('optionOff'),
    change: (first, second, { lang }) => percentDifferenceText(of(second) - of(first), lang),
  };
}

/** A choice's row: the choice's words, and in the third column whether the two differ. */
function choiceRow(
  name: 'contributionTiming' | 'annualRate' | 'taxMode' | 'poupanca',
  words: (r: SimulationRecord, t: Translate) => string,
): Row {
  return {
    titleKey: planOptionLabelKeys[name],
    name,
    value: (record, _money, t) => words(record, t),
    change: (first, second, { t }) =>
      words(first, t) === words(second, t) ? '' : t('compareDiffers'),
  };
}

/** The rows of the plan options, each shown when either of the two has it on. */
const optionRows: Record<PlanOptionName, Row> = {
  contributionTiming: choiceRow('contributionTiming', (record, t) =>
    t(timingTexts[record.params.contributionTiming === 'start' ? 'start' : 'end']),
  ),
  yearlyIncrease: percentRow('yearlyIncrease'),
  annualRate: choiceRow('annualRate', (record, t) => {
    if (!readsAnnualRate(record.params.interestRatePeriod)) return '—';
    return t(annualRateTexts[record.params.annualRate === 'effective' ? 'effective' : 'nominal']);
  }),
  taxRate: percentRow('taxRate'),
  taxMode: choiceRow('taxMode', (record, t) =>
    t(taxModeTexts[record.params.taxMode === 'brazil' ? 'brazil' : 'flat']),
  ),
  rateVariance: percentRow('rateVariance', (percent) => `±${percent}`),
  volatility: percentRow('volatility', (percent) => `±${percent}`),
  poupanca: choiceRow('poupanca', (record, t) =>
    t(record.params.poupanca === true ? 'optionTagPoupanca' : 'optionOff'),
  ),
  selic: percentRow('selic'),
  tr: percentRow('tr'),
};

/** A record's total withdrawn: 0 without a spending phase. */
const withdrawnOf = (record: SimulationRecord) => record.summary.totalWithdrawn ?? 0;

/** The rows of the spending phase, shown when either of the two has one. */
const spendingRows: Row[] = [
  {
    titleKey: 'withdrawalAmount',
    name: 'withdrawalAmount',
    value: (record, _money, t, lang) =>
      withdrawalText(t, record.params, lang, record.currency) ?? t('optionOff'),
    change: (first, second, { signed }) =>
      signed(
        roundToCents((second.params.withdrawalAmount ?? 0) - (first.params.withdrawalAmount ?? 0)) +
          0,
      ),
  },
  {
    titleKey: 'withdrawalLasts',
    name: 'withdrawalLasts',
    value: (record, _money, t) => lastsText(t, record.params) ?? '—',
    change: (first, second, { t }) =>
      lastsText(t, first.params) === lastsText(t, second.params) ? '' : t('compareDiffers'),
  },
  {
    titleKey: 'totalWithdrawn',
    name: 'totalWithdrawn',
    value: (record, money) => money(withdrawnOf(record)),
    change: (first, second, { signed }) =>
      signed(roundToCents(withdrawnOf(second) - withdrawnOf(first)) + 0),
  },
];

/** The value after tax, shown when either of the two has a tax on the gain. */
const afterTaxRow: Row = {
  titleKey: 'afterTax',
  name: 'afterTax',
  value: (record, money) => money(valueAfterTax(record)),
  change: (first, second, { signed }) =>
    signed(roundToCents(valueAfterTax(second) - valueAfterTax(first)) + 0),
};

/**
 * The inputs and totals of two results in two columns, named A and B with their own names (when
 * they have one) and creation times, and in a third the difference of each total (B less A).
 */
export function CompareTable({ first, second, onOpen }: CompareTableProps) {
  const { preferences } = usePreferences();
  const t = useTranslate();
  const money: Money = (amount) =>
    convertNumberToMoney(amount, preferences.lang, preferences.currency);
  const signed = (amount: number) => differenceText(amount, preferences.lang, preferences.currency);
  const difference = totalsDifference(first.summary, second.summary);
  const pair = [first, second];
  const onInEither = (name: PlanOptionName) =>
    pair.some((record) =>
      activePlanOptions(record.params, record.params.interestRatePeriod).includes(name),
    );
  // The inputs, the options either has on, the totals, then the value after tax.
  const shown = [
    ...rows.filter((row) => !row.total),
    ...planOptionNames.filter(onInEither).map((name) => optionRows[name]),
    ...rows.filter((row) => row.total),
    ...(onInEither('taxRate') || onInEither('taxMode') ? [afterTaxRow] : []),
    ...(pair.some((record) => hasSpendingPhase(record.result)) ? spendingRows : []),
  ];

  return (
    <View style={styles.table} testID="compare-table">
      <View style={styles.row} accessibilityRole="header">
        {pair.map((record, index) => (
          <View key={index} style={styles.cell}>
            <View style={styles.name}>
              <Chip colour={compareColours[index]} />
              <Text style={styles.nameText}>{comparedNames[index]}</Text>
            </View>
            {record.name !== undefined && (
              <Text style={styles.recordName} testID={`compare-name-${index + 1}`}>
                {record.name}
              </Text>
            )}
            <Text style={styles.date}>{formatDate(record.params.createdAt)}</Text>
          </View>
        ))}
        <View style={styles.cell}>
          <Text style={styles.nameText}>{t('compareDifference')}</Text>
          <Text style={styles.date}>
            {comparedNames[1]} − {comparedNames[0]}
          </Text>
        </View>
      </View>

      {shown.map(({ titleKey, value, total, name, change }) => {
        const changed = total
          ? signed(difference[total])
          : change?.(first, second, { t, lang: preferences.lang, signed });
        return (
          <View key={titleKey} style={styles.group} testID={`compare-row-${titleKey}`}>
            <Text style={styles.title}>{t(titleKey)}</Text>
            <FitRow style={styles.row}>
              {pair.map((record, index) => {
                const text = value(record, money, t, preferences.lang);
                return (
                  <CompareValue
                    key={index}
                    column={comparedNames[index]}
                    text={text}
                    label={`${t(titleKey)}, ${comparedNames[index]}: ${text}`}
                    style={styles.value}
                  />
                );
              })}
              {changed ? (
                <CompareValue
                  column={t('compareDifference')}
                  text={changed}
                  label={`${t(titleKey)}, ${t('compareDifference')}: ${changed}`}
                  style={[styles.value, styles.difference]}
                  testID={`compare-diff-${total ?? name}`}
                />
              ) : (
                <View style={styles.cell} />
              )}
            </FitRow>
          </View>
        );
      })}

      <View style={styles.row}>
        {pair.map((record, index) => (
          <View key={index} style={styles.cell}>
            <Button
              title={t.with('compareOpenResult', { name: comparedNames[index] })}
              variant="outline"
              onPress={() => onOpen(record)}
              testID={`compare-result-${index + 1}`}
            />
          </View>
        ))}
        <View style={styles.cell} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  table: { backgroundColor: palette.grey5, borderRadius: 8, padding: 12, gap: 12 },
  row: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1, minWidth: 0 },
  group: { gap: 4 },
  name: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  nameText: { color: palette.white, fontSize: 15, fontWeight: 'bold' },
  date: { color: palette.grey2, fontSize: 12, marginTop: 2 },
  recordName: { color: palette.white, fontSize: 13, marginTop: 4 },
  title: { color: palette.grey2, fontSize: 13 },
  value: { color: palette.white, fontSize: 14, fontWeight: '600' },
  difference: { color: palette.historyValue },
});
