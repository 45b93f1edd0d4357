import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

/** A file the user picked: its size is known before any of it is read. */
type PickedFile = {
  /** The file's name as the user sees it. */
  name: string;
  /** Its size in bytes. */
  size: number;
  /** Reads the whole file as UTF-8 text. */
  text: () => Promise<string>;
};

/**
 * Lets the user pick one file of the kind `extension` names (".json"): undefined when the
 * picker is closed without a choice.
 */
export type PickTextFile = (extension: string, mimeType: string) => Promise<PickedFile | undefined>;

/** Opens the phone's document picker; the file picked is copied into the app's cache to be read. */
export const pickTextFile: PickTextFile = async (_extension, mimeType) => {
  const picked = await DocumentPicker.getDocumentAsync({
    // Some file apps tag a .json file as plain text or as nothing at all.
    type: [mimeType, 'text/plain', 'application/octet-stream'],
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = picked.canceled ? undefined : picked.assets[0];
  if (!asset) return undefined;
  const file = new File(asset.uri);
  return { name: asset.name, size: asset.size ?? file.size, text: () => file.text() };
};
