/**
 * @jest-environment jsdom
 */
import { FOCUS_CANCEL_GRACE_MS, imagePicker } from './index.web';

function fileInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file input on the page');
  return input;
}

/**
 * A script cannot put a plain array into a file input, so an own property hides the inherited
 * files getter before the change event makes the picker read it.
 */
function choose(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

beforeEach(() => {
  // The picker clicks its input to open the chooser; with the click stubbed, each test plays the
  // browser by dispatching change, cancel or focus itself.
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
});

afterEach(() => {
  // Restored here as well because a test may end, or fail, with fake timers still installed.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('browser photo picker', () => {
  it('answers the chosen picture as Base64 with the type the browser gave it, and removes its input', async () => {
    const picked = imagePicker.pickPhoto();
    // The picker adds its input synchronously, so it is on the page before the promise settles.
    const input = fileInput();
    expect(input.accept).toBe('image/*');
    choose(input, [new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'me.png', { type: 'image/png' })]);

    // The four bytes 89 50 4e 47 encode to "iVBORw==", the part after the comma of the data URL.
    await expect(picked).resolves.toEqual({ base64: 'iVBORw==', mimeType: 'image/png' });
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('answers null when the chooser is cancelled', async () => {
    const picked = imagePicker.pickPhoto();
    fileInput().dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
  });

  it('counts a return to the page without a file as cancelled, for browsers without the cancel event', async () => {
    jest.useFakeTimers();
    const picked = imagePicker.pickPhoto();
    window.dispatchEvent(new Event('focus'));
    jest.advanceTimersByTime(FOCUS_CANCEL_GRACE_MS);
    await expect(picked).resolves.toBeNull();
  });

  // Focus starts the cancel timer, but the change event settles the choice and clears it, so
  // running out the grace period must not turn the answer into null.
  it('still takes a file that arrives after the page regained focus', async () => {
    jest.useFakeTimers();
    const picked = imagePicker.pickPhoto();
    const input = fileInput();
    window.dispatchEvent(new Event('focus'));
    choose(input, [new File(['GIF89a'], 'a.gif', { type: 'image/gif' })]);
    jest.advanceTimersByTime(FOCUS_CANCEL_GRACE_MS);
    jest.useRealTimers();
    await expect(picked).resolves.toEqual({ base64: 'R0lGODlh', mimeType: 'image/gif' });
  });

  it.each([
    ['the library', () => imagePicker.pickPhoto(), null],
    ['the camera', () => imagePicker.takePhoto(), 'environment'],
  ] as const)('asks the browser for %s', async (_source, open, capture) => {
    const picked = open();
    // An absent attribute reads as null, which is what the library row expects.
    expect(fileInput().getAttribute('capture')).toBe(capture);
    // Cancelling removes the input, so the next row's lookup finds its own.
    fileInput().dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
  });
});
