import * as yup from 'yup';

import { named, numberField, readNumber } from './fieldRules';
import type { PlanEvents } from './planEvents';
import { planOptionTable } from './planOptionTable';
import type { Amount, Percent } from './quantities';

/** Whether a one-off event puts money in or takes it out; the form enters its amount unsigned. */
export const eventKinds = ['deposit', 'withdrawal'] as const;
type EventKind = (typeof eventKinds)[number];

/** One one-off event as a form holds it: the month typed as text, the amount without its sign. */
export type EventRowValues = { kind: EventKind; month?: string; amount?: Amount };

/** A plan's events as a form holds them. */
export type EventsFormValues = {
  yearlyExtraAmount?: Amount;
  /** The calendar month of the yearly extra, 1 (January) to 12 (December). */
  yearlyExtraMonth: number;
  eventRows: EventRowValues[];
  laterIncomeAmount?: Amount;
  /** The month of the spending phase the income starts in, typed as text. */
  laterIncomeFrom?: string;
  laterIncomeIncrease?: Percent;
};

/** The fields of the events that a message names. */
export type EventFieldName =
  | 'yearlyExtraAmount'
  | 'laterIncomeAmount'
  | 'laterIncomeFrom'
  | 'laterIncomeIncrease'
  | 'eventMonth'
  | 'eventAmount';

/** The form's fields of the events, whose failing opens their section. */
export const eventsFieldNames = [
  'yearlyExtraAmount',
  'eventRows',
  'laterIncomeAmount',
  'laterIncomeFrom',
  'laterIncomeIncrease',
] as const;

/** The most one-off events a plan holds. */
export const maxEventRows = planOptionTable.events.maxLength;

/** No events: every field empty, the yearly extra in December. */
export const emptyEventsForm: EventsFormValues = {
  yearlyExtraAmount: undefined,
  yearlyExtraMonth: 12,
  eventRows: [],
  laterIncomeAmount: undefined,
  laterIncomeFrom: undefined,
  laterIncomeIncrease: undefined,
};

/** A new event as the form adds it: a deposit, month and amount still to enter. */
export const newEventRow: EventRowValues = { kind: 'deposit', month: undefined, amount: undefined };

const { yearlyExtra, events, laterIncome } = planOptionTable;

/**
 * The rules of the events on a form, to add to its own (`schema.shape(...)`), from the table's
 * bounds: amounts from 0, each event's month and amount required, the income's first month
 * required beside an income.
 */
export function eventsRules(labels: Partial<Record<EventFieldName, string>>) {
  const whole = (bounds: { min: number; max: number }) =>
    numberField().integer().min(bounds.min).max(bounds.max);
  return {
    yearlyExtraAmount: named(
      labels,
      'yearlyExtraAmount',
      numberField().min(0).max(yearlyExtra.members.amount.max),
    ),
    eventRows: yup
      .array(
        yup.object({
          month: named(labels, 'eventMonth', whole(events.item.month).required()),
          amount: named(
            labels,
            'eventAmount',
            numberField().required().moreThan(0).max(events.item.amount.max),
          ),
        }),
      )
      .max(maxEventRows),
    laterIncomeAmount: named(
      labels,
      'laterIncomeAmount',
      numberField().min(0).max(laterIncome.members.amount.max),
    ),
    laterIncomeFrom: named(
      labels,
      'laterIncomeFrom',
      whole(laterIncome.members.from).when('laterIncomeAmount', ([amount]: unknown[], from) =>
        typeof amount === 'number' && amount > 0 ? from.required() : from,
      ),
    ),
    laterIncomeIncrease: named(
      labels,
      'laterIncomeIncrease',
      numberField().min(0).max(laterIncome.members.increase.max),
    ),
  };
}

const positive = (value: number | undefined): value is number =>
  value !== undefined && Number.isFinite(value) && value > 0;

/** The plan's events from the form: each member only when it holds something. */
export function eventsOf(values: Partial<EventsFormValues>): PlanEvents {
  const rows = (values.eventRows ?? []).flatMap((row) => {
    const month = readNumber(row.month);
    return month !== undefined && positive(row.amount)
      ? [{ month, amount: row.kind === 'withdrawal' ? -row.amount : row.amount }]
      : [];
  });
  const from = readNumber(values.laterIncomeFrom);
  const increase = values.laterIncomeIncrease;
  return {
    ...(positive(values.yearlyExtraAmount)
      ? {
          yearlyExtra: {
            amount: values.yearlyExtraAmount,
            month: values.yearlyExtraMonth ?? emptyEventsForm.yearlyExtraMonth,
          },
        }
      : {}),
    ...(rows.length > 0 ? { events: rows } : {}),
    ...(positive(values.laterIncomeAmount) && from !== undefined
      ? {
          laterIncome: {
            amount: values.laterIncomeAmount,
            from,
            ...(positive(increase) ? { increase } : {}),
          },
        }
      : {}),
  };
}
