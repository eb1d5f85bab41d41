/*
 * Holds the state of an e-mail and password form and hands the screen its fields, its actions and
 * the dialogs to draw. A press on sign-in passes the checks here before the sign-in hook makes the
 * request. That hook reports back through the loading flag and the notice setter, and both feed
 * the dialogs.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { MiscUtilText } from '../../../core/utils/MiscUtilText';
import { I18n } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import { Loader } from '../../../ui/dialogs/Loader';
import { PROFESSIONAL_TERM_TYPES } from '../terms/TermType';
import { openMainViewAfterSignIn } from './accountRoads';
import { AlreadyRegisteredProgramModal } from './AlreadyRegisteredProgramModal';
import { LogInTerms } from './LogInTerms';
import { credentialsGiven } from './loginRules';
import { useLogInEmailPasswordHook } from './useLogInEmailPasswordHook';
import { useLogInHook } from './useLogInHook';

/**
 * The rules of every e-mail and password sign-in: both fields given, then the terms once per
 * opening, then a valid address; a program notice shows and leads on to the main view.
 * `dialogs` holds the terms gate, the notice and the busy overlay the screen draws.
 */
export function useEmailPasswordForm({ termsIdentifier }: { termsIdentifier: (email: string) => string }) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [termsShown, setTermsShown] = useState(false);
  const [notice, setNotice] = useState('');
  // A ref rather than state: onAccepted sets it and calls logUserIn at once, before a new render
  // could deliver a state change.
  const termsAccepted = useRef(false);
  const { loading, doEmailPasswordLogIn, doForgotPassword } = useLogInEmailPasswordHook(setNotice);
  const { navigateToMainView } = useLogInHook();

  // The order decides what the user sees. With "abc" and a password, the terms open first and the
  // address is refused only after they are accepted; the next press skips the terms.
  const logUserIn = () => {
    if (!credentialsGiven(email, password)) return systemDialogs.alert(I18n.t('pleaseFillTheFields'));
    if (!termsAccepted.current) return setTermsShown(true);
    if (!MiscUtilText.isEmail(email)) return systemDialogs.alert(I18n.t('pleaseEnterValidEmail'));
    void doEmailPasswordLogIn(email, password);
  };
  const latestLogUserIn = useRef(logUserIn);
  // Without a dependency list this runs after every render, so accepting the terms calls the
  // logUserIn that sees the current e-mail and password.
  useLayoutEffect(() => {
    latestLogUserIn.current = logUserIn;
  });

  const dialogs = (
    <>
      <LogInTerms
        shown={termsShown}
        setShown={setTermsShown}
        identifier={termsIdentifier(email)}
        termTypes={PROFESSIONAL_TERM_TYPES}
        onAccepted={() => {
          setTermsShown(false);
          // Must be set before the call below, or logUserIn would stop at the terms again.
          termsAccepted.current = true;
          latestLogUserIn.current();
        }}
      />
      <AlreadyRegisteredProgramModal
        notice={notice}
        onOkPressed={() => {
          setNotice('');
          void openMainViewAfterSignIn(navigateToMainView);
        }}
      />
      <Loader loading={loading} />
    </>
  );

  return { email, setEmail, password, setPassword, logUserIn, doForgotPassword, dialogs };
}
