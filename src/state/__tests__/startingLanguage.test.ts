import type * as Preferences from '../preferences';
import type * as StartingLanguage from '../startingLanguage';

/** The starting tag and the preferences' first language on a device with `languageTag`. */
function onDevice(languageTag: string) {
  let starting = '';
  let preferred = '';
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({
      getLocales: () => [{ languageTag, currencyCode: null }],
    }));
    const { startingLanguageTag } = require('../startingLanguage') as typeof StartingLanguage;
    const { defaultPreferences } = require('../preferences') as typeof Preferences;
    starting = startingLanguageTag();
    preferred = defaultPreferences([{ languageTag, currencyCode: null }]).lang;
  });
  return { starting, preferred };
}

describe('startingLanguageTag', () => {
  // Started in another tag, every view would draw again when the preferences put theirs in force.
  it.each([
    ['en-US', 'en'],
    ['es-ES', 'es'],
    ['pt-BR', 'pt-BR'],
    ['en-GB', 'en-GB'],
    ['fr-FR', 'fr-FR'],
  ])('on a device on %s is %s, the tag a first start stores', (device, expected) => {
    const { starting, preferred } = onDevice(device);
    expect(starting).toBe(expected);
    expect(starting).toBe(preferred);
  });
});
