/*
 * Checks that a plan written into a link fragment opens again with the same inputs and figures,
 * and that a fragment which cannot be opened says why. Records come from recordOf, go through
 * planLinkFragment and readPlanLink, and are rebuilt by recordOfLinkedPlan for comparison. A
 * failed reading still carries the problem's name and whatever inputs could be read, and
 * fragmentOf makes the faulty fragments that planLinkFragment itself would not write.
 */
import * as fc from 'fast-check';
import { compressToEncodedURIComponent } from 'lz-string';

import { formPlan, tableMembers } from '@/core/__tests__/support/planOptionArbitraries';
import { activePlanOptions } from '@/core/planOptions';
import { cleanName } from '@/core/recordName';
import { createSimulationRecord, runSimulation, type SimulationRecord } from '@/core/simulation';

import {
  longestPlanLink,
  planLinkFragment,
  readPlanLink,
  recordOfLinkedPlan,
  type PlanLinkReading,
} from '../planLink';

/**
 * Index 7 is the eighth parameter of runSimulation, the plan options; the Record part admits
 * further members such as seed.
 */
type Plan = Parameters<typeof runSimulation>[7] & Record<string, unknown>;

/** The record the Calculate screen makes of a plan: run, with its seed beside a volatility. */
function recordOf(
  inputs: {
    initialInvestment: number;
    monthlyValue: number;
    interestRate: number;
    period: number;
    periodType: string;
    interestRatePeriod: string;
    createdAt: string;
  },
  members: Plan = {},
  name?: string,
): SimulationRecord {
  const run = runSimulation(
    inputs.initialInvestment,
    inputs.monthlyValue,
    inputs.interestRate,
    inputs.period,
    inputs.periodType,
    inputs.interestRatePeriod,
    inputs.createdAt,
    members,
  );
  // The seed is kept only when the run counts volatility among its active options. Given { seed: 7
  // } alone, the record has no seed at all.
  const seed = activePlanOptions(run.params).includes('volatility') ? members.seed : undefined;
  const params = typeof seed === 'number' ? { ...run.params, seed } : run.params;
  const record = createSimulationRecord(params, run.result, run.summary, 'en', 'USD');
  // Without a name the member is left out altogether, not set to undefined.
  return name === undefined ? record : { ...record, name };
}

const plain = {
  initialInvestment: 1000,
  monthlyValue: 100,
  interestRate: 1,
  period: 2,
  periodType: 'years',
  interestRatePeriod: 'monthly',
  createdAt: '2026-12-23T10:00:00.000Z',
};

/** A fragment of this version over any JSON, as a hand or another program may make one. */
function fragmentOf(plan: unknown, version = 1): string {
  const data = compressToEncodedURIComponent(JSON.stringify(plan));
  // The middle part is the length of the compressed data, not of the JSON; comparing the two tells
  // a reader whether the end was lost.
  return `v${version}.${data.length}.${data}`;
}

/**
 * Narrows the reading to its successful form, and names the problem if there is none.
 */
function opened(reading: PlanLinkReading) {
  if (!reading.ok) throw new Error(`the link did not open: ${reading.problem}`);
  return reading.plan;
}

describe('a plan link', () => {
  it('opens every plan the property tests make with the same inputs, figures and link', () => {
    fc.assert(
      fc.property(
        formPlan,
        tableMembers,
        fc.option(fc.string({ maxLength: 60 }), { nil: undefined }),
        (inputs, members, name) => {
          // The name is cleaned before the record is made, so the comparison below is between two
          // cleaned names.
          const made = recordOf(inputs, members as Plan, cleanName(name));
          const link = planLinkFragment(made);
          // Opened in another language and currency than the 'en' and 'USD' of recordOf. The
          // reopened record must still give the identical link, so neither of them may be part of
          // it.
          const reopened = recordOfLinkedPlan(opened(readPlanLink(link)), 'pt-BR', 'BRL');
          expect(reopened.params).toEqual(made.params);
          expect(reopened.summary).toEqual(made.summary);
          expect(reopened.name).toBe(made.name);
          expect(planLinkFragment(reopened)).toBe(link);
        },
      ),
      { numRuns: 300 },
    );
  });

  it('opens with a "#" before it, and with its characters escaped by a chat', () => {
    const link = planLinkFragment(recordOf(plain));
    expect(opened(readPlanLink(`#${link}`))).toEqual(opened(readPlanLink(link)));
    // encodeURIComponent leaves '-' as it is, so it is escaped by hand to cover a program that
    // escapes more than it needs to.
    expect(opened(readPlanLink(encodeURIComponent(link).replace(/-/g, '%2D')))).toEqual(
      opened(readPlanLink(link)),
    );
  });

  it('keeps the largest plan, every option and 12 events, within 2,000 characters', () => {
    // Long, irregular figures compress badly, which brings the link close to its greatest length.
    const largest = recordOf(
      {
        initialInvestment: 487654321.98,
        monthlyValue: 398765432.17,
        interestRate: 87.65,
        period: 39,
        periodType: 'years',
        interestRatePeriod: 'anual',
        createdAt: '2026-12-31T23:59:59.999Z',
      },
      {
        contributionTiming: 'start',
        yearlyIncrease: 97.53,
        annualRate: 'effective',
        taxRate: 27.49,
        rateVariance: 43.21,
        volatility: 98.76,
        poupanca: true,
        selic: 14.75,
        tr: 9.87,
        withdrawalAmount: 412345678.91,
        withdrawalMonths: 1187,
        withdrawalIncrease: 76.54,
        seed: 4294967295,
        events: Array.from({ length: 12 }, (_, i) => ({
          month: 1601 + i * 7,
          amount: (i % 2 === 0 ? 1 : -1) * (987654321098.76 - i * 1234567.89),
        })),
      },
      'Aposentadoria da família — plano revisão 3',
    );
    // Confirms that the options really reached the record; had some been dropped as inactive, the
    // length check would pass on a smaller plan.
    const members = Object.keys(largest.params);
    expect(members).toEqual(expect.arrayContaining(['selic', 'tr', 'seed', 'events']));
    expect(largest.params.events).toHaveLength(12);
    // The 2,000 characters are for the whole address, so host and path are counted along with the
    // fragment.
    const address = `https://veltrano.example.org/plan#${planLinkFragment(largest)}`;
    expect(address.length).toBeLessThanOrEqual(2000);
    expect(
      recordOfLinkedPlan(opened(readPlanLink(planLinkFragment(largest))), 'en', 'USD').summary,
    ).toEqual(largest.summary);
  });
});

describe('a link that does not open its plan as made', () => {
  const link = planLinkFragment(recordOf(plain, { yearlyIncrease: 5 }, 'House'));
  const [, length, data] = link.split('.');
  // Changes one character and keeps the length, so comparing lengths cannot reveal the damage.
  const swapped = data.slice(0, 20) + (data[20] === 'A' ? 'B' : 'A') + data.slice(21);

  // The word before the colon in a title is the problem expected. A stated length below the real
  // one is 'damaged' yet still gives its inputs, while data shorter than stated is 'cutShort' and
  // gives none here.
  it.each<[string, string, Partial<Record<string, unknown>>, string | undefined]>([
    ['damaged: no link of the app at all', 'hello', {}, undefined],
    ['damaged: a character changed', `v1.${length}.${swapped}`, {}, undefined],
    [
      'damaged: an input of the wrong kind',
      fragmentOf({
        params: { ...plain, initialInvestment: 'lots', yearlyIncrease: 5 },
        name: 'House',
      }),
      { monthlyValue: 100, interestRate: 1, period: 2, yearlyIncrease: 5 },
      'House',
    ],
    [
      'damaged: its length says more than it holds',
      fragmentOf({ params: plain }).replace(/^v1\.(\d+)/, (_, n: string) => `v1.${Number(n) - 1}`),
      { initialInvestment: 1000, period: 2 },
      undefined,
    ],
    ['cutShort: its end lost', link.slice(0, link.length - 12), {}, undefined],
    ['cutShort: only its start left', 'v1.', {}, undefined],
    ['tooLong: over 8 KB', `v1.9000.${'A'.repeat(9000)}`, {}, undefined],
    [
      'newer: made by a later version',
      fragmentOf({ params: { ...plain, yearlyIncrease: 5 }, name: 'House', more: [1] }, 2),
      { initialInvestment: 1000, interestRate: 1, yearlyIncrease: 5 },
      'House',
    ],
    [
      'outOfRange: a rate above the rules',
      fragmentOf({ params: { ...plain, interestRate: 500 } }),
      { initialInvestment: 1000, interestRate: 500 },
      undefined,
    ],
    [
      'outOfRange: a period longer than the rules take',
      fragmentOf({ params: { ...plain, period: 41 } }),
      { period: 41, periodType: 'years' },
      undefined,
    ],
    [
      'outOfRange: a plan option beyond its bounds',
      fragmentOf({ params: { ...plain, yearlyIncrease: 500, taxRate: 15 } }),
      { initialInvestment: 1000, taxRate: 15 },
      undefined,
    ],
  ])('%s', (title, fragment, read, name) => {
    const reading = readPlanLink(fragment);
    const problem = title.split(':')[0];
    // objectContaining lets the partial plan hold more than the row lists.
    expect(reading).toMatchObject({ ok: false, problem, partial: expect.objectContaining(read) });
    if (!reading.ok) {
      expect(reading.name).toBe(name);
      // An option beyond its bounds is dropped from the partial plan, whereas a rate of 500 or a
      // period of 41 is handed on as read.
      expect(reading.partial).not.toHaveProperty('yearlyIncrease', 500);
    }
  });

  it('reads nothing over 8 KB, however sound its start', () => {
    // The sound link comes first, yet partial stays empty: the length is judged before anything is
    // decoded.
    const padded = `${link}${'A'.repeat(longestPlanLink)}`;
    expect(readPlanLink(padded)).toEqual({ ok: false, problem: 'tooLong', partial: {} });
  });
});
