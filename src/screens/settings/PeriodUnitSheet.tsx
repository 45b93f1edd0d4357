import { periodUnits } from '@/core/units';
import { useTranslate } from '@/language/i18n';
import { unitChoices } from '@/language/simulationTexts';

import { PreferenceSheet } from './PreferenceSheet';
import type { SheetProps } from './sheetProps';

/** The sheet in which the period unit that the Calculate form starts with is chosen. */
export function PeriodUnitSheet(props: SheetProps) {
  const t = useTranslate();
  // Made at every draw, so the unit names follow a change of language.
  const options = unitChoices(periodUnits, t);
  return (
    <PreferenceSheet
      {...props}
      titleKey="period"
      promptKey="selectPeriod"
      options={options}
      member="period"
    />
  );
}
