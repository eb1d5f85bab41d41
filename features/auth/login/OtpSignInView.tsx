/*
 * Runs sign-in by one-time code in three stages: the identifier, the code and, where no account
 * exists, a creation form. One main-button handler picks the step from the stage. The stage
 * belongs to the parent, while the typed values, the accepted terms and the pending notice live
 * here. The terms gate stands before the first code request and presses the button again once
 * accepted. Results of the hook's calls come back as a new stage, an alert or a notice.
 */
import { useRef, useState, useLayoutEffect } from 'react';
import { Keyboard } from 'react-native';
import { I18n } from '../../../i18n/I18n';
import { Loader } from '../../../ui/dialogs/Loader';
import { ALERT_DELAY_MS, showAlert, showAlertText } from '../showAlert';
import { SIGN_UP_TERM_TYPES, type TermDTO } from '../terms/TermType';
import { accountLoadFailedText, openMainViewAfterSignIn, type LogInFailure } from './accountRoads';
import { AlreadyRegisteredProgramModal } from './AlreadyRegisteredProgramModal';
import { LogInButtons } from './LogInButtons';
import { LogInEmailInput, LogInPhoneNumberInput } from './LogInInputs';
import { LogInNewUser } from './LogInNewUser';
import { LogInOtpInput } from './LogInOtpInput';
import { LogInTerms } from './LogInTerms';
import { emailSignInMessageKey, isEmailIdentifierGiven, isPhoneNumberValid, newAccountLanguage } from './loginRules';
import { rememberedCountryCode } from '../phoneInput/countryCodeMemory';
import { LoginStage, LoginType } from './loginTypes';
import { otpFailureText } from './otpRequests';
import { useOtpSignInHook, type NewUserNames } from './useOtpSignInHook';
import { useLogInHook } from './useLogInHook';

export interface OtpViewProps {
  loginStage: LoginStage;
  setLoginStage: (stage: LoginStage) => void;
  locale: string;
  switchTo: (target: LoginType) => void;
}

/**
 * Leaves out the professionals' type, so the compiler refuses it for the twin view.
 */
type CodeLoginType = typeof LoginType.PHONE_NUMBER | typeof LoginType.ANONYMOUS_EMAIL;

const errorAlert = (text: string, delayMs = 0) => showAlertText(I18n.t('error'), text, delayMs);

/**
 * The twin one-time-code views. The phone view's identifier is the country code and number, the
 * e-mail view's the address as typed; the creation form asks for the other of the two.
 */
function OtpSignInView({ loginType, loginStage, setLoginStage, locale, switchTo }: OtpViewProps & { loginType: CodeLoginType }) {
  const byPhone = loginType === LoginType.PHONE_NUMBER;
  const hook = useOtpSignInHook(loginType);
  const { navigateToMainView } = useLogInHook();

  const [countryCode, setCountryCode] = useState(rememberedCountryCode);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [name, setName] = useState('');
  const [surname, setSurname] = useState('');
  const [termsShown, setTermsShown] = useState(false);
  // Kept here because the modal is gone by the time the account is created, and its terms are sent
  // along then.
  const [termDTOs, setTermDTOs] = useState<TermDTO[]>([]);
  const [notice, setNotice] = useState('');
  // A ref, because the gate sets it and presses the button in the same moment. State would still
  // read false in that handler and open the gate again. It stays true while this view is mounted,
  // so a later code request skips the gate.
  const termsAccepted = useRef(false);
  // The account download that was already running when the notice appeared. Pressing OK waits for
  // it and does not start a second one.
  const noticeDownload = useRef<Promise<boolean> | null>(null);
  const sending = useRef(false);

  // By phone, "+90" and "5551112233" give "+905551112233". It is derived on each drawing, so the
  // code request, the code check and the account creation use the same value.
  const identifier = byPhone ? countryCode + phoneNumber : email;

  // A missing account leads to the form, and a notice leaves the stage alone and opens its modal.
  // An error moves to the stage it names. The code is cleared only on the way back to the
  // identifier, so after an error at the code stage the user can correct what was typed.
  const showFailure = (failure: LogInFailure) => {
    if (failure.kind === 'noAccount') {
      setLoginStage(LoginStage.PROFILE_CREATE);
    } else if (failure.kind === 'notice') {
      noticeDownload.current = failure.download;
      setNotice(failure.message);
    } else {
      if (failure.stage === LoginStage.IDENTIFIER) setCode('');
      setLoginStage(failure.stage);
      errorAlert(failure.text, ALERT_DELAY_MS);
    }
  };

  const sendCode = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      await hook.doSendOTP(identifier, locale);
      // Reached only when the request succeeded; after a failure the identifier stays on screen
      // for another try.
      setLoginStage(LoginStage.OTP);
    } catch (failure) {
      errorAlert(otpFailureText(failure));
    } finally {
      sending.current = false;
    }
  };

  const checkCode = async () => {
    let validation;
    try {
      validation = await hook.doValidateOTP(identifier, code);
    } catch (failure) {
      errorAlert(otpFailureText(failure), ALERT_DELAY_MS);
      return;
    }
    if (validation.isNewUser) {
      try {
        // The identity is signed in before the form opens, because the new account is created
        // under its uid. If this fails, the form is not shown and the code stage stays.
        await hook.signInNewIdentity(validation.loginToken);
        setLoginStage(LoginStage.PROFILE_CREATE);
      } catch (failure) {
        errorAlert(I18n.t(emailSignInMessageKey(failure)), ALERT_DELAY_MS);
      }
      return;
    }
    try {
      await hook.doLogIn(validation.loginToken);
    } catch (failure) {
      showFailure(failure as LogInFailure);
    }
  };

  const createAccount = async () => {
    const names: NewUserNames = { name, surname };
    // The second contact is optional and is left out when blank. The country code is added only to
    // typed digits, so a lone "+90" is not sent as a number.
    if (byPhone && email.trim()) names.email = email.trim();
    if (!byPhone && phoneNumber) names.phoneNumber = countryCode + phoneNumber;
    // A phone number can influence the account's language through its country code; an e-mail
    // address says nothing about it, so the device's language is used.
    const language = byPhone ? newAccountLanguage(identifier, locale) : locale;
    const created = await hook.createUser(identifier, language, termDTOs, names);
    // Failure arrives as false, not as an exception. The form and its values stay, so the button
    // can be pressed again.
    if (!created) showAlert('error', 'errorOccured', ALERT_DELAY_MS);
  };

  // The later stages return first, so the identifier checks and the terms gate apply only to the
  // first stage. The identifier is checked before the gate opens, since the gate loads the terms
  // for that identifier.
  const onMainPressed = () => {
    Keyboard.dismiss();
    if (loginStage === LoginStage.OTP) return void checkCode();
    if (loginStage === LoginStage.PROFILE_CREATE) return void createAccount();
    if (byPhone && !isPhoneNumberValid(countryCode, phoneNumber)) return showAlert('error', 'phoneNumberShouldBe10Char');
    if (!byPhone && !isEmailIdentifierGiven(email)) return showAlert('error', 'invalidEmail');
    if (!termsAccepted.current) return setTermsShown(true);
    setTermsShown(false);
    void sendCode();
  };
  // The gate's acceptance presses the main button again, with the values of the latest drawing.
  const latestMainPressed = useRef(onMainPressed);
  // Without a dependency list this runs after every commit, before the user can act on the new
  // drawing, so the ref does not lag behind the typed values.
  useLayoutEffect(() => {
    latestMainPressed.current = onMainPressed;
  });

  const onNoticeOk = async () => {
    setNotice('');
    hook.setLoading(true);
    // No stored download counts as a failed one and leads back to the identifier, like a download
    // that resolved to false.
    const downloaded = (await noticeDownload.current) ?? false;
    hook.setLoading(false);
    if (downloaded) return openMainViewAfterSignIn(navigateToMainView);
    setCode('');
    setLoginStage(LoginStage.IDENTIFIER);
    errorAlert(accountLoadFailedText(), ALERT_DELAY_MS);
  };

  return (
    <>
      {loginStage === LoginStage.IDENTIFIER &&
        (byPhone ? (
          <LogInPhoneNumberInput phoneNumber={phoneNumber} setPhoneNumber={setPhoneNumber} countryCode={countryCode} setCountryCode={setCountryCode} />
        ) : (
          <LogInEmailInput email={email} setEmail={setEmail} />
        ))}
      {loginStage === LoginStage.OTP && <LogInOtpInput code={code} setCode={setCode} loginType={loginType} identifier={identifier} locale={locale} />}
      {loginStage === LoginStage.PROFILE_CREATE && (
        <LogInNewUser
          loginType={loginType}
          name={name}
          setName={setName}
          surname={surname}
          setSurname={setSurname}
          email={email}
          setEmail={setEmail}
          countryCode={countryCode}
          setCountryCode={setCountryCode}
          phoneNumber={phoneNumber}
          setPhoneNumber={setPhoneNumber}
        />
      )}
      <LogInButtons loginType={loginType} loginStage={loginStage} onMainPressed={onMainPressed} switchTo={switchTo} />
      <LogInTerms
        shown={termsShown}
        setShown={setTermsShown}
        identifier={identifier}
        termTypes={SIGN_UP_TERM_TYPES}
        setTermDTOs={setTermDTOs}
        onAccepted={() => {
          // This has to come before the press, which would otherwise find the terms unaccepted and
          // only ask for the gate again.
          termsAccepted.current = true;
          latestMainPressed.current();
        }}
      />
      <AlreadyRegisteredProgramModal notice={notice} onOkPressed={() => void onNoticeOk()} />
      <Loader loading={hook.loading} />
    </>
  );
}

/**
 * The type comes after the spread props, so a caller cannot override it.
 */
export function LogInPhoneNumber(props: OtpViewProps) {
  return <OtpSignInView {...props} loginType={LoginType.PHONE_NUMBER} />;
}

export function LogInEmail(props: OtpViewProps) {
  return <OtpSignInView {...props} loginType={LoginType.ANONYMOUS_EMAIL} />;
}
