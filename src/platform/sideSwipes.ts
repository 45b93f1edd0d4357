/**
 * Keeps a sideways swipe that nothing scrolls inside the app. In a browser it would go back in
 * the browser's history, leaving the app (whose screens keep no history entries) instead of
 * moving between tabs.
 */
export type KeepSideSwipesInApp = () => void;

/** A phone's swipes never leave the app. */
export const keepSideSwipesInApp: KeepSideSwipesInApp = () => undefined;
