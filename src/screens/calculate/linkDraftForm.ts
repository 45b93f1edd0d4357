import type { SimulationFormValues } from '@/core/inputRules';
import type { LinkDraft } from '@/state/planLink';

/** The four values of a link's draft as the form holds them: an unread one left empty. */
export function linkDraftValues({ partial }: LinkDraft): SimulationFormValues {
  return {
    initialInvestment: partial.initialInvestment,
    // A record's 0 is the form's empty contribution.
    monthlyValue: partial.monthlyValue || undefined,
    interestRate: partial.interestRate,
    period: partial.period === undefined ? undefined : String(partial.period),
  };
}
