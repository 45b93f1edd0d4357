import { DarkTheme, type Theme } from '@react-navigation/native';

import { palette } from './colours';

/** The navigation theme: dark, with the palette's accent and surfaces. */
export const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: palette.primary,
    background: palette.card,
    card: palette.header,
    text: palette.white,
    border: palette.hairline,
    notification: palette.error,
  },
};
