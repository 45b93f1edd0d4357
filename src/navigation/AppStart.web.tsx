import { startTransition, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { languageReady } from '@/language/i18n';
import { afterFirstFrame } from '@/platform/afterFirstFrame';
import { checkEarlyScreen, followEarlyScreenBack } from '@/platform/earlyScreen';
import { palette } from '@/theme/colours';

import type { EarlyPress } from './AppNavigation';
import type { AppStartComponent } from './AppStart';
import type { BrowserNavigators as BrowserNavigatorsComponent } from './BrowserNavigators';
import { EarlyHome } from './EarlyHome';
import { takePressBeforeScript } from './pressesBeforeScript';

type Navigation = BrowserNavigatorsComponent;

// A failed fetch of the navigators' script is tried again after this long.
const retryAfterMs = 2000;
// A pointer held down longer than this holds the navigators back no longer.
const longestHoldMs = 1000;

/**
 * In the browser Home is in the page as it was built, and the first script takes it over; the
 * navigators, the other screens and the toast host follow in a second one, fetched once Home's
 * first frame is drawn, with the table of the language in force. A press on Home in between (on
 * the page's Home or the script's) is kept and carried out once they are there. The swap is a
 * state change rather than `React.lazy`, whose Suspense would hold the navigators back for its
 * reveal, and a transition, so that mounting them yields to a press on Home.
 */
export const AppStart: AppStartComponent = () => {
  // Another address opens its own screen, which waits for the navigators.
  const [atHome] = useState(() => window.location.pathname === '/');
  const [Navigation, setNavigation] = useState<Navigation>();
  const [earlyPress, setEarlyPress] = useState<EarlyPress | undefined>(takePressBeforeScript);
  // Read by the navigators' last step, which runs the pressed screen's modules.
  const firstPress = useRef(earlyPress);
  useEffect(() => {
    firstPress.current = earlyPress;
  }, [earlyPress]);
  // The early screen a press showed, left by its back arrow: the press is undone.
  useEffect(() => followEarlyScreenBack(() => setEarlyPress(undefined)), []);
  // Once the navigators are there, they open the pressed screen, which takes its early one over.
  useEffect(() => {
    if (Navigation) checkEarlyScreen(earlyPress === 'menu' ? undefined : earlyPress);
  }, [Navigation, earlyPress]);
  useEffect(() => {
    let live = true;
    let arrived: Navigation | undefined;
    let pointersDown = 0;
    let swapTimer: ReturnType<typeof setTimeout> | undefined;
    let retryTimer: ReturnType<typeof setTimeout> | undefined;
    const swap = () => {
      stopWatching();
      if (live && arrived) {
        const next = arrived;
        startTransition(() => setNavigation(() => next));
      }
    };
    // A press that began on this Home must end on it, or it would be lost with the element it
    // began on: the swap waits for the pointers to rise, and its click (which follows in the same
    // turn) to land.
    const swapWhenNoPointerIsDown = () => {
      clearTimeout(swapTimer);
      if (arrived) swapTimer = setTimeout(swap, pointersDown === 0 ? 0 : longestHoldMs);
    };
    const pointerDown = () => pointersDown++;
    const pointerUp = () => {
      pointersDown = Math.max(0, pointersDown - 1);
      swapWhenNoPointerIsDown();
    };
    const watched = ['pointerup', 'pointercancel'] as const;
    document.addEventListener('pointerdown', pointerDown, true);
    for (const type of watched) document.addEventListener(type, pointerUp, true);
    function stopWatching() {
      document.removeEventListener('pointerdown', pointerDown, true);
      for (const type of watched) document.removeEventListener(type, pointerUp, true);
    }
    const load = () =>
      Promise.all([
        import('./BrowserNavigators').then((m) => m.startNavigators(() => firstPress.current)),
        languageReady(),
      ]).then(
        ([navigators]) => {
          arrived = navigators;
          swapWhenNoPointerIsDown();
        },
        () => (retryTimer = setTimeout(load, retryAfterMs)),
      );
    const cancelLoad = afterFirstFrame(load);
    return () => {
      live = false;
      cancelLoad();
      clearTimeout(swapTimer);
      clearTimeout(retryTimer);
      stopWatching();
    };
  }, []);

  if (Navigation) return <Navigation earlyPress={earlyPress} />;
  if (!atHome) return <View style={styles.screen} />;
  // The first press is the one carried out.
  return <EarlyHome onPress={(next) => setEarlyPress((first) => first ?? next)} />;
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
});
