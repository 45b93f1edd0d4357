import type { ShareText } from './shareText';

/** Puts a text on the clipboard, through the old copy command where the Clipboard API is absent. */
async function copyToClipboard(text: string): Promise<void> {
  if (navigator.clipboard?.writeText) {
    await navigator.clipboard.writeText(text);
    return;
  }
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    if (!document.execCommand('copy')) throw new Error('the browser refused to copy');
  } finally {
    field.remove();
  }
}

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
  await copyToClipboard(clipboardText);
  return 'copied';
};
