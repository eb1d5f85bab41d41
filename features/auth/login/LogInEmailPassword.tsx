/*
 * Holds the form's state and takes a press of the main button through filled fields, accepted
 * terms and a valid address to the sign-in. A press before the terms are accepted only opens them;
 * their acceptance then repeats the press, which now gets past that gate. The sign-in hook is
 * given the setter of the notice, and a notice that is not empty brings up the program modal,
 * whose Okay leads on to the main view.
 */
import { useRef, useState, useLayoutEffect } from 'react';
import { MiscUtilText } from '../../../core/utils/MiscUtilText';
import { I18n } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import { Loader } from '../../../ui/dialogs/Loader';
import { PROFESSIONAL_TERM_TYPES } from '../terms/TermType';
import { openMainViewAfterSignIn } from './accountRoads';
import { AlreadyRegisteredProgramModal } from './AlreadyRegisteredProgramModal';
import { LogInButtons } from './LogInButtons';
import { LogInEmailInput, LogInPasswordInput } from './LogInInputs';
import { LogInTerms } from './LogInTerms';
import { credentialsGiven } from './loginRules';
import { LoginStage, LoginType } from './loginTypes';
import { useLogInEmailPasswordHook } from './useLogInEmailPasswordHook';
import { useLogInHook } from './useLogInHook';

/** E-mail and password sign-in for health professionals; patients with a password may use it too. */
export function LogInEmailPassword() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [termsShown, setTermsShown] = useState(false);
  const [notice, setNotice] = useState('');
  // A ref and not state, because the acceptance sets it and repeats the press at once, before a
  // new render could deliver a changed state. It stays true while the form is mounted, so a retry
  // after a wrong password does not ask again.
  const termsAccepted = useRef(false);
  const { loading, doEmailPasswordLogIn, doForgotPassword } = useLogInEmailPasswordHook(setNotice);
  const { navigateToMainView } = useLogInHook();

  const onMainPressed = () => {
    if (!credentialsGiven(email, password)) return systemDialogs.alert(I18n.t('pleaseFillTheFields'));
    if (!termsAccepted.current) return setTermsShown(true);
    if (!MiscUtilText.isEmail(email)) return systemDialogs.alert(I18n.t('pleaseEnterValidEmail'));
    void doEmailPasswordLogIn(email, password);
  };
  // Keeps the handler of the latest render, so that an acceptance arriving later works with the
  // current e-mail and password even if the terms still hold an older callback.
  const latestMainPressed = useRef(onMainPressed);
  useLayoutEffect(() => {
    latestMainPressed.current = onMainPressed;
  });

  return (
    <>
      <LogInEmailInput email={email} setEmail={setEmail} />
      <LogInPasswordInput password={password} setPassword={setPassword} />
      <LogInButtons
        loginType={LoginType.HCP_EMAIL}
        loginStage={LoginStage.IDENTIFIER}
        onMainPressed={onMainPressed}
        onForgotPassword={() => void doForgotPassword(email)}
      />
      <LogInTerms
        shown={termsShown}
        setShown={setTermsShown}
        identifier={email}
        termTypes={PROFESSIONAL_TERM_TYPES}
        onAccepted={() => {
          setTermsShown(false);
          // Must be set before the next line, or the repeated press would open the terms again.
          termsAccepted.current = true;
          latestMainPressed.current();
        }}
      />
      <AlreadyRegisteredProgramModal
        notice={notice}
        onOkPressed={() => {
          // The modal is visible as long as the notice is not empty, so clearing it is what closes
          // the modal.
          setNotice('');
          void openMainViewAfterSignIn(navigateToMainView);
        }}
      />
      <Loader loading={loading} />
    </>
  );
}
