import { useState } from 'react';
import { useFormState, useWatch, type FieldPath, type FieldValues } from 'react-hook-form';

import {
  activePlanOptions,
  planOptionNames,
  percentOptionNames,
  readsAnnualRate,
  type PlanOptionName,
  type PlanOptions,
} from '@/core/planOptions';
import { planOptionTable, type OptionEntry } from '@/core/planOptionTable';
import type { HeldUnit, RateUnit } from '@/core/units';
import { useTranslate } from '@/language/i18n';
import { choiceText, planOptionHintKeys, planOptionLabelKeys } from '@/language/planOptionTexts';
import { Disclosure } from '@/ui/Disclosure';

import { CheckOptionBlock } from './CheckOptionBlock';
import type { FormParts } from './formParts';
import { OptionChoiceBlock } from './OptionChoiceBlock';
import { PercentOptionBlock } from './PercentOptionBlock';

/** The testID of each choice's buttons (a prefix, before the value) and of each flag. */
const choiceTestIDs = {
  contributionTiming: 'option-timing-',
  annualRate: 'option-annual-',
  taxMode: 'option-tax-',
  poupanca: 'option-poupanca',
  showProducts: 'option-show-products',
  returnsSource: 'returns-',
} as const satisfies Partial<Record<PlanOptionName, string>>;

/**
 * Whether the form shows an option's field: the effective reading with a yearly rate only, a
 * field beside the option it needs only while that one is on, none beside a value that turns it
 * off (Brazil's table has its own rates: no percent to enter).
 */
function shown(
  entry: OptionEntry,
  options: PlanOptions,
  on: readonly string[],
  interestRatePeriod: HeldUnit<RateUnit>,
) {
  if (entry.yearlyRateOnly && !readsAnnualRate(interestRatePeriod)) return false;
  const fields = options as Record<string, unknown>;
  if (entry.offWith && fields[entry.offWith.member] === entry.offWith.value) return false;
  return entry.needs === undefined || on.includes(entry.needs);
}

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

  // An option beside the one it needs counts with that one.
  const active = activePlanOptions(options, interestRatePeriod);
  const on = active.filter((option) => !('needs' in planOptionTable[option])).length;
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
      {planOptionNames.map((option) => {
        const entry: OptionEntry = planOptionTable[option];
        if (!shown(entry, options, active, interestRatePeriod)) return null;
        const hint = t(planOptionHintKeys[option]);
        switch (option) {
          case 'contributionTiming':
          case 'annualRate':
          case 'taxMode':
          case 'returnsSource':
            return (
              <OptionChoiceBlock
                key={option}
                parts={parts}
                name={name(option)}
                label={t(planOptionLabelKeys[option])}
                hint={hint}
                choices={planOptionTable[option].values.map((value) => ({
                  value,
                  text: choiceText(t, option, value),
                }))}
                testIDPrefix={choiceTestIDs[option]}
              />
            );
          case 'poupanca':
          case 'showProducts':
            return (
              <CheckOptionBlock
                key={option}
                parts={parts}
                name={name(option)}
                label={t(planOptionLabelKeys[option])}
                hint={hint}
                testID={choiceTestIDs[option]}
              />
            );
          default:
            return <PercentOptionBlock key={option} parts={parts} name={option} hint={hint} />;
        }
      })}
    </Disclosure>
  );
}
