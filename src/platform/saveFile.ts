import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/** A file to hand out of the app: a text or a document. */
type OutgoingFile = {
  /** The file name with its extension, e.g. "veltrano-2026-12-23-1130.csv". */
  name: string;
  /** The media type, e.g. "text/csv". */
  mimeType: string;
  /** The iOS type identifier of the same kind, e.g. "public.comma-separated-values-text". */
  uti: string;
  /** A text is written as UTF-8; bytes as they are. */
  content: string | Uint8Array;
};

/** Where a saved file went: into the browser's downloads, or to the phone's share sheet. */
type SaveOutcome = 'downloaded' | 'handedOver';

/**
 * Hands a file out of the app; `dialogTitle` names the share sheet where there is one.
 * Tells where the file went.
 */
export type SaveFile = (file: OutgoingFile, dialogTitle: string) => Promise<SaveOutcome>;

/**
 * Writes the file into the app's cache folder (replacing one of the same name) and hands it to
 * the phone's share sheet, so the user can keep it in Files, mail it or open it in a spreadsheet or a reader.
 * Throws when the file cannot be written or the phone has no share sheet.
 */
export const saveFile: SaveFile = async (file, dialogTitle) => {
  if (!(await Sharing.isAvailableAsync())) throw new Error('no share sheet on this device');
  const cached = new File(Paths.cache, file.name);
  cached.create({ overwrite: true });
  cached.write(file.content);
  await Sharing.shareAsync(cached.uri, { mimeType: file.mimeType, UTI: file.uti, dialogTitle });
  return 'handedOver';
};
