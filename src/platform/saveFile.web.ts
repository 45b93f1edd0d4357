import type { SaveFile } from './saveFile';

/**
 * Downloads the file through the browser under its name, a text as UTF-8; a download has no
 * dialog to title.
 */
export const saveFile: SaveFile = async (file, _dialogTitle) => {
  const blob =
    typeof file.content === 'string'
      ? new Blob([file.content], { type: `${file.mimeType};charset=utf-8` })
      : new Blob([file.content as Uint8Array<ArrayBuffer>], { type: file.mimeType });
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download has started once click returns; the address is not needed after it.
    setTimeout(() => URL.revokeObjectURL(address), 10000);
  }
  return 'downloaded';
};
