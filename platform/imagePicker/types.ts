/** A picture chosen from the photo library or taken with the camera, as Base64 text with the format the picker reported. */
export interface PickedImage {
  base64: string;
  /** The picker's own word for the format, such as "image/png"; empty when it gave none. */
  mimeType: string;
}

/** The platform's photo library picker and camera. */
export interface ImagePicker {
  /**
   * Lets the user choose one photo. Resolves with it, or with null when the user cancelled;
   * rejects when the library cannot be opened (for example without the permission).
   */
  pickPhoto(): Promise<PickedImage | null>;
  /**
   * Lets the user take one photo; the same answers as `pickPhoto`, and a refused camera permission
   * rejects. `quality` (0 to 1) is the compression where the platform compresses.
   */
  takePhoto(options?: { quality?: number }): Promise<PickedImage | null>;
}

export class CameraPermissionRefusedError extends Error {
  constructor() {
    super('The camera permission was refused');
    this.name = 'CameraPermissionRefusedError';
  }
}
