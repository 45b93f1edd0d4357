// The screens of the stack behind Home, one entry each: the stack, Home's buttons, the drawer's
// entries, the addresses, the headers' and the browser tab's titles and the page written at build
// time all read this list.
//
// To add a screen:
// 1. Make its folder, src/screens/<feature>/, with its `<Name>Screen` taking `StackProps<'<Name>'>`.
// 2. Give its route a line in `RootStackParamList` (./routes.ts): its parameters, or undefined.
// 3. Add its entry below: route, path (every parameter in the path), title key, and `menu` with a
//    glyph when Home and the drawer offer it (the order here is theirs).
// 4. Add its module to `screenModules` (src/navigation/lazyScreens.ts).
// The typecheck names whichever of 2–4 is missing.
import type { TextKey } from '@/language/texts';

import type { PlainRoute, StackRoute } from './routes';

/** One screen of the stack behind Home. */
type StackScreen = {
  [Route in StackRoute]: {
    route: Route;
    /** Its address after the site's root (or "veltrano://"); `:name` stands for a parameter. */
    path: string;
    /** The text of its header's title, which the browser's tab shows too. */
    titleKey: TextKey;
    /** A button on Home and an entry in the drawer menu, with this glyph: plain routes only. */
    menu?: Route extends PlainRoute ? { glyph: string } : never;
  };
}[StackRoute];

export const stackScreens = [
  { route: 'Calculate', path: 'calculate', titleKey: 'calculate', menu: { glyph: 'percent' } },
  { route: 'Result', path: 'result/:id', titleKey: 'result' },
  { route: 'History', path: 'history', titleKey: 'history', menu: { glyph: 'pie-chart' } },
  { route: 'Settings', path: 'settings', titleKey: 'settings', menu: { glyph: 'settings' } },
  { route: 'Goal', path: 'goal', titleKey: 'goal', menu: { glyph: 'target' } },
  { route: 'Compare', path: 'compare/:first/:second', titleKey: 'compare' },
] as const satisfies readonly StackScreen[];

type MenuScreen = Extract<(typeof stackScreens)[number], { menu: object }>;

/** The screens that Home and the drawer menu open, in their order. */
export const menuScreens = stackScreens.filter((screen): screen is MenuScreen => 'menu' in screen);
