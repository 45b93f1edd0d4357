import { StyleSheet, Text } from 'react-native';

import { maxInflation } from '@/core/realValue';
import { useTranslate } from '@/language/i18n';
import { rateMaskOptions } from '@/language/inputMasks';
import { inflationOf, usePreferences } from '@/state/preferences';
import { palette } from '@/theme/colours';
import { BottomModal } from '@/ui/BottomModal';
import { Label } from '@/ui/Label';
import { MoneyInput } from '@/ui/MoneyInput';

import type { SheetProps } from './sheetProps';

/**
 * The sheet in which the yearly inflation is set, in a rate field. As with a choice in the other
 * sheets, every change is handed over at once and the sheet stays open.
 */
export function InflationSheet({ visible, onClose }: SheetProps) {
  const t = useTranslate();
  const { preferences, setPreferences } = usePreferences();
  const prompt = t('inflationPrompt');

  const change = (rate: number | undefined) => {
    // A keystroke past the highest rate is ignored, so the field never shows one the app refuses.
    if (rate !== undefined && rate > maxInflation) return;
    setPreferences({ ...preferences, inflation: rate ?? 0 });
  };

  return (
    <BottomModal title={t('inflation')} visible={visible} onClose={onClose}>
      <Label text={prompt} />
      <MoneyInput
        value={inflationOf(preferences)}
        onChangeValue={change}
        options={rateMaskOptions}
        placeholder="0,00"
        accessibilityLabel={prompt}
        testID="input-inflation"
      />
      <Text style={styles.hint}>{t('inflationHint')}</Text>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  hint: { color: palette.grey3, fontSize: 13, lineHeight: 18, marginTop: 10 },
});
