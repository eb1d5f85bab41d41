/*
 * Shows the signed-in account as a list of rows and runs the action behind each. accountRules
 * decides which rows appear, and a table in the component gives each row its subtitle and press
 * handler. The program record is fetched once after mounting and affects the rows, the reset modal
 * and the question before leaving. Three modals stay mounted and are switched by flags held here,
 * and the reset modal can open the deletion modal or start the leave question. One loader serves
 * both the password reset and leaving.
 */
import { useContext, useEffect, useState } from 'react';
import { Loader } from '../../ui/dialogs/Loader';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { systemDialogs } from '../../ui/systemDialogs';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { D_C_default } from '../../ui/theme/themes';
import { APPLICATION_ID, isQuibApplicationId } from '../../core/config/edition';
import { log } from '../../core/log';
import { session } from '../../core/user/session';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { identity } from '../../platform/identity';
import { resetFailureMessageKey } from '../auth/login/loginRules';
import type { Promotion } from '../auth/Promotion';
import { fetchUserPromotion } from '../auth/promotions/programCode';
import { accountRows, languageName, programNameForQuestion, signOutWarningKey, type AccountRowName } from './accountRules';
import { DeleteYourAccountModal } from './DeleteYourAccountModal';
import { LanguageSelectionModal } from './LanguageSelectionModal';
import { leaveProgram } from './leaveProgram';
import { ResetYourAccountModal } from './ResetYourAccountModal';
import { SettingsRow } from './SettingsRow';
import { SettingsSheet } from './SettingsSheet';
import type { Navigate } from '../../core/ports/screens';

/** Alerts after the loader, and the steps after leaving a program, wait these times. */
export const ALERT_DELAY_MS = 200;
/**
 * Used twice in a row: once between the OK press and the refresh, and again between the refresh
 * and the move home, so at least 500 ms lie between OK and home.
 */
export const AFTER_LEAVE_MS = 250;

interface Props {
  navigation: { navigate: Navigate; goBack(): void };
}

/**
 * Turns a failure into null, so the effect can call it without a catch and tell the user by
 * snackbar.
 */
async function fetchPromotion(promotionKey: string): Promise<Promotion | null> {
  try {
    return await fetchUserPromotion(promotionKey);
  } catch (error) {
    log.warn('MyAccountSettings.fetchPromotion', error);
    return null;
  }
}

/** Who is signed in, the program, and the account actions: language, reset, password, sign-out. */
export function MyAccountSettings({ navigation }: Props) {
  const { changeTheme } = useContext(ThemeContext);
  // False means no record is loaded, be it for lack of a program key, a fetch still running or a
  // failed one.
  const [promotion, setPromotion] = useState<Promotion | false>(false);
  const [loading, setLoading] = useState(false);
  const [languageVisible, setLanguageVisible] = useState(false);
  const [resetVisible, setResetVisible] = useState(false);
  const [deleteVisible, setDeleteVisible] = useState(false);
  const user = session.user;

  useEffect(() => {
    const promotionKey = userService.getPromoKey();
    if (!promotionKey) return;
    // Cleared on unmount, so an answer that arrives later neither sets state nor shows a snackbar
    // over another screen.
    let open = true;
    void fetchPromotion(promotionKey).then((record) => {
      if (!open) return;
      if (record) setPromotion(record);
      else NavigationService.showSnackbar(I18n.t('sorryThereIsAnError'));
    });
    return () => {
      open = false;
    };
  }, []);

  const resetPassword = async () => {
    setLoading(true);
    try {
      await identity.sendPasswordResetEmail(user?.email ?? '');
      // The loader goes first and the alert follows 200 ms later; the catch branch keeps the same
      // order.
      setLoading(false);
      setTimeout(() => systemDialogs.alert(I18n.t('success'), I18n.t('passwordResetEmailSent')), ALERT_DELAY_MS);
    } catch (error) {
      log.warn('MyAccountSettings.resetPassword', error);
      setLoading(false);
      setTimeout(() => systemDialogs.alert(I18n.t('warning'), I18n.t(resetFailureMessageKey(error))), ALERT_DELAY_MS);
    }
  };

  const signOut = () =>
    systemDialogs.alert(
      I18n.t('signOut'),
      I18n.t(signOutWarningKey(user?.authMethod)),
      [
        { text: I18n.t('yes'), onPress: () => void userService.signOutUser() },
        { text: I18n.t('cancel'), style: 'cancel' },
      ],
      { cancelable: false },
    );

  // Brings the app in line with an account that has no program any more. The steps depend on each
  // other: if the account cannot be fetched, the function stops, and neither the theme nor the
  // screen changes on the basis of old data.
  const refreshAfterLeftPromotion = async () => {
    try {
      await userService.saveUserFromRemote();
    } catch (error) {
      log.warn('MyAccountSettings.refreshAfterLeftPromotion', error);
      return;
    }
    // Runs after the awaited save, so that it works with the account just fetched and not with the
    // one that still had the program.
    userService.loadUser();
    changeTheme(D_C_default);
    setTimeout(() => NavigationService.goHome(), AFTER_LEAVE_MS);
  };

  const leave = async () => {
    setLoading(true);
    // Stays false when leaveProgram throws, so an error and a refusal end in the same snackbar.
    let left = false;
    try {
      left = await leaveProgram();
    } catch (error) {
      log.warn('MyAccountSettings.leave', error);
    }
    setLoading(false);
    if (!left) {
      NavigationService.showSnackbar(I18n.t('sorryThereIsAnError'));
      return;
    }
    // The refresh is tied to OK because it ends by going home, which would otherwise happen while
    // the message is still being read.
    systemDialogs.alert(I18n.t('success'), I18n.t('leftPromotionSuccessfully'), [
      { text: I18n.t('ok'), onPress: () => setTimeout(() => void refreshAfterLeftPromotion(), AFTER_LEAVE_MS) },
    ]);
  };

  const askToLeave = () =>
    systemDialogs.alert(
      I18n.t('warning'),
      I18n.t('leavePromotionConfirmation', { programName: programNameForQuestion(promotion ? promotion.promotionName : '') }),
      [{ text: I18n.t('cancel') }, { text: I18n.t('yes'), onPress: () => void leave() }],
    );

  // The subset of rows to show, in display order. hasPromotion turns true once the fetch has
  // delivered, so the list may change shortly after opening.
  const rows = accountRows({
    isDoctor: userService.isUserDoctor(),
    isQuib: isQuibApplicationId(APPLICATION_ID),
    registeredByEmail: userService.isUserRegisteredByEmail(),
    userType: user?.userType,
    hasPromotion: promotion !== false,
  });
  // Holds an entry for each possible row, shown or not; the Record type makes the compiler demand
  // one when a row name is added. An entry without onPress, like userIdentity, gives a row with no
  // action.
  const ROW: Record<AccountRowName, { subtitle?: string; onPress?: () => void }> = {
    userIdentity: { subtitle: (userService.isUserRegisteredByPhone() ? user?.phoneNumber : user?.email) ?? '' },
    programInformation: {
      subtitle: I18n.t('specialProgramProvidedBy', { institution: userService.getPromoKey() ?? '' }),
      // The detail screen takes a missing promotion as undefined, so the state's false is
      // converted here.
      onPress: () => navigation.navigate('promotionDetail', { promotion: promotion || undefined }),
    },
    languagePreference: { subtitle: languageName(user?.language), onPress: () => setLanguageVisible(true) },
    resetAccount: { onPress: () => setResetVisible(true) },
    resetPassword: { onPress: () => void resetPassword() },
    logOutShort: { onPress: signOut },
  };

  return (
    <>
      <SettingsSheet testID="myAccount" title={I18n.t('myAccount')} onBack={() => navigation.goBack()}>
        {rows.map((name) => (
          <SettingsRow key={name} testID={`myAccount.row.${name}`} title={I18n.t(name)} subtitle={ROW[name].subtitle} onPress={ROW[name].onPress} />
        ))}
      </SettingsSheet>
      <LanguageSelectionModal isVisible={languageVisible} close={() => setLanguageVisible(false)} />
      <ResetYourAccountModal
        isVisible={resetVisible}
        close={() => setResetVisible(false)}
        promotion={promotion}
        setDeleteYourAccountModal={setDeleteVisible}
        askToLeave={askToLeave}
      />
      <DeleteYourAccountModal isVisible={deleteVisible} close={() => setDeleteVisible(false)} />
      <Loader loading={loading} />
    </>
  );
}
