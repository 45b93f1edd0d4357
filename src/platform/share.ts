import type { Translate } from '@/language/i18n';

import { storeListingUrl } from './review';
import { shareText } from './shareText';
import { showToast } from './toast';

/**
 * Offers the app's name, in the language of `t`, and its store page to the system's share sheet
 * and waits for its outcome. Sent or dismissed, nothing follows. A browser without the Web Share
 * API puts the store address on the clipboard instead and says so; a failure goes to the debug
 * log only.
 */
export async function shareApp(t: Translate): Promise<void> {
  const title = t('appTitle');
  const address = storeListingUrl();
  try {
    const outcome = await shareText(title, `${title}\n\n${address}`, address);
    if (outcome === 'copied') showToast('success', t('appLinkCopied'));
  } catch (error) {
    console.debug(error instanceof Error ? error.message : String(error));
  }
}
