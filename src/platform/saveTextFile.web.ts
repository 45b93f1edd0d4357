import type { SaveTextFile } from './saveTextFile';

/** Downloads the file through the browser, as UTF-8, under its name; a download has no dialog to title. */
export const saveTextFile: SaveTextFile = async (file, _dialogTitle) => {
  const blob = new Blob([file.content], { type: `${file.mimeType};charset=utf-8` });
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
