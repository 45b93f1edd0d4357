import { setStringAsync } from 'expo-clipboard';

/** Puts a text on the clipboard; a failure is thrown to the caller, which tells the user. */
export type CopyText = (text: string) => Promise<void>;

/** Puts a text on the phone's clipboard. */
export const copyText: CopyText = async (text) => {
  if (!(await setStringAsync(text))) throw new Error('the clipboard refused the text');
};
