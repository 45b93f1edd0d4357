import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/colours';

import { usePanelInView } from './panelInView';

/** One choice of a group: its value and caption. */
export interface Choice<Value extends string> {
  value: Value;
  text: string;
}

interface ChoiceGroupProps<Value extends string> {
  /** Read by screen readers as the group's name. */
  label: string;
  choices: readonly Choice<Value>[];
  value: Value;
  onChoose: (value: Value) => void;
  /** Each choice gets `<prefix><value>`. */
  testIDPrefix: string;
}

/** A row of mutually exclusive choices, one always chosen, as a segmented control. */
export function ChoiceGroup<Value extends string>({
  label,
  choices,
  value,
  onChoose,
  testIDPrefix,
}: ChoiceGroupProps<Value>) {
  // Inside a tab's page that lies aside, out of reach of Tab as it is out of sight.
  const inView = usePanelInView();
  return (
    <View style={styles.group} role="radiogroup" aria-label={label}>
      {choices.map((choice) => {
        const chosen = choice.value === value;
        return (
          <Pressable
            key={choice.value}
            role="radio"
            aria-checked={chosen}
            accessibilityLabel={choice.text}
            onPress={() => onChoose(choice.value)}
            tabIndex={inView ? 0 : -1}
            testID={`${testIDPrefix}${choice.value}`}
            style={[styles.choice, chosen && styles.chosen]}
          >
            <Text style={[styles.text, chosen && styles.chosenText]} numberOfLines={2}>
              {choice.text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 6,
    overflow: 'hidden',
  },
  choice: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 6,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: palette.primary },
  text: { color: palette.primary, fontSize: 14, fontWeight: '600', textAlign: 'center' },
  chosenText: { color: palette.black },
});
