import type { ImagePicker, PickedImage } from './types';

/**
 * How long after the page regains focus the picker waits for the chosen file before it counts the
 * choice as cancelled; only browsers without the file input's cancel event need it.
 */
export const FOCUS_CANCEL_GRACE_MS = 1000;

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(file);
  });
}

/** The data of a "data:<type>;base64,<data>" address, with the type the browser gave the file. */
function pickedImageOfDataUrl(dataUrl: string, fileType: string): PickedImage {
  const comma = dataUrl.indexOf(',');
  return { base64: comma < 0 ? '' : dataUrl.slice(comma + 1), mimeType: fileType };
}

/** The page's file chooser, limited to pictures; `capture` asks for the camera where the browser has one. */
function choosePicture(capture: boolean): Promise<PickedImage | null> {
  return new Promise<PickedImage | null>((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    let focusTimer: ReturnType<typeof setTimeout> | undefined;
    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(focusTimer);
      window.removeEventListener('focus', onFocus);
      input.remove();
      outcome();
    };
    const onFocus = () => {
      focusTimer = setTimeout(() => {
        if (!input.files || input.files.length === 0) finish(() => resolve(null));
      }, FOCUS_CANCEL_GRACE_MS);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(() => {
        if (!file) resolve(null);
        else readAsDataUrl(file).then((dataUrl) => resolve(pickedImageOfDataUrl(dataUrl, file.type)), reject);
      });
    });
    input.addEventListener('cancel', () => finish(() => resolve(null)));
    window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}

/** Browser: the page's file chooser; on a phone's browser the camera takes the photo. */
export const imagePicker = {
  pickPhoto: () => choosePicture(false),
  takePhoto: () => choosePicture(true),
} satisfies ImagePicker;
