// A page drawn at build time may show a screen of Home's buttons at a press made before the
// navigators are there (in a browser); the app takes it over once its own screen is drawn. On a
// phone there is no such page, and these do nothing.

/** Takes over the early screen of `route`, if the page shows it: what was typed into it, its focus and its presses. */
export type TakeOverEarlyScreen = (route: string) => void;

/**
 * Once the navigators are there to open the screen pressed before: the page shows no more early
 * screens, and one of another route (which they will not open) gives way to Home.
 */
export type CheckEarlyScreen = (pressed: string | undefined) => void;

/** Calls `listener` when the early screen is left by its back arrow; gives the stop of listening. */
export type FollowEarlyScreenBack = (listener: () => void) => () => void;

export const takeOverEarlyScreen: TakeOverEarlyScreen = () => undefined;

export const checkEarlyScreen: CheckEarlyScreen = () => undefined;

export const followEarlyScreenBack: FollowEarlyScreenBack = () => () => undefined;
