import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeScreen } from '@/screens/home/HomeScreen';
import { palette } from '@/theme/colours';

import type { AppNavigation, EarlyPress } from './AppNavigation';
import type { AppStartComponent } from './AppStart';
import { EarlyHomeHeader } from './EarlyHomeHeader';

type Navigation = typeof AppNavigation;

// A failed fetch of the navigators' script is tried again after this long.
const retryAfterMs = 2000;
// A pointer held down longer than this holds the navigators back no longer.
const longestHoldMs = 1000;

/**
 * In the browser Home draws first, from the page's first script; the navigators, the other
 * screens and the toast host follow in a second one. A press on Home in between is kept and
 * carried out once they are there. The swap is a state change rather than `React.lazy`, whose
 * Suspense would hold the navigators back for its reveal.
 */
export const AppStart: AppStartComponent = () => {
  // Another address opens its own screen, which waits for the navigators.
  const [atHome] = useState(() => window.location.pathname === '/');
  const [Navigation, setNavigation] = useState<Navigation>();
  const [earlyPress, setEarlyPress] = useState<EarlyPress>();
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
        setNavigation(() => next);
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
      import('./AppNavigation').then(
        (module) => {
          arrived = module.AppNavigation;
          swapWhenNoPointerIsDown();
        },
        () => (retryTimer = setTimeout(load, retryAfterMs)),
      );
    load();
    return () => {
      live = false;
      clearTimeout(swapTimer);
      clearTimeout(retryTimer);
      stopWatching();
    };
  }, []);

  if (Navigation) return <Navigation earlyPress={earlyPress} />;
  if (!atHome) return <View style={styles.screen} />;
  // The first press is the one carried out.
  const press = (next: EarlyPress) => setEarlyPress((first) => first ?? next);
  return (
    <View style={styles.screen}>
      <EarlyHomeHeader onMenu={() => press('menu')} />
      <HomeScreen onOpen={press} buttonsFocusable />
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
});
