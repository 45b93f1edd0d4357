import { investedColour, primaryColour } from '@/core/chartSeries';

// The tones the app is painted with. Nothing outside this file names a tone: screens and controls
// draw with the roles of `palette`, so one tone can serve several roles and a role can move.
const tones = {
  sky: primaryColour,
  ocean: investedColour,
  amber: '#e29200',
  green: '#219451',
  rose: '#e0679c',
  violet: '#b196f5',
  toastGreen: 'rgb(35, 161, 56)',
  red: '#b91c1c',
  ink: '#191e23',
  inkBlue: '#191f24',
  graphite: '#24292e',
  silver: '#bdbdbd',
  slate: '#9ca6b0',
  slateRgb: '156, 166, 176',
  steel: '#7d8893',
  panel: '#1e2329',
  well: '#14181c',
  fieldEdge: '#3a424a',
  white: '#ffffff',
  mist: '#eee',
  cyan: '#4fc2f7',
  navy: '#2c3d4e',
  rule: '#333',
  ruleDark: '#222',
  ruleLight: '#444',
  greyText: '#555',
  shadow: '#000',
  shade: 'rgba(0,0,0,0.1)',
  dim: 'rgba(0, 0, 0, 0.5)',
  none: 'transparent',
  skyHaze: 'rgba(60, 187, 246, 0.22)',
  skyWash: 'rgba(60, 187, 246, 0.45)',
} as const;

/** The app's colours by role; screens and controls draw with nothing else. */
export const palette = {
  /** The accent: Home glyphs and chevrons, tab titles and indicator, table headings, a chart series. */
  primary: tones.sky,
  /** Not drawn by name: one of the palette's named colours, kept on purpose. */
  secondary: tones.amber,
  /** Not drawn by name: one of the palette's named colours, kept on purpose. */
  success: tones.green,
  /** Field error texts; the error toast's face; the bar beside a restore's reason or a link's problem. */
  error: tones.red,
  /** Home screen and bottom sheets; text on a primary face. */
  black: tones.ink,
  /** Not drawn by name: one of the palette's named colours, kept on purpose. */
  grey0: tones.graphite,
  /** The version line. */
  grey1: tones.silver,
  /**
   * Labels, list titles, menu entries, money placeholders, the compounded rate line; chart headings,
   * captions, legends and the sideways-scroll hint.
   */
  grey2: tones.slate,
  /** Secondary texts: subtitles, the period placeholder, the disclaimer, the inflation hint. */
  grey3: tones.steel,
  /** Home button faces, the active drawer entry, table heading cells, drop-down faces, the plan options button. */
  grey5: tones.panel,
  /** The invested series of both charts. */
  invested: tones.ocean,
  /** Header titles and arrows, field texts, table cells, toast texts. */
  white: tones.white,
  /** Header bars of the stack and the drawer, and the drawer's panel. */
  header: tones.ink,
  /** Behind the content of every stack screen. */
  card: tones.inkBlue,
  /** Positions, times and values on the History cards. */
  historyValue: tones.cyan,
  /** Cells of the table's total column. */
  totalColumn: tones.navy,
  /** Texts of the drawer header and the Home header. */
  drawerText: tones.mist,
  /** Dims the screen behind a bottom sheet. */
  backdrop: tones.dim,
  /** The rule under a bottom sheet's header. */
  sheetRule: tones.ruleLight,
  /** Separators between the Settings items, under the drawer's header and on the navigation theme. */
  hairline: tones.ruleDark,
  /** Dividers of drop-down rows, table rows and History cards, and a drop-down list's edge. */
  divider: tones.rule,
  /** Option texts in the rows of the preference selects. */
  optionText: tones.greyText,
  /** The edge of text fields, of the unit selects beside them and of the plan options button. */
  fieldBorder: tones.fieldEdge,
  /** The inside of text fields. */
  fieldFace: tones.well,
  /** The shade of the chosen row of a drop-down list. */
  chosenRow: tones.shade,
  /** The shadow under a drop-down list. */
  shadow: tones.shadow,
  /** The face of the success toast. */
  successToast: tones.toastGreen,
  /** The first of two compared results: its line, legend chip and pick mark. */
  compareFirst: tones.sky,
  /** The second of two compared results. */
  compareSecond: tones.amber,
  /** The balance at the low rate of a range: its line and legend chip. */
  rangeLow: tones.amber,
  /** The balance at the rate as planned, beside the low and the high one. */
  rangePlanned: tones.sky,
  /** The balance at the high rate of a range. */
  rangeHigh: tones.green,
  /** The fan of paths: the band from the 10th to the 90th percentile, and its chip. */
  fanOuter: tones.skyHaze,
  /** The band from the 25th to the 75th percentile, drawn over the outer one. */
  fanInner: tones.skyWash,
  /** The median path's line. */
  fanMedian: tones.sky,
  /** The plan's own balance, at its steady rate, beside the fan. */
  fanPlan: tones.amber,
  /** History's strip of start months: a start that lasted, and one that ran out. */
  historyLasted: tones.green,
  historyRanOut: tones.red,
  /** The same contributions in the savings account, beside the plan's balance. */
  savingsAccount: tones.rose,
  /** The mark of the month saving ends on the balance chart, and its legend chip. */
  savingEndMark: tones.white,
  /** The marks of a plan's events (a deposit or a withdrawal once) on the balance chart. */
  eventMark: tones.violet,
  /** The printed report's text and the axes of its chart. */
  reportInk: tones.ink,
  /** The printed report's secondary texts: its date, the assumptions line, the chart's labels. */
  reportMuted: tones.greyText,
  /** The printed report's table rules. */
  reportRule: tones.silver,
  /** What is laid out but not drawn, such as a chart's spare axis room or its axis's top. */
  transparent: tones.none,
  /** The bar of the product that leaves the most, on the chart of Brazil's products. */
  productBest: tones.green,
  /** The bars of the other products on that chart. */
  productOther: tones.sky,
} as const;

/** The colours of the first and the second of two compared results, in that order. */
export const compareColours = [palette.compareFirst, palette.compareSecond] as const;

/** The chart's axis labels and lines: `grey2` at the opacity the chart asks for. */
export function axisColour(opacity = 1): string {
  return `rgba(${tones.slateRgb}, ${opacity})`;
}
