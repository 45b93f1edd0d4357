import type { Percent } from './quantities';

/** How the spending phase's withdrawal is set, in the order a form lists them. */
export const withdrawalRules = ['level', 'share', 'guardrails'] as const;

type WithdrawalRule = (typeof withdrawalRules)[number];

/** The plan's members that choose the spending rule; each absent means its default. */
export type SpendingRuleOptions = {
  /**
   * "level" (default): the withdrawal entered, raised by its yearly increase; "share": a share of
   * the balance, set again once a year; "guardrails": the withdrawal entered, cut or raised by a
   * step once a year when it has drifted out of a band around the first year's rate.
   */
  withdrawalRule?: WithdrawalRule;
  /** The share rule's percent of the balance withdrawn a year, above 0 to 100; 4 by default. */
  withdrawalShare?: Percent;
  /** How far, in percent of the first year's rate, the rate may drift before a step; 20 by default. */
  guardrailBand?: Percent;
  /** The percent by which guardrails cut or raise the withdrawal; 10 by default. */
  guardrailStep?: Percent;
};

/** The spending rule as the engine reads it. */
export type SpendingRule =
  | { kind: 'level' }
  | { kind: 'share'; share: Percent }
  | { kind: 'guardrails'; band: Percent; step: Percent };

/** The rules' percents when the plan gives none. */
const spendingRuleDefaults = { withdrawalShare: 4, guardrailBand: 20, guardrailStep: 10 };

const percentOr = (value: unknown, fallback: Percent, max: Percent): Percent =>
  typeof value === 'number' && value > 0 && value <= max ? value : fallback;

/** The plan's spending rule; an unknown rule or a percent out of range reads as its default. */
export function spendingRuleOf(options: SpendingRuleOptions | undefined): SpendingRule {
  switch (options?.withdrawalRule) {
    case 'share':
      return {
        kind: 'share',
        share: percentOr(options.withdrawalShare, spendingRuleDefaults.withdrawalShare, 100),
      };
    case 'guardrails':
      return {
        kind: 'guardrails',
        band: percentOr(options.guardrailBand, spendingRuleDefaults.guardrailBand, 100),
        step: percentOr(options.guardrailStep, spendingRuleDefaults.guardrailStep, 100),
      };
    default:
      return { kind: 'level' };
  }
}
