import { LogInButtons } from './LogInButtons';
import { LogInEmailInput, LogInPasswordInput } from './LogInInputs';
import { LoginStage, LoginType } from './loginTypes';
import { useEmailPasswordForm } from './useEmailPasswordForm';

/** E-mail and password sign-in for health professionals; patients with a password may use it too. */
export function LogInEmailPassword() {
  const { email, setEmail, password, setPassword, logUserIn, doForgotPassword, dialogs } = useEmailPasswordForm({ termsIdentifier: (typed) => typed });
  return (
    <>
      <LogInEmailInput email={email} setEmail={setEmail} />
      <LogInPasswordInput password={password} setPassword={setPassword} />
      <LogInButtons
        loginType={LoginType.HCP_EMAIL}
        loginStage={LoginStage.IDENTIFIER}
        onMainPressed={logUserIn}
        onForgotPassword={() => void doForgotPassword(email)}
      />
      {dialogs}
    </>
  );
}
