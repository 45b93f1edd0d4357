/*
 * Checks how the entries of the events form become members of a plan, and which entries the
 * validation rules refuse. The output of eventsOf is compared as an object, and for an empty form
 * it is also passed to runSimulation, whose result must equal a run without it. The rules are
 * tested apart from that conversion, as one yup object.
 */
import * as yup from 'yup';

import { emptyEventsForm, eventsOf, eventsRules, type EventsFormValues } from '../eventsForm';
import { runSimulation } from '../simulation';

/**
 * Lays a case's entries over the empty form, so that a test names just the fields it fills.
 */
const form = (values: Partial<EventsFormValues>): EventsFormValues => ({
  ...emptyEventsForm,
  ...values,
});
const rules = yup.object(eventsRules({}));

describe("the events' form", () => {
  test('an empty form gives no events, and the plan runs as one without them', () => {
    expect(eventsOf(emptyEventsForm)).toEqual({});
    const plain = runSimulation(1000, 100, 1, 24, 'months', 'monthly', '2026-01-15T12:00:00Z');
    const withEmpty = runSimulation(1000, 100, 1, 24, 'months', 'monthly', '2026-01-15T12:00:00Z', {
      ...eventsOf(emptyEventsForm),
    });
    expect(withEmpty).toEqual(plain);
  });

  test('the entries become the plan members the engine reads, a withdrawal signed', () => {
    // Months in the rows and the income's first month are text and must come out as numbers. The
    // kind of a row becomes the sign of its amount: a withdrawal of 4000 gives -4000.
    const values = form({
      yearlyExtraAmount: 2500,
      yearlyExtraMonth: 12,
      eventRows: [
        { kind: 'deposit', month: '6', amount: 10000 },
        { kind: 'withdrawal', month: '30', amount: 4000 },
        // Left half entered: no event.
        { kind: 'deposit', month: undefined, amount: 500 },
      ],
      laterIncomeAmount: 1200,
      laterIncomeFrom: '13',
      laterIncomeIncrease: 3,
    });
    expect(eventsOf(values)).toEqual({
      yearlyExtra: { amount: 2500, month: 12 },
      events: [
        { month: 6, amount: 10000 },
        { month: 30, amount: -4000 },
      ],
      laterIncome: { amount: 1200, from: 13, increase: 3 },
    });
  });

  test.each<[string, Partial<EventsFormValues>, boolean]>([
    ['nothing entered', {}, true],
    ['an event without its month', { eventRows: [{ kind: 'deposit', amount: 5 }] }, false],
    ['an event in month 0', { eventRows: [{ kind: 'deposit', month: '0', amount: 5 }] }, false],
    [
      'an event in half a month',
      { eventRows: [{ kind: 'deposit', month: '1.5', amount: 5 }] },
      false,
    ],
    ['an event of 0', { eventRows: [{ kind: 'withdrawal', month: '3', amount: 0 }] }, false],
    ['an income without its first month', { laterIncomeAmount: 900 }, false],
    ['an income from month 1201', { laterIncomeAmount: 900, laterIncomeFrom: '1201' }, false],
    [
      'an income rising 101 % a year',
      { laterIncomeAmount: 900, laterIncomeFrom: '1', laterIncomeIncrease: 101 },
      false,
    ],
    [
      'a sound income',
      { laterIncomeAmount: 900, laterIncomeFrom: '1', laterIncomeIncrease: 2 },
      true,
    ],
  ])('%s: the rules take it %p', (_name, values, sound) => {
    // isValidSync returns false where validateSync would throw. A row without its month, which
    // eventsOf drops silently, is refused here.
    expect(rules.isValidSync(form(values))).toBe(sound);
  });
});
