import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/colours';

import { usePanelInView } from './panelInView';

interface CheckOptionProps {
  /** The caption beside the box, read by screen readers as the control's name. */
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  testID: string;
}

/** A check box with its caption: one option turned on or off. */
export function CheckOption({ label, checked, onChange, testID }: CheckOptionProps) {
  // Inside a tab's page that lies aside, out of reach of Tab as it is out of sight.
  const inView = usePanelInView();
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={() => onChange(!checked)}
      tabIndex={inView ? 0 : -1}
      testID={testID}
      style={styles.row}
    >
      <View style={[styles.box, checked && styles.checked]}>
        {checked ? <Text style={styles.mark}>✓</Text> : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44, marginTop: 12 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: palette.primary },
  mark: { color: palette.black, fontSize: 14, fontWeight: '700', lineHeight: 16 },
  label: { color: palette.grey2, fontSize: 15, flexShrink: 1 },
});
