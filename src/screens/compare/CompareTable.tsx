import { StyleSheet, Text, View } from 'react-native';

import { comparedNames, totalsDifference, type TotalsDifference } from '@/core/comparison';
import { afterTaxOf } from '@/core/incomeTax';
import {
  heldPercent,
  heldPlanOptions,
  planOptionNames,
  readsAnnualRate,
  spendingPhaseOf,
  type PlanOptionName,
} from '@/core/planOptions';
import { planOptionTable, type OptionEntry } from '@/core/planOptionTable';
import { showsProducts } from '@/core/productRates';
import { roundToCents, type SimulationRecord } from '@/core/simulation';
import {
  monthsLasting,
  runOutOf,
  savedBy,
  solveWithdrawal,
  withdrawalForever,
  type WithdrawalAnswer,
} from '@/core/withdrawal';
import { hasSpendingPhase } from '@/core/yearTable';
import { formatDate, zoneOffsetAt } from '@/language/dates';
import { differenceText, percentDifferenceText } from '@/language/differenceText';
import { durationText } from '@/language/durationText';
import { useTranslate, type Translate } from '@/language/i18n';
import { convertNumberToMoney, formatPercent } from '@/language/money';
import { shareText } from '@/language/pathsTexts';
import { choiceText, planOptionLabelKeys, planOptionTagKeys } from '@/language/planOptionTexts';
import { periodText, rateText } from '@/language/simulationTexts';
import { lastsText, withdrawalText } from '@/language/spendingTexts';
import type { TextKey } from '@/language/texts';
import { usePreferences } from '@/state/preferences';
import { compareColours, palette } from '@/theme/colours';
import { Button } from '@/ui/Button';
import { Chip } from '@/ui/Chip';
import { FitRow } from '@/ui/FitRow';

import { bestProductRow } from './bestProductRow';
import { CompareValue } from './CompareValue';
import { eitherHasEvents, eventRows } from './eventRows';
import { useLastingShares, type LastingShare } from './useLastingShares';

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

/** What a record that spends has saved when saving ends; undefined for one that only saves. */
const savedOf = (record: SimulationRecord) => savedBy(record.params, record.result)?.balance;

/** The balance when saving ends, leading the totals when either of the two spends. */
const savedRow: Row = {
  titleKey: 'savedWhenSavingEnds',
  name: 'savedWhenSavingEnds',
  value: (record, money) => {
    const saved = savedOf(record);
    return saved === undefined ? '—' : money(saved);
  },
  change: (first, second, { signed }) => {
    const [a, b] = [savedOf(first), savedOf(second)];
    return a === undefined || b === undefined ? '' : signed(roundToCents(b - a) + 0);
  },
};

/** A record's value after tax on the gain: its final value when it has no tax. */
function valueAfterTax(record: SimulationRecord): number {
  return (
    afterTaxOf({ ...record.params, ...record.summary }, zoneOffsetAt(record.params.createdAt))
      ?.value ?? Number(record.summary.totalAccumulated)
  );
}

/** A percent option's row: its value as a percent (0 when off) and B's less A's. */
function percentRow(name: PlanOptionName, plusMinus: boolean): Row {
  const of = (record: SimulationRecord) => heldPercent(record.params, name);
  // A stock share of 0 is held (all in bonds), not off.
  const held = (record: SimulationRecord) => heldPlanOptions(record.params).includes(name);
  return {
    titleKey: planOptionLabelKeys[name],
    name,
    value: (record, _money, t, lang) =>
      held(record) ? `${plusMinus ? '±' : ''}${formatPercent(of(record), lang)}` : t('optionOff'),
    change: (first, second, { lang }) => percentDifferenceText(of(second) - of(first), lang),
  };
}

/** A choice's row: the choice's words, and in the third column whether the two differ. */
function choiceRow(
  name: PlanOptionName | 'withdrawalRule',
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

/** The row of a plan option, by its kind: a percent, the words of a choice, a flag on or off. */
function optionRow(name: PlanOptionName): Row {
  const entry: OptionEntry = planOptionTable[name];
  switch (name) {
    case 'contributionTiming':
    case 'annualRate':
    case 'taxMode':
    case 'returnsSource':
      return choiceRow(name, (record, t) => {
        if (entry.yearlyRateOnly && !readsAnnualRate(record.params.interestRatePeriod)) return '—';
        return choiceText(t, name, record.params[name]);
      });
    case 'poupanca':
    case 'showProducts':
      return choiceRow(name, (record, t) =>
        t(record.params[name] === true ? planOptionTagKeys[name] : 'optionOff'),
      );
    default:
      return percentRow(name, entry.plusMinus === true);
  }
}

/** The rows of the plan options, each shown when either of the two has it on. */
const optionRows = Object.fromEntries(
  planOptionNames.map((name) => [name, optionRow(name)]),
) as Record<PlanOptionName, Row>;

/**
 * A row of an amount a record may lack (`answer` undefined) or have no figure for (`ok` false):
 * the amount's difference when both have one, else whether their texts differ.
 */
function answerRow(
  titleKey: TextKey,
  answer: (record: SimulationRecord) => WithdrawalAnswer | undefined,
  none: (answer: WithdrawalAnswer & { ok: false }, t: Translate) => string,
): Row {
  const text = (record: SimulationRecord, money: Money, t: Translate) => {
    const given = answer(record);
    if (!given) return '—';
    return given.ok ? money(given.value) : none(given, t);
  };
  return {
    titleKey,
    name: titleKey,
    value: (record, money, t) => text(record, money, t),
    change: (first, second, { t, signed }) => {
      const [a, b] = [answer(first), answer(second)];
      if (a?.ok && b?.ok) return signed(roundToCents(b.value - a.value) + 0);
      const kind = (given?: WithdrawalAnswer) => (given?.ok === false ? given.reason : given?.ok);
      return kind(a) === kind(b) ? '' : t('compareDiffers');
    },
  };
}

/** How many months a record's withdrawals are paid, a partial last one included; undefined for ever. */
function monthsPaid(record: SimulationRecord): number | undefined {
  const phase = spendingPhaseOf(record.params);
  const lasting = monthsLasting(record.params);
  if (!phase || !lasting) return 0;
  const out = runOutOf(record.params, lasting);
  if (out) return out.spendingMonth;
  return phase.fixedLength ? phase.months : undefined;
}

/** The withdrawal that lasts a record's own length; none without a length. */
const sustainableOf = (record: SimulationRecord) =>
  spendingPhaseOf(record.params)?.fixedLength ? solveWithdrawal(record.params) : undefined;

/** The withdrawal that lasts for ever; none without a spending phase. */
const foreverOf = (record: SimulationRecord) =>
  spendingPhaseOf(record.params) ? withdrawalForever(record.params) : undefined;

/** The tax a record pays on its gain in all: on what is left and, spending, on its withdrawals. */
function taxPaid(record: SimulationRecord): number | undefined {
  const afterTax = afterTaxOf(
    { ...record.params, ...record.summary },
    zoneOffsetAt(record.params.createdAt),
  );
  return afterTax && roundToCents(afterTax.tax + (afterTax.spendingTax ?? 0));
}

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
    change: (first, second, { t }) => {
      const [a, b] = [monthsPaid(first), monthsPaid(second)];
      if (a !== undefined && b !== undefined && a !== b) {
        return `${b > a ? '+' : '-'}${durationText(t, Math.abs(b - a))}`;
      }
      return lastsText(t, first.params) === lastsText(t, second.params) ? '' : t('compareDiffers');
    },
  },
  {
    titleKey: 'totalWithdrawn',
    name: 'totalWithdrawn',
    value: (record, money) => money(withdrawnOf(record)),
    change: (first, second, { signed }) =>
      signed(roundToCents(withdrawnOf(second) - withdrawnOf(first)) + 0),
  },
  choiceRow('withdrawalRule', (record, t) =>
    choiceText(t, 'withdrawalRule', record.params.withdrawalRule),
  ),
  answerRow('compareSustainable', sustainableOf, (_answer, t) => t('noWithdrawalLasts')),
  answerRow('foreverWithdrawal', foreverOf, (answer, t) =>
    t(answer.reason === 'rising' ? 'foreverNone' : 'noWithdrawalLasts'),
  ),
];

/** The value after tax and the tax paid, shown when either of the two has a tax on the gain. */
const taxRows: Row[] = [
  {
    titleKey: 'afterTax',
    name: 'afterTax',
    value: (record, money) => money(valueAfterTax(record)),
    change: (first, second, { signed }) =>
      signed(roundToCents(valueAfterTax(second) - valueAfterTax(first)) + 0),
  },
  {
    titleKey: 'compareTaxPaid',
    name: 'taxPaid',
    value: (record, money, t) => {
      const tax = taxPaid(record);
      return tax === undefined ? t('optionOff') : money(tax);
    },
    change: (first, second, { signed }) =>
      signed(roundToCents((taxPaid(second) ?? 0) - (taxPaid(first) ?? 0)) + 0),
  },
];

/**
 * The row of the share of paths in which the money lasts, for records whose returns vary:
 * "…" while they are drawn, a whole percent once drawn, and B's less A's in percent.
 */
function chanceLastsRow(shareOf: (record: SimulationRecord) => LastingShare): Row {
  return {
    titleKey: 'compareChanceLasts',
    name: 'chanceLasts',
    value: (record, _money, _t, lang) => {
      const share = shareOf(record);
      if (share === 'drawing') return '…';
      return typeof share === 'number' ? shareText(share, lang) : '—';
    },
    change: (first, second, { lang }) => {
      const [a, b] = [shareOf(first), shareOf(second)];
      return typeof a === 'number' && typeof b === 'number'
        ? percentDifferenceText(Math.round(100 * b) - Math.round(100 * a), lang)
        : '';
    },
  };
}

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
  const shares = useLastingShares(first, second);
  const onInEither = (name: PlanOptionName) =>
    pair.some((record) =>
      heldPlanOptions(record.params, record.params.interestRatePeriod).includes(name),
    );
  // The inputs, the options either has on, the balance when saving ends of a plan that spends,
  // the totals, the value after tax and the tax, then the spending phase and how its money
  // lasts when returns vary.
  const shown: Row[] = [
    ...rows.filter((row) => !row.total),
    ...planOptionNames.filter(onInEither).map((name) => optionRows[name]),
    ...(pair.some((record) => hasSpendingPhase(record.result)) ? [savedRow] : []),
    ...rows.filter((row) => row.total),
    ...(onInEither('taxRate') || onInEither('taxMode') ? taxRows : []),
    ...(pair.some((record) => showsProducts(record.params, preferences.lang, preferences.currency))
      ? [bestProductRow]
      : []),
    ...(pair.some((record) => hasSpendingPhase(record.result)) ? spendingRows : []),
    ...(eitherHasEvents(pair) ? eventRows : []),
    ...(shares.some((share) => share !== undefined)
      ? [chanceLastsRow((record) => shares[pair.indexOf(record)])]
      : []),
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
