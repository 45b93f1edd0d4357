import { StyleSheet, View } from 'react-native';

// The solid chevron Home has always shown, drawn as two bars turned by 45°: the icon font it came
// from cost the first screen a large glyph table and a 200 KB font file for this one glyph.
// Measures in the font's units (an em of 512), matched to the glyph as the browser drew it: a box
// 320 wide; arms 80 thick and 323 long on the outside, as two sides of a square whose centre
// sits 69 in from the left and 262 down.
// The bars are laid out larger, then scaled down and moved into place, since the browser rounds
// a box's size and place to whole pixels but draws a transformed box as it is.
const magnified = 8;
const em = 512;
const glyph = { width: 320, arm: 323, thickness: 80, centreX: 69, centreY: 262 };

interface HomeChevronProps {
  /** The height of the glyph's box, as a font size would give it. */
  size: number;
  color: string;
}

/** The chevron at the end of a Home button, pointing the way the button goes. */
export function HomeChevron({ size, color }: HomeChevronProps) {
  const unit = size / em;
  const arm = glyph.arm * unit;
  const thickness = glyph.thickness * unit;
  // Each bar turns about its own centre: put that centre where turning the square would take it.
  const shift = (arm - thickness) / 2 / Math.SQRT2;
  const centreX = glyph.centreX * unit + shift;
  const centreY = glyph.centreY * unit;
  const bar = (width: number, height: number, centreY: number) => ({
    width: width * magnified,
    height: height * magnified,
    backgroundColor: color,
    transform: [
      { translateX: centreX - (width * magnified) / 2 },
      { translateY: centreY - (height * magnified) / 2 },
      { rotate: '45deg' },
      { scale: 1 / magnified },
    ],
  });
  return (
    <View style={{ width: glyph.width * unit, height: size }} aria-hidden>
      <View style={[styles.bar, bar(arm, thickness, centreY - shift)]} />
      <View style={[styles.bar, bar(thickness, arm, centreY + shift)]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, top: 0 },
});
