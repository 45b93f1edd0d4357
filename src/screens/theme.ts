import { DarkTheme, type Theme } from '@react-navigation/native';

import { investedColour, primaryColour } from '@/core/chartSeries';

/** The app's colours by name; the screens draw with nothing else. */
export const palette = {
  /** The accent: Home glyphs and chevrons, tab titles and indicator, table headings, a chart series. */
  primary: primaryColour,
  /** Not drawn by name; kept with the palette. */
  secondary: '#e29200',
  /** Not drawn by name; kept with the palette. */
  success: '#219451',
  /** Field error texts. */
  error: '#b91c1c',
  /** Home screen and bottom sheets; text on a primary face. */
  black: '#191e23',
  /** Not drawn by name; kept with the palette. */
  grey0: '#24292e',
  /** The version line. */
  grey1: '#bdbdbd',
  /** Labels, list titles, menu entries, money placeholders. */
  grey2: '#9ca6b0',
  /** Secondary texts: subtitles, the period placeholder, the disclaimer. */
  grey3: '#7d8893',
  /** Home button faces, the active drawer entry, table heading cells. */
  grey5: '#1e2329',
  /** The invested series of both charts. */
  invested: investedColour,
  white: '#ffffff',
  /** Header bars of the stack and the drawer. */
  header: '#191e23',
  /** Behind the content of every stack screen. */
  card: '#191f24',
  /** Positions, times and values on the History cards. */
  historyValue: '#4fc2f7',
  /** Cells of the table's total column. */
  totalColumn: '#2c3d4e',
  /** Texts of the drawer header and the Home header. */
  drawerText: '#eee',
  /** Dims the screen behind a bottom sheet. */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** The rule under a bottom sheet's header. */
  sheetRule: '#444',
  /** Separators between the items of the Settings list. */
  hairline: '#222',
  /** Option texts in the rows of the preference selects. */
  optionText: '#555',
} as const;

/** The navigation theme: dark, with the palette's accent and surfaces. */
export const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: palette.primary,
    background: palette.card,
    card: palette.header,
    text: palette.white,
    border: '#222',
    notification: palette.error,
  },
};
