import { family } from '../contract';

/** The files a user may see in the backend's file store (profile pictures, voice answers, chat files): each by its temporary address. */
export const storedFilesApi = family(() => import('./storedFiles.schemas').then((module) => module.storedFileSchemas), {
  address: { method: 'POST', path: 'doctor/generateURLWithFileName', token: 'stored', body: 'text' },
});
