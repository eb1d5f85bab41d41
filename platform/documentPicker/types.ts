/** A PDF file the user chose; its bytes are read only when asked for, so an oversized file is never loaded. */
export interface PickedFile {
  name: string;
  mimeType: string;
  /** Bytes. */
  size: number;
  readBase64(): Promise<string>;
}

/** The platform's document picker, limited to PDF files. */
export interface DocumentPicker {
  /** One PDF file, or null when the user cancelled; rejects when the picker fails. */
  pickPdf(): Promise<PickedFile | null>;
}
