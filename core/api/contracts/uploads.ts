import { family } from '../contract';

/**
 * The user's uploaded attachment files. The upload itself (a multipart body) and the file's
 * download go through the platform's uploader and file store, not the JSON client.
 */
export const uploadsApi = family(() => import('./uploads.schemas').then((module) => module.uploadSchemas), {
  delete: { method: 'POST', path: 'upload/delete', token: 'fresh' },
});
