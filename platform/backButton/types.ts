/** The Android hardware back button. */
export interface BackButton {
  /** The handler answers true when it consumed the press; returns the removal. */
  onPress(handler: () => boolean): () => void;
  /** Closes the application. */
  exitApp(): void;
}
