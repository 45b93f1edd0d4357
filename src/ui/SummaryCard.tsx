import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/colours';

import { AmountText } from './AmountText';

interface SummaryCardProps {
  title: string;
  value: string;
  /** Draws the value in a larger type. */
  large?: boolean;
  /** The value is words, not an amount: it wraps onto more lines rather than shrinking. */
  words?: boolean;
  testID?: string;
  /** A line under the value, in a smaller type (such as the value in today's money). */
  note?: string;
  noteTestID?: string;
}

/** A rounded card with a centred title above its value in bold. */
export function SummaryCard({
  title,
  value,
  large = false,
  words = false,
  testID,
  note,
  noteTestID,
}: SummaryCardProps) {
  const label = note === undefined ? `${title}: ${value}` : `${title}: ${value}, ${note}`;
  return (
    <View style={styles.card} accessible accessibilityLabel={label}>
      <Text style={styles.title}>{title}</Text>
      {words ? (
        <Text style={[styles.value, large && styles.large]} testID={testID}>
          {value}
        </Text>
      ) : (
        <AmountText style={[styles.value, large && styles.large]} testID={testID}>
          {value}
        </AmountText>
      )}
      {note !== undefined ? (
        <Text style={styles.note} testID={noteTestID}>
          {note}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    minWidth: 0,
    backgroundColor: palette.grey5,
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  title: { color: palette.grey2, fontSize: 14, textAlign: 'center' },
  value: { color: palette.white, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  large: { fontSize: 22 },
  note: { color: palette.grey2, fontSize: 13, textAlign: 'center' },
});
