/**
 * Runs `task` once the first screen has been drawn, and gives back a function that cancels it if
 * it has not run yet, so that work the first screen does not need never holds its first frame
 * back.
 */
export type AfterFirstFrame = (task: () => void) => () => void;

/** On a phone the task runs at once, as it always has. */
export const afterFirstFrame: AfterFirstFrame = (task) => {
  task();
  return () => undefined;
};
