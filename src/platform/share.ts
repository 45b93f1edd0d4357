import Constants from 'expo-constants';
import { Share } from 'react-native';

import type { Translate } from '@/language/i18n';

import { applicationIdentifier } from './review';

/** The web address of the app's store page, from the build configuration when it names one. */
export function storeListingUrl(): string {
  const configured: unknown = Constants.expoConfig?.extra?.storeListingUrl;
  if (typeof configured === 'string' && configured !== '') return configured;
  return `https://play.google.com/store/apps/details?id=${applicationIdentifier()}`;
}

/**
 * Offers the app's name, in the language of `t`, and store page to the system's share sheet and waits for its outcome.
 * Sent or dismissed, nothing follows; a platform without a share sheet (a browser without the
 * Web Share API) refuses, and the refusal goes to the debug log only.
 */
export async function shareApp(t: Translate): Promise<void> {
  const title = t('appTitle');
  try {
    await Share.share({ title, message: `${title}\n\n${storeListingUrl()}` });
  } catch (error) {
    console.debug(error instanceof Error ? error.message : String(error));
  }
}
