import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/**
 * A header's back arrow, drawn from its outline in the box the navigators' own arrow image takes:
 * unlike that image, it is there in a page drawn before any script runs.
 */
export function BackArrow({ tintColor }: { tintColor?: string }) {
  return (
    <View style={styles.box} aria-hidden>
      <Svg width="100%" height="100%" viewBox="0 0 24 24">
        <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={tintColor} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24, margin: 3, marginEnd: 3 },
});
