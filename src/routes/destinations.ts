import type { TextKey } from '@/language/texts';

import type { PlainRoute } from './routes';

/** The screens that Home and the drawer menu open, in their order, with glyphs and title keys. */
export const destinations = [
  { route: 'Calculate', glyph: 'percent', titleKey: 'calculate' },
  { route: 'History', glyph: 'pie-chart', titleKey: 'history' },
  { route: 'Settings', glyph: 'settings', titleKey: 'settings' },
  { route: 'Goal', glyph: 'target', titleKey: 'goal' },
] as const satisfies readonly {
  route: PlainRoute;
  glyph: string;
  titleKey: TextKey;
}[];
