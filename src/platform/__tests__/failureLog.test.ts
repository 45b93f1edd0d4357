/*
 * Checks that the real logger warns in development and stays silent in production, by switching
 * the global `__DEV__` between cases.
 */
import type * as FailureLog from '../failureLog';

// The setup silences the logger for every other test.
const { logFailure } = jest.requireActual<typeof FailureLog>('../failureLog');

describe('logFailure', () => {
  const developing = __DEV__;
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const setDevelopment = (on: boolean) =>
    Object.defineProperty(globalThis, '__DEV__', { value: on, configurable: true, writable: true });
  // The flag goes back to its first value and the spy's count to zero, so the warning of the first
  // case is not counted in the second.
  afterEach(() => {
    setDevelopment(developing);
    warn.mockClear();
  });
  afterAll(() => warn.mockRestore());

  test.each([
    ['a development build warns, naming what failed and why', true, 1],
    ['a production build says nothing', false, 0],
  ])('%s', (_, development, warnings) => {
    setDevelopment(development);
    const error = new Error('quota exceeded');
    logFailure('saving the simulations', error);
    expect(warn).toHaveBeenCalledTimes(warnings);
    if (warnings) expect(warn).toHaveBeenCalledWith('saving the simulations failed:', error);
  });
});
