import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

const fadeWidth = 32;

interface EdgeFadeProps {
  /** The edge the fade lies at; it is solid there and clear towards the middle. */
  side: 'left' | 'right';
  /** The colour it fades into: the face of what lies under it. */
  colour: string;
  testID?: string;
}

/** A strip at one edge of a scroll area that fades its content out, where more lies beyond. */
export function EdgeFade({ side, colour, testID }: EdgeFadeProps) {
  const gradient = useId().replace(/:/g, '');
  const solidAt = side === 'right' ? '1' : '0';
  return (
    <View
      style={[styles.strip, side === 'right' ? styles.right : styles.left]}
      pointerEvents="none"
      aria-hidden
      testID={testID}
    >
      <Svg width={fadeWidth} height="100%">
        <Defs>
          <LinearGradient id={gradient} x1="0" y1="0" x2="1" y2="0">
            <Stop offset={solidAt === '1' ? '0' : '1'} stopColor={colour} stopOpacity="0" />
            <Stop offset={solidAt} stopColor={colour} stopOpacity="1" />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${gradient})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, bottom: 0, width: fadeWidth },
  left: { left: 0 },
  right: { right: 0 },
});
