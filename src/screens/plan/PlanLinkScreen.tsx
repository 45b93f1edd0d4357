import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openedLinkFragment } from '@/platform/openedLink';
import type { StackProps } from '@/routes/routes';
import { keepLinkDraft, readPlanLink, recordOfLinkedPlan } from '@/state/planLink';
import { usePreferences } from '@/state/preferences';
import { keepShownSimulation } from '@/state/shownSimulation';
import { palette } from '@/theme/colours';

/**
 * Where a plan's link lands: it reads the plan from the address's fragment and, in its place,
 * opens Result on the plan computed afresh, or Calculate with the link's problem and what could
 * be read. Nothing is saved: the Result's own save does that.
 */
export function PlanLinkScreen({ navigation }: StackProps<'Plan'>) {
  const { preferences } = usePreferences();
  const [reading] = useState(() => readPlanLink(openedLinkFragment()));
  const [record] = useState(
    () => reading.ok && recordOfLinkedPlan(reading.plan, preferences.lang, preferences.currency),
  );

  useEffect(() => {
    if (record) {
      keepShownSimulation(record);
      navigation.replace('Result', { id: record.id });
    } else if (!reading.ok) {
      keepLinkDraft(reading);
      navigation.replace('Calculate');
    }
  }, [reading, record, navigation]);

  return <View style={styles.waiting} testID="plan-opening" />;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: palette.card },
});
