import Feather from '@expo/vector-icons/Feather';

import { useTranslate } from '@/language/i18n';
import { palette } from '@/theme/colours';
import { Button } from '@/ui/Button';

/** The Result header's toggle: "Save" with a disk, or "Saved" with a check once saved. */
export function SaveButton({ saved, onPress }: { saved: boolean; onPress: () => void }) {
  const t = useTranslate();
  const title = t(saved ? 'saved' : 'save');
  return (
    <Button
      title={title}
      onPress={onPress}
      icon={<Feather name={saved ? 'check' : 'save'} size={16} color={palette.black} aria-hidden />}
      pressed={saved}
      testID="result-save"
      style={{ marginRight: 12 }}
    />
  );
}
