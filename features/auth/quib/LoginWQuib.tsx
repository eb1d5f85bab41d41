/*
 * Runs one sign-in screen as a chain of async steps whose results land in React state, and picks
 * the visible form from that state. preLogin checks the fields, the terms and the membership,
 * startPhoneLogin requests the code, approve confirms it, and codeConfirmedCallback opens an
 * account or asks for a name. The loading flag, pending request, typed code and terms come from
 * useCodeSignIn, while the typed fields are held here. Milestones are also written to the
 * key-value store, from which resume rebuilds the state after a reload; finishing, going back or
 * failing after the confirmed code clears that entry.
 */
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Images } from '../../../assets/Images';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { CustomTokenSignInError } from '../../../core/auth/phoneSignIn';
import { AppManifest } from '../../../core/config/AppManifest';
import { SettingsKeys } from '../../../core/settings/SettingsKeys';
import { settingsService } from '../../../core/settings/settingsService';
import { userService } from '../../../core/user/userService';
import { getDeviceLanguage, I18n } from '../../../i18n/I18n';
import { identity } from '../../../platform/identity';
import { Button } from '../../../ui/basics/Button';
import { Loader } from '../../../ui/dialogs/Loader';
import { TovrelInput } from '../../../ui/forms/TovrelInput';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { systemDialogs } from '../../../ui/systemDialogs';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { UIUtil } from '../../../ui/UIUtil';
import { AuthText } from '../AuthText';
import { forgetSignIn, createAccount } from '../login/accountRoads';
import { LogInTerms } from '../login/LogInTerms';
import { newAccountLanguage } from '../login/loginRules';
import { CodeStage } from '../phone/CodeStage';
import { useCodeSignIn } from '../phone/useCodeSignIn';
import { TovrelPhoneInput } from '../phoneInput/TovrelPhoneInput';
import { rememberedCountryCode } from '../phoneInput/countryCodeMemory';
import { fullPhoneNumber } from '../phoneInput/phoneInputRules';
import { putOffCodeRequestText } from '../codeRequestWait';
import { failureMessage } from '../phone/loginWPhoneRules';
import { hasText } from '../showAlert';
import { checkMembership } from './membership';
import { checkAccount } from '../phone/accountCheck';
import { downloadAccount, loadProfileAndData } from './quibAccount';
import { membershipStep, quibFieldError } from './quibLoginRules';
import { forgetSignInProgress, keepSignInProgress, readSignInProgress, type QuibSignInProgress } from './signInProgress';
import { isRecord } from '../../../core/utils/isRecord';

/**
 * The timers below wait this long so that their dialogs open after the step that hides the loader
 * or closes a modal, not within it.
 */
export const ERROR_ALERT_DELAY_MS = 250;
export const NOTICE_DELAY_MS = 100;
export const CODE_FAILURE_DELAY_MS = 200;

/**
 * The Quib edition's sign-in: identity number and phone, the firm's membership check, a
 * one-time code from the backend, then the existing account or a new one by name. A reload on
 * the way resumes where the person was: at the code that was sent, or after the confirmed code.
 */
export function LoginWQuib() {
  const { theme } = useContext(ThemeContext);
  const navigation = useNavigation();
  const stages = useCodeSignIn(navigation);
  const { loading, setLoading, pending, setPending, code, setCode } = stages;
  const [countryCode, setCountryCode] = useState(rememberedCountryCode);
  const [identityNumber, setIdentityNumber] = useState('');
  const [phoneNumber, setPhoneNumber] = useState('');
  const [name, setName] = useState('');
  const [newUser, setNewUser] = useState(false);
  const [resuming, setResuming] = useState(true);

  const full = fullPhoneNumber(countryCode, phoneNumber);
  // Reads the fields and terms of the render that created it, so a caller left over from an older
  // render would store older values.
  const progress = (stage: QuibSignInProgress['stage'], sentAt = Date.now()): QuibSignInProgress => ({
    stage,
    identityNumber,
    countryCode,
    phoneNumber,
    terms: stages.termDTOs,
    sentAt,
  });
  // A ref, because the time is not drawn and a later step must read it at once: startPhoneLogin or
  // resume sets it, and approve stores the same time again with the confirmed stage.
  const sentAt = useRef(0);

  // Translates its argument unless asText is set, as it is for a refusal that arrives as ready
  // text. Pressing OK also lowers loading; createUserName depends on this, since it leaves loading
  // raised when the creation fails.
  const showError = (keyOrText: string, asText = false) =>
    setTimeout(
      () => systemDialogs.alert(I18n.t('error'), asText ? keyOrText : I18n.t(keyOrText), [{ text: I18n.t('ok'), onPress: () => setLoading(false) }]),
      ERROR_ALERT_DELAY_MS,
    );

  useEffect(() => {
    FirebaseUtil.setCurrentScreen('loginQuib');
  }, []);

  // A set pending is what moves the screen to the code stage, so it is set only once the request
  // has succeeded. On failure the identity form stays, with its fields, for another try.
  const startPhoneLogin = async () => {
    setLoading(true);
    try {
      const confirmation = await userService.signInWithPhone(full);
      setLoading(false);
      setPending({ confirmation });
      // Read once and used twice, so the ref and the stored entry agree on when the code's five
      // minutes began.
      sentAt.current = Date.now();
      keepSignInProgress(progress('code', sentAt.current));
    } catch (failure) {
      setLoading(false);
      const message = failureMessage(failure);
      // The text for a put-off request wins over the failure's own message. An empty message falls
      // through to the general text because of ||, which ?? alone would let pass.
      const text = putOffCodeRequestText(failure) ?? (message || I18n.t('unknownErrorOccured'));
      setTimeout(() => systemDialogs.alert('', text), CODE_FAILURE_DELAY_MS);
    }
  };

  // Each gate returns early, so the membership is asked only with valid fields and accepted terms.
  // fromTerms marks the second run, started by onTermsAccepted, which must pass the terms gate
  // instead of opening the dialog again.
  const preLogin = async (fromTerms = false) => {
    const fieldError = quibFieldError(countryCode, phoneNumber, identityNumber);
    if (fieldError) return void showError(fieldError);
    if (!stages.termsApproved() && !fromTerms) {
      stages.setTermsShown(true);
      Keyboard.dismiss();
      return;
    }
    setLoading(true);
    // checkMembership resolves with a kind even when its call fails, so loading is lowered on the
    // next line without a try block.
    const step = membershipStep(await checkMembership(identityNumber, phoneNumber));
    setLoading(false);
    if (step.kind === 'requestCode') return void startPhoneLogin();
    // Here the code is requested by the OK press, not by the answer itself: until the person
    // confirms the welcome, no request goes out and the identity form stays.
    if (step.kind === 'welcomeThenCode') {
      setTimeout(
        () =>
          systemDialogs.alert(I18n.t('success'), I18n.t('welcomeToQuibDazavivuWithOutPlatform'), [
            { text: I18n.t('ok'), onPress: () => void startPhoneLogin() },
          ]),
        NOTICE_DELAY_MS,
      );
      return;
    }
    if (step.kind === 'errorText') showError(step.text, true);
    else showError(step.key);
  };
  // onTermsAccepted calls preLogin from a timer, after further renders may have happened. The ref,
  // renewed after every commit by an effect without a dependency list, hands it the newest
  // closure, whose termDTOs are then stored with the progress.
  const latestPreLogin = useRef(preLogin);
  useLayoutEffect(() => {
    latestPreLogin.current = preLogin;
  });

  // The terms dialog closes first and the sign-in goes on a moment later, so an alert or loader of
  // the next step does not meet a dialog that is still closing. The approval is noted before
  // preLogin runs.
  const onTermsAccepted = () => {
    stages.setTermsShown(false);
    setTimeout(() => {
      stages.approveTerms();
      void latestPreLogin.current(true);
    }, NOTICE_DELAY_MS);
  };

  // The common end of both roads, called by openExistingAccount and handed to createAccount. The
  // stored progress goes first, so a later reload does not resume a finished sign-in. A company
  // user goes home even when showOnboarding is true; for others, true opens the survey and false
  // goes home.
  const navigateToMainView = async (showOnboarding: boolean) => {
    forgetSignInProgress();
    userService.initFirebaseUserProperties();
    setLoading(false);
    setPending(null);
    Keyboard.dismiss();
    if (userService.isCompanyUser()) NavigationService.goHome();
    else if (showOnboarding) NavigationService.navigate('onboardingSurvey');
    else NavigationService.goHome();
  };

  const openExistingAccount = async () => {
    try {
      await loadProfileAndData();
    } catch {
      // The download did not finish: the account is signed out again and the person starts over.
      await forgetSignIn();
      backToIdentity('errorOccured');
      return;
    }
    // The flag is inverted for navigateToMainView: a passed tutorial gives showOnboarding false
    // and leads home, an unset one leads to the survey.
    const tutorialPassed = settingsService.getSettingsByName(SettingsKeys.TUTORIAL_PASSED).valueBool;
    await navigateToMainView(!tutorialPassed);
  };

  // Takes a translation key, not ready text. Clearing the stored entry matters here: left at
  // "confirmed", it would send a reload down the same failed road.
  const backToIdentity = (messageKey: string) => {
    forgetSignInProgress();
    stages.backToStart();
    setTimeout(() => systemDialogs.alert(I18n.t('error'), I18n.t(messageKey)), NOTICE_DELAY_MS);
  };

  // The identity number is a parameter because resume calls this in the same pass in which it sets
  // the state; the closure would still hold the empty field of the first render.
  const codeConfirmedCallback = async (identityNumberOfCode: string) => {
    setLoading(true);
    stages.setCodeConfirmed(true);
    const account = await checkAccount();
    // Loading is lowered so the name can be typed. The stored entry stays at "confirmed", so a
    // reload during this stage looks the account up again and returns here.
    if (account.kind === 'none') {
      setLoading(false);
      setNewUser(true);
      return;
    }
    // A lookup without an answer is kept apart from "none": treating it as a new user could ask
    // for a second account where one exists.
    if (account.kind === 'unanswered') {
      await forgetSignIn();
      backToIdentity('sorryThereIsAnErrorInternet');
      return;
    }
    let flag: string | undefined;
    try {
      flag = await downloadAccount(identityNumberOfCode);
    } catch (error) {
      const message = isRecord(error) ? error.message : undefined;
      await forgetSignIn();
      // The failure's message is shown only if the translation tables know it as a key; other text
      // gives way to the general error.
      backToIdentity(typeof message === 'string' && hasText(message) ? message : 'errorOccured');
      return;
    }
    // A flag does not stop the sign-in: its warning is shown first, and the account opens on OK.
    if (!flag) return void openExistingAccount();
    systemDialogs.alert(I18n.t('warning'), I18n.t(flag), [{ text: I18n.t('ok'), onPress: () => void openExistingAccount() }]);
  };

  // A refused code leaves pending in place, so the code stage remains and another code can be
  // typed against the same request.
  const approve = async () => {
    if (!pending || code === '') return void showError('pleaseFillTheFields');
    setLoading(true);
    try {
      await userService.confirmCode(pending.confirmation, code, full);
    } catch (failure) {
      setLoading(false);
      // A token the identity provider refused is told as a code not confirmed, not in the provider's words.
      const message = failure instanceof CustomTokenSignInError ? '' : failureMessage(failure);
      showError(hasText(message) ? message : 'codeCouldNotBeConfirmed');
      return;
    }
    // Written only after confirmCode has succeeded. From here on the entry no longer expires by
    // age, since the five-minute limit applies to the "code" stage alone.
    keepSignInProgress(progress('confirmed', sentAt.current));
    void codeConfirmedCallback(identityNumber);
  };

  /** After a reload: the fields and terms as they were, and the stage the sign-in had reached. */
  const resume = async (kept: QuibSignInProgress) => {
    // A confirmed code is worth resuming only while the identity provider still holds its sign-in.
    if (kept.stage === 'confirmed' && !(await identity.getIdToken().then(Boolean, () => false))) return forgetSignInProgress();
    setIdentityNumber(kept.identityNumber);
    setCountryCode(kept.countryCode);
    setPhoneNumber(kept.phoneNumber);
    stages.termsDialog.setTermDTOs(kept.terms);
    stages.approveTerms();
    // The original time is restored rather than the present one, so a reload does not lengthen the
    // life of the code.
    sentAt.current = kept.sentAt;
    // The backend's code waits for the number; its confirmation needs nothing from the request.
    setPending({ confirmation: true });
    // For the "code" stage resume ends here and the code form shows, because pending is set and
    // codeConfirmed is not. For "confirmed" the wait keeps the resuming loader up during the
    // account lookup.
    if (kept.stage === 'confirmed') await codeConfirmedCallback(kept.identityNumber);
  };
  // The loader covers the identity form until the stored entry has been read, so nobody types into
  // fields that resume would overwrite. The shown flag stops a late read from starting resume once
  // the screen has closed.
  useEffect(() => {
    let shown = true;
    void readSignInProgress()
      .then((kept) => (shown && kept ? resume(kept) : undefined))
      .finally(() => shown && setResuming(false));
    return () => {
      shown = false;
    };
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without clearing the entry, a reload after going back would bring the code stage up again.
  const goBackFromCode = () => {
    forgetSignInProgress();
    stages.reloadView();
  };

  // The terms sent are those approved before the code, which resume has put back if there was a
  // reload. On success createAccount is given navigateToMainView to leave the screen.
  const createUserName = async () => {
    if (name === '') return void showError('pleaseFillTheFields');
    setLoading(true);
    const language = newAccountLanguage(full, getDeviceLanguage());
    const created = await createAccount(
      { identifier: full, language, terms: stages.termDTOs, person: { name, surname: '', identityNumber } },
      navigateToMainView,
    );
    if (!created) showError('errorOccured');
  };

  // The order of the tests decides: without a pending request the form is "identity", whatever the
  // other flags say. A confirmed code with newUser false gives "waiting", which draws an empty
  // card while the existing account is looked up and loaded.
  const stage = !pending ? 'identity' : !stages.codeConfirmed ? 'code' : newUser ? 'name' : 'waiting';
  return (
    <View testID="loginQuib" style={styles.screen}>
      {UIUtil.createBackground()}
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image source={Images.QuibLogo} style={styles.logo} resizeMode="contain" />
          <View style={styles.card} testID={`loginQuib.stage.${stage}`}>
            {stage === 'identity' && (
              <>
                <TovrelInput testID="loginQuib.identityNumber" value={identityNumber} onChangeText={setIdentityNumber} keyboardType="number-pad" maxLength={11}>
                  {I18n.t('identityNumberNo')}
                </TovrelInput>
                <TovrelPhoneInput value={phoneNumber} onChangeText={setPhoneNumber} onCountryCodeChange={setCountryCode} testID="loginQuib.phone">
                  {I18n.t('phoneNumberQuib')}
                </TovrelPhoneInput>
                <Button testID="loginQuib.login" name="login" onPress={() => void preLogin()} btnStyle={styles.button} />
              </>
            )}
            {stage === 'code' && <CodeStage code={code} setCode={setCode} approve={() => void approve()} goBack={goBackFromCode} />}
            {stage === 'name' && (
              <>
                <TovrelInput testID="loginQuib.name" value={name} onChangeText={setName}>
                  {I18n.t('loginNameQuib')}
                </TovrelInput>
                <Button testID="loginQuib.start" name="start" onPress={() => void createUserName()} btnStyle={styles.button} />
              </>
            )}
          </View>
          <AuthText style={[styles.version, { color: theme.mainTextColor }]}>{`v.${AppManifest.version}`}</AuthText>
        </ScrollView>
      </KeyboardAvoidingView>
      <LogInTerms {...stages.termsDialog} identifier={full} onAccepted={onTermsAccepted} />
      <Loader loading={loading || resuming} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  logo: { width: '60%', aspectRatio: 1.47, alignSelf: 'center', marginBottom: 16 },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 16, minHeight: 235, justifyContent: 'center' },
  button: { marginTop: 16 },
  version: { textAlign: 'center', marginTop: 12 },
});
