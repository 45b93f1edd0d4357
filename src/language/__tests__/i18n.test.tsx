/*
 * Checks text lookup by language tag and how React views follow a change of language.
 * registerLanguages and switchLanguage set one current tag that the module keeps. translatorFor
 * finds the texts for a tag by trying the tag itself, then its language part, then English.
 * useLanguage and useTranslate make a view draw again when the tag changes. Because all tests
 * share the tag, it is reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import {
  currentLanguage,
  languageInForce,
  registerLanguages,
  switchLanguage,
  translatorFor,
  useLanguage,
  useTranslate,
  type Translate,
} from '../i18n';
import type { TextKey } from '../texts';

// The lookups of the language in force at the moment of the call.
const translate = (key: TextKey) => translatorFor(currentLanguage())(key);
const translateAny = (key: string) => translatorFor(currentLanguage()).any(key);
const translateWith = (key: TextKey, values: Readonly<Record<string, string>>) =>
  translatorFor(currentLanguage()).with(key, values);

beforeEach(() => {
  // The current tag outlives a test, so a switch to es in one would otherwise decide the texts of
  // the next.
  registerLanguages('en');
});

describe('registration', () => {
  test('makes the device tag, exactly as given, the current language', () => {
    registerLanguages('pt-BR');
    expect(currentLanguage()).toBe('pt-BR');
    expect(translate('history')).toBe('Histórico');
  });

  test.each([
    ['pt-BR', 'Histórico'],
    ['pt', 'Histórico'],
    ['en', 'History'],
    ['es', 'Historial'],
    ['es-ES', 'Historial'],
  ])('registers %s', (tag, text) => {
    registerLanguages(tag);
    expect(translate('history')).toBe(text);
  });
});

describe('lookup', () => {
  // reviewApp differs between the English, Portuguese and Spanish tables, so its text tells which
  // one answered. es-MX has no table of its own and takes that of es; fr-FR finds neither and ends
  // at English.
  test.each([
    // Step 1: a table registered under the tag itself.
    ['pt-BR', 'Avaliar App'],
    ['es', 'Avaliar Aplicativo'],
    // Step 2: the table of the language part.
    ['pt-PT', 'Avaliar App'],
    ['es-MX', 'Avaliar Aplicativo'],
    ['es-AR', 'Avaliar Aplicativo'],
    ['en-GB', 'Review App'],
    ['en-US', 'Review App'],
    // Step 3: the fallback.
    ['fr-FR', 'Review App'],
    ['de-DE', 'Review App'],
    ['fr', 'Review App'],
    ['', 'Review App'],
  ])('with %p as the language, reviewApp reads %p', (tag, text) => {
    switchLanguage(tag);
    expect(translate('reviewApp')).toBe(text);
  });

  test.each(['en', 'es', 'pt-BR', 'fr-FR'])('with %p, a key no table holds is itself', (tag) => {
    switchLanguage(tag);
    expect(translateAny('noSuchKey')).toBe('noSuchKey');
    // Names of Object.prototype members are not keys either.
    expect(translateAny('constructor')).toBe('constructor');
    expect(translateAny('toString')).toBe('toString');
  });

  test('looks up a key that comes from data, such as a stored unit value', () => {
    switchLanguage('es');
    // The annotation widens the literal to string, which a plain translate(key) would refuse at
    // compile time. The any lookup accepts it and searches at run time.
    const storedPeriod: string = 'years';
    expect(translateAny(storedPeriod)).toBe('Años');
  });

  test.each([
    ['PT-br', 'Histórico'],
    ['PT', 'Histórico'],
    ['EN', 'History'],
    ['ES-es', 'Historial'],
    ['Es-Mx', 'Historial'],
  ])('ignores letter case: %p reads %p', (tag, text) => {
    switchLanguage(tag);
    expect(translate('history')).toBe(text);
  });

  // The language part has to end at the first hyphen or underscore, so a script subtag in the
  // middle or an unusual separator does not lead to the fallback.
  test.each([
    ['pt-Latn-BR', 'Histórico'],
    ['zh-Hant-TW', 'History'],
    ['pt_BR', 'Histórico'],
  ])('reads %p by its language part: %p', (tag, text) => {
    switchLanguage(tag);
    expect(translate('history')).toBe(text);
  });

  // languageInForce names the table that supplies the texts, while currentLanguage gives the tag
  // as it was set: for pt-PT the first is pt-BR.
  test.each([
    ['pt-BR', 'pt-BR'],
    ['PT-br', 'pt-BR'],
    ['pt', 'pt-BR'],
    ['pt-PT', 'pt-BR'],
    ['pt_BR', 'pt-BR'],
    ['en', 'en'],
    ['en-GB', 'en'],
    ['es', 'es'],
    ['ES-es', 'es'],
    ['es-MX', 'es'],
    ['fr-FR', 'en'],
    ['zh-Hant-TW', 'en'],
    ['', 'en'],
  ])('with %p as the language, the texts in force are those of %p', (tag, inForce) => {
    switchLanguage(tag);
    expect(languageInForce()).toBe(inForce);
  });

  test('reads a non-text language or key from bad data safely', () => {
    switchLanguage(5 as unknown as string);
    expect(currentLanguage()).toBe('en');
    expect(translate('history')).toBe('History');
    // An unknown text key comes back as itself, but a key that is not text gives an empty text, so
    // the word 'undefined' is not shown.
    expect(translateAny(undefined as unknown as string)).toBe('');
  });

  // '$&1' matters because String.replace reads '$&' in a replacement string as the matched text.
  // In the last row the only value has a name the sentence does not use, so {rate} stays.
  test.each([
    ['en', { rate: '12.68%' }, '≈ 12.68% a year, compounded'],
    ['pt-BR', { rate: '12,68%' }, '≈ 12,68% ao ano, capitalizado'],
    ['es', { rate: '12,68 %' }, '≈ 12,68 % al año, capitalizado'],
    // A value is put in as written, "$&" and all; a name without a value stays.
    ['en', { rate: '$&1' }, '≈ $&1 a year, compounded'],
    ['en', {}, '≈ {rate} a year, compounded'],
    ['en', { toString: 'x' }, '≈ {rate} a year, compounded'],
  ])('in %p fills %p into its place', (tag, values, text) => {
    switchLanguage(tag);
    expect(translateWith('effectiveRate', values)).toBe(text);
  });

  // The type checker does the main work: the directive below becomes an error itself once the
  // misspelled key compiles. At run time the key is merely unknown and comes back unchanged.
  test('rejects a literal key that no table holds when compiling', () => {
    // @ts-expect-error "histroy" is not a text key.
    expect(translate('histroy')).toBe('histroy');
  });
});

describe('switching the language', () => {
  test('changes every later lookup at once', () => {
    expect(translate('history')).toBe('History');
    switchLanguage('es');
    expect(currentLanguage()).toBe('es');
    expect(translate('history')).toBe('Historial');
  });

  function HistoryTitle() {
    // The result is not used. The call subscribes the view, so that it draws again on a switch and
    // translate then reads the new tag.
    useLanguage();
    return <Text testID="following">{translate('history')}</Text>;
  }

  // Draws once and never again by itself: it shows what was current when it drew.
  function StaticHistoryTitle() {
    return <Text testID="static">{translate('history')}</Text>;
  }

  test('draws again a view that follows the language, and only that one', async () => {
    await render(
      <>
        <HistoryTitle />
        <StaticHistoryTitle />
      </>,
    );
    expect(screen.getByTestId('following')).toHaveTextContent('History');

    // act waits until the redraw caused by the switch is done; without it the next line could
    // still see the old text.
    await act(() => switchLanguage('es'));
    expect(screen.getByTestId('following')).toHaveTextContent('Historial');
    // Had something above both views caused the redraw, this text could have changed too.
    expect(screen.getByTestId('static')).toHaveTextContent('History');

    await act(() => switchLanguage('pt-BR'));
    expect(screen.getByTestId('following')).toHaveTextContent('Histórico');
  });

  test('hands the current tag to the view', async () => {
    function Tag() {
      return <Text testID="tag">{useLanguage()}</Text>;
    }
    await render(<Tag />);
    await act(() => switchLanguage('en-GB'));
    // The tag arrives as set, en-GB, although its texts come from the en table.
    expect(screen.getByTestId('tag')).toHaveTextContent('en-GB');
  });
});

describe('useTranslate', () => {
  function Texts() {
    const t = useTranslate();
    return (
      <>
        <Text testID="plain">{t('history')}</Text>
        <Text testID="filled">{t.with('effectiveRate', { rate: '5%' })}</Text>
        <Text testID="from-data">{t.any('years')}</Text>
        <Text testID="tag">{t.language}</Text>
      </>
    );
  }

  // Its props never change, so nothing above draws it again.
  const Shielded = memo(function Shielded() {
    // memo without props stops a redraw from above, so new text inside has to come from the
    // subscription in Texts.
    return <Texts />;
  });

  test('draws its texts again in the new language, with nothing above drawing it', async () => {
    let parentDraws = 0;
    function Parent() {
      parentDraws += 1;
      return <Shielded />;
    }
    await render(<Parent />);

    await act(() => switchLanguage('es'));
    expect(screen.getByTestId('plain')).toHaveTextContent('Historial');
    expect(screen.getByTestId('filled')).toHaveTextContent('≈ 5% al año, capitalizado');
    expect(screen.getByTestId('from-data')).toHaveTextContent('Años');
    expect(screen.getByTestId('tag')).toHaveTextContent('es');

    await act(() => switchLanguage('pt-BR'));
    expect(screen.getByTestId('plain')).toHaveTextContent('Histórico');
    expect(screen.getByTestId('tag')).toHaveTextContent('pt-BR');
    // The one draw is the first render; neither of the two switches went through Parent.
    expect(parentDraws).toBe(1);
  });

  test('keeps one lookup while the language stays, so it can stand in a list of dependencies', async () => {
    const seen: Translate[] = [];
    function Recorder({ draw }: { draw: number }) {
      const t = useTranslate();
      seen.push(t);
      return <Text>{`${draw} ${t('history')}`}</Text>;
    }
    const view = await render(<Recorder draw={1} />);
    await view.rerender(<Recorder draw={2} />);
    await act(() => switchLanguage('es'));

    // The entries are the draws in order: two in en, then one after the switch to es. A new lookup
    // on each draw would rerun any effect that lists it as a dependency.
    expect(seen[1]).toBe(seen[0]);
    expect(seen[2]).not.toBe(seen[1]);
    // The hook hands out the very object translatorFor gives for the tag, so repeated calls with
    // one tag must return one translator.
    expect(seen[2]).toBe(translatorFor('es'));
  });
});

describe('translatorFor', () => {
  test.each([
    // The table of the tag, then of its language part, then the fallback, in any letter case.
    ['pt-BR', 'Avaliar App'],
    ['PT-br', 'Avaliar App'],
    ['pt-PT', 'Avaliar App'],
    ['pt-Latn-BR', 'Avaliar App'],
    ['es-MX', 'Avaliar Aplicativo'],
    ['en-GB', 'Review App'],
    ['fr-FR', 'Review App'],
    ['zh-Hant-TW', 'Review App'],
    ['', 'Review App'],
  ])('for %p reads reviewApp as %p, as the lookup in force does', (tag, text) => {
    // Read first while en from beforeEach is in force, then again after the switch, so that both
    // routes are compared.
    expect(translatorFor(tag)('reviewApp')).toBe(text);
    switchLanguage(tag);
    expect(translate('reviewApp')).toBe(text);
  });

  test('reads its own language whatever language is in force', () => {
    switchLanguage('es');
    // Made while es is in force. The last check of this test shows that making and using it leaves
    // the current language alone.
    const t = translatorFor('pt-BR');
    expect(t('history')).toBe('Histórico');
    expect(t.with('effectiveRate', { rate: '12,68%' })).toBe('≈ 12,68% ao ano, capitalizado');
    expect(t.any('years')).toBe('Anos');
    expect(t.language).toBe('pt-BR');
    expect(translate('history')).toBe('Historial');
  });

  test.each(['en', 'es', 'pt-BR', 'fr-FR'])(
    'for %p, a key no table holds is itself and a name without a value stays',
    (tag) => {
      const t = translatorFor(tag);
      expect(t.any('noSuchKey')).toBe('noSuchKey');
      expect(t.any('constructor')).toBe('constructor');
      expect(t.with('effectiveRate', {})).toContain('{rate}');
    },
  );
});
