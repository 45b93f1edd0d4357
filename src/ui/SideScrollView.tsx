import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type ScrollViewProps } from 'react-native';

import { palette } from '@/theme/colours';

import { EdgeFade } from './EdgeFade';

interface SideScrollViewProps extends Omit<ScrollViewProps, 'horizontal'> {
  /**
   * Shown under the area while its content is wider than the window, telling that it scrolls
   * sideways; absent when it is not. Screen readers read it after the content.
   */
  hint?: string;
  /** The face under the area, into which its edges fade. */
  fadeColour: string;
  testID: string;
}

// Scrolled this close to an end, the content counts as at that end.
const endSlack = 2;

/**
 * A strip that scrolls sideways without a scroll bar. While it has a `hint`, the edge beyond
 * which more content lies fades out, and the hint stands under it.
 */
export function SideScrollView({
  hint,
  fadeColour,
  testID,
  children,
  ...scrollProps
}: SideScrollViewProps) {
  const [viewWidth, setViewWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const [offset, setOffset] = useState(0);
  const moreLeft = hint !== undefined && offset > endSlack;
  const moreRight = hint !== undefined && offset + viewWidth < contentWidth - endSlack;
  return (
    <>
      <View>
        <ScrollView
          {...scrollProps}
          horizontal
          showsHorizontalScrollIndicator={false}
          onLayout={(event) => setViewWidth(event.nativeEvent.layout.width)}
          onContentSizeChange={(width) => setContentWidth(width)}
          onScroll={(event) => setOffset(event.nativeEvent.contentOffset.x)}
          scrollEventThrottle={32}
          testID={testID}
        >
          {children}
        </ScrollView>
        {moreLeft && <EdgeFade side="left" colour={fadeColour} testID={`${testID}-fade-left`} />}
        {moreRight && <EdgeFade side="right" colour={fadeColour} testID={`${testID}-fade-right`} />}
      </View>
      {hint !== undefined && (
        <Text style={styles.hint} testID={`${testID}-hint`}>
          {hint}
        </Text>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  // Small type on a card's face: grey2 keeps it readable there (6.4:1 on grey5), as grey3 is not.
  hint: { color: palette.grey2, fontSize: 12, textAlign: 'center', marginTop: 4 },
});
