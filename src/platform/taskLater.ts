/**
 * Runs `task` in a task of its own after this one where the platform draws between tasks (a
 * browser), so that a long start is split in two; at once where it does not matter (a phone).
 */
export type TaskLater = (task: () => void) => void;

/** On a phone the task runs at once, as part of the bundle's start. */
export const taskLater: TaskLater = (task) => task();
