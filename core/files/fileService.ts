import { fileStore } from '../../platform/files';
import type { FileStore } from '../../platform/files/types';

/** The folders of the documents directory that the application stores files in. */
export const FileFolders = Object.freeze({
  PROFILE: 'profile',
  DOCUMENT: 'document',
  VOICE_RECORDS: 'voiceRecords',
});

const DEFAULT_DOWNLOAD_TIMEOUT_MS = 60000;

export class FileDownloadTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`The download did not finish within ${timeoutMs} ms`);
    this.name = 'FileDownloadTimeoutError';
  }
}

/** Only the last segment of a name, so that a name from the backend cannot lead out of its folder. */
function fileNameOf(name: string): string {
  return name.slice(name.lastIndexOf('/') + 1);
}

/**
 * Stores received files in folders of the documents directory. Every file is named after the
 * moment it was written, so a later save never overwrites an earlier one; the path handed back is
 * relative to the documents directory, which is what records store.
 */
export class FileService {
  downloadTimeoutMs = DEFAULT_DOWNLOAD_TIMEOUT_MS;

  constructor(
    private readonly store: FileStore = fileStore,
    private readonly now: () => number = Date.now,
  ) {}

  /** Makes the folder under the documents directory unless it exists; resolves once it does. */
  async checkAndCreateFolder(folder: string): Promise<true> {
    const path = this.absolute(folder);
    if (!(await this.store.exists(path))) await this.store.makeDirectory(path);
    return true;
  }

  /** Writes the decoded base64 text to a new file of the folder; resolves with its relative path. */
  saveFileFromBase6(base64: string, folder: string, name: string): Promise<string> {
    return this.saveNew(folder, name, (path) => this.store.writeBase64(path, base64));
  }

  /** The callback form of `saveFileFromBase6`: (null, relative path) or (error, null), exactly once. */
  saveImageFromBase64(base64: string, folder: string, name = '', callback: (error: unknown, relativePath: string | null) => void): void {
    this.saveFileFromBase6(base64, folder, name).then(
      (relativePath) => callback(null, relativePath),
      (error: unknown) => callback(error, null),
    );
  }

  /**
   * Downloads the address into a new file of the folder; resolves with its relative path. An
   * answer with an error status, a failed request or no end within the time limit rejects.
   */
  saveImageFromUrl(url: string, folder: string, name = ''): Promise<string> {
    return this.saveNew(folder, name, (path) => this.downloadWithTimeout(url, path));
  }

  private async saveNew(folder: string, name: string, write: (path: string) => Promise<void>): Promise<string> {
    await this.checkAndCreateFolder(folder);
    const relativePath = `${folder}/${this.now()}_${fileNameOf(name)}`;
    await write(this.absolute(relativePath));
    return relativePath;
  }

  private async downloadWithTimeout(url: string, path: string): Promise<void> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new FileDownloadTimeoutError(this.downloadTimeoutMs));
      }, this.downloadTimeoutMs);
    });
    try {
      await Promise.race([this.store.download(url, path, controller.signal), timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  private absolute(relativePath: string): string {
    return `${this.store.documentsDirectory()}/${relativePath}`;
  }
}

export const fileService = new FileService();
