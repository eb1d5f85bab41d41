/*
 * Wraps one XMLHttpRequest in a promise that its load, error, abort or timeout event settles.
 */
import { UploadTimeoutError, type UploadReply, type UploadRequest } from './types';

/** Sends the form by XMLHttpRequest, the one request kind that reports upload progress on every platform. */
export function sendForm(request: UploadRequest, form: FormData): Promise<UploadReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', request.url);
    // Headers can be set only after `open` and before `send`.
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.timeout = request.timeoutMs;
    xhr.upload.onprogress = (event) => {
      // Without a known total there is no meaningful fraction, so such events are dropped.
      if (event.lengthComputable) request.onProgress(event.loaded, event.total);
    };
    // Error statuses such as 500 also resolve; the caller must check `status`.
    xhr.onload = () => resolve({ status: xhr.status, body: typeof xhr.responseText === 'string' ? xhr.responseText : '' });
    xhr.onerror = () => reject(new Error('The upload failed'));
    xhr.onabort = () => reject(new Error('The upload was aborted'));
    xhr.ontimeout = () => reject(new UploadTimeoutError(request.timeoutMs));
    xhr.send(form);
  });
}
