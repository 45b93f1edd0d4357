import { useWindowDimensions, type ViewStyle } from 'react-native';

/** From this window width on, every screen's content stands in one centred column. */
export const wideWindowFrom = 600;

/** The widest that column gets. */
const columnMaxWidth = 720;

const columnStyle: ViewStyle = { width: '100%', maxWidth: columnMaxWidth, alignSelf: 'center' };

/** Where a screen's content goes in the window. */
export interface ContentColumn {
  /** The width the content has: the window's in a narrow window, at most `columnMaxWidth` in a wide one. */
  width: number;
  /**
   * The column's style, for a scroll view's content or a screen's outer view; undefined in a
   * narrow window, so that nothing changes there.
   */
  style: ViewStyle | undefined;
}

/**
 * The column as a style sheet's rule for the element that `selector` names, for a page drawn
 * before any script runs, whose element must stand where the script will put it at every width.
 */
export function contentColumnRule(selector: string): string {
  return `@media (min-width: ${wideWindowFrom}px) { ${selector} { width: 100%; max-width: ${columnMaxWidth}px; align-self: center; } }`;
}

/**
 * The column every screen lays its content in. A phone's window is the column; a wide window
 * (a desktop browser, a tablet) centres the content at most `columnMaxWidth` wide, so that fields,
 * cards and lists keep a readable size, while header bars and scroll areas stay full width.
 */
export function useContentColumn(): ContentColumn {
  const { width } = useWindowDimensions();
  if (width < wideWindowFrom) return { width, style: undefined };
  return { width: Math.min(width, columnMaxWidth), style: columnStyle };
}
