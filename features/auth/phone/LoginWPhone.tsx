import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Images } from '../../../assets/Images';
import { EVENT } from '../../../core/analytics/events';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { isProgramNotice } from '../../../core/auth/signInRoads';
import { AppManifest } from '../../../core/config/AppManifest';
import { getCurrentConfig } from '../../../core/config/edition';
import { userService } from '../../../core/user/userService';
import { MiscUtilApp } from '../../../core/utils/MiscUtilApp';
import { getDeviceLanguage, I18n } from '../../../i18n/I18n';
import { identity } from '../../../platform/identity';
import { Button } from '../../../ui/basics/Button';
import { Loader } from '../../../ui/dialogs/Loader';
import { TovrelCustomizableModal } from '../../../ui/dialogs/TovrelCustomizableModal';
import { ICON_LIBRARY } from '../../../ui/icons/iconLibrary';
import { LibraryIcon } from '../../../ui/icons/LibraryIcon';
import { systemDialogs } from '../../../ui/systemDialogs';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { AuthText } from '../AuthText';
import { accountLoadFailedText, createAccount, downloadAccount, forgetSignIn, openMainViewAfterSignIn } from '../login/accountRoads';
import { AlreadyRegisteredProgramModal } from '../login/AlreadyRegisteredProgramModal';
import { LogInTerms } from '../login/LogInTerms';
import { newAccountLanguage } from '../login/loginRules';
import { useLogInHook } from '../login/useLogInHook';
import { rememberedCountryCode } from '../phoneInput/countryCodeMemory';
import { DEFAULT_PHONE_COUNTRY_CODE, fullPhoneNumber } from '../phoneInput/phoneInputRules';
import { TovrelPhoneInput } from '../phoneInput/TovrelPhoneInput';
import { checkAccount } from './accountCheck';
import { CodeStage } from './CodeStage';
import { CompanyLoginScreen } from './CompanyLoginScreen';
import { Countdown } from './Countdown';
import { LoginBackground } from './LoginBackground';
import { LoginPromotionExistOrNotButton } from './LoginPromotionExistOrNotButton';
import { putOffCodeRequestText } from '../codeRequestWait';
import { confirmsCode, failureMessage, nameStageComplete, sendsCodeByBackend, type ProfileVerificationInput } from './loginWPhoneRules';
import { checkIdentity, isProfileVerificationMandatory } from './phoneSignInRequests';
import { ProfileVerification } from './ProfileVerification';
import { useCodeSignIn } from './useCodeSignIn';

export const ERROR_ALERT_DELAY_MS = 250;
export const CODE_FAILURE_DELAY_MS = 200;
export const NOTICE_DELAY_MS = 100;
export const THEME_RELOAD_MS = 300;

/** Shared by every instance: a confirmed sign-in is being resolved, and a typed code is being confirmed. */
const shared = { handling: false, typedConfirmationInFlight: false };

const EMPTY_PERSON: ProfileVerificationInput = { firstName: '', lastName: '', identityNumber: '', birthDate: null };

/** The standard edition's phone sign-in: number, terms, a code (by text message or from the backend), then the account. */
export function LoginWPhone() {
  const navigation = useNavigation();
  const route = useRoute();
  const { theme } = useContext(ThemeContext);
  const { navigateToMainView: openMainView } = useLogInHook();
  const shouldHideGoBack = (route.params as { shouldHideGoBack?: boolean } | undefined)?.shouldHideGoBack === true;

  const stages = useCodeSignIn(navigation);
  const { loading, setLoading, pending, setPending, code, setCode } = stages;
  const [deviceLanguage] = useState(getDeviceLanguage);
  const [countryCode, setCountryCode] = useState(rememberedCountryCode);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [person, setPerson] = useState<ProfileVerificationInput>(EMPTY_PERSON);
  const [nameStage, setNameStage] = useState(false);
  const [verificationMandatory, setVerificationMandatory] = useState(false);
  const [autoNotice, setAutoNotice] = useState(false);
  const [programMessage, setProgramMessage] = useState('');
  const backendCodes = useRef(false);
  const codeRequested = useRef(false);

  const full = fullPhoneNumber(countryCode, phoneNumber);
  const showError = (key: string) =>
    setTimeout(() => systemDialogs.alert(I18n.t('error'), I18n.t(key), [{ text: I18n.t('ok'), onPress: () => setLoading(false) }]), ERROR_ALERT_DELAY_MS);
  const codeFailureAlert = (failure: unknown) =>
    setTimeout(() => systemDialogs.alert('', putOffCodeRequestText(failure) ?? I18n.t('codeConfirmError') + failureMessage(failure)), CODE_FAILURE_DELAY_MS);

  const navigateToMainView = async (showOnboarding: boolean) => {
    setLoading(false);
    setPending(null);
    await openMainView(showOnboarding);
  };

  const backToPhoneStage = () => {
    stages.backToStart();
    shared.handling = false;
  };

  const codeConfirmedCallback = async (automatic: boolean) => {
    if (shared.handling) return;
    shared.handling = true;
    FirebaseUtil.logEvent(EVENT.SMS_CODE_CONFIRMATION_BUTTON_TAPPED);
    setLoading(true);
    stages.setCodeConfirmed(true);
    const account = await checkAccount();
    if (account.kind === 'none') {
      setLoading(false);
      setNameStage(true);
      if (automatic) setAutoNotice(true);
      shared.handling = false;
      return;
    }
    if (account.kind === 'unanswered') {
      await forgetSignIn();
      backToPhoneStage();
      setTimeout(() => systemDialogs.alert(I18n.t('error'), I18n.t('sorryThereIsAnErrorInternet')), NOTICE_DELAY_MS);
      return;
    }
    const notice = isProgramNotice(account.message) ? account.message : undefined;
    if (notice) {
      setProgramMessage(notice);
      setLoading(false);
    }
    const downloaded = await downloadAccount();
    if (!downloaded) {
      backToPhoneStage();
      setProgramMessage('');
      setTimeout(() => systemDialogs.alert(I18n.t('error'), accountLoadFailedText()), NOTICE_DELAY_MS);
      return;
    }
    shared.handling = false;
    if (!notice) await openMainViewAfterSignIn(navigateToMainView);
  };
  const latestConfirmed = useRef(codeConfirmedCallback);
  useLayoutEffect(() => {
    latestConfirmed.current = codeConfirmedCallback;
  });

  useEffect(() => {
    FirebaseUtil.setCurrentScreen('loginTovrel');
    let current = true;
    void isProfileVerificationMandatory().then((mandatory) => current && setVerificationMandatory(mandatory));
    // Automatic code detection: a sign-in the provider reports after this visit asked for a code,
    // never the one already present when the screen opened (the subscription's first report).
    let watching = false;
    const stopWatching =
      MiscUtilApp.isAndroid() && !getCurrentConfig()
        ? identity.onSignInChange((uid) => {
            if (watching && confirmsCode(uid !== null, codeRequested.current) && !shared.typedConfirmationInFlight) void latestConfirmed.current(true);
          })
        : () => {};
    watching = true;
    const removeBlur = navigation.addListener('blur', stopWatching);
    return () => {
      current = false;
      stopWatching();
      removeBlur();
    };
  }, [navigation]);

  const resendCode = async () => {
    try {
      await userService.signInWithPhone(full, true);
      FirebaseUtil.logEvent('resend_code_used');
      backendCodes.current = true;
    } catch (failure) {
      setLoading(false);
      codeFailureAlert(failure);
    }
  };

  const logUserIn = async () => {
    if (countryCode === DEFAULT_PHONE_COUNTRY_CODE && phoneNumber.length !== 10) return void showError('phoneNumberShouldBe10Char');
    if (!stages.termsApproved()) {
      stages.setTermsShown(true);
      Keyboard.dismiss();
      return;
    }
    FirebaseUtil.logEvent(EVENT.LOGIN_BUTTON_TAPPED);
    if (phoneNumber === '') return void showError('pleaseFillTheFields');
    Keyboard.dismiss();
    setLoading(true);
    codeRequested.current = true;
    try {
      const confirmation = await userService.signInWithPhone(full, backendCodes.current);
      setPending({ confirmation });
      setLoading(false);
    } catch (failure) {
      setLoading(false);
      if (!sendsCodeByBackend(failure)) return void codeFailureAlert(failure);
      // The provider sends no message (none left, or none on this device): the backend sends the code and confirms it.
      setPending({ confirmation: undefined });
      await resendCode();
    }
  };
  const latestLogUserIn = useRef(logUserIn);
  useLayoutEffect(() => {
    latestLogUserIn.current = logUserIn;
  });

  const onTermsAccepted = () => {
    stages.setTermsShown(false);
    stages.approveTerms();
    void latestLogUserIn.current();
  };

  const confirmTypedCode = async () => {
    if (!pending || code === '') return void showError('pleaseFillTheFields');
    shared.typedConfirmationInFlight = true;
    setLoading(true);
    try {
      await userService.confirmCode(pending.confirmation, code, full, backendCodes.current);
    } catch {
      shared.typedConfirmationInFlight = false;
      setLoading(false);
      return void showError('codeCouldNotBeConfirmed');
    }
    shared.typedConfirmationInFlight = false;
    void codeConfirmedCallback(false);
  };

  const createUserName = async () => {
    if (!nameStageComplete(person, verificationMandatory)) return void showError('pleaseFillTheFields');
    if (verificationMandatory) {
      setLoading(true);
      const checked = await checkIdentity(person);
      setLoading(false);
      if (checked === 'failed') return;
      if (checked === 'refused') {
        setTimeout(() => systemDialogs.alert(I18n.t('warning'), I18n.t('wrongIdentityInformation')), NOTICE_DELAY_MS);
        return;
      }
    }
    setLoading(true);
    const created = await createAccount(
      {
        identifier: full,
        language: newAccountLanguage(full, deviceLanguage),
        terms: stages.termDTOs,
        person: { name: person.firstName, surname: person.lastName, identityNumber: person.identityNumber || undefined, birthDate: person.birthDate },
      },
      navigateToMainView,
    );
    setLoading(false);
    if (!created) showError('errorOccured');
  };

  const reloadForTheme = () => {
    setLoading(true);
    setTimeout(() => setLoading(false), THEME_RELOAD_MS);
  };

  const stage = !pending ? 'phone' : !stages.codeConfirmed ? 'code' : nameStage ? 'name' : 'waiting';
  const config = getCurrentConfig();
  return (
    <View testID="loginPhone" style={styles.screen}>
      <LoginBackground />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {!shouldHideGoBack && (
          <Pressable
            testID="loginPhone.back"
            onPress={() => navigation.canGoBack() && navigation.goBack()}
            style={styles.back}
            accessibilityRole="button"
            aria-label={I18n.t('back')}
          >
            <LibraryIcon library={ICON_LIBRARY.FEATHER} name="arrow-left" size={26} color={theme.mainTextColor} />
          </Pressable>
        )}
        <CompanyLoginScreen />
        <View testID={`loginPhone.stage.${stage}`} style={[styles.card, stage === 'waiting' && styles.waiting]}>
          {stage === 'phone' && (
            <>
              <TovrelPhoneInput value={phoneNumber} onChangeText={setPhoneNumber} onCountryCodeChange={setCountryCode} testID="loginPhone.phone">
                {I18n.t('phoneNumber')}
              </TovrelPhoneInput>
              <Button testID="loginPhone.login" name="login" onPress={() => void logUserIn()} btnStyle={styles.button} />
              <LoginPromotionExistOrNotButton navigation={navigation} reloadView={reloadForTheme} />
              {!config && <AuthText style={[styles.centred, { color: theme.secondTextColor }]}>{I18n.t('itsFreeToRegister')}</AuthText>}
            </>
          )}
          {stage === 'code' && (
            <CodeStage
              code={code}
              setCode={setCode}
              approve={() => void confirmTypedCode()}
              goBack={stages.reloadView}
              beside={!config || config.customAuthType !== 'AWS' ? <Countdown resendCode={() => void resendCode()} /> : null}
            />
          )}
          {stage === 'name' && (
            <ProfileVerification
              input={person}
              change={(changes) => setPerson((before) => ({ ...before, ...changes }))}
              verification={verificationMandatory}
              start={() => void createUserName()}
            />
          )}
        </View>
        <Pressable testID="loginPhone.email" onPress={() => navigation.navigate('loginWithEmail')} style={styles.link}>
          <AuthText style={[styles.centred, { color: theme.mainTextColor }]}>{I18n.t('alreadyHaveEmailAccount')}</AuthText>
        </Pressable>
        {config && (
          <View style={styles.powered}>
            <AuthText style={{ color: theme.mainTextColor }}>powered by</AuthText>
            <Image testID="loginPhone.poweredBy" source={Images.TovrelLong} style={styles.poweredLogo} resizeMode="contain" />
          </View>
        )}
        <AuthText style={[styles.centred, { color: theme.mainTextColor }]}>{`v.${AppManifest.version}`}</AuthText>
      </ScrollView>
      <LogInTerms {...stages.termsDialog} identifier={full} onAccepted={onTermsAccepted} />
      <AlreadyRegisteredProgramModal
        notice={programMessage}
        onOkPressed={() => {
          setProgramMessage('');
          void openMainViewAfterSignIn(navigateToMainView);
        }}
      />
      <TovrelCustomizableModal
        testID="loginPhone.autoCode"
        isVisible={autoNotice}
        title={I18n.t('information')}
        descriptionText={I18n.t('confirmCodeAuto')}
        close={() => setAutoNotice(false)}
        onBackdropPress={() => setAutoNotice(false)}
        button={<Button testID="loginPhone.autoCode.ok" name="ok" color="green" onPress={() => setAutoNotice(false)} />}
      />
      <Loader loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, padding: 24, paddingTop: 48 },
  back: { position: 'absolute', top: 16, left: 16, padding: 4, zIndex: 1 },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 16 },
  waiting: { height: 200 },
  button: { marginTop: 16 },
  centred: { textAlign: 'center', marginTop: 12 },
  link: { marginTop: 8 },
  powered: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  poweredLogo: { width: 100, height: 24, marginLeft: 6 },
});
