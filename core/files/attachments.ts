import { fileStore } from '../../platform/files';
import type { FileStore } from '../../platform/files/types';
import { fileUploader } from '../../platform/upload';
import type { FileUploader } from '../../platform/upload/types';
import { api } from '../api/client';
import { addressOf } from '../api/contract';
import { uploadsApi } from '../api/contracts/uploads';
import { EnvironmentConfig } from '../config/environment';
import { log } from '../log';
import { restService } from '../rest/restService';
import { attachmentFormatOf, attachmentLocalPath, isWaitingForUpload, mimeTypeOfPath, type AttachmentEntry } from './attachmentRules';
import { FileFolders } from './fileService';

/** An upload that has not ended after this long counts as failed, so no loading mark waits for a silent network. */
export const UPLOAD_TIMEOUT_MS = 60_000;
/** The restore of a missing local copy from the backend gives up after this long. */
export const RESTORE_TIMEOUT_MS = 30_000;

/**
 * The files of document attachments: the local copy in the folder "document" of the documents
 * directory, and the backend's copy. Every operation settles and reports failure by its result;
 * none throws past its caller.
 */
export class Attachments {
  constructor(
    private readonly store: FileStore = fileStore,
    private readonly uploader: FileUploader = fileUploader,
    private readonly now: () => number = Date.now,
  ) {}

  /** Writes the picked data as a new local file; the new entry, waiting for its upload, or nothing when it could not be written. */
  async storePicked(base64: string, reportedMimeType: string): Promise<AttachmentEntry | undefined> {
    const localPath = attachmentLocalPath(this.now(), attachmentFormatOf(base64, reportedMimeType));
    try {
      const folder = this.absolute(FileFolders.DOCUMENT);
      if (!(await this.store.exists(folder))) await this.store.makeDirectory(folder);
      await this.store.writeBase64(this.absolute(localPath), base64);
      return { localPath, remotePath: '' };
    } catch (error) {
      log.warn('Attachments.storePicked', 'local copy not written', error);
      return undefined;
    }
  }

  /** Sends the entry's local file; the backend's name of it, or nothing when the upload failed. */
  async upload(entry: AttachmentEntry, onProgress: (sent: number, total: number) => void = () => {}): Promise<string | undefined> {
    const localPath = entry.localPath;
    if (!localPath) return undefined;
    try {
      const token = await restService.testToken();
      const reply = await this.uploader.upload({
        url: EnvironmentConfig.backendUrl + uploadsApi.upload.path,
        headers: { Authorization: `Bearer ${token}` },
        path: this.absolute(localPath),
        name: localPath.slice(localPath.lastIndexOf('/') + 1),
        mimeType: mimeTypeOfPath(localPath),
        onProgress,
        timeoutMs: UPLOAD_TIMEOUT_MS,
      });
      return (await api.uploadReply(uploadsApi.upload, reply)).fileName;
    } catch (error) {
      log.warn('Attachments.upload', 'failed', error);
      return undefined;
    }
  }

  /** The list with every waiting entry whose local file exists uploaded where the backend takes it; entries keep their order. */
  async uploadWaiting(entries: readonly AttachmentEntry[]): Promise<AttachmentEntry[]> {
    const uploaded: AttachmentEntry[] = [];
    for (const entry of entries) {
      const remotePath = isWaitingForUpload(entry) && (await this.hasLocalFile(entry)) ? await this.upload(entry) : undefined;
      uploaded.push(remotePath ? { ...entry, remotePath } : entry);
    }
    return uploaded;
  }

  /** Deletes the entry's local file and its backend copy; a failure is logged, the rest still goes. */
  async discard(entry: AttachmentEntry): Promise<void> {
    if (entry.localPath) {
      await this.store.remove(this.absolute(entry.localPath)).catch((error: unknown) => log.warn('Attachments.discard', 'local file not deleted', error));
    }
    if (entry.remotePath) {
      await api
        .call(uploadsApi.delete, { body: { fileName: entry.remotePath } })
        .catch((error: unknown) => log.warn('Attachments.discard', 'backend copy not deleted', error));
    }
  }

  async hasLocalFile(entry: AttachmentEntry): Promise<boolean> {
    return !!entry.localPath && (await this.store.exists(this.absolute(entry.localPath)).catch(() => false));
  }

  /** Fetches the backend copy into the entry's local path when that file is missing; true when the file is there afterwards. */
  async restore(entry: AttachmentEntry): Promise<boolean> {
    if (await this.hasLocalFile(entry)) return true;
    if (!entry.localPath || !entry.remotePath) return false;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), RESTORE_TIMEOUT_MS);
    try {
      const token = await restService.testToken();
      const folder = this.absolute(FileFolders.DOCUMENT);
      if (!(await this.store.exists(folder))) await this.store.makeDirectory(folder);
      const url = EnvironmentConfig.backendUrl + addressOf(uploadsApi.file, { params: { name: entry.remotePath } });
      await this.store.download(url, this.absolute(entry.localPath), controller.signal, { Authorization: `Bearer ${token}` });
      return true;
    } catch (error) {
      log.warn('Attachments.restore', 'backend copy not fetched', error);
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  /** The address a view shows the entry's local file from. */
  displayUri(entry: AttachmentEntry): string {
    return entry.localPath ? this.store.displayUri(this.absolute(entry.localPath), mimeTypeOfPath(entry.localPath)) : '';
  }

  absolute(relativePath: string): string {
    return `${this.store.documentsDirectory()}/${relativePath}`;
  }
}

export const attachments = new Attachments();
