import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cleanName, nameLength } from '@/core/recordName';
import { useTranslate } from '@/language/i18n';
import { palette } from '@/theme/colours';
import { Button } from '@/ui/Button';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';

interface ResultNameProps {
  /** The result's name; absent when it has none. */
  name: string | undefined;
  /** Keeps a new name, or none when the field was emptied. */
  onRename: (name: string | undefined) => void;
}

/**
 * The result's name above its summary, with the control that names it: a field of at most 40
 * characters opens under it, kept by its button or Enter, left by Cancel.
 */
export function ResultName({ name, onRename }: ResultNameProps) {
  const t = useTranslate();
  // The text being edited, or null while the field is closed.
  const [draft, setDraft] = useState<string | null>(null);

  if (draft === null) {
    return (
      <View style={styles.row}>
        {name !== undefined && (
          <Text style={styles.name} testID="result-name-text">
            {name}
          </Text>
        )}
        <Button
          title={t(name === undefined ? 'resultNameAdd' : 'resultNameChange')}
          variant="clear"
          icon={<Feather name="edit-2" size={15} color={palette.primary} aria-hidden />}
          onPress={() => setDraft(name ?? '')}
          testID="result-name"
        />
      </View>
    );
  }

  const keep = () => {
    onRename(cleanName(draft));
    setDraft(null);
  };
  return (
    <View style={styles.editor}>
      <Label text={t('resultNameLabel')} />
      <Input
        value={draft}
        onChangeText={setDraft}
        maxLength={nameLength}
        autoFocus
        placeholder={t('resultNamePlaceholder')}
        accessibilityLabel={t('resultNameLabel')}
        returnKeyType="done"
        onSubmitEditing={keep}
        testID="input-name"
      />
      <View style={styles.buttons}>
        <Button
          title={t('cancel')}
          variant="clear"
          onPress={() => setDraft(null)}
          testID="name-cancel"
        />
        <Button title={t('resultNameSave')} onPress={keep} testID="name-save" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  name: { flexShrink: 1, color: palette.white, fontSize: 18, fontWeight: 'bold' },
  editor: { paddingHorizontal: 16, paddingTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 10 },
});
