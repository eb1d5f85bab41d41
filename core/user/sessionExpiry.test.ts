/*
 * Drives the expiry watcher through the shared session under fake timers, with the sign-out and
 * the snackbar replaced by mocks. Tests report the expiry by hand and then move the clock to the
 * end of the wait. The watcher is stopped after each test because the session is a module-wide
 * object: a listener left on it would also answer the next test's report.
 */
import { I18n, setLocale } from '../../i18n/I18n';
import { screens } from '../ports/screens';
import type { User } from '../schema';
import { session } from './session';
import { SIGN_OUT_AFTER_EXPIRY_MS, signOutOnExpiry } from './sessionExpiry';

const signOut = jest.fn(async () => undefined);
const snackbar = jest.spyOn(screens, 'showSnackbar').mockImplementation(() => undefined);
let stop: () => void;

const signIn = (uid: string) => {
  session.user = { uid } as User;
};

beforeAll(() => setLocale('en'));
beforeEach(() => {
  jest.useFakeTimers();
  signOut.mockClear();
  snackbar.mockClear();
  stop = signOutOnExpiry(signOut);
  signIn('uid-1');
});
afterEach(() => {
  stop();
  session.user = null;
  jest.useRealTimers();
});

describe('an expired session', () => {
  it('tells the user, then signs out once, however many calls found it', async () => {
    session.reportExpired();
    session.reportExpired();
    expect(snackbar).toHaveBeenCalledTimes(1);
    expect(snackbar).toHaveBeenCalledWith(I18n.t('errorWhileLoadingYourInformation'));
    await jest.advanceTimersByTimeAsync(SIGN_OUT_AFTER_EXPIRY_MS - 1);
    expect(signOut).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('signs out nobody when nobody is signed in, or when another account signed in meanwhile', async () => {
    session.user = null;
    // With no user the session returns before it calls a listener, so no timer starts here.
    session.reportExpired();
    signIn('uid-1');
    session.reportExpired();
    signIn('uid-2');
    // The timer started for uid-1 fires, finds uid-2 and ends without a sign-out.
    await jest.advanceTimersByTimeAsync(SIGN_OUT_AFTER_EXPIRY_MS);
    expect(signOut).not.toHaveBeenCalled();
  });

  it('is answered again after a sign-out that failed', async () => {
    signOut.mockRejectedValueOnce(new Error('provider unreachable'));
    session.reportExpired();
    await jest.advanceTimersByTimeAsync(SIGN_OUT_AFTER_EXPIRY_MS);
    // The timer clears the pending uid before signing out, so the same uid can be answered again.
    session.reportExpired();
    await jest.advanceTimersByTimeAsync(SIGN_OUT_AFTER_EXPIRY_MS);
    expect(signOut).toHaveBeenCalledTimes(2);
  });
});
