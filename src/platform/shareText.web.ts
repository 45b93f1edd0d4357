import { copyText } from './copyText';
import type { ShareText } from './shareText';

/**
 * Offers a text through the Web Share API where the browser has it, else copies `clipboardText`
 * (the text itself when absent) to the clipboard (`copied`). A share sheet that the user closes
 * is `dismissed`; any other failure is thrown to the caller, which tells the user.
 */
export const shareText: ShareText = async (title, text, clipboardText = text) => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text });
      return 'shared';
    } catch (error) {
      // Closing the sheet rejects with AbortError; that is the user's choice, not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }
  await copyText(clipboardText);
  return 'copied';
};
