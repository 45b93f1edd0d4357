import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/language/i18n';
import { palette } from '@/theme/colours';
import { Button } from '@/ui/Button';
import { useContentColumn } from '@/ui/contentColumn';

interface CompareBarProps {
  /** How many records are saved: comparing needs two. */
  savedCount: number;
  /** Whether cards are being picked. */
  picking: boolean;
  /** How many cards are picked, 0 to 2. */
  pickedCount: number;
  onStart: () => void;
  onCancel: () => void;
  onOpen: () => void;
}

/**
 * The bar above the History cards: the Compare action (disabled, with the reason beside it, while
 * fewer than two records are saved), and while picking the count, Cancel, and the button that
 * opens the picked pair.
 */
export function CompareBar({
  savedCount,
  picking,
  pickedCount,
  onStart,
  onCancel,
  onOpen,
}: CompareBarProps) {
  const t = useTranslate();
  const column = useContentColumn();
  if (!picking) {
    const enough = savedCount >= 2;
    const reason = enough ? '' : t('compareNeedsTwo');
    return (
      <View style={[styles.bar, column.style]}>
        <Text style={styles.hint} testID="history-compare-hint">
          {reason}
        </Text>
        <Button
          title={t('compare')}
          variant="outline"
          icon={<Feather name="columns" size={16} color={palette.primary} />}
          disabled={!enough}
          accessibilityLabel={enough ? undefined : `${t('compare')}. ${reason}`}
          onPress={onStart}
          testID="history-compare"
        />
      </View>
    );
  }
  return (
    <View style={[styles.bar, column.style]}>
      <Text style={styles.hint} accessibilityLiveRegion="polite" testID="history-compare-hint">
        {pickedCount === 0
          ? t('comparePick')
          : t.with('comparePicked', { count: String(pickedCount) })}
      </Text>
      <Button
        title={t('cancel')}
        variant="clear"
        onPress={onCancel}
        testID="history-compare-cancel"
      />
      <Button
        title={t('compareOpen')}
        disabled={pickedCount < 2}
        onPress={onOpen}
        testID="compare-open"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  hint: { flex: 1, color: palette.grey2, fontSize: 13 },
});
