import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { comparedNames } from '@/core/comparison';
import type { SimulationRecord } from '@/core/simulation';
import { savedBy } from '@/core/withdrawal';
import { formatDate } from '@/language/dates';
import { eventTags } from '@/language/eventLines';
import { useTranslate } from '@/language/i18n';
import { convertNumberToMoney } from '@/language/money';
import { planMonthText } from '@/language/planMonthText';
import { planOptionTags } from '@/language/planOptionTexts';
import { periodText, twoDecimalRateText } from '@/language/simulationTexts';
import { compareColours, palette } from '@/theme/colours';
import { AmountText } from '@/ui/AmountText';
import { FitRow } from '@/ui/FitRow';

import { HistoryLinkButton } from './HistoryLinkButton';

interface HistoryCardProps {
  record: SimulationRecord;
  /** Its place in the newest-first list, from 1. */
  position: number;
  lang: string;
  currency: string;
  /**
   * While cards are picked for comparing: the card's place among the picked (0 or 1), or -1 when
   * it is not picked. Absent otherwise, when a tap opens the record.
   */
  pick?: number;
  onPress: () => void;
  /** Takes the record out of the saved list; no remove control while cards are picked. */
  onRemove?: () => void;
}

/**
 * One saved simulation on the History screen, with its name when it has one, and a control
 * beside the card's own button that removes it.
 */
export function HistoryCard({
  record,
  position,
  lang,
  currency,
  pick,
  onPress,
  onRemove,
}: HistoryCardProps) {
  const t = useTranslate();
  const { params, summary } = record;
  const finalValue = convertNumberToMoney(summary.totalAccumulated, lang, currency);
  // A plan that spends leads with what it saved; its last balance is what the spending left.
  const saved = savedBy(params, record.result);
  const lead = saved
    ? {
        label: t.with('savedBy', { month: planMonthText(t, saved.month) }),
        value: convertNumberToMoney(saved.balance, lang, currency),
        testID: `history-savedBy-${position}`,
      }
    : { label: t('finalValue'), value: finalValue, testID: `history-final-${position}` };
  const invested = convertNumberToMoney(summary.totalInvestment, lang, currency);
  const created = formatDate(params.createdAt);
  const optionTags = [
    ...planOptionTags(t, params, lang, currency),
    ...eventTags(t, params, lang, currency),
  ];
  const picking = pick !== undefined;
  const picked = picking && pick >= 0;
  return (
    <View style={styles.frame}>
      <Pressable
        // Named by all that it shows, read in order.
        accessibilityRole={picking ? 'checkbox' : 'button'}
        aria-checked={picking ? picked : undefined}
        onPress={onPress}
        testID={`history-card-${position}`}
        style={({ pressed }) => [
          styles.card,
          picking && styles.pickable,
          picked && { borderColor: compareColours[pick] },
          pressed && styles.pressed,
        ]}
      >
        <View style={styles.line}>
          <Text style={styles.value}>#{position}</Text>
          {picked && (
            <Text
              style={[styles.pickMark, { backgroundColor: compareColours[pick] }]}
              testID={`history-card-${position}-pick`}
            >
              {comparedNames[pick]}
            </Text>
          )}
          <Text style={[styles.value, styles.date, onRemove && styles.besideRemove]}>
            {created}
          </Text>
        </View>
        {record.name !== undefined && (
          <Text style={styles.name} testID={`history-card-${position}-name`}>
            {record.name}
          </Text>
        )}
        <View style={styles.divider} />
        <View style={styles.columns}>
          <View style={styles.column}>
            <Text style={styles.label}>{t('period')}</Text>
            <Text style={styles.value}>{periodText(t, params.period, params.periodType)}</Text>
          </View>
          <View style={styles.column}>
            <Text style={styles.label}>{t('interestRate')}</Text>
            <Text style={styles.value}>
              {twoDecimalRateText(t, params.interestRate, params.interestRatePeriod)}
            </Text>
          </View>
        </View>
        <FitRow style={styles.columns}>
          <View style={styles.column}>
            <Text style={styles.label}>{lead.label}</Text>
            <AmountText style={styles.value} testID={lead.testID}>
              {lead.value}
            </AmountText>
          </View>
          <View style={styles.column}>
            <Text style={styles.label}>{t('totalInvested')}</Text>
            <AmountText style={styles.value} testID={`history-invested-${position}`}>
              {invested}
            </AmountText>
          </View>
        </FitRow>
        {saved ? (
          <Text style={styles.options} testID={`history-balanceLeft-${position}`}>
            {`${t('balanceLeft')}: ${finalValue}`}
          </Text>
        ) : null}
        {optionTags.length > 0 ? (
          <Text style={styles.options} testID={`history-card-${position}-options`}>
            {t.with('optionsMarker', { options: optionTags.join(' · ') })}
          </Text>
        ) : null}
      </Pressable>
      {!picking && (
        <HistoryLinkButton
          record={record}
          position={position}
          created={created}
          style={[styles.corner, onRemove ? styles.link : styles.remove]}
        />
      )}
      {onRemove && (
        // Beside the card's button rather than in it, so that neither holds the other.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.with('historyRemove', { date: created })}
          onPress={onRemove}
          hitSlop={4}
          testID={`history-delete-${position}`}
          style={({ pressed }) => [styles.corner, styles.remove, pressed && styles.pressed]}
        >
          <Feather name="trash-2" size={18} color={palette.grey2} aria-hidden />
        </Pressable>
      )}
    </View>
  );
}

const textSize = 14;

// The remove control's square, at the card's top right corner, over the card's padding.
const removeSize = 44;

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  card: { backgroundColor: palette.grey5, borderRadius: 8, padding: 14, gap: 10 },
  // The same width picked or not, so that a pick does not shift the card's content.
  pickable: { borderWidth: 2, borderColor: palette.divider, padding: 12 },
  pressed: { opacity: 0.8 },
  pickMark: {
    color: palette.black,
    fontSize: textSize,
    fontWeight: 'bold',
    paddingHorizontal: 8,
    borderRadius: 4,
    overflow: 'hidden',
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  date: { flex: 1, textAlign: 'right' },
  // Room for the link and remove controls at the corner.
  besideRemove: { marginRight: 2 * removeSize - 18 },
  corner: {
    position: 'absolute',
    top: 0,
    width: removeSize,
    height: removeSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: { right: 0 },
  link: { right: removeSize },
  name: { color: palette.white, fontSize: textSize, fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
  columns: { flexDirection: 'row', gap: 12 },
  column: { flex: 1, minWidth: 0, gap: 2 },
  label: { color: palette.grey2, fontSize: textSize },
  value: { color: palette.historyValue, fontSize: textSize },
  options: { color: palette.grey2, fontSize: textSize - 1 },
});
