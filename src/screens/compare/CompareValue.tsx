import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { palette } from '@/theme/colours';
import { AmountText } from '@/ui/AmountText';
import { useFitRow } from '@/ui/fitRowContext';

interface CompareValueProps {
  /** The column's name, "A", "B" or the difference's; shown beside the value once stacked. */
  column: string;
  /** The value as written. */
  text: string;
  /** What a screen reader hears: the row, the column and the value. */
  label: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * One value of the comparison, in its column. When the row's values are too long for three
 * columns, the row becomes a list, and each value then names its column before it.
 */
export function CompareValue({ column, text, label, style, testID }: CompareValueProps) {
  const stacked = useFitRow()?.stacked ?? false;
  return (
    <View style={[styles.cell, stacked && styles.line]}>
      {stacked && (
        <Text style={styles.column} aria-hidden>
          {column}
        </Text>
      )}
      <AmountText
        boxStyle={stacked && styles.value}
        style={style}
        accessibilityLabel={label}
        testID={testID}
      >
        {text}
      </AmountText>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, minWidth: 0 },
  line: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  column: { color: palette.grey2, fontSize: 13 },
  value: { flex: 1 },
});
