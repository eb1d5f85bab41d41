import { family } from '../contract';

/** One suggestion by its id, the user's like and read marks on it, and the address to share it with. */
export const suggestionApi = family(() => import('./suggestions.schemas').then((module) => module.suggestionSchemas), {
  retrieve: { method: 'GET', path: 'suggestion/retrieve/:id', token: 'fresh' },
  like: { method: 'GET', path: 'suggestion/like/:id', token: 'fresh' },
  unlike: { method: 'GET', path: 'suggestion/unlike/:id', token: 'fresh' },
  markRead: { method: 'GET', path: 'suggestion/markAsRead/:id', token: 'fresh' },
  sharableLink: { method: 'GET', path: 'suggestion/getSharableLink/:id', token: 'fresh' },
});
