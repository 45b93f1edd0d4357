import { getLinkingURL } from 'expo-linking';

/** The fragment (after "#") of the address the app was opened at; empty when it has none. */
export type OpenedLinkFragment = () => string;

/** On a phone, of the last link that opened the app. */
export const openedLinkFragment: OpenedLinkFragment = () => {
  const url = getLinkingURL() ?? '';
  const hash = url.indexOf('#');
  return hash === -1 ? '' : url.slice(hash + 1);
};
