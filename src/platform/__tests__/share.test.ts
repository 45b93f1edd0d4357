/*
 * Checks how the store address is chosen from the app's configuration, and how sharing passes that
 * address to the system's share sheet. Each case replaces the configuration or the share call with
 * its own, and the restore before each test undoes it.
 */
import Constants from 'expo-constants';
import { Share } from 'react-native';

import { translatorFor } from '@/language/i18n';

import { storeListingUrl } from '../review';
import { shareApp } from '../share';

/**
 * Read once at load, before a test replaces it, so the cases can spread the real configuration and
 * change only the fields they are about.
 */
const expoConfig = Constants.expoConfig;

beforeEach(() => {
  jest.restoreAllMocks();
});

describe('storeListingUrl', () => {
  it.each([
    [
      'the configured address',
      { ...expoConfig, extra: { storeListingUrl: 'https://example.test/store/apps/details?id=x' } },
      'https://example.test/store/apps/details?id=x',
    ],
    [
      'one built from the identifier when none is configured',
      { ...expoConfig, android: { package: 'com.example.other' }, extra: {} },
      'https://play.google.com/store/apps/details?id=com.example.other',
    ],
    [
      'one built from the identifier when the configured one is no text',
      { ...expoConfig, android: { package: 'com.example.other' }, extra: { storeListingUrl: 7 } },
      'https://play.google.com/store/apps/details?id=com.example.other',
    ],
    [
      'the default identifier without a configuration',
      null,
      'https://play.google.com/store/apps/details?id=app.veltrano',
    ],
  ])('is %s', (_, config, address) => {
    // The address is worked out at the call, so replacing the property first is enough. With a
    // listing value of 7, which is no string, the package name "com.example.other" decides the
    // address.
    jest.replaceProperty(Constants, 'expoConfig', config as typeof expoConfig);
    expect(storeListingUrl()).toBe(address);
  });
});

describe('shareApp', () => {
  it('asks the share sheet for the app title and the store address, and ignores a dismissal', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await shareApp(translatorFor('en'));
    // Comparing the whole list of calls proves that the sheet was asked once, with this one
    // argument.
    expect(share.mock.calls).toEqual([
      [
        {
          title: 'Veltrano',
          message: 'Veltrano\n\nhttps://play.google.com/store/apps/details?id=app.veltrano',
        },
      ],
    ]);
    // A dismissal resolves the promise rather than rejecting it, so it must leave no trace in the
    // log.
    expect(debug).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an error',
      new Error('Share is not supported in this browser'),
      'Share is not supported in this browser',
    ],
    ['a bare text', 'cancelled', 'cancelled'],
  ])('writes the message of %s to the debug log and settles', async (_, failure, logged) => {
    jest.spyOn(Share, 'share').mockRejectedValue(failure);
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The rejection ends inside `shareApp`, so a caller need not catch it. An Error is logged by
    // its message, a bare text as it is.
    await expect(shareApp(translatorFor('en'))).resolves.toBeUndefined();
    expect(debug.mock.calls).toEqual([[logged]]);
  });
});
