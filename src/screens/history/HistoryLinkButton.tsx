import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { SimulationRecord } from '@/core/simulation';
import { useTranslate } from '@/language/i18n';
import { copyText } from '@/platform/copyText';
import { logFailure } from '@/platform/failureLog';
import { showToast } from '@/platform/toast';
import { planAddress } from '@/routes/planAddress';
import { palette } from '@/theme/colours';

/** A saved plan's "Copy link": puts the address that opens the plan on the clipboard. */
export function HistoryLinkButton({
  record,
  position,
  created,
  style,
}: {
  record: SimulationRecord;
  /** The card's place in the list, from 1. */
  position: number;
  /** The card's date, which names the control. */
  created: string;
  style: StyleProp<ViewStyle>;
}) {
  const t = useTranslate();
  const copy = async () => {
    try {
      await copyText(planAddress(record));
      showToast('success', t('planLinkCopied'));
    } catch (error) {
      logFailure('Copying a plan link', error);
      showToast('error', t('planLinkFailed'));
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.with('planLinkCopyOf', { date: created })}
      onPress={() => void copy()}
      hitSlop={4}
      testID={`history-link-${position}`}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      <Feather name="link" size={18} color={palette.grey2} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
});
