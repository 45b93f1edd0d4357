/*
 * Turns off sideways overscroll on root and body; the body must already exist.
 */
import type { KeepSideSwipesInApp } from './sideSwipes';

export const keepSideSwipesInApp: KeepSideSwipesInApp = () => {
  document.documentElement.style.overscrollBehaviorX = 'none';
  document.body.style.overscrollBehaviorX = 'none';
};
