import { I18n } from '../../i18n/I18n';
import { log } from '../log';
import { screens } from '../ports/screens';
import { session } from './session';

/** How long the user reads that their information could not be loaded before the sign-out. */
export const SIGN_OUT_AFTER_EXPIRY_MS = 3000;

/**
 * The one answer to a sign-in the backend no longer takes, even renewed: the snackbar says the
 * information could not be loaded, and a moment later the user is signed out without asking the
 * backend. Once however many calls found it, and not at all when another account has signed in
 * by then. Returns the function that stops watching.
 */
export function signOutOnExpiry(signOut: () => Promise<void>): () => void {
  let pendingUid: string | null = null;
  return session.onExpired(() => {
    const uid = session.user?.uid;
    if (!uid || pendingUid === uid) return;
    pendingUid = uid;
    log.warn('sessionExpiry', 'the backend refused the sign-in: signing out');
    screens.showSnackbar(I18n.t('errorWhileLoadingYourInformation'));
    setTimeout(() => {
      pendingUid = null;
      if (session.user?.uid !== uid) return;
      signOut().catch((error: unknown) => log.warn('sessionExpiry', 'the sign-out failed', error));
    }, SIGN_OUT_AFTER_EXPIRY_MS);
  });
}
