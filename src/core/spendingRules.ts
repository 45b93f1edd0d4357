import type { SpendingPhase } from './planOptions';
import type { Amount, Percent } from './quantities';
import { roundToCents, withdrawalOf } from './simulation';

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

/**
 * The withdrawal due from withdrawal j of the phase on, for the twelve months from j (j is 1, 13,
 * 25, …: the rule sets it once a year), in cents. `due` is the one due until then, `balance`
 * what is left after withdrawal j − 1 and `startBalance` the balance when spending starts.
 * - level: the phase's amount with its yearly increase (`withdrawalOf`);
 * - share: share % ÷ 12 of the balance, rounded down, so it never takes more than that share;
 * - guardrails: the phase's amount first; then, if 12 × due ÷ balance lies above the first
 *   year's rate × (1 + band %), cut by step %; below its × (1 − band %), raised by step %.
 */
export function yearlyWithdrawal(
  rule: SpendingRule,
  phase: SpendingPhase,
  j: number,
  due: Amount,
  balance: Amount,
  startBalance: Amount,
): Amount {
  switch (rule.kind) {
    case 'level':
      return withdrawalOf(phase.amount, j, phase.increase);
    case 'share':
      return Math.floor((balance * rule.share) / 12) / 100;
    case 'guardrails': {
      const first = withdrawalOf(phase.amount, 1, 0);
      if (j === 1) return first;
      const initialRate = (12 * first) / startBalance;
      const rate = (12 * due) / balance;
      if (rate > initialRate * (1 + rule.band / 100))
        return roundToCents(due * (1 - rule.step / 100));
      if (rate < initialRate * (1 - rule.band / 100))
        return roundToCents(due * (1 + rule.step / 100));
      return due;
    }
  }
}
