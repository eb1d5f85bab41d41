/*
 * Offers three ways on from the program choice: scan a code, go back to the tiles, or sign in
 * without a program. The parent owns the visibility, and each control logs its event and closes
 * the modal before anything else happens. A scan leaves this component and returns through a
 * registered callback, which applies the scanned company and then continues to the sign-in.
 */
import { useContext } from 'react';
import { StyleSheet } from 'react-native';
import { decideConfigWithDynamicLinkCode } from '../../../core/config/edition';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { UIUtil } from '../../../ui/UIUtil';
import { EVENT } from '../../../core/analytics/events';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { I18n } from '../../../i18n/I18n';
import { Button } from '../../../ui/basics/Button';
import { DividerWithOr } from '../../../ui/basics/DividerWithOr';
import { TovrelCustomizableModal } from '../../../ui/dialogs/TovrelCustomizableModal';
import { AuthText } from '../AuthText';
import { DynamicLinkStore } from '../../../core/auth/DynamicLinkStore';
import { awaitResult } from '../../../core/ports/screenResults';

/**
 * Time left for the scanner to go back before the sign-in opens.
 */
export const AFTER_SCAN_DELAY_MS = 250;

export interface LoginQRModalProps {
  navigation: { navigate: (route: string, params?: object) => void; goBack: () => void };
  showQrModal: boolean;
  /**
   * Takes no value, since this component only ever closes the modal; opening it is up to the
   * parent.
   */
  setShowQrModal: () => void;
  /** Continues to the sign-in. */
  callback: () => void;
}

/** Scan a program code, choose a program, or go on without one; only its three controls close it. */
export function LoginQRModal({ navigation, showQrModal, setShowQrModal, callback }: LoginQRModalProps) {
  // The whole context is kept, not just the theme, because changeTheme takes it.
  const themeContext = useContext(ThemeContext);
  const { theme } = themeContext;

  const reloadAfterQRScan = () => {
    // Read when the scan reports back, not during render, so it sees what the store holds at that
    // moment.
    const companyId = DynamicLinkStore.getDynamicLinkParams()?.companyId;
    // Without a company nothing is changed and no navigation happens. Comparing with undefined and
    // null, not testing for falsiness, lets a companyId of 0 through.
    if (companyId === undefined || companyId === null) return;
    UIUtil.changeTheme(themeContext, companyId);
    decideConfigWithDynamicLinkCode(companyId);
    // Going back has to come before the callback: once the sign-in was on top, goBack would leave
    // that instead of the scanner.
    navigation.goBack();
    setTimeout(callback, AFTER_SCAN_DELAY_MS);
  };

  // Backdrop presses and close requests get functions that do nothing, so the user has to pick one
  // of the three controls.
  return (
    <TovrelCustomizableModal
      testID="loginQRModal"
      isVisible={showQrModal}
      hideCloseIcon
      onBackdropPress={() => undefined}
      close={() => undefined}
      title={I18n.t('information')}
      descriptionText={I18n.t('QrCodeModalDescription')}
      button={
        <>
          <Button
            testID="loginQRModal.scan"
            name="scanLoginQR"
            textStyle={{ fontFamily: theme.defaultFontMedium, fontSize: theme.XLFontSize }}
            onPress={() => {
              FirebaseUtil.logEventWithParams(EVENT.SCAN_QR, { from: 'modal' });
              setShowQrModal();
              // awaitResult turns the callback into a key, so the route's params carry that key
              // rather than the function.
              navigation.navigate('qrDynamicView', { resultKey: awaitResult(reloadAfterQRScan) });
            }}
          />
          <DividerWithOr theme={theme} />
          <Button
            testID="loginQRModal.choose"
            name="chosePromotion"
            color="backgroundBlue"
            onPress={() => {
              FirebaseUtil.logEventWithParams(EVENT.CHOSE_PROGRAM_TAPPED, { from: 'modal' });
              // Closing is the whole action: the tiles to choose from are on the screen beneath.
              setShowQrModal();
            }}
          />
        </>
      }
      textBelowButton={
        <AuthText
          testID="loginQRModal.continueWithoutCode"
          style={[styles.link, { color: theme.secondColor }]}
          onPress={() => {
            FirebaseUtil.logEvent(EVENT.CONTINUE_WITHOUT_PROGRAM);
            setShowQrModal();
            // Goes on at once, with theme and configuration untouched, since no company was
            // chosen.
            navigation.navigate('loginV2');
          }}
        >
          {I18n.t('continueWithoutQr')}
        </AuthText>
      }
    />
  );
}

const styles = StyleSheet.create({ link: { textAlign: 'center', marginTop: 16 } });
