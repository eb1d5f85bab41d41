/** A picture chosen from the photo library, as Base64 text with the format the picker reported. */
export interface PickedImage {
  base64: string;
  /** The picker's own word for the format, such as "image/png"; empty when it gave none. */
  mimeType: string;
}

/** The platform's photo library picker. */
export interface ImagePicker {
  /**
   * Lets the user choose one photo. Resolves with it, or with null when the user cancelled;
   * rejects when the library cannot be opened (for example without the permission).
   */
  pickPhoto(): Promise<PickedImage | null>;
}

export class PhotoLibraryUnavailableError extends Error {
  constructor() {
    super('This build has no photo library picker');
    this.name = 'PhotoLibraryUnavailableError';
  }
}
