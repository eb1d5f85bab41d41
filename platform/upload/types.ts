/** One file sent as the single part "file" of a multipart form. */
export interface UploadRequest {
  url: string;
  headers: Record<string, string>;
  /** The absolute path of the local file. */
  path: string;
  name: string;
  mimeType: string;
  /** Called with the bytes sent so far and the bytes in all. */
  onProgress(sent: number, total: number): void;
  /** After this long without an end the request is given up and rejects. */
  timeoutMs: number;
}

export interface UploadReply {
  status: number;
  body: string;
}

export class UploadTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`The upload did not finish within ${timeoutMs} ms`);
    this.name = 'UploadTimeoutError';
  }
}

/** Multipart upload with progress; resolves with any status the server answers, rejects when the transfer fails or times out. */
export interface FileUploader {
  upload(request: UploadRequest): Promise<UploadReply>;
}
