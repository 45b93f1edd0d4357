import { useState } from 'react';
import { useFormState, useWatch, type FieldPath, type FieldValues } from 'react-hook-form';

import {
  activePlanOptions,
  annualRateReadings,
  contributionTimings,
  percentOptionNames,
  readsAnnualRate,
  taxModes,
  type PlanOptionName,
  type PlanOptions,
} from '@/core/planOptions';
import type { HeldUnit, RateUnit } from '@/core/units';
import { useTranslate } from '@/language/i18n';
import {
  annualRateTexts,
  planOptionLabelKeys,
  taxModeTexts,
  timingTexts,
} from '@/language/planOptionTexts';
import { Disclosure } from '@/ui/Disclosure';

import { CheckOptionBlock } from './CheckOptionBlock';
import type { FormParts } from './formParts';
import { OptionChoiceBlock } from './OptionChoiceBlock';
import { PercentOptionBlock } from './PercentOptionBlock';

// The savings account's rates belong to its own option, and count with it.
const savingsRates: readonly PlanOptionName[] = ['selic', 'tr'];

/**
 * The plan options of a form, under one button that keeps them out of sight until asked for
 * (closed at first, so the form looks as it does without them) and tells how many are on. The
 * reading of an annual rate is offered with an annual rate only. A press that finds an option
 * breaking its rule opens the section, so that its message shows.
 */
export function PlanOptionsSection<Form extends FieldValues & PlanOptions, Output>({
  parts,
  interestRatePeriod,
}: {
  parts: FormParts<Form, Output>;
  interestRatePeriod: HeldUnit<RateUnit>;
}) {
  const t = useTranslate();
  const [expanded, setExpanded] = useState(false);
  const { control } = parts;
  const options = useWatch({ control }) as PlanOptions;
  const { errors } = useFormState({ control, name: [...percentOptionNames] as FieldPath<Form>[] });
  // Opened when an option starts to fail its rule; the user may close it again after that.
  const failing = percentOptionNames.some((name) => name in errors);
  const [wasFailing, setWasFailing] = useState(failing);
  if (failing !== wasFailing) {
    setWasFailing(failing);
    if (failing) setExpanded(true);
  }

  const on = activePlanOptions(options, interestRatePeriod).filter(
    (option) => !savingsRates.includes(option),
  ).length;
  const status =
    on === 0
      ? undefined
      : on === 1
        ? t('planOptionsOnOne')
        : t.with('planOptionsOn', { count: String(on) });
  const name = (member: keyof PlanOptions) => member as FieldPath<Form>;

  return (
    <Disclosure
      title={t('planOptions')}
      status={status}
      expanded={expanded}
      onToggle={() => setExpanded(!expanded)}
      testID="plan-options"
    >
      <OptionChoiceBlock
        parts={parts}
        name={name('contributionTiming')}
        label={t(planOptionLabelKeys.contributionTiming)}
        hint={t('planOptionTimingHint')}
        choices={contributionTimings.map((value) => ({ value, text: t(timingTexts[value]) }))}
        testIDPrefix="option-timing-"
      />
      <PercentOptionBlock
        parts={parts}
        name="yearlyIncrease"
        hint={t('planOptionYearlyIncreaseHint')}
      />
      {readsAnnualRate(interestRatePeriod) && (
        <OptionChoiceBlock
          parts={parts}
          name={name('annualRate')}
          label={t(planOptionLabelKeys.annualRate)}
          hint={t('planOptionAnnualRateHint')}
          choices={annualRateReadings.map((value) => ({ value, text: t(annualRateTexts[value]) }))}
          testIDPrefix="option-annual-"
        />
      )}
      <OptionChoiceBlock
        parts={parts}
        name={name('taxMode')}
        label={t(planOptionLabelKeys.taxMode)}
        hint={t('planOptionTaxModeHint')}
        choices={taxModes.map((value) => ({ value, text: t(taxModeTexts[value]) }))}
        testIDPrefix="option-tax-"
      />
      {/* Brazil's table has its own rates: no percent to enter. */}
      {options.taxMode !== 'brazil' && (
        <PercentOptionBlock parts={parts} name="taxRate" hint={t('planOptionTaxRateHint')} />
      )}
      <PercentOptionBlock
        parts={parts}
        name="rateVariance"
        hint={t('planOptionRateVarianceHint')}
      />
      <PercentOptionBlock parts={parts} name="volatility" hint={t('planOptionVolatilityHint')} />
      <CheckOptionBlock
        parts={parts}
        name={name('poupanca')}
        label={t(planOptionLabelKeys.poupanca)}
        hint={t('planOptionPoupancaHint')}
        testID="option-poupanca"
      />
      {options.poupanca === true && (
        <>
          <PercentOptionBlock parts={parts} name="selic" hint={t('planOptionSelicHint')} />
          <PercentOptionBlock parts={parts} name="tr" hint={t('planOptionTrHint')} />
        </>
      )}
    </Disclosure>
  );
}
