import { Children, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FitRowContext, type AmountFit } from './fitRowContext';

interface FitRowProps {
  /** The row's look; its `gap` parts the items in both directions. */
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
  testID?: string;
}

/**
 * A row of items of equal width that becomes a column, each item across the whole width, when
 * an amount in one of them (an `AmountText`) is wider at its own size than its share of the row.
 * A long amount so gets a line of its own at full size instead of shrinking in half the width.
 */
export function FitRow({ style, children, testID }: FitRowProps) {
  const [width, setWidth] = useState<number>();
  const [fits, setFits] = useState<Readonly<Record<string, AmountFit>>>({});
  const tell = useCallback(
    (key: string, fit: AmountFit) =>
      setFits((known) => {
        const seen = known[key];
        const same =
          seen?.natural === fit.natural && seen.box === fit.box && seen.stacked === fit.stacked;
        return same ? known : { ...known, [key]: fit };
      }),
    [],
  );

  const gap = Number(StyleSheet.flatten(style).gap ?? 0);
  const count = Math.max(Children.toArray(children).length, 1);
  let stacked = false;
  if (width !== undefined) {
    const share = (width - gap * (count - 1)) / count;
    stacked = Object.values(fits).some(({ natural, box, stacked: wasStacked }) => {
      // What lies around the amount in its item: the item's width less the amount's box.
      const around = (wasStacked ? width : share) - box;
      return natural + around > share + 0.5;
    });
  }
  const forget = useCallback(
    (key: string) =>
      setFits((known) => {
        if (!(key in known)) return known;
        const { [key]: _gone, ...rest } = known;
        return rest;
      }),
    [],
  );
  const items = useMemo(() => ({ stacked, tell, forget }), [stacked, tell, forget]);

  return (
    <FitRowContext.Provider value={items}>
      <View
        style={[style, { flexDirection: stacked ? 'column' : 'row' }]}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        testID={testID}
      >
        {/* Each item in a box of its own, which a row leaves out of its layout; stacked, the box
            is a row in which an item that fills its share fills the width (in the column
            itself such an item would get no height of its own). */}
        {Children.map(children, (child) => (
          <View style={stacked ? styles.line : styles.transparent}>{child}</View>
        ))}
      </View>
    </FitRowContext.Provider>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  transparent: { display: 'contents' },
});
