/*
 * Wraps a temporary file input in a promise that yields the chosen file or null. The input's
 * change and cancel events and the window regaining focus compete to settle it, and the first to
 * reach finish removes the input and the focus listener. The bytes are read only later, through
 * the readBase64 of the picked file.
 */
import type { DocumentPicker, PickedFile } from './types';

/** How long after the page regains focus the chooser waits for a file before it counts the choice as cancelled. */
export const FOCUS_CANCEL_GRACE_MS = 1000;

function readBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      // Keeps what follows the comma: "data:application/pdf;base64,AAEC" becomes "AAEC".
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(file);
  });
}

function pickedOf(file: File): PickedFile {
  return { name: file.name, mimeType: file.type || 'application/pdf', size: file.size, readBase64: () => readBase64(file) };
}

/** Browser: the page's file chooser, limited to PDF files. */
export const documentPicker = {
  pickPdf: () =>
    new Promise<PickedFile | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'application/pdf';
      input.style.display = 'none';
      let settled = false;
      let focusTimer: ReturnType<typeof setTimeout> | undefined;
      const finish = (picked: PickedFile | null) => {
        // More than one event can arrive for a single choice; only the first counts.
        if (settled) return;
        settled = true;
        clearTimeout(focusTimer);
        window.removeEventListener('focus', onFocus);
        input.remove();
        resolve(picked);
      };
      const onFocus = () => {
        // Focus can return before the change event arrives, so an immediate check could mistake a
        // chosen file for a cancel. If files are present after the wait, the change handler
        // settles the promise.
        focusTimer = setTimeout(() => {
          if (!input.files || input.files.length === 0) finish(null);
        }, FOCUS_CANCEL_GRACE_MS);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? pickedOf(file) : null);
      });
      input.addEventListener('cancel', () => finish(null));
      window.addEventListener('focus', onFocus);
      document.body.appendChild(input);
      input.click();
    }),
} satisfies DocumentPicker;
