import { rateUnits } from '@/core/units';
import { useTranslate } from '@/language/i18n';
import { unitChoices } from '@/language/simulationTexts';

import { PreferenceSheet } from './PreferenceSheet';
import type { SheetProps } from './sheetProps';

/** The sheet in which the rate unit that the Calculate form starts with is chosen. */
export function RateUnitSheet(props: SheetProps) {
  const t = useTranslate();
  // Made at every draw, so the unit names follow a change of language.
  const options = unitChoices(rateUnits, t);
  // The same prompt as the period's: both ask for a unit.
  return (
    <PreferenceSheet
      {...props}
      titleKey="interestRate"
      promptKey="selectPeriod"
      options={options}
      member="interestRate"
    />
  );
}
