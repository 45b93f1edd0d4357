import { createContext, useContext } from 'react';

/** False inside the page of a tab that is not selected; true everywhere else. */
export const PanelInViewContext = createContext(true);

/**
 * Whether what draws here is in sight: a Tab stop inside a page that lies aside (hidden from
 * screen readers by the tab view) must not be reachable by Tab either.
 */
export function usePanelInView(): boolean {
  return useContext(PanelInViewContext);
}
