/*
 * Holds the typed address and the loading flag of the password-reset screen and hands both to
 * ForgotPasswordView, which keeps no state. A press on the reset button passes the current address
 * to requestPasswordReset together with setIsLoading, so the request itself drives the loading
 * overlay.
 */
import { useContext, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { getCurrentConfig } from '../../../core/config/edition';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { requestPasswordReset } from '../login/useLogInEmailPasswordHook';
import { ForgotPasswordView } from './ForgotPasswordView';

/** Asks the identity provider for its password-reset e-mail to the typed address, as typed. */
export function ForgotPasswordContainer() {
  const { theme } = useContext(ThemeContext);
  const navigation = useNavigation();
  const [email, setEmail] = useState('');
  const [isLoading, setIsLoading] = useState(false);

  return (
    <ForgotPasswordView
      theme={theme}
      email={email}
      setEmail={setEmail}
      isLoading={isLoading}
      currentConfig={getCurrentConfig()}
      goBack={() => navigation.goBack()}
      logUserIn={() => void requestPasswordReset(email, setIsLoading)}
    />
  );
}
