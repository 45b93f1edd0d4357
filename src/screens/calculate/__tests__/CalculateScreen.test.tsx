import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderStackScreen } from '@/testing/render';
import { openedRecord, ResultProbe } from '@/testing/ResultProbe';
import { typeKeys } from '@/testing/typeKeys';

import { CalculateScreen } from '../CalculateScreen';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', currencyCode: 'USD' }],
}));

async function openCalculate(storedPreferences?: object) {
  if (storedPreferences) {
    await AsyncStorage.setItem('preferences', JSON.stringify(storedPreferences));
  }
  await renderStackScreen('Calculate', CalculateScreen, undefined, { Result: ResultProbe });
  await act(async () => undefined);
}

// A keyboard's keys, one at a time; a paste is a change of its own.
const type = typeKeys;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers({ now: new Date('2026-12-23T10:00:00.000Z') });
});
afterEach(() => jest.useRealTimers());

describe('CalculateScreen', () => {
  it('computes at the press and opens the Result 3000 ms later with the time of the press', async () => {
    await openCalculate();
    await type('input-initialInvestment', '100000');
    await type('input-interestRate', '100');
    await type('input-period', '2');
    expect(screen.getByTestId('input-initialInvestment').props.value).toBe('$ 1,000.00');

    await fireEvent.press(screen.getByTestId('calculate-submit'));
    expect(screen.getByTestId('calculate-submit-busy')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(2990));
    expect(screen.queryByTestId('opened-record')).toBeNull();
    await act(async () => jest.advanceTimersByTime(10));

    const record = openedRecord();
    expect(record.params).toEqual({
      initialInvestment: 1000,
      monthlyValue: 0,
      interestRate: 1,
      period: 2,
      periodType: 'months',
      interestRatePeriod: 'monthly',
      createdAt: '2026-12-23T10:00:00.000Z',
    });
    expect(record.summary.totalAccumulated).toBe('1020.10');
    expect(record).toMatchObject({ lang: 'en', currency: 'USD' });
    expect(record.id).toMatch(/^[A-Za-z0-9]{10}$/);
  });

  it('shows the messages of failing fields and stays idle', async () => {
    await openCalculate();
    await type('input-monthlyValue', '0');
    await fireEvent.press(screen.getByTestId('calculate-submit'));
    await act(async () => undefined);
    for (const field of ['initialInvestment', 'interestRate', 'period']) {
      expect(screen.getByTestId(`error-${field}`)).toBeTruthy();
    }
    // A value of 0 shows as an empty field and still fails the minimum.
    expect(screen.getByTestId('input-monthlyValue').props.value).toBe('');
    expect(screen.getByTestId('error-monthlyValue')).toBeTruthy();
    expect(screen.queryByTestId('calculate-submit-busy')).toBeNull();
  });

  it('checks the period against the unit selected at the press', async () => {
    await openCalculate();
    await type('input-initialInvestment', '100');
    await type('input-interestRate', '100');
    await type('input-period', '100');
    await fireEvent.press(screen.getByTestId('select-periodType'));
    await fireEvent.press(screen.getByTestId('select-periodType-option-years'));
    await fireEvent.press(screen.getByTestId('calculate-submit'));
    await act(async () => undefined);
    expect(screen.getByTestId('error-period')).toBeTruthy();
    expect(screen.queryByTestId('calculate-submit-busy')).toBeNull();
  });

  it('starts with the stored units and draws the amounts in the stored currency mask', async () => {
    await openCalculate({ lang: 'pt-BR', currency: 'BRL', period: 'years', interestRate: 'anual' });
    expect(screen.getByTestId('select-periodType')).toHaveTextContent(/Anos/);
    expect(screen.getByTestId('select-interestRatePeriod')).toHaveTextContent(/Anual/);
    await type('input-initialInvestment', '123450');
    expect(screen.getByTestId('input-initialInvestment').props.value).toBe('R$ 1.234,50');
    expect(screen.getByText('CALCULAR')).toBeTruthy();
  });

  it('shows a unit preference outside the options with the default texts', async () => {
    await openCalculate({ lang: 'en', currency: 'GBP', period: 'weeks', interestRate: 'daily' });
    expect(screen.getByTestId('select-periodType')).toHaveTextContent(/Months/);
    expect(screen.getByTestId('select-interestRatePeriod')).toHaveTextContent(/Monthly/);
    // A currency without a mask of its own gets the default money format.
    await type('input-initialInvestment', '123450');
    expect(screen.getByTestId('input-initialInvestment').props.value).toBe('1,234.50');
  });

  it('ignores keys other than digits and keystrokes past the longest amount', async () => {
    await openCalculate();
    await type('input-initialInvestment', 'a1-b2,3.🙂');
    expect(screen.getByTestId('input-initialInvestment').props.value).toBe('$ 1.23');
    await type('input-initialInvestment', '$ 4');
    expect(screen.getByTestId('input-initialInvestment').props.value).toBe('$ 12.34');
    await type('input-initialInvestment', '9'.repeat(40));
    expect(screen.getByTestId('input-initialInvestment').props.value).toBe(
      '$ 1,234,999,999,999.99',
    );
  });

  it('reads a paste as the amount meant in the language, and leaves the field as it was when it reads as none', async () => {
    await openCalculate({
      lang: 'pt-BR',
      currency: 'BRL',
      period: 'months',
      interestRate: 'monthly',
    });
    const paste = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
    const shown = (id: string) => screen.getByTestId(id).props.value;
    await paste('input-initialInvestment', '1.234,56');
    expect(shown('input-initialInvestment')).toBe('R$ 1.234,56');
    await paste('input-interestRate', '7.5');
    expect(shown('input-interestRate')).toBe('7,50');
    for (const refused of ['12a', '7,5,3', '1'.repeat(16)]) {
      await paste('input-interestRate', refused);
      expect(shown('input-interestRate')).toBe('7,50');
    }
    // Over what the field shows, as a selection replaced by a paste.
    await paste('input-initialInvestment', '2500');
    expect(shown('input-initialInvestment')).toBe('R$ 2.500,00');
    // One key after a paste is typed as ever, entering from the right.
    await type('input-initialInvestment', '1');
    expect(shown('input-initialInvestment')).toBe('R$ 25.000,01');
  });
});
