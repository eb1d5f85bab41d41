import { lazyIdentity } from './lazyIdentity';
import type { IdentityProvider } from './types';

/**
 * Browser: the identity provider's SDK is large and the first screen needs none of it, so it is
 * fetched with the first call that does (restoring a stored sign-in is asynchronous anyway).
 */
export const identity: IdentityProvider = lazyIdentity(() => import('./browserFirebase').then((module) => module.identity));
