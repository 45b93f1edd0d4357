// The screens of the stack behind Home, one entry each: the stack, Home's buttons, the drawer's
// entries, the addresses, the headers' and the browser tab's titles and the page written at build
// time all read this list.
//
// To add a screen:
// 1. Make its folder, src/screens/<feature>/, with its `<Name>Screen` taking `StackProps<'<Name>'>`.
// 2. Add its entry below: route, path (`:name` for each parameter), title key, and `menu` with a
//    glyph when Home and the drawer offer it (the order here is theirs). A screen opened with
//    parameters names them in `ScreenParams` (./routes.ts).
// 3. Add its module to `screenModules` (src/navigation/lazyScreens.ts); the typecheck asks for it.
import type { TextKey } from '@/language/texts';

/** One screen of the stack behind Home. */
interface StackScreen {
  /** Its route name, a capitalised word. */
  route: string;
  /**
   * Its address after the site's root (or "veltrano://"), with `:name` for each of its parameters:
   * one left out of the path would go into the query string.
   */
  path: string;
  /** The text of its header's title, which the browser's tab shows too. */
  titleKey: TextKey;
  /** A button on Home and an entry in the drawer menu, with this glyph (screens without parameters). */
  menu?: { glyph: string };
}

export const stackScreens = [
  { route: 'Calculate', path: 'calculate', titleKey: 'calculate', menu: { glyph: 'percent' } },
  { route: 'Result', path: 'result/:id', titleKey: 'result' },
  { route: 'History', path: 'history', titleKey: 'history', menu: { glyph: 'pie-chart' } },
  { route: 'Settings', path: 'settings', titleKey: 'settings', menu: { glyph: 'settings' } },
  { route: 'Goal', path: 'goal', titleKey: 'goal', menu: { glyph: 'target' } },
  { route: 'Compare', path: 'compare/:first/:second', titleKey: 'compare' },
  // A plan's link: its inputs ride in the address's fragment, which no server sees.
  { route: 'Plan', path: 'plan', titleKey: 'planLinkOpening' },
] as const satisfies readonly StackScreen[];

type MenuScreen = Extract<(typeof stackScreens)[number], { menu: object }>;

/** The screens that Home and the drawer menu open, in their order. */
export const menuScreens = stackScreens.filter((screen): screen is MenuScreen => 'menu' in screen);

/** The route of a screen that Home and the drawer menu open. */
export type MenuRoute = MenuScreen['route'];
