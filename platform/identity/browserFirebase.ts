import { getAuth, RecaptchaVerifier } from 'firebase/auth';
import { connectEmulatorIfLocal, firebaseApp, firebaseIdentity } from './firebaseIdentity';
import type { IdentityProvider } from './types';

const auth = getAuth(firebaseApp());
connectEmulatorIfLocal(auth);

let phoneVerifier: RecaptchaVerifier | undefined;

/** The browser proves it is no robot with an invisible check attached to an element of its own. */
function invisiblePhoneVerifier(): RecaptchaVerifier {
  if (!phoneVerifier) {
    const container = document.createElement('div');
    document.body.appendChild(container);
    phoneVerifier = new RecaptchaVerifier(auth, container, { size: 'invisible' });
  }
  return phoneVerifier;
}

/** Browser: the identity provider keeps its sign-in in the browser's own storage. */
export const identity: IdentityProvider = firebaseIdentity(auth, invisiblePhoneVerifier);
