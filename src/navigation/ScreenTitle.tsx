import { HeaderTitle } from '@react-navigation/elements';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import type { Text } from 'react-native';

import { afterFirstFrame } from '@/platform/afterFirstFrame';
import { moveFocus, watchFocusMoves } from '@/ui/moveFocus';

// The app's first screen keeps the browser's own start (focus on the page); every later change
// of screen moves the focus to the new screen's title.
let firstScreenShown = false;

type TitleProps = React.ComponentProps<typeof HeaderTitle>;
// React 19 hands `ref` to a function component as a prop; HeaderTitle passes it on to its text.
const FocusableTitle = HeaderTitle as React.ComponentType<TitleProps & { ref: React.Ref<Text> }>;

/**
 * The title in a screen's header bar, the screen's one level-1 heading. Each time its screen
 * comes into view (opened, or shown again by back) the focus moves to it, so that keyboard and
 * screen reader users start reading at the top of the new screen.
 */
export function ScreenTitle(props: TitleProps) {
  const title = useRef<Text>(null);
  useFocusEffect(
    useCallback(() => {
      if (!firstScreenShown) {
        firstScreenShown = true;
        return undefined;
      }
      // Once the screen is drawn: moving the focus lays the page out, which would hold back the
      // screen's first frame. A focus the person has moved meanwhile (into a field, say) stays.
      const focusMoves = watchFocusMoves();
      const cancel = afterFirstFrame(() => {
        focusMoves.stop();
        if (!focusMoves.moved()) moveFocus(title.current);
      });
      return () => {
        cancel();
        focusMoves.stop();
      };
    }, []),
  );
  // Focusable from script only (tabIndex -1), never a Tab stop.
  return <FocusableTitle {...props} ref={title} tabIndex={-1} />;
}
