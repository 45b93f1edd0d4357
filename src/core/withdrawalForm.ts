import { inputBounds, named, numberField, readNumber } from './fieldRules';
import type { FieldLabels } from './inputRules';
import {
  formFieldOf,
  maxInUnit,
  maxWithdrawalMonths,
  optionFieldRule,
  sectionRules,
  spendingPhaseOf,
  storedPlanOptions,
  withdrawalOptionNames,
  type PlanOptions,
} from './planOptions';
import { planOptionTable } from './planOptionTable';
import type { Amount, Percent } from './quantities';
import { monthsOf } from './simulation';
import type { SpendingRuleOptions } from './spendingRules';
import type { PeriodUnit } from './units';

/** The spending phase as a form holds it: the length typed as text, in its own unit. */
export type WithdrawalFormValues = {
  withdrawalAmount?: Amount;
  /** Empty: until the money runs out. */
  withdrawalPeriod?: string;
  withdrawalPeriodType: PeriodUnit;
  withdrawalIncrease?: Percent;
} & SpendingRuleFields;

/** The spending rule as a form holds it: the rule and its percents, each at its default at first. */
type SpendingRuleFields = Required<Omit<SpendingRuleOptions, 'withdrawalRule'>> & {
  withdrawalRule: NonNullable<SpendingRuleOptions['withdrawalRule']>;
};

/** The rule's fields at their defaults. */
const defaultRuleFields = {
  withdrawalRule: planOptionTable.withdrawalRule.default,
  withdrawalShare: planOptionTable.withdrawalShare.default,
  guardrailBand: planOptionTable.guardrailBand.default,
  guardrailStep: planOptionTable.guardrailStep.default,
} satisfies SpendingRuleFields;

/** The form's fields of the spending phase, in the order it shows them. */
export const withdrawalFieldNames = withdrawalOptionNames.map(formFieldOf);

/** No spending phase: every field empty, the length in years. */
const emptyWithdrawalForm: WithdrawalFormValues = {
  withdrawalAmount: undefined,
  withdrawalPeriod: undefined,
  withdrawalPeriodType: 'years',
  withdrawalIncrease: undefined,
  ...defaultRuleFields,
};

/**
 * The rules of the spending phase on a form, to add to its own (`schema.shape(...)`), from the
 * table of plan options: the amount and the increase from 0, the length from 1 to 1200 months or
 * 100 years, each optional.
 */
export function withdrawalRules(labels: FieldLabels) {
  return sectionRules('spending', labels);
}

/**
 * The plan's members of the spending phase from the form: none without an amount; the length in
 * whole months, absent when left empty.
 */
export function withdrawalOptionsOf(values: Partial<WithdrawalFormValues>): PlanOptions {
  const length = readNumber(values.withdrawalPeriod);
  const months =
    length === undefined
      ? undefined
      : Math.floor(monthsOf(length, values.withdrawalPeriodType ?? 'months'));
  return {
    withdrawalAmount: values.withdrawalAmount,
    withdrawalMonths: months,
    withdrawalIncrease: values.withdrawalIncrease,
    withdrawalRule: values.withdrawalRule,
    withdrawalShare: values.withdrawalShare,
    guardrailBand: values.guardrailBand,
    guardrailStep: values.guardrailStep,
  };
}

/** The form's fields for a plan's spending phase: a length of whole years shows in years. */
export function withdrawalFormOf(options: PlanOptions | undefined): WithdrawalFormValues {
  const phase = spendingPhaseOf(options);
  if (!phase) return emptyWithdrawalForm;
  const inYears = phase.fixedLength && phase.months % 12 === 0;
  return {
    withdrawalAmount: phase.amount,
    withdrawalPeriod: phase.fixedLength
      ? String(inYears ? phase.months / 12 : phase.months)
      : undefined,
    withdrawalPeriodType: !phase.fixedLength || inYears ? 'years' : 'months',
    withdrawalIncrease: phase.increase > 0 ? phase.increase : undefined,
    ...ruleFieldsOf(options),
  };
}

/** The rule's fields of a plan: each member that counts (a percent beside its rule), else its default. */
function ruleFieldsOf(options: PlanOptions | undefined): SpendingRuleFields {
  const stored: PlanOptions = storedPlanOptions(options);
  const fields: Record<string, unknown> = { ...defaultRuleFields };
  for (const name of Object.keys(defaultRuleFields) as (keyof SpendingRuleFields)[]) {
    if (stored[name] !== undefined) fields[name] = stored[name];
  }
  return fields as SpendingRuleFields;
}

/** The income a Goal plan aims at, as its form holds it. */
export type IncomeFormValues = {
  goalIncome?: Amount;
  /** Left out while `goalIncomeForever` is set. */
  goalIncomePeriod?: string;
  goalIncomePeriodType: PeriodUnit;
  goalIncomeForever: boolean;
  goalIncomeIncrease?: Percent;
};

/** No income entered: for a length in years. */
export const emptyIncomeForm: IncomeFormValues = {
  goalIncome: undefined,
  goalIncomePeriod: undefined,
  goalIncomePeriodType: 'years',
  goalIncomeForever: false,
  goalIncomeIncrease: undefined,
};

/**
 * The rules of an income target: the monthly income required (1 to the highest contribution),
 * its length required unless it is for ever (1 to 1200 months or 100 years), the increase from
 * 0 to 100.
 */
export function incomeRules(labels: FieldLabels) {
  return {
    goalIncome: named(
      labels,
      'goalIncome',
      numberField()
        .required()
        .min(inputBounds.monthlyValue.min)
        .max(planOptionTable.withdrawalAmount.max),
    ),
    goalIncomeIncrease: optionFieldRule('withdrawalIncrease', 'goalIncomeIncrease', labels),
    goalIncomePeriod: named(
      labels,
      'goalIncomePeriod',
      numberField().when(
        ['goalIncomeForever', 'goalIncomePeriodType'],
        ([forever, unit]: unknown[], field) =>
          forever === true
            ? field
            : field.required().min(1).max(maxInUnit(maxWithdrawalMonths, unit)),
      ),
    ),
  };
}

/** The spending phase an income target sets on the plan it opens. */
export function incomeOptionsOf(values: Partial<IncomeFormValues>): PlanOptions {
  return withdrawalOptionsOf({
    withdrawalAmount: values.goalIncome,
    withdrawalPeriod: values.goalIncomeForever ? undefined : values.goalIncomePeriod,
    withdrawalPeriodType: values.goalIncomePeriodType,
    withdrawalIncrease: values.goalIncomeIncrease,
  });
}
