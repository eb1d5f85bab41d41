import { initializeApp, getApps, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  onAuthStateChanged,
  sendPasswordResetEmail,
  signInWithCustomToken,
  signInWithEmailAndPassword,
  signInWithPhoneNumber,
  signOut,
  type ApplicationVerifier,
  type Auth,
} from 'firebase/auth';
import Constants from 'expo-constants';
import { localBackendOrigin } from '../appInfo/localOrigin';
import { NotSignedInError, PhoneSignInUnavailableError, type IdentityProvider } from './types';

interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
  useEmulator: boolean;
}

function settings(): FirebaseSettings {
  const value = Constants.expoConfig?.extra?.firebase as Partial<FirebaseSettings> | undefined;
  return { apiKey: '', authDomain: '', projectId: '', appId: '', useEmulator: false, ...value };
}

export function firebaseApp(): FirebaseApp {
  const { apiKey, authDomain, projectId, appId } = settings();
  return getApps()[0] ?? initializeApp({ apiKey, authDomain, projectId, appId });
}

/**
 * Local builds talk to the Auth emulator through the devserver, which forwards the identity
 * provider's paths to it; the app needs to know no emulator port.
 */
export function connectEmulatorIfLocal(auth: Auth): void {
  if (settings().useEmulator) connectAuthEmulator(auth, localBackendOrigin(), { disableWarnings: true });
}

/**
 * `phoneVerifier` gives the app verifier that text-message sign-in needs; a build without one
 * refuses that sign-in.
 */
export function firebaseIdentity(auth: Auth, phoneVerifier?: () => ApplicationVerifier): IdentityProvider {
  return {
    currentUid: () => auth.currentUser?.uid ?? null,
    async getIdToken(forceRefresh = false) {
      // A stored sign-in is restored asynchronously after start; wait for it before deciding.
      await auth.authStateReady();
      const user = auth.currentUser;
      if (!user) throw new NotSignedInError();
      return user.getIdToken(forceRefresh);
    },
    signInWithCustomToken: async (token) => (await signInWithCustomToken(auth, token)).user.uid,
    async signInWithPhoneNumber(phoneNumber) {
      if (!phoneVerifier) throw new PhoneSignInUnavailableError();
      const confirmation = await signInWithPhoneNumber(auth, phoneNumber, phoneVerifier());
      return { confirm: async (code) => (await confirmation.confirm(code)).user.uid };
    },
    signInWithEmailAndPassword: async (email, password) => (await signInWithEmailAndPassword(auth, email, password)).user.uid,
    createUserWithEmailAndPassword: async (email, password) => (await createUserWithEmailAndPassword(auth, email, password)).user.uid,
    sendPasswordResetEmail: (email) => sendPasswordResetEmail(auth, email),
    signOut: () => signOut(auth),
    onSignInChange: (listener) => onAuthStateChanged(auth, (user) => listener(user?.uid ?? null)),
  };
}
