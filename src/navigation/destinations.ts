import type { TextKey } from '@/language/texts';

import type { PlainRoute } from './routes';

/** The three screens that Home and the drawer menu open, with their glyphs and title keys. */
export const destinations = [
  { route: 'Calculate', glyph: 'percent', titleKey: 'calculate' },
  { route: 'History', glyph: 'pie-chart', titleKey: 'history' },
  { route: 'Settings', glyph: 'settings', titleKey: 'settings' },
] as const satisfies readonly {
  route: PlainRoute;
  glyph: string;
  titleKey: TextKey;
}[];
