/**
 * The application's private file storage. Paths are absolute file-system paths without a scheme.
 */
export interface FileStore {
  /** The documents directory's absolute path, without a trailing "/". */
  documentsDirectory(): string;
  exists(path: string): Promise<boolean>;
  /** Creates the folder and any missing parents; an existing folder is left as it is. */
  makeDirectory(path: string): Promise<void>;
  /** Decodes the base64 text and writes the bytes, replacing the file when it exists. */
  writeBase64(path: string, base64: string): Promise<void>;
  /**
   * Downloads the address into the file. A failed request, a status outside 200–299 or an abort
   * through the signal rejects, and no file is left at the path then.
   */
  download(url: string, path: string, signal: AbortSignal, headers?: Record<string, string>): Promise<void>;
  /** The file's bytes as Base64 text; rejects when there is no such file. */
  readBase64(path: string): Promise<string>;
  /** Deletes the file; a missing file is no error. */
  remove(path: string): Promise<void>;
  /** An address a picture or PDF view can show the file from. */
  displayUri(path: string, mimeType: string): string;
}
