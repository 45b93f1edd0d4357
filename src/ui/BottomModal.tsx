import Feather from '@expo/vector-icons/Feather';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/language/i18n';
import { palette } from '@/theme/colours';

import { Backdrop } from './Backdrop';
import { useContentColumn } from './contentColumn';
import { useDialog } from './dialogLayers';
import { SectionHeading } from './SectionHeading';

interface BottomModalProps {
  /** The text at the top left of the sheet. */
  title: string;
  /** Whether the sheet is shown; the sheet never hides itself. */
  visible: boolean;
  /** Called when the user asks to close: the "x", a tap beside the sheet, the device's back. */
  onClose: () => void;
  /** The smallest height of the sheet; 250 when absent or 0. */
  minHeight?: number;
  /** Shown under the header. */
  children?: React.ReactNode;
}

const defaultMinHeight = 250;

/**
 * A sheet at the bottom of the screen with a title and a close glyph, over a dimmed backdrop.
 * It is a modal dialog named by its title: the focus stays inside while it is open, Escape or
 * the device's back closes it, and the focus goes back to what opened it.
 */
export function BottomModal({ title, visible, onClose, minHeight, children }: BottomModalProps) {
  const t = useTranslate();
  const dialog = useDialog(visible, title);
  // In a wide window the sheet keeps its phone look, as wide as the screens' column.
  const column = useContentColumn();
  const closeLabel = t('close');
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      testID="picker-sheet"
      {...dialog.modal}
    >
      <View style={styles.frame} {...dialog.frame}>
        {/* A pointer's way out; keyboards and screen readers have the "x" and Escape. */}
        <Backdrop style={styles.backdrop} onPress={onClose} testID="picker-backdrop" />
        <View
          style={[styles.sheet, column.style, { minHeight: minHeight || defaultMinHeight }]}
          testID="picker-face"
        >
          <View style={styles.header}>
            <SectionHeading style={styles.title}>{title}</SectionHeading>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              testID="picker-close"
              hitSlop={8}
              style={({ pressed }) => [styles.close, pressed && styles.pressed]}
            >
              <Feather name="x" size={26} color={palette.grey2} aria-hidden />
            </Pressable>
          </View>
          <View style={styles.rule} />
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: palette.backdrop },
  sheet: {
    backgroundColor: palette.black,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingVertical: 8,
  },
  title: { flex: 1, color: palette.grey2, fontSize: 18 },
  close: { padding: 4 },
  pressed: { opacity: 0.6 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.sheetRule },
});
