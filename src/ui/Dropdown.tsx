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

import { Backdrop } from './Backdrop';
import { useDialog } from './dialogLayers';
import { indexAfterKey } from './indexAfterKey';
import { moveFocus } from './moveFocus';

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
  /** The name of what is chosen; screen readers hear it before the choice shown. */
  label: string;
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

/**
 * A button that opens a list of options just below it (or above it, near the bottom). The list
 * is a modal dialog holding one radio button per option: the arrow keys, Home and End move
 * between them, Enter or Space chooses one, Escape closes it, and the focus goes back to the
 * button.
 */
export function Dropdown({
  options,
  selectedText,
  selectedValue,
  placeholder,
  onChoose,
  chevron,
  label,
  rowTextColour = palette.grey2,
  chosenMark,
  disabled = false,
  testID,
  optionTestID,
  style,
}: DropdownProps) {
  const button = useRef<View>(null);
  const rows = useRef<(View | null)[]>([]);
  const focusedRow = useRef(0);
  const firstFocus = useRef(false);
  const window = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const dialog = useDialog(open, label);
  const [anchor, setAnchor] = useState<{ x: number; y: number; width: number; height: number }>();

  const openList = () => {
    setAnchor(undefined);
    setOpen(true);
    button.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const close = () => setOpen(false);
  const chosenRow = Math.max(
    options.findIndex((option) => option.value === selectedValue),
    0,
  );
  const focusRow = (index: number) => moveFocus(rows.current[index]);
  const name = `${label}: ${selectedText ?? placeholder}`;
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
        role="button"
        aria-label={name}
        aria-haspopup="dialog"
        accessibilityState={{ expanded: open, disabled }}
        disabled={disabled}
        onPress={openList}
        onKeyDown={(event) => {
          if (disabled || (event.key !== 'ArrowDown' && event.key !== 'ArrowUp')) return;
          event.preventDefault();
          openList();
        }}
        testID={testID}
        style={[styles.button, style]}
      >
        <Text style={styles.buttonText} numberOfLines={1}>
          {selectedText ?? placeholder}
        </Text>
        {chevron(open)}
      </Pressable>
      <Modal
        transparent
        visible={open}
        animationType="none"
        onRequestClose={close}
        onShow={() => {
          focusedRow.current = chosenRow;
          firstFocus.current = true;
          focusRow(chosenRow);
        }}
        {...dialog.modal}
      >
        <View style={StyleSheet.absoluteFill} {...dialog.frame}>
          <Backdrop onPress={close} />
          <View
            style={[styles.list, listPosition]}
            role="radiogroup"
            aria-label={label}
            onKeyDown={(event) => {
              firstFocus.current = false;
              // Space checks a radio button, as Enter does.
              const row = options[focusedRow.current];
              if (event.key === ' ' && row) {
                event.preventDefault();
                choose(row);
                return;
              }
              const next = indexAfterKey(event.key, focusedRow.current, options.length, 'vertical');
              if (next === undefined) return;
              event.preventDefault();
              focusRow(next);
            }}
          >
            <ScrollView bounces={false}>
              {options.map((option, index) => (
                <Pressable
                  key={option.value}
                  ref={(row) => {
                    rows.current[index] = row;
                  }}
                  role="radio"
                  aria-label={option.text}
                  aria-checked={option.value === selectedValue}
                  onPress={() => choose(option)}
                  onFocus={() => {
                    // The modal's focus trap may put the focus on the first row: until a key
                    // moves it, the focus stays on the choice.
                    if (firstFocus.current && index !== chosenRow) focusRow(chosenRow);
                    else focusedRow.current = index;
                  }}
                  testID={optionTestID?.(option.value)}
                  style={[styles.row, option.value === selectedValue && styles.chosenRow]}
                >
                  <Text style={[styles.rowText, { color: rowTextColour }]}>{option.text}</Text>
                  {option.value === selectedValue && chosenMark}
                </Pressable>
              ))}
            </ScrollView>
          </View>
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
