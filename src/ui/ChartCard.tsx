import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/colours';

import { LegendItem } from './LegendItem';

/** What a legend entry shows: see `LegendItem`. */
interface ChartLegendEntry {
  key: string;
  colour: string;
  text: string;
  amount?: boolean;
  testID?: string;
}

/** A legend's entries one under the other, or side by side, wrapping onto more rows. */
type LegendLayout = 'column' | 'wrap';

interface ChartCardProps {
  title: string;
  /** The line under the chart that names its axis. */
  caption: string;
  legend: readonly ChartLegendEntry[];
  legendLayout: LegendLayout;
  /** The chart, with its text alternative. */
  children: ReactNode;
  testID?: string;
}

/** A chart on a card: its heading above it, the caption and the legend under it. */
export function ChartCard({
  title,
  caption,
  legend,
  legendLayout,
  children,
  testID,
}: ChartCardProps) {
  const layout = layouts[legendLayout];
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      {children}
      <Text style={styles.caption}>{caption}</Text>
      <View style={layout.legend}>
        {legend.map(({ key, ...entry }) => (
          <LegendItem key={key} {...entry} style={layout.entry} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.grey5, borderRadius: 8, padding: 8, overflow: 'hidden' },
  heading: { color: palette.grey2, fontSize: 15, fontWeight: '600', margin: 4, marginBottom: 8 },
  caption: { color: palette.grey2, textAlign: 'center', marginTop: 4 },
});

const layouts = {
  column: StyleSheet.create({
    legend: { gap: 8, marginTop: 8, paddingHorizontal: 8 },
    entry: {},
  }),
  // Each row keeps its distance from the one above, wrapped or not.
  wrap: StyleSheet.create({
    legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: 8 },
    entry: { marginTop: 8 },
  }),
} as const;
