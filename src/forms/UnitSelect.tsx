import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet } from 'react-native';

import {
  defaultPeriodUnit,
  defaultRateUnit,
  periodUnits,
  rateUnits,
  type HeldUnit,
  type PeriodUnit,
  type RateUnit,
} from '@/core/units';
import { useTranslate } from '@/language/i18n';
import { unitChoices } from '@/language/simulationTexts';
import { palette } from '@/theme/colours';
import { Dropdown } from '@/ui/Dropdown';

const chevron = () => (
  <FontAwesome name="chevron-down" size={13} color={palette.grey2} aria-hidden />
);

// Each select's list, and the unit whose name it shows for a held value that is none of them.
const selects = {
  periodType: { units: periodUnits, fallback: defaultPeriodUnit },
  withdrawalPeriodType: { units: periodUnits, fallback: defaultPeriodUnit },
  goalIncomePeriodType: { units: periodUnits, fallback: defaultPeriodUnit },
  interestRatePeriod: { units: rateUnits, fallback: defaultRateUnit },
} as const;

type UnitSelectProps =
  | {
      field: 'periodType' | 'withdrawalPeriodType' | 'goalIncomePeriodType';
      value: HeldUnit<PeriodUnit>;
      onChoose: (unit: PeriodUnit) => void;
    }
  | {
      field: 'interestRatePeriod';
      value: HeldUnit<RateUnit>;
      onChoose: (unit: RateUnit) => void;
    };

/**
 * The select of a form's period unit or rate unit, with testIDs `select-<field>` and
 * `select-<field>-option-<unit>`.
 */
export function UnitSelect({
  label,
  alone = false,
  ...select
}: UnitSelectProps & {
  /** The caption of the value the unit belongs to; read out with the unit chosen. */
  label: string;
  /** Stands on its own rather than closing the right end of a field. */
  alone?: boolean;
}) {
  const t = useTranslate();
  const { units, fallback } = selects[select.field];
  const options = unitChoices<PeriodUnit | RateUnit>(units, t);
  const text = options.find((option) => option.value === select.value)?.text ?? t(fallback);
  return (
    <Dropdown
      options={options}
      selectedValue={select.value}
      selectedText={text}
      placeholder={t('select')}
      onChoose={(option) => (select.onChoose as (unit: string) => void)(option.value)}
      chevron={chevron}
      label={label}
      testID={`select-${select.field}`}
      optionTestID={(unit) => `select-${select.field}-option-${unit}`}
      style={[styles.select, alone ? styles.alone : styles.end]}
    />
  );
}

const styles = StyleSheet.create({
  select: { borderWidth: 1, borderColor: palette.fieldBorder },
  end: {
    flex: 1,
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
    borderLeftWidth: 0,
  },
  alone: { borderRadius: 6 },
});
