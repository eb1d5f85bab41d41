/*
 * Runs sign-in and password reset for the e-mail view and turns each result into a notice, a theme
 * change or an alert. Both actions share one loading flag, and both clear it before telling the
 * result. Failures are caught here and shown, not passed to the caller.
 */
import { useContext, useState } from 'react';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { SignInRoads } from '../../../core/auth/signInRoads';
import { userService } from '../../../core/user/userService';
import { identity } from '../../../platform/identity';
import { showAlert } from '../showAlert';
import { emailSignInMessageKey, resetFailureMessageKey } from './loginRules';

/**
 * Both delays go to alerts that follow a request, after loading has been cleared; the alert for an
 * empty e-mail passes none.
 */
export const RESET_ALERT_DELAY_MS = 200;
export const SIGN_IN_ALERT_DELAY_MS = 100;

/**
 * The health-professional view's companion. A patient signing in here whose account belongs to
 * another program gets the program notice, which the view shows.
 */
export function useLogInEmailPasswordHook(onNotice: (notice: string) => void) {
  const [loading, setLoading] = useState(false);
  const { changeThemeForCompany } = useContext(ThemeContext);

  const doEmailPasswordLogIn = async (email: string, password: string): Promise<void> => {
    setLoading(true);
    try {
      const outcome = await SignInRoads.signInWithEmail(email, password);
      setLoading(false);
      // A notice rules out the theme change, and a user who is not a patient gets neither.
      if (outcome.notice) onNotice(outcome.notice);
      else if (userService.isUserPatient()) changeThemeForCompany(userService.getCompanyId());
    } catch (failure) {
      setLoading(false);
      showAlert('warning', emailSignInMessageKey(failure), SIGN_IN_ALERT_DELAY_MS);
    }
  };

  const doForgotPassword = async (email: string): Promise<void> => {
    // Only an empty address stops here. A malformed one goes to the provider, whose
    // auth/invalid-email is then told as invalidEmail.
    if (!email) return showAlert('warning', 'pleaseFillTheFields');
    setLoading(true);
    try {
      await identity.sendPasswordResetEmail(email);
      setLoading(false);
      showAlert('warning', 'passwordResetEmailSent', RESET_ALERT_DELAY_MS);
    } catch (failure) {
      setLoading(false);
      showAlert('warning', resetFailureMessageKey(failure), RESET_ALERT_DELAY_MS);
    }
  };

  return { loading, doEmailPasswordLogIn, doForgotPassword };
}
