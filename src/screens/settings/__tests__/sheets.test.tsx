/*
 * Renders the list pickers on their own, without the settings screen, next to a probe that prints
 * the current preferences. A test stores a record, opens one or more pickers over it, makes a
 * choice and compares three things: what the probe shows, what storage holds and what the buttons
 * say. The probe also keeps the records it was given, which lets a test prove that a choice made a
 * new record and left the old one alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { currentLanguage, switchLanguage } from '@/language/i18n';
import { usePreferences, type Preferences } from '@/state/preferences';
import { renderWithProviders } from '@/testing/render';

import { CurrencySheet } from '../CurrencySheet';
import { LanguageSheet } from '../LanguageSheet';
import { PeriodUnitSheet } from '../PeriodUnitSheet';
import { RateUnitSheet } from '../RateUnitSheet';
import type { SheetProps } from '../sheetProps';

// A device whose language and currency are offered by no picker.
jest.mock('expo-localization', () => ({
  // With nothing stored, the defaults come from here, so the language and currency pickers have no
  // matching option and show their placeholder.
  getLocales: () => [{ languageTag: 'en-GB', currencyCode: 'GBP' }],
}));

type Picker = React.ComponentType<SheetProps>;

// Every record the owner has handed out, in order, to see that none is changed in place.
let seen: Preferences[] = [];

function PreferencesProbe() {
  const { preferences } = usePreferences();
  // Runs on each render, so the same record may appear several times in a row; the last entry is
  // the current one.
  seen.push(preferences);
  return <Text testID="preferences">{JSON.stringify(preferences)}</Text>;
}

const shownPreferences = () =>
  JSON.parse(String(screen.getByTestId('preferences').props.children)) as unknown;
/**
 * Empty storage reads as null, not as an error.
 */
const storedPreferences = async () =>
  JSON.parse((await AsyncStorage.getItem('preferences')) ?? 'null') as unknown;

async function openPickers(pickers: Picker[], stored?: object, onClose = jest.fn()) {
  // Left out, `stored` keeps storage empty and the pickers open on the defaults.
  if (stored) await AsyncStorage.setItem('preferences', JSON.stringify(stored));
  // The pickers share one provider and are all visible at once, so a select button has to be found
  // by its position when there are several.
  await renderWithProviders(
    <>
      {pickers.map((Picker, index) => (
        <Picker key={index} visible onClose={onClose} />
      ))}
      <PreferencesProbe />
    </>,
  );
  // Lets the stored record arrive.
  await act(async () => undefined);
}

const choose = async (value: string) => {
  // Works with a single picker rendered; with several, this lookup throws.
  await fireEvent.press(screen.getByTestId('select-button'));
  await fireEvent.press(screen.getByTestId(`select-option-${value}`));
};

const english = { lang: 'en', currency: 'USD', period: 'months', interestRate: 'monthly' };

beforeEach(async () => {
  await AsyncStorage.clear();
  switchLanguage('en');
  // A new array for each test, or the last entry could be a record from the one before.
  seen = [];
});

describe('the preference pickers', () => {
  // The expected texts in the table below are matched by position, so they must keep this order.
  const all = [LanguageSheet, CurrencySheet, PeriodUnitSheet, RateUnitSheet];

  // Language and option are separate matters: 'pt-PT' is read in Portuguese, so the units say
  // 'Meses' and 'Mensal', yet the picker has no such option and shows 'Selecionar'. With 'xx-YY'
  // the texts are English.
  it.each([
    ['the en-GB and GBP defaults', undefined, ['Select', 'Select', 'Months', 'Monthly']],
    [
      'a stored record',
      { lang: 'en', currency: 'EUR', period: 'years', interestRate: 'anual' },
      ['English', 'EUR', 'Years', 'Annual'],
    ],
    [
      'pt-PT, read in Portuguese',
      { lang: 'pt-PT', currency: 'BRL', period: 'months', interestRate: 'monthly' },
      ['Selecionar', 'BRL', 'Meses', 'Mensal'],
    ],
    [
      'texts that match no option',
      { lang: 'xx-YY', currency: '€', period: 'weeks', interestRate: '' },
      ['Select', 'Select', 'Select', 'Select'],
    ],
  ])('open with %s showing the matching choice or the placeholder', async (_, stored, texts) => {
    await openPickers(all, stored);
    const buttons = screen.getAllByTestId('select-button');
    expect(buttons).toHaveLength(4);
    buttons.forEach((button, index) => {
      expect(within(button).getByText(texts[index])).toBeOnTheScreen();
    });
  });

  it.each<[string, Picker, keyof Preferences, string, string]>([
    ['the language', LanguageSheet, 'lang', 'es', 'Spanish'],
    ['the currency', CurrencySheet, 'currency', 'EUR', 'EUR'],
    ['the period unit', PeriodUnitSheet, 'period', 'years', 'Years'],
    ['the rate unit', RateUnitSheet, 'interestRate', 'anual', 'Annual'],
  ])(
    'a choice of %s hands over a copy with that member changed and leaves the sheet open',
    async (_, Picker, member, value, text) => {
      const onClose = jest.fn();
      // A member beyond the four rides along untouched.
      const stored = { ...english, note: 'kept' };
      await openPickers([Picker], stored, onClose);
      // Taken after the stored record has arrived. It is the very object in use before the choice,
      // so finding it still equal to `stored` at the end shows it was not changed in place.
      const before = seen[seen.length - 1];

      await choose(value);
      // Lets the write to storage finish before it is read back.
      await act(async () => undefined);

      const expected = { ...stored, [member]: value };
      expect(shownPreferences()).toEqual(expected);
      expect(await storedPreferences()).toEqual(expected);
      expect(before).toEqual(stored);
      expect(within(screen.getByTestId('select-button')).getByText(text)).toBeOnTheScreen();
      // The options fold away after a choice, while the sheet around them stays open.
      expect(screen.queryByTestId(`select-option-${value}`)).toBeNull();
      expect(onClose).not.toHaveBeenCalled();
    },
  );

  it('switches to Spanish at once, keeping the language names it was made with', async () => {
    await openPickers([LanguageSheet], english);
    expect(screen.getByText('Language')).toBeOnTheScreen();

    await choose('es');

    // The language changes for the whole app at once, with no closing of the sheet needed.
    expect(currentLanguage()).toBe('es');
    expect(screen.getByText('Idioma')).toBeOnTheScreen();
    expect(screen.getByText('Selecciona el idioma')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('select-button'));
    // The headings are Spanish by now, but the options keep their English names, because the sheet
    // made them when it was created.
    for (const [value, name] of [
      ['pt-BR', 'Portuguese'],
      ['en', 'English'],
      ['es', 'Spanish'],
    ]) {
      expect(
        within(screen.getByTestId(`select-option-${value}`)).getByText(name),
      ).toBeOnTheScreen();
    }
    expect(screen.getByTestId('select-option-es')).toBeChecked();
    expect(screen.getByTestId('select-option-en')).not.toBeChecked();
  });

  it('follows a change of language in the unit names and the placeholder', async () => {
    await openPickers([PeriodUnitSheet, CurrencySheet], {
      ...english,
      currency: 'GBP',
      period: 'years',
    });
    const [period, currency] = screen.getAllByTestId('select-button');
    expect(within(period).getByText('Years')).toBeOnTheScreen();
    expect(within(currency).getByText('Select')).toBeOnTheScreen();

    // Switches the language directly and leaves the preferences alone, so the pickers must react
    // to the language itself and not to a new record. The two buttons found earlier are read
    // again, which shows they were updated in place.
    await act(async () => switchLanguage('pt-BR'));

    expect(within(period).getByText('Anos')).toBeOnTheScreen();
    expect(within(currency).getByText('Selecionar')).toBeOnTheScreen();
  });
});
