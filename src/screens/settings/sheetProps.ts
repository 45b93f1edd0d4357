/** What the Settings screen hands each preference picker. */
export interface SheetProps {
  /** Whether the picker's sheet is shown. */
  visible: boolean;
  /** Called when the user closes the sheet. */
  onClose: () => void;
}
