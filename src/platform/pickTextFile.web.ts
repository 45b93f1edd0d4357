import type { PickTextFile } from './pickTextFile';

/**
 * Opens the browser's file chooser through an `<input type="file">` that accepts `extension`;
 * undefined when the chooser is closed without a file.
 */
export const pickTextFile: PickTextFile = (extension, mimeType) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = `${extension},${mimeType}`;
    input.style.display = 'none';
    input.setAttribute('data-testid', 'file-input');
    const done = (file: globalThis.File | undefined) => {
      input.remove();
      resolve(file && { name: file.name, size: file.size, text: () => file.text() });
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
