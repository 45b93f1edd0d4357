import { Share } from 'react-native';

/** How a share request ended: sent somewhere, put on the clipboard, or dismissed by the user. */
type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/**
 * Offers `text` under `title` to whatever the platform shares with, and tells how it ended.
 * Where the platform can only copy, it copies `clipboardText` (the text itself when absent).
 */
export type ShareText = (
  title: string,
  text: string,
  clipboardText?: string,
) => Promise<ShareOutcome>;

/**
 * Offers a text to the phone's share sheet and waits for its outcome. A dismissed sheet is
 * `dismissed`; a failure is thrown to the caller, which tells the user. A phone always has the
 * sheet, so it never copies.
 */
export const shareText: ShareText = async (title, text) => {
  const result = await Share.share({ title, message: text });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
};
