/**
 * Tells a developer that `what` failed and the app went on without it: a warning on the console in
 * a development build, nothing in a production one, whose users have no console to read.
 */
export function logFailure(what: string, error: unknown): void {
  if (__DEV__) console.warn(`${what} failed:`, error);
}
