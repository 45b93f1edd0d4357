import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/theme/colours';

import { AmountText } from './AmountText';
import { Chip } from './Chip';

interface LegendItemProps {
  /** The colour its series is drawn in. */
  colour: string;
  text: string;
  /** Draws the text as an amount: on one line, its type shrinking rather than wrapping. */
  amount?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One entry of a chart's legend: a chip of its series' colour and its text. */
export function LegendItem({ colour, text, amount = false, style, testID }: LegendItemProps) {
  return (
    <View style={[styles.entry, style]} testID={testID}>
      <Chip colour={colour} />
      {amount ? (
        <AmountText style={styles.text}>{text}</AmountText>
      ) : (
        <Text style={styles.text}>{text}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  text: { color: palette.grey2, flexShrink: 1 },
});
