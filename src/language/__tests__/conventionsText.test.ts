/*
 * Compares the whole line with the exact text expected, for params that `runSimulation` returns
 * rather than ones written by hand, so a change in either the simulation's params or the wording
 * can fail these tests.
 */
import { runSimulation } from '@/core/simulation';

import { conventionsText } from '../conventionsText';
import { translatorFor } from '../i18n';

/**
 * The amounts, the length and the date are the same for each plan; only the rate's unit and the
 * options vary. With no options, the line shows the defaults.
 */
const plan = (rateUnit: string, options = {}) =>
  runSimulation(1000, 100, 12, 12, 'months', rateUnit, '2027-01-04T12:00:00.000Z', options).params;

describe('how a plan was read, in one line', () => {
  test.each([
    [
      'a monthly rate says the timing only',
      plan('monthly'),
      'Contributions at the end of each month',
    ],
    [
      'a yearly rate says how it became a monthly one',
      plan('anual'),
      'Contributions at the end of each month; the yearly rate ÷ 12 (nominal)',
    ],
    [
      'contributions at the start, an effective rate, Brazil’s table',
      plan('anual', { contributionTiming: 'start', annualRate: 'effective', taxMode: 'brazil' }),
      "Contributions at the start of each month; the yearly rate compounded to itself (effective); Brazil's tax days counted by the calendar",
    ],
  ])('%s', (_, params, line) => {
    expect(conventionsText(translatorFor('en'), params)).toBe(line);
  });

  // The same plan as the second case above, so only the language differs.
  test('in Portuguese', () => {
    expect(conventionsText(translatorFor('pt-BR'), plan('anual'))).toBe(
      'Aportes no fim de cada mês; a taxa anual ÷ 12 (nominal)',
    );
  });
});
