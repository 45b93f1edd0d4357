// ARIA properties that react-native-web renders on the web and React Native's own types do not
// list yet; each is ignored on a phone, where the props beside it (roles, states, hints) serve.
import 'react-native';

declare module 'react-native' {
  interface WebAccessibilityProps {
    'aria-controls'?: string;
    'aria-current'?: 'page' | boolean;
    'aria-describedby'?: string;
    'aria-haspopup'?: 'dialog' | boolean;
    'aria-invalid'?: boolean;
    'aria-level'?: number;
    'aria-pressed'?: boolean;
    'aria-rowcount'?: number;
    'aria-rowindex'?: number;
    /** Keys pressed while the element or one inside it has the keyboard focus (web). */
    onKeyDown?: (event: { key: string; preventDefault: () => void }) => void;
  }
  /* eslint-disable @typescript-eslint/no-empty-object-type -- merged into React Native's own */
  interface ViewProps extends WebAccessibilityProps {}
  interface TextProps extends WebAccessibilityProps {
    /** -1 lets script focus the text without making it a Tab stop. */
    tabIndex?: 0 | -1;
  }
  interface TextInputProps extends WebAccessibilityProps {}
  interface PressableProps extends WebAccessibilityProps {}
  /* eslint-enable @typescript-eslint/no-empty-object-type */
}
