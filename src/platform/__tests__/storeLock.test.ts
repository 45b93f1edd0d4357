import { Platform } from 'react-native';

import { withStoreLock } from '../storeLock';

const realOS = Platform.OS;
const setOS = (os: typeof Platform.OS) => Object.defineProperty(Platform, 'OS', { value: os });

afterEach(() => {
  setOS(realOS);
  Reflect.deleteProperty(globalThis, 'navigator');
});

/** A browser's Web Locks API that grants every request at once and notes the names asked for. */
function browserLocks() {
  const request = jest.fn((_name: string, work: () => Promise<unknown>) => work());
  Object.defineProperty(globalThis, 'navigator', {
    value: { locks: { request } },
    configurable: true,
  });
  return request;
}

describe('withStoreLock', () => {
  it('in a browser holds the lock of the document across tabs while the work runs', async () => {
    setOS('web');
    const request = browserLocks();
    await expect(withStoreLock('simulations', async () => 'done')).resolves.toBe('done');
    expect(request).toHaveBeenCalledTimes(1);
    expect(request.mock.calls[0][0]).toBe('veltrano-store:simulations');
  });

  it('passes a failure of the work on, so the caller sees it', async () => {
    setOS('web');
    browserLocks();
    await expect(
      withStoreLock('preferences', () => Promise.reject(new Error('quota'))),
    ).rejects.toThrow('quota');
  });

  it.each([
    ['a phone', 'android', true],
    ['a browser without the API', 'web', false],
  ] as const)('on %s runs the work as it is', async (_, os, withLocks) => {
    setOS(os);
    const request = withLocks ? browserLocks() : undefined;
    if (!withLocks)
      Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    await expect(withStoreLock('simulations', async () => 7)).resolves.toBe(7);
    expect(request ?? jest.fn()).not.toHaveBeenCalled();
  });
});
