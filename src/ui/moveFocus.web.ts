import type { MoveFocus } from './moveFocus';

/** In a browser the keyboard focus moves: react-native-web lets script focus any element. */
export const moveFocus: MoveFocus = (target) => {
  target?.focus?.();
};
