import type { DocumentImage } from '../schema';
import { PDF, pictureFormatOf, signedFormatOf, type FileFormat } from './fileFormat';

/** The largest attachment the app takes and the backend stores, in bytes; a file of exactly this size is taken. */
export const ATTACHMENT_SIZE_LIMIT_BYTES = 5_000_000;

/** The formats an attachment may have: the pictures the app shows, and PDF. */
export const UPLOADABLE_FORMATS: readonly string[] = ['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/heic', 'image/heif', PDF.mimeType];

/** An attachment entry as a form holds it: stored entries also carry their keys, received ones their addresses. */
export type AttachmentEntry = Partial<DocumentImage> & { localPath?: string; remotePath?: string; remoteURL?: string | null; remoteURLThumb?: string | null };

export function isWithinSizeLimit(bytes: number): boolean {
  return bytes <= ATTACHMENT_SIZE_LIMIT_BYTES;
}

/** An entry is a PDF when its local path says so; every other entry is a picture. */
export function isPdfEntry(entry: AttachmentEntry): boolean {
  return (entry.localPath ?? '').includes('pdf');
}

/** What a picked item is stored as: a PDF by its reported type, a picture by its own first bytes. */
export function attachmentFormatOf(base64: string, reportedMimeType: string): FileFormat {
  if (reportedMimeType.toLowerCase().includes('pdf') || signedFormatOf(base64) === PDF) return PDF;
  return pictureFormatOf(base64, reportedMimeType);
}

/** The local path of a new attachment: the moment in epoch milliseconds with the format's extension. */
export function attachmentLocalPath(nowMs: number, format: FileFormat): string {
  return `document/${nowMs}.${format.extension}`;
}

/** The media type a stored attachment is shown and uploaded under, read from its name. */
export function mimeTypeOfPath(localPath: string): string {
  const extension = localPath.slice(localPath.lastIndexOf('.') + 1).toLowerCase();
  if (extension === 'pdf') return PDF.mimeType;
  return extension === 'jpg' ? 'image/jpeg' : `image/${extension}`;
}

/** An entry whose file has not reached the backend yet. */
export function isWaitingForUpload(entry: AttachmentEntry): boolean {
  return !entry.remotePath && !!entry.localPath;
}

/** The entries of `before` that `after` no longer holds, matched by local path. */
export function removedEntries(before: readonly AttachmentEntry[], after: readonly AttachmentEntry[]): AttachmentEntry[] {
  const kept = new Set(after.map((entry) => entry.localPath));
  return before.filter((entry) => !kept.has(entry.localPath));
}

/** Upload progress as the progress bar shows it: whole percent as text, of 100. */
export function uploadProgress(sent: number, total: number): { loaded: string; total: 100; ratio: number } {
  const ratio = total > 0 ? Math.min(1, sent / total) : 0;
  return { loaded: (ratio * 100).toFixed(0), total: 100, ratio };
}
