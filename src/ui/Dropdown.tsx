import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette } from '@/theme/colours';

/** One choice of a drop-down: the text shown and the value it stands for. */
export interface DropdownOption {
  text: string;
  value: string;
}

/** What a drop-down takes. */
export interface DropdownProps {
  /** The choices, listed in this order. */
  options: readonly DropdownOption[];
  /** The text on the button; the placeholder shows when absent. */
  selectedText?: string;
  /** The value whose row is shaded. */
  selectedValue?: string;
  /** The button's text while nothing is chosen. */
  placeholder: string;
  /** Called with the option of the row tapped; the list closes first. */
  onChoose: (option: DropdownOption) => void;
  /** The glyph at the button's right end, given whether the list is open. */
  chevron: (open: boolean) => React.ReactNode;
  /** What screen readers announce for the button. */
  accessibilityLabel: string;
  /** The colour of the row texts; `grey2` when absent. */
  rowTextColour?: string;
  /** Drawn at the right end of the shaded row, so the choice shows without relying on the shade. */
  chosenMark?: React.ReactNode;
  /** Ignores taps on the button. */
  disabled?: boolean;
  /** The testID of the button. */
  testID?: string;
  /** The testID of an option's row. */
  optionTestID?: (value: string) => string;
  /** Added to the button's style. */
  style?: StyleProp<ViewStyle>;
}

const rowHeight = 45;
const listGap = 4;

/** A button that opens a list of options just below it (or above it, near the bottom). */
export function Dropdown({
  options,
  selectedText,
  selectedValue,
  placeholder,
  onChoose,
  chevron,
  accessibilityLabel,
  rowTextColour = palette.grey2,
  chosenMark,
  disabled = false,
  testID,
  optionTestID,
  style,
}: DropdownProps) {
  const button = useRef<View>(null);
  const window = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<{ x: number; y: number; width: number; height: number }>();

  const openList = () => {
    setAnchor(undefined);
    setOpen(true);
    button.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const close = () => setOpen(false);
  const choose = (option: DropdownOption) => {
    close();
    onChoose(option);
  };

  // Hidden until the button has been measured, so that it never shows in the wrong place.
  let listPosition: ViewStyle = { opacity: 0 };
  if (anchor) {
    const listHeight = Math.min(options.length * rowHeight, window.height / 2);
    const below = anchor.y + anchor.height + listGap;
    const top = below + listHeight > window.height ? anchor.y - listHeight - listGap : below;
    listPosition = { top: Math.max(top, 0), left: anchor.x, width: anchor.width };
  }

  return (
    <>
      <Pressable
        ref={button}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={selectedText ?? placeholder}
        accessibilityState={{ expanded: open, disabled }}
        disabled={disabled}
        onPress={openList}
        testID={testID}
        style={[styles.button, style]}
      >
        <Text style={styles.buttonText} numberOfLines={1}>
          {selectedText ?? placeholder}
        </Text>
        {chevron(open)}
      </Pressable>
      <Modal transparent visible={open} animationType="none" onRequestClose={close}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          onPress={close}
        />
        <View style={[styles.list, listPosition]} accessibilityRole="menu">
          <ScrollView bounces={false}>
            {options.map((option) => (
              <Pressable
                key={option.value}
                accessibilityRole="menuitem"
                accessibilityLabel={option.text}
                accessibilityState={{ selected: option.value === selectedValue }}
                onPress={() => choose(option)}
                testID={optionTestID?.(option.value)}
                style={[styles.row, option.value === selectedValue && styles.chosenRow]}
              >
                <Text style={[styles.rowText, { color: rowTextColour }]}>{option.text}</Text>
                {option.value === selectedValue && chosenMark}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    backgroundColor: palette.grey5,
    gap: 8,
  },
  buttonText: { flex: 1, color: palette.grey2, fontSize: 16, textAlign: 'left' },
  list: {
    position: 'absolute',
    backgroundColor: palette.grey5,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: palette.divider,
    overflow: 'hidden',
    elevation: 6,
    shadowColor: palette.shadow,
    shadowOpacity: 0.4,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: rowHeight,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: palette.divider,
  },
  chosenRow: { backgroundColor: palette.chosenRow },
  rowText: { flex: 1, fontSize: 16 },
});
