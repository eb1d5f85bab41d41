import { EXISTENCE_UNANSWERED, userService } from '../../../core/user/userService';
import { log } from '../../../core/log';

/** What the account check after a confirmed code found; an existing account may come with the backend's message. */
export type AccountCheck = { kind: 'exists'; message?: string } | { kind: 'none' } | { kind: 'unanswered' };

/**
 * An account the backend does not know goes on to the name stage; one whose existence could
 * not be learnt does not, so that one identity never gets a second account.
 */
export async function checkAccount(): Promise<AccountCheck> {
  try {
    await userService.loadTokenP();
    return { kind: 'exists', message: await userService.isUserAlreadyExist() };
  } catch (reason) {
    if (reason === undefined) return { kind: 'none' };
    if (reason !== EXISTENCE_UNANSWERED) log.warn('phoneSignIn.checkAccount', 'no ID token', reason);
    return { kind: 'unanswered' };
  }
}
