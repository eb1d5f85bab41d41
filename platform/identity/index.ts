import AsyncStorage from '@react-native-async-storage/async-storage';
import { initializeAuth } from 'firebase/auth';
// The React Native build of the SDK exports the AsyncStorage-backed persistence.
// @ts-expect-error: not in the SDK's browser typings
import { getReactNativePersistence } from 'firebase/auth';
import { connectEmulatorIfLocal, firebaseApp, firebaseIdentity } from './firebaseIdentity';
import type { IdentityProvider } from './types';

const auth = initializeAuth(firebaseApp(), { persistence: getReactNativePersistence(AsyncStorage) });
connectEmulatorIfLocal(auth);

/**
 * Native: the identity provider's sign-in survives restarts in the key-value store. The SDK has
 * no app verifier outside browsers, so text-message sign-in is refused here; the editions that
 * sign in by phone use the backend's one-time codes and a custom token instead.
 */
export const identity: IdentityProvider = firebaseIdentity(auth);
