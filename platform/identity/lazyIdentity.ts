import type { IdentityProvider } from './types';

/**
 * An identity provider whose implementation is loaded on first use; a failed load is tried again
 * on the next call. Until it has loaded, nobody counts as signed in, as with a provider that has
 * not yet restored its stored sign-in.
 */
export function lazyIdentity(load: () => Promise<IdentityProvider>): IdentityProvider {
  let loaded: IdentityProvider | undefined;
  let loading: Promise<IdentityProvider> | undefined;

  function provider(): Promise<IdentityProvider> {
    if (loading) return loading;
    const pending = load().then((implementation) => (loaded = implementation));
    loading = pending;
    pending.catch(() => {
      if (loading === pending) loading = undefined;
    });
    return pending;
  }

  return {
    currentUid() {
      if (!loaded) void provider().catch(() => undefined);
      return loaded?.currentUid() ?? null;
    },
    getIdToken: async () => (await provider()).getIdToken(),
    signInWithCustomToken: async (token) => (await provider()).signInWithCustomToken(token),
    signInWithPhoneNumber: async (phoneNumber) => (await provider()).signInWithPhoneNumber(phoneNumber),
    signInWithEmailAndPassword: async (email, password) => (await provider()).signInWithEmailAndPassword(email, password),
    createUserWithEmailAndPassword: async (email, password) => (await provider()).createUserWithEmailAndPassword(email, password),
    sendPasswordResetEmail: async (email) => (await provider()).sendPasswordResetEmail(email),
    signOut: async () => (await provider()).signOut(),
    onSignInChange(listener) {
      let unsubscribe: (() => void) | undefined;
      let ended = false;
      provider().then(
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
