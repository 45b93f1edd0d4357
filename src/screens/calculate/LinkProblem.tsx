import { StyleSheet, Text } from 'react-native';

import { useTranslate } from '@/language/i18n';
import type { TextKey } from '@/language/texts';
import type { PlanLinkProblem } from '@/state/planLink';
import { palette } from '@/theme/colours';

const problemTexts: Record<PlanLinkProblem, TextKey> = {
  damaged: 'planLinkDamaged',
  cutShort: 'planLinkCutShort',
  tooLong: 'planLinkTooLong',
  newer: 'planLinkNewer',
  outOfRange: 'planLinkOutOfRange',
};

/** Why the plan's link opened Calculate rather than the plan, announced above the form. */
export function LinkProblem({ problem }: { problem: PlanLinkProblem }) {
  const t = useTranslate();
  return (
    <Text style={styles.problem} role="alert" testID="link-problem">
      {t(problemTexts[problem])}
    </Text>
  );
}

const styles = StyleSheet.create({
  // As a restore's reason: white text for reading, the error red as a bar beside it.
  problem: {
    color: palette.white,
    fontSize: 15,
    lineHeight: 22,
    borderLeftWidth: 3,
    borderLeftColor: palette.error,
    paddingLeft: 10,
    marginBottom: 16,
  },
});
