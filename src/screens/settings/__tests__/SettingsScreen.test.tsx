/*
 * Runs the settings screen in a navigation stack over preferences written to storage first, then
 * presses rows and sheets as a user would. Results are read in two places: the texts of a row,
 * found by its test ID, and the preferences document in storage. Language, storage and spies
 * outlive a single test, so they are put back before the next one. A second group covers the
 * inflation row, whose sheet takes typed digits where the other pickers offer a list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { Linking, Pressable, Share, Text } from 'react-native';

import { switchLanguage } from '@/language/i18n';
import type { StackNavigation } from '@/routes/routes';
import { renderStackScreen } from '@/testing/render';
import { typeKeys } from '@/testing/typeKeys';

import { SettingsScreen } from '../SettingsScreen';

// Jest lifts this call above the imports, so the modules loaded there already see a US English
// device with dollars. Defaults then don't depend on the machine that runs the tests.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', currencyCode: 'USD' }],
}));

/**
 * Has no `inflation` member, so a test that starts from this record sees the inflation row as off.
 */
const english = { lang: 'en', currency: 'USD', period: 'months', interestRate: 'monthly' };

/** A stand-in for Home: one button that opens Settings, so Settings can be left and reopened. */
function HomeProbe() {
  const navigation = useNavigation<StackNavigation>();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('Settings')}
      testID="open-settings"
    >
      <Text>Open</Text>
    </Pressable>
  );
}

/**
 * Order matters: the record is in storage before anything renders, and the empty `act` lets the
 * pending read finish before Settings is opened. Without that pause the first texts could come
 * from the defaults.
 */
async function openSettings(stored: object = english) {
  await AsyncStorage.setItem('preferences', JSON.stringify(stored));
  await renderStackScreen('Root', HomeProbe, undefined, { Settings: SettingsScreen });
  await act(async () => undefined);
  await fireEvent.press(screen.getByTestId('open-settings'));
}

/**
 * Gives the texts of a row in drawing order, title before subtitle. The pattern skips a text
 * without any letter, digit or underscore, and the cast holds as long as a text has one plain
 * string as its child.
 */
const textsOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/\w/)
    .map((text) => text.props.children as string);

/**
 * Needs exactly one picker open, since `getByTestId` throws on none or several. The options are
 * reached by first pressing the button that unfolds them.
 */
const choose = async (value: string) => {
  await fireEvent.press(screen.getByTestId('select-button'));
  await fireEvent.press(screen.getByTestId(`select-option-${value}`));
};

/**
 * Returns the raw text, unparsed, so comparing it before and after also notices a rewrite that
 * merely reorders members.
 */
const storedText = () => AsyncStorage.getItem('preferences');

beforeEach(async () => {
  await AsyncStorage.clear();
  // The language in force belongs to the i18n module, not to the rendered tree, so a test that
  // chose Spanish would otherwise pass it on to the next.
  switchLanguage('en');
  // Puts back the spied `Linking`, `Share` and `console` methods and the replaced `expoConfig`.
  jest.restoreAllMocks();
});

describe('SettingsScreen', () => {
  it('lists the six items; the unit items show the units of the preferences', async () => {
    // The stored key is spelled 'anual'; 'Annual' is the English text shown for it.
    await openSettings({ ...english, period: 'years', interestRate: 'anual' });
    expect(textsOf('settings-lang')).toEqual(['Language', 'Change the app language']);
    expect(textsOf('settings-currency')).toEqual([
      'Currency',
      'Change the base currency of the app',
    ]);
    expect(textsOf('settings-period')).toEqual(['Period', 'Years']);
    expect(textsOf('settings-interestRate')).toEqual(['Interest rate', 'Annual']);
    expect(textsOf('settings-review')).toEqual(['Review App']);
    expect(textsOf('settings-share')).toEqual(['Share the app']);
    // The sheets are mounted along with the screen, so this checks that a closed one draws no
    // select button.
    expect(screen.queryByTestId('select-button')).toBeNull();
  });

  it('shows a new unit under its item as soon as the picker hands it over', async () => {
    await openSettings();
    expect(textsOf('settings-period')).toEqual(['Period', 'Months']);
    expect(textsOf('settings-interestRate')).toEqual(['Interest rate', 'Monthly']);

    await fireEvent.press(screen.getByTestId('settings-period'));
    await choose('years');
    // Read while the sheet is still open: the row behind it must follow the choice itself, not the
    // closing.
    expect(textsOf('settings-period')).toEqual(['Period', 'Years']);

    await fireEvent.press(screen.getByTestId('picker-close'));
    await fireEvent.press(screen.getByTestId('settings-interestRate'));
    await choose('anual');
    expect(textsOf('settings-interestRate')).toEqual(['Interest rate', 'Annual']);
  });

  it('shows a stored unit that is no key as it is, without failing', async () => {
    await openSettings({ ...english, period: 'weeks', interestRate: 'daily' });
    expect(textsOf('settings-period')).toEqual(['Period', 'weeks']);
    expect(textsOf('settings-interestRate')).toEqual(['Interest rate', 'daily']);
  });

  // Three cases: a version is shown as given, a missing configuration falls back to 1.0.0, and a
  // configuration without a version leaves the label followed by a bare space.
  it.each([
    ['with a version', { ...Constants.expoConfig, version: '2.3.4' }, 'Version 2.3.4'],
    ['without a configuration', null, 'Version 1.0.0'],
    ['with a configuration that names no version', { name: 'Veltrano' }, 'Version '],
  ])('reads the version line %s', async (_, config, line) => {
    // Replaced before the screen opens, because the version line is built while rendering.
    jest.replaceProperty(Constants, 'expoConfig', config as typeof Constants.expoConfig);
    await openSettings();
    expect(screen.getByTestId('settings-version').props.children).toBe(line);
  });

  describe('closing a picker', () => {
    // The closers are functions because this table is built while tests are being collected, when
    // nothing is on screen to query yet.
    const closers: [string, () => Promise<void>][] = [
      ['its "x"', () => fireEvent.press(screen.getByTestId('picker-close'))],
      [
        // The backdrop is for pointers only: screen readers close the sheet by its "x".
        'a tap beside the sheet',
        () =>
          fireEvent.press(screen.getByTestId('picker-backdrop', { includeHiddenElements: true })),
      ],
      ["the device's back", () => fireEvent(screen.getByTestId('picker-sheet'), 'requestClose')],
    ];

    it.each(closers)('by %s returns to the list and changes nothing', async (_, close) => {
      await openSettings();
      await fireEvent.press(screen.getByTestId('settings-lang'));
      expect(screen.getByText('Select the language')).toBeOnTheScreen();
      const before = await storedText();

      await close();

      expect(screen.queryByTestId('picker-sheet')).toBeNull();
      // Storage must hold the same text as before, so closing may not count as a choice, not even
      // of the value already selected.
      expect(await storedText()).toBe(before);
      // Another item then opens its own picker, on its own.
      await fireEvent.press(screen.getByTestId('settings-currency'));
      // Of the five mounted sheets one may draw itself; a picker left open by the close above
      // would make this two.
      expect(screen.getAllByTestId('picker-sheet')).toHaveLength(1);
      expect(screen.getByText('Select the currency')).toBeOnTheScreen();
      expect(within(screen.getByTestId('select-button')).getByText('USD')).toBeOnTheScreen();
    });
  });

  it('speaks Spanish after the choice, and names the languages anew when reopened', async () => {
    await openSettings();
    await fireEvent.press(screen.getByTestId('settings-lang'));
    await choose('es');

    // Behind the sheet, the list has followed at once.
    expect(textsOf('settings-lang')).toEqual(['Idioma', 'Cambia el idioma de la aplicación']);
    expect(textsOf('settings-share')).toEqual(['Comparte la app']);
    // Still 'Spanish', not 'Español': the sheet keeps the language names made when it was created,
    // and at that time the app spoke English.
    expect(within(screen.getByTestId('select-button')).getByText('Spanish')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('picker-close'));
    await fireEvent.press(screen.getByRole('button', { name: /back$/i }));
    // The old screen has to be gone before Settings is opened again. Were it still mounted, its
    // sheet would go on showing the English names and the checks below would fail.
    await waitFor(() => expect(screen.queryByTestId('settings-lang')).toBeNull());
    await fireEvent.press(screen.getByTestId('open-settings'));

    // A new visit starts with no picker open and the names in the language now in force.
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    await fireEvent.press(screen.getByTestId('settings-lang'));
    // The new screen made its sheet with Spanish in force, so the same option now reads 'Español'.
    expect(within(screen.getByTestId('select-button')).getByText('Español')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('select-button'));
    expect(within(screen.getByTestId('select-option-pt-BR')).getByText('Portugués')).toBeTruthy();
  });

  it('opens the review link of the drawer, and a refusal passes unseen', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
    await openSettings();
    await fireEvent.press(screen.getByTestId('settings-review'));
    // Gives the rejected promise time to settle, so that an error reaching the screen would show
    // up in the checks that follow.
    await act(async () => undefined);
    expect(Linking.openURL).toHaveBeenCalledWith(
      'market://details?id=app.veltrano&showAllReviews=true',
    );
    expect(screen.getByTestId('settings-review')).toBeOnTheScreen();
  });

  it('logs a failed share to the debug log and leaves the screen as it was', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported'));
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await openSettings();
    // Lets the opened screen settle before its drawing is recorded; a late update would otherwise
    // look like an effect of the failed share.
    await act(async () => undefined);
    // Gesture handlers draw a fresh tag whenever they attach again, which says nothing of the look.
    const drawn = () =>
      JSON.stringify(screen.toJSON(), (key, value: unknown) =>
        key === 'handlerTag' ? undefined : value,
      );
    const before = drawn();

    await fireEvent.press(screen.getByTestId('settings-share'));
    await act(async () => undefined);

    // Compares the whole list of calls: one line, holding the error's message and not the error
    // object.
    expect(debug.mock.calls).toEqual([['Share is not supported']]);
    expect(drawn()).toEqual(before);
  });
});

describe('the inflation item', () => {
  // Looked up anew on each call, so a check after typing reads the current field.
  const field = () => screen.getByTestId('input-inflation');
  const storedInflation = async () =>
    (JSON.parse((await storedText()) ?? '{}') as { inflation?: unknown }).inflation;

  it('sits after the rate unit, off until a rate is typed into its sheet', async () => {
    await openSettings();
    // Matches come back in the order they are drawn, which is what proves the row's place between
    // the rate unit and the review link.
    const items = screen.getAllByTestId(/^settings-(interestRate|inflation|review)$/);
    expect(items.map((item) => item.props.testID)).toEqual([
      'settings-interestRate',
      'settings-inflation',
      'settings-review',
    ]);
    expect(textsOf('settings-inflation')).toEqual(['Inflation', 'Off']);

    await fireEvent.press(screen.getByTestId('settings-inflation'));
    expect(screen.getByText('Yearly inflation rate, in %')).toBeOnTheScreen();
    // Off is an empty field, not a written zero.
    expect(field().props.value).toBe('');
    await typeKeys('input-inflation', '350');
    // Digits fill from the right with the last two as decimals: 3, 5, 0 ends as 3,50, stored as
    // the number 3.5. The field writes a comma even in English, while the row below uses the point
    // of the language.
    expect(field().props.value).toBe('3,50');
    expect(await storedInflation()).toBe(3.5);

    await fireEvent.press(screen.getByTestId('picker-close'));
    expect(textsOf('settings-inflation')).toEqual(['Inflation', '3.50% a year']);
  });

  it('ignores a keystroke past 100 and reads an emptied field as off', async () => {
    await openSettings({ ...english, inflation: 100 });
    await fireEvent.press(screen.getByTestId('settings-inflation'));
    expect(field().props.value).toBe('100,00');

    // One digit more than the field holds. Whether taken as 100.001 or, by its digits, as 1000.01,
    // it lies past the limit, so both the field and the stored 100 stay. The limit itself is
    // accepted.
    await fireEvent.changeText(field(), '100,001');
    expect(field().props.value).toBe('100,00');
    expect(await storedInflation()).toBe(100);

    await fireEvent.changeText(field(), '');
    // Emptying stores the number 0 and does not remove the member.
    expect(await storedInflation()).toBe(0);
    await fireEvent.press(screen.getByTestId('picker-close'));
    expect(textsOf('settings-inflation')).toEqual(['Inflation', 'Off']);
  });

  // The rate follows the number format of each language, with a no-break space before the sign in
  // Spanish. A text or a negative number in storage reads as off instead of failing.
  it.each([
    ['pt-BR', 4.25, ['Inflação', '4,25% ao ano']],
    ['es', 4.25, ['Inflación', '4,25\u00a0% al año']],
    ['en', 'high', ['Inflation', 'Off']],
    ['en', -1, ['Inflation', 'Off']],
  ])('in %s, a stored %p reads %p', async (lang, inflation, texts) => {
    switchLanguage(lang);
    await openSettings({ ...english, lang, inflation });
    expect(textsOf('settings-inflation')).toEqual(texts);
  });
});
