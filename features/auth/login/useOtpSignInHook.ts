import { useState } from 'react';
import { EVENT } from '../../../core/analytics/events';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { userService } from '../../../core/user/userService';
import type { TermDTO } from '../terms/TermType';
import { createAccount } from './accountRoads';
import type { OtpFailure } from './loginRules';
import { LoginType } from './loginTypes';
import { getOTP, validateOTP, type OtpValidation } from './otpRequests';
import { useLogInHook } from './useLogInHook';

/** The names a new account is created with, and the way to reach the person the identifier is not. */
export interface NewUserNames {
  name: string;
  surname: string;
  email?: string;
  phoneNumber?: string;
}

/**
 * The companion of a one-time-code view: sending and checking the code, the token sign-in and
 * the account creation, with the view's busy flag. The e-mail view shows the overlay while the
 * code is sent; the phone view does not.
 */
export function useOtpSignInHook(loginType: LoginType) {
  const [loading, setLoading] = useState(false);
  const { doLogInWithToken, navigateToMainView } = useLogInHook();
  const busyWhileSending = loginType === LoginType.ANONYMOUS_EMAIL;

  const withLoading = async <T>(work: () => Promise<T>): Promise<T> => {
    setLoading(true);
    try {
      return await work();
    } finally {
      setLoading(false);
    }
  };

  const doSendOTP = (identifier: string, language: string): Promise<unknown> => {
    FirebaseUtil.logEvent(EVENT.LOGIN_BUTTON_TAPPED);
    if (!identifier) return Promise.reject({ errorKey: 'pleaseFillTheFields' } satisfies OtpFailure);
    const send = () => getOTP(loginType, identifier, language);
    return busyWhileSending ? withLoading(send) : send();
  };

  const doValidateOTP = (identifier: string, code: string): Promise<OtpValidation> => withLoading(() => validateOTP(loginType, identifier, code));

  /** Rejects with a `LogInFailure`. */
  const doLogIn = (loginToken: string): Promise<void> => withLoading(() => doLogInWithToken(loginToken));

  const createUser = (identifier: string, language: string, terms: readonly TermDTO[], names: NewUserNames): Promise<boolean> =>
    withLoading(() => createAccount({ identifier, language, terms, person: names }, navigateToMainView));

  return {
    loading,
    setLoading,
    doSendOTP,
    doValidateOTP,
    doLogIn,
    signInNewIdentity: (loginToken: string) => withLoading(() => userService.signInWithToken(loginToken)),
    createUser,
  };
}
