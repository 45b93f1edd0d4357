import type { AppOrigin } from './appOrigin';

/** In the browser, the page's own site. */
export const appOrigin: AppOrigin = () => `${window.location.origin}/`;
