import type { OpenedLinkFragment } from './openedLink';

/** In the browser, of the page's address. */
export const openedLinkFragment: OpenedLinkFragment = () => window.location.hash.slice(1);
