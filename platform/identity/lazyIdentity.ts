import { loadOnce } from '../chunks/loadOnce';
import type { IdentityProvider } from './types';

/**
 * An identity provider whose implementation is loaded on first use; a failed load is tried again
 * on the next call. Until it has loaded, nobody counts as signed in, as with a provider that has
 * not yet restored its stored sign-in.
 */
export function lazyIdentity(load: () => Promise<IdentityProvider>): IdentityProvider {
  const provider = loadOnce(load);

  return {
    currentUid() {
      const loaded = provider.current();
      if (!loaded) void provider.get().catch(() => undefined);
      return loaded?.currentUid() ?? null;
    },
    getIdToken: async (forceRefresh) => (await provider.get()).getIdToken(forceRefresh),
    signInWithCustomToken: async (token) => (await provider.get()).signInWithCustomToken(token),
    signInWithPhoneNumber: async (phoneNumber) => (await provider.get()).signInWithPhoneNumber(phoneNumber),
    signInWithEmailAndPassword: async (email, password) => (await provider.get()).signInWithEmailAndPassword(email, password),
    createUserWithEmailAndPassword: async (email, password) => (await provider.get()).createUserWithEmailAndPassword(email, password),
    sendPasswordResetEmail: async (email) => (await provider.get()).sendPasswordResetEmail(email),
    signOut: async () => (await provider.get()).signOut(),
    onSignInChange(listener) {
      let unsubscribe: (() => void) | undefined;
      let ended = false;
      provider.get().then(
        (implementation) => {
          if (!ended) unsubscribe = implementation.onSignInChange(listener);
        },
        // Without a provider nobody is signed in; the listener still hears the present state.
        () => {
          if (!ended) listener(null);
        },
      );
      return () => {
        ended = true;
        unsubscribe?.();
      };
    },
  };
}
