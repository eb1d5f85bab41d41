import { family } from '../contract';

/**
 * The user's uploaded attachment files. The upload itself (a multipart body) goes through the
 * platform's uploader and the download through the file store; both take their address from here.
 */
export const uploadsApi = family(() => import('./uploads.schemas').then((module) => module.uploadSchemas), {
  upload: { method: 'POST', path: 'upload/multipart', token: 'fresh', body: 'file' },
  file: { method: 'GET', path: 'upload/file/:name', token: 'fresh', body: 'file' },
  delete: { method: 'POST', path: 'upload/delete', token: 'fresh' },
});
