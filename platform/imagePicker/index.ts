import { PhotoLibraryUnavailableError, type ImagePicker, type PickedImage } from './types';

/**
 * Native: no photo library module is part of this build yet, so opening the library fails as a
 * refused permission would, and the caller shows its permission notice.
 */
export const imagePicker = {
  async pickPhoto(): Promise<PickedImage | null> {
    throw new PhotoLibraryUnavailableError();
  },
} satisfies ImagePicker;
