/*
 * Draws a pressable row: a glyph, a label that takes the spare width, and a chevron at the end. It
 * keeps no state; the caller decides what a press does and whether Tab reaches it.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { palette } from '@/theme/colours';
import { Glyph } from '@/ui/Glyph';
import type { GlyphName } from '@/ui/glyphOutlines';

import { HomeChevron } from './HomeChevron';

interface HomeButtonProps {
  glyph: GlyphName;
  label: string;
  onPress: () => void;
  /** Whether the button is a Tab stop; true when absent. */
  focusable?: boolean;
  testID: string;
}

/** One of the large buttons of the Home screen. */
export function HomeButton({ glyph, label, onPress, focusable = true, testID }: HomeButtonProps) {
  // With `focusable` false the tab index is -1, which takes the button out of the Tab order but
  // leaves it pressable.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      tabIndex={focusable ? 0 : -1}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Glyph name={glyph} size={30} color={palette.primary} />
      <Text style={styles.label}>{label}</Text>
      <HomeChevron size={16} color={palette.primary} />
    </Pressable>
  );
}

/**
 * `stretch` fills the width even in a parent that centres its children, and `minHeight` lets a
 * wrapped label grow the button past 80.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: 80,
    borderRadius: 7,
    paddingHorizontal: 20,
    paddingVertical: 12,
    marginTop: 16,
    gap: 18,
    backgroundColor: palette.grey5,
  },
  pressed: { opacity: 0.8 },
  label: { flex: 1, fontSize: 18, color: palette.grey2 },
});
