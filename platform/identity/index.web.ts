import { getAuth } from 'firebase/auth';
import { connectEmulatorIfLocal, firebaseApp, firebaseIdentity } from './firebaseIdentity';
import type { IdentityProvider } from './types';

const auth = getAuth(firebaseApp());
connectEmulatorIfLocal(auth);

/** Browser: the identity provider keeps its sign-in in the browser's own storage. */
export const identity: IdentityProvider = firebaseIdentity(auth);
