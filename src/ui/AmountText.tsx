import { useEffect, useId, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type ViewStyle,
} from 'react-native';

import { useFitRow } from './fitRowContext';

// The smallest type an amount shrinks to, in points, and as a share of its own size.
const smallestSize = 10;
const smallestShare = 0.6;
const defaultSize = 14;

/**
 * The amount as it is: laid out as wide as it is long, it stays on one line. Only when it wraps,
 * a break may fall at a blank or after a group mark (one followed by three digits), never inside
 * the decimals.
 */
function breakableWhenWrapping(text: string, wraps: boolean): string {
  return wraps ? text.replace(/([\s\u202f]|[.,'](?=\d{3}))/g, '$1\u200b') : text;
}

/** The padding at the left and right of a box, which its content cannot use. */
function sidePadding(style: StyleProp<ViewStyle>): number {
  const { padding, paddingHorizontal, paddingLeft, paddingRight } = StyleSheet.flatten(style) ?? {};
  const side = (own: unknown) => Number(own ?? paddingHorizontal ?? padding ?? 0) || 0;
  return side(paddingLeft) + side(paddingRight);
}

/** The type size an amount is drawn at, and whether it wraps even at the smallest size. */
export interface AmountSize {
  size: number;
  wraps: boolean;
}

interface AmountTextProps extends TextProps {
  /** The formatted amount. */
  children: string;
  /** The style of the box the amount must fit, such as a table cell's share of its row. */
  boxStyle?: StyleProp<ViewStyle>;
  /**
   * A fit found elsewhere, such as for the widest amount of a table's column: the amount is
   * drawn at it and not laid out twice to find its own.
   */
  fitted?: AmountSize;
  /** Told the fit once the amount is laid out whole in its box, and again if it changes. */
  onFit?: (fit: AmountSize) => void;
}

/**
 * A formatted amount on one line, whole: never cut, never ellipsised, never broken inside its
 * currency code or its number. Where its box is narrower than the amount, the type shrinks until
 * it fits, down to a smallest size; an amount too long even then (far beyond any real plan)
 * wraps after its group marks inside the box rather than run over its neighbours. Inside a
 * `FitRow` it tells the row how wide it is at its own size, so that the row can stack its items.
 */
export function AmountText({
  children,
  style,
  boxStyle,
  fitted,
  onFit,
  ...props
}: AmountTextProps) {
  const row = useFitRow();
  const key = useId();
  const flat = StyleSheet.flatten(style) ?? {};
  const size = flat.fontSize ?? defaultSize;
  const [box, setBox] = useState<number>();
  // The amount's width on one line, as last laid out, and at which type size.
  const [measured, setMeasured] = useState<{ text: string; size: number; width: number }>();
  // The size that fits this text in this box; it starts again from the full size on a change.
  const fitFor = `${children}|${box}|${size}`;
  const [fit, setFit] = useState({ for: fitFor, size, wraps: false });
  if (fit.for !== fitFor) setFit({ for: fitFor, size, wraps: false });
  const width =
    measured?.text === children && measured.size === fit.size && !fit.wraps && fit.for === fitFor
      ? measured.width
      : undefined;
  const fullWidth =
    measured?.text === children && measured.size === size ? measured.width : undefined;

  useEffect(() => {
    if (fullWidth !== undefined && box !== undefined && row) {
      row.tell(key, { natural: fullWidth, box, stacked: row.stacked });
    }
  }, [fullWidth, box, row, key]);
  const forget = row?.forget;
  useEffect(() => () => forget?.(key), [forget, key]);

  // A size chosen for a narrower box than this one (layouts can arrive out of order) goes back
  // to the full size when the amount would clearly fit at it.
  if (width !== undefined && box !== undefined && fit.size < size) {
    if ((width * size) / fit.size <= box * 0.97) setFit({ for: fitFor, size, wraps: false });
  }
  if (width !== undefined && box !== undefined && width > box + 0.5) {
    const smallest = Math.max(smallestSize, size * smallestShare);
    // Widths grow with the type size almost in proportion; a tenth below keeps it inside.
    const next = Math.floor(((fit.size * box) / width) * 10) / 10 - 0.1;
    setFit(
      fit.size <= smallest
        ? { for: fitFor, size: fit.size, wraps: true }
        : { for: fitFor, size: Math.max(next, smallest), wraps: false },
    );
  }

  // Laid out whole at the size it shows, or wrapping at the smallest: the fit stays.
  const settled =
    fit.wraps ||
    (width !== undefined &&
      box !== undefined &&
      width <= box + 0.5 &&
      !(fit.size < size && (width * size) / fit.size <= box * 0.97));
  useEffect(() => {
    if (settled) onFit?.({ size: fit.size, wraps: fit.wraps });
  }, [settled, fit.size, fit.wraps, onFit]);

  const shown = fitted ?? fit;
  const justifyContent =
    flat.textAlign === 'center' ? 'center' : flat.textAlign === 'right' ? 'flex-end' : 'flex-start';
  return (
    <View
      style={[styles.box, { justifyContent }, boxStyle]}
      onLayout={
        fitted
          ? undefined
          : (event) => setBox(event.nativeEvent.layout.width - sidePadding(boxStyle))
      }
    >
      <Text
        {...props}
        style={[
          style,
          shown.wraps ? styles.wrapping : styles.whole,
          shown.size !== size && { fontSize: shown.size },
        ]}
        onLayout={
          fitted
            ? undefined
            : (event) => {
                if (fit.wraps) return;
                setMeasured({
                  text: children,
                  size: fit.size,
                  width: event.nativeEvent.layout.width,
                });
              }
        }
      >
        {breakableWhenWrapping(children, shown.wraps)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignSelf: 'stretch', flexShrink: 1, minWidth: 0 },
  // As wide as the amount on one line, even when that is wider than the box; then it shrinks.
  whole: { flexShrink: 0 },
  wrapping: { flexShrink: 1, minWidth: 0 },
});
