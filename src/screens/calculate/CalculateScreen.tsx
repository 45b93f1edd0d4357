/*
 * Collects a plan's inputs, runs the simulation and opens Result with the record. The form starts
 * from a plan link's draft when one is waiting, otherwise from the plan options kept in the
 * preferences, and both starting values are fixed at the first render. A valid submit computes at
 * once, remembers the options, then holds the busy state for the wait before it navigates. The
 * blocks share one form through `parts`, while the units of rate and period are held beside it.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { emptyEventsForm, eventsOf, eventsRules, type EventsFormValues } from '@/core/eventsForm';
import {
  buildSimulationSchema,
  emptySimulationForm,
  type SimulationFormValues,
  type SimulationValues,
} from '@/core/inputRules';
import {
  planOptionRules,
  planOptionsWithDefaults,
  storedPlanOptions,
  type PlanOptions,
} from '@/core/planOptions';
import { createSimulationRecord, runSimulation } from '@/core/simulation';
import { withFreshSeed } from '@/core/varyingReturns';
import {
  withdrawalFormOf,
  withdrawalOptionsOf,
  withdrawalRules,
  type WithdrawalFormValues,
} from '@/core/withdrawalForm';
import { AmountBlock } from '@/forms/AmountBlock';
import { EventsSection } from '@/forms/EventsSection';
import { PeriodBlock } from '@/forms/PeriodBlock';
import { PlanOptionsSection } from '@/forms/PlanOptionsSection';
import { RateBlock } from '@/forms/RateBlock';
import { useSimulationForm } from '@/forms/useSimulationForm';
import { WithdrawalSection } from '@/forms/WithdrawalSection';
import { getCurrentDate } from '@/language/dates';
import { englishFieldLabels } from '@/language/fieldLabels';
import { switchLanguage, useTranslate } from '@/language/i18n';
import { openResult } from '@/routes/openResult';
import type { StackProps } from '@/routes/routes';
import { letGoOfLinkDraft, linkDraftToShow } from '@/state/planLink';
import {
  formPlanOptions,
  planOptionsOf,
  usePreferences,
  withFormPlanOptions,
} from '@/state/preferences';
import { Button } from '@/ui/Button';
import { useContentColumn } from '@/ui/contentColumn';

import { linkDraftValues } from './linkDraftForm';
import { LinkProblem } from './LinkProblem';

/** How long the busy state lasts after a press of Calculate. */
const calculateWait = 3000;

/**
 * The blocks below edit one flat object, so a field name may not be used by two of these groups
 * with different meanings.
 */
type CalculateFormValues = SimulationFormValues &
  PlanOptions &
  WithdrawalFormValues &
  EventsFormValues;

/** The empty form with the plan options and spending phase given, every other option at its default. */
const formWith = (options: PlanOptions): CalculateFormValues => ({
  ...emptySimulationForm,
  ...planOptionsWithDefaults(options),
  ...withdrawalFormOf(options),
  ...emptyEventsForm,
});

/** The form on which a simulation is entered and started. */
export function CalculateScreen({ navigation }: StackProps<'Calculate'>) {
  const t = useTranslate();
  const { preferences, setPreferences } = usePreferences();
  const [busy, setBusy] = useState(false);
  // Kept in a ref because the timer only has to be reachable from the clean-up; changing it needs
  // no new render.
  const wait = useRef<ReturnType<typeof setTimeout>>(undefined);
  // A plan's link that could not open its plan starts the form with what could be read of it.
  const [linkDraft] = useState(linkDraftToShow);
  // The shared draft is released in an effect, not while reading it, because React may call a
  // state initialiser twice in development. This screen keeps its own copy in state, so the
  // message and values stay after the release.
  useEffect(() => {
    if (linkDraft) letGoOfLinkDraft(linkDraft);
  }, [linkDraft]);
  // Otherwise the plan options last used start the next plan.
  const [startValues] = useState((): CalculateFormValues =>
    linkDraft
      ? { ...formWith(linkDraft.partial), ...linkDraftValues(linkDraft) }
      : { ...formWith(planOptionsOf(preferences)), ...formPlanOptions(preferences) },
  );

  // An unchanged result comes back as the same object, so comparing by identity is enough to avoid
  // setting preferences that did not change.
  const remember = (options: PlanOptions, selic: number | undefined) => {
    const next = withFormPlanOptions(preferences, options, selic);
    if (next !== preferences) setPreferences(next);
  };

  // A draft's units go before the preferred ones, because its numbers were written in them: a
  // period of 10 read with `years` must not appear as 10 months. A unit that could not be read
  // falls back to the preference.
  const { form, parts, submit, ...units } = useSimulationForm<
    CalculateFormValues,
    SimulationValues & PlanOptions & WithdrawalFormValues & EventsFormValues
  >({
    preferences,
    start: linkDraft && {
      periodType: linkDraft.partial.periodType ?? preferences.period,
      interestRatePeriod: linkDraft.partial.interestRatePeriod ?? preferences.interestRate,
    },
    // The rules are built for the given units, since the basic limits depend on them; the options,
    // spending and events add theirs to the same schema, so one submit checks everything.
    rulesFor: (unit) =>
      buildSimulationSchema(unit, englishFieldLabels).shape({
        ...planOptionRules(englishFieldLabels, true),
        ...withdrawalRules(englishFieldLabels),
        ...eventsRules(englishFieldLabels),
      }),
    defaultValues: startValues,
    busy,
    withSpending: true,
    // Runs only with values that passed the rules. The language and currency are taken here, at
    // the press, so the record keeps them even if the preferences change during the wait.
    onValid: (values, { periodType, interestRatePeriod }) => {
      setBusy(true);
      const createdAt = getCurrentDate();
      const { lang, currency } = preferences;
      // The spending phase is folded into the options and so is remembered with them. The events
      // are added only in the call below and are not part of `options`, so the next plan starts
      // without them.
      const options = storedPlanOptions({ ...values, ...withdrawalOptionsOf(values) });
      const run = runSimulation(
        values.initialInvestment,
        values.monthlyValue,
        values.interestRate,
        values.period,
        periodType,
        interestRatePeriod,
        createdAt,
        { ...options, ...eventsOf(values) },
      );
      // Done before the wait, so the options are remembered even if the user leaves before Result
      // opens.
      remember(options, values.selic);
      // The result is already computed; only showing it is delayed. The timer is stored so that
      // leaving the screen can cancel it, and with it the navigation.
      wait.current = setTimeout(() => {
        setBusy(false);
        // Each press draws its own paths.
        const params = withFreshSeed(run.params);
        // The result and summary come from the run before the fresh seed was put in, so they must
        // not depend on it; only the params carry the new seed.
        const record = createSimulationRecord(params, run.result, run.summary, lang, currency);
        openResult(navigation, record);
      }, calculateWait);
    },
  });
  // Depends on the whole preferences object, so it runs again after any preference changes, not
  // just the language.
  useEffect(() => switchLanguage(preferences.lang), [preferences]);

  // Leaving the screen during the wait means the user no longer wants that result.
  useEffect(() => () => clearTimeout(wait.current), []);
  const column = useContentColumn();

  return (
    <ScrollView
      contentContainerStyle={[styles.content, column.style]}
      keyboardShouldPersistTaps="handled"
    >
      {linkDraft && <LinkProblem problem={linkDraft.problem} />}
      <AmountBlock parts={parts} name="initialInvestment" />
      <AmountBlock parts={parts} name="monthlyValue" />
      <RateBlock
        parts={parts}
        unit={units.interestRatePeriod}
        onChooseUnit={units.setInterestRatePeriod}
      />
      <PeriodBlock parts={parts} unit={units.periodType} onChooseUnit={units.setPeriodType} />
      <PlanOptionsSection parts={parts} interestRatePeriod={units.interestRatePeriod} />
      <WithdrawalSection parts={parts} />
      <EventsSection parts={parts} />

      <View style={styles.actions}>
        <Button
          title={t('calculate').toUpperCase()}
          onPress={submit}
          loading={busy}
          busyLabel={t('calculating')}
          large
          testID="calculate-submit"
        />
        <Button
          title={t('clear').toUpperCase()}
          onPress={() => {
            // The empty values are passed explicitly, because the starting ones may hold a link's
            // draft or the options last used.
            form.reset(formWith({}));
            // Clears the remembered options too; otherwise the next visit would bring back what
            // was just cleared.
            remember({}, undefined);
          }}
          disabled={busy}
          variant="outline"
          large
          testID="calculate-clear"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  actions: { marginTop: 28, gap: 12 },
});
