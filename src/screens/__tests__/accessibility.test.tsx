// The phone side of the accessibility props: roles, names and states as React Native's own
// props give them to TalkBack and VoiceOver.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { runSimulation } from '@/core/simulation';
import { CalculateScreen } from '@/screens/calculate/CalculateScreen';
import { ResultScreen } from '@/screens/result/ResultScreen';
import { keepShownSimulation } from '@/state/shownSimulation';
import { renderStackScreen } from '@/testing/render';
import { ResultProbe } from '@/testing/ResultProbe';
import { typeKeys } from '@/testing/typeKeys';
import { toastConfig } from '@/theme/toastConfig';
import { BottomModal } from '@/ui/BottomModal';
import { Dropdown } from '@/ui/Dropdown';

// English and dollars are fixed here, as the tests find elements by their spoken names, which
// contain words and amounts.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', currencyCode: 'USD' }],
}));

/**
 * Gives promises from storage and state updates time to finish within `act`.
 */
const settle = () => act(async () => undefined);

// The first test saves a result, which would otherwise still be stored when the next one starts.
beforeEach(() => AsyncStorage.clear());

describe('on a phone', () => {
  it('the Result screen: tabs, a pressed-state Save toggle, the table and the charts', async () => {
    // 1,000 and two payments of 100 at 1% a month: 1,200 put in, 21.10 interest, 1,221.10 in the
    // end. The chart's label below is built on these numbers.
    const shown = {
      id: 'phone00001',
      lang: 'en',
      currency: 'USD',
      ...runSimulation(1000, 100, 1, 2, 'months', 'monthly', '2026-12-23T10:00:00.000Z'),
    };
    // The route gets just the id, so the record has to be kept before the screen is rendered.
    keepShownSimulation(shown);
    await renderStackScreen('Result', ResultScreen, { id: shown.id });
    await settle();

    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Result', 'Table', 'Chart']);
    expect(tabs[0]).toBeSelected();

    // The state is given twice, by the name and by `checked`. The name changes from "Save" to
    // "Saved" with a press, so the button must be looked up anew.
    const save = screen.getByRole('togglebutton', { name: 'Save' });
    expect(save.props.accessibilityState.checked).toBe(false);
    await fireEvent.press(save);
    await settle();
    const saved = screen.getByRole('togglebutton', { name: 'Saved' });
    expect(saved.props.accessibilityState.checked).toBe(true);

    await fireEvent.press(tabs[1]);
    await settle();
    const table = screen.getByTestId('investment-table');
    expect(table.props.role).toBe('table');
    expect(table.props['aria-label']).toBe('Table');
    // Counts the header as well: one header row and three body rows.
    expect(table.props['aria-rowcount']).toBe(4);
    expect(screen.getAllByRole('columnheader').map((cell) => cell.props.children)).toEqual([
      'Month',
      'Interest',
      'Total',
    ]);
    const rows = screen.getAllByTestId(/^table-row-/);
    // The header takes index 1, so the body runs from 2 to 4.
    expect(rows.map((row) => [row.props.role, row.props['aria-rowindex']])).toEqual([
      ['row', 2],
      ['row', 3],
      ['row', 4],
    ]);
    // Three body rows with three columns each; the header's cells have a role of their own and
    // don't count.
    expect(screen.getAllByRole('cell')).toHaveLength(9);

    await fireEvent.press(tabs[2]);
    await settle();

    // The shares are parts of the final value: 1,200 / 1,221.10 is 98.27% and 21.10 / 1,221.10 is
    // 1.73%. The label also points to the table, where the values can be read one by one.
    expect(
      screen.getByLabelText(
        'Pie chart of the totals: invested $1,200.00 (98.27%), interest $21.10 (1.73%). The Table tab lists every value.',
      ),
    ).toBeTruthy();
    expect(screen.getByLabelText(/^Stacked bar chart in months: 2 bars\./)).toBeTruthy();
  });

  it('the Calculate form: field errors as hints and alerts, Enter submits, a named spinner', async () => {
    // The calculation finishes behind a timer. With fake timers the busy state stays until the
    // test moves the clock, so it can be checked without a race.
    jest.useFakeTimers();
    try {
      await renderStackScreen('Calculate', CalculateScreen, undefined, { Result: ResultProbe });
      await settle();
      // Stands for Enter on the keyboard, here with the whole form still empty.
      await fireEvent(screen.getByTestId('input-period'), 'submitEditing');
      await settle();
      expect(screen.getByTestId('input-initialInvestment').props.accessibilityHint).toBe(
        'Initial value is a required field',
      );
      // The monthly value is optional, so it has no error and its hint must be undefined, not an
      // empty string.
      expect(screen.getByTestId('input-monthlyValue').props.accessibilityHint).toBeUndefined();
      // The alerts come in the order of the form's fields, which is the order in which they are
      // read out.
      expect(screen.getAllByRole('alert').map((alert) => alert.props.children)).toEqual([
        'Initial value is a required field',
        'Interest rate is a required field',
        'Period is a required field',
      ]);

      await typeKeys('input-initialInvestment', '100000');
      await typeKeys('input-interestRate', '100');
      await typeKeys('input-period', '2');
      await fireEvent(screen.getByTestId('input-period'), 'submitEditing');
      await settle();
      // While it works, the button itself is renamed and marked busy, and the spinner carries the
      // same name.
      expect(screen.getByRole('button', { name: 'Calculating…' })).toBeBusy();
      expect(screen.getByTestId('calculate-submit-busy').props.accessibilityLabel).toBe(
        'Calculating…',
      );
      // Runs the waiting timers inside `act`, so what they set off is rendered before the real
      // clock returns.
      await act(async () => jest.advanceTimersByTime(3000));
    } finally {
      // Stands in `finally` so that a failed check can't leave the fake clock on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('a sheet and a drop-down list are named dialogs, the choice a checked radio button', async () => {
    const options = [
      { text: 'Monthly', value: 'monthly' },
      { text: 'Annual', value: 'anual' },
    ];
    // Rendered without a navigator, as neither component is a screen. The list lies inside the
    // sheet, so two dialogs can be open at once.
    await render(
      <BottomModal title="Interest rate" visible onClose={jest.fn()}>
        <Dropdown
          options={options}
          selectedValue="anual"
          selectedText="Annual"
          placeholder="Select"
          onChoose={jest.fn()}
          chevron={() => null}
          label="Unit"
          testID="unit"
        />
      </BottomModal>,
    );
    // A dialog's view groups nothing itself (its controls stay apart), so it is found by name.
    expect(screen.getByLabelText('Interest rate').props.role).toBe('dialog');
    expect(screen.getByRole('heading', { name: 'Interest rate' })).toBeTruthy();
    // The name joins the label and the chosen text, so the current choice is heard without opening
    // the list.
    const button = screen.getByRole('button', { name: 'Unit: Annual' });
    expect(button).not.toBeExpanded();
    await fireEvent.press(button);
    // Opening adds two views with the same name: the dialog and the group of radio buttons within
    // it.
    expect(screen.getAllByLabelText('Unit').map((view) => view.props.role)).toEqual([
      'dialog',
      'radiogroup',
    ]);
    expect(screen.getByRole('radio', { name: 'Annual' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Monthly' })).not.toBeChecked();
  });

  // An error interrupts what is being read, while a success waits its turn. `as const` keeps the
  // kinds as literal types, so that they can index `toastConfig`.
  it.each([
    ['success', undefined, 'polite'],
    ['error', 'alert', 'assertive'],
  ] as const)(
    'a shown %s toast is a live region (%s); an idle one is hidden',
    async (kind, role, live) => {
      // Calls the configured renderer directly with the props it would get from the toast library,
      // so visibility is set by hand and no timer is involved.
      const toast = (isVisible: boolean) =>
        toastConfig[kind]!({
          type: kind,
          text2: 'Told',
          isVisible,
          position: 'bottom',
          visibilityTime: 4000,
          show: jest.fn(),
          hide: jest.fn(),
          onPress: jest.fn(),
          props: {},
        }) as React.ReactElement;
      const { rerender } = await render(toast(true));
      const shown = screen.getByTestId(`toast-${kind}TouchableContainer`);
      expect(shown.props.accessibilityLiveRegion).toBe(live);
      expect(shown.props.accessibilityRole).toBe(role);
      expect(shown).toHaveTextContent('Told');
      // An idle toast stays mounted. The plain query skips elements hidden from accessibility and
      // finds nothing, while the one that includes them still finds the text.
      await rerender(toast(false));
      expect(screen.queryByText('Told')).toBeNull();
      expect(screen.getByText('Told', { includeHiddenElements: true })).toBeTruthy();
    },
  );
});
