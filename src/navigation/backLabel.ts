import type { Translate } from '@/language/i18n';
import { stackScreens } from '@/routes/stackScreens';

/** The title of a route of the stack: "Home" (the same in every language) for the drawer's. */
function titleOf(t: Translate, route: string): string {
  const screen = stackScreens.find((entry) => entry.route === route);
  return screen ? t(screen.titleKey) : 'Home';
}

/**
 * What a screen's back arrow is announced as: the title of the screen below it, then "back" in
 * the app's language ("Home, back", "Home, voltar"); undefined for the screen at the bottom.
 */
export function backLabel(
  t: Translate,
  routes: readonly { key: string; name: string }[],
  key: string,
): string | undefined {
  const below = routes[routes.findIndex((entry) => entry.key === key) - 1];
  return below ? t.with('headerBack', { title: titleOf(t, below.name) }) : undefined;
}
