/*
 * Turns a scanned or typed code into stored link data and then moves the user on. Scanner and text
 * field feed the same onCodeRead, which lets one code through at a time and has it resolved by
 * resolveScannedText. A recognised code is stored in DynamicLinkStore and confirmed in an alert,
 * and its OK button leads to the sign-in or back to the opener. An unrecognised one brings a
 * warning, after which reading goes on.
 */
import { useContext, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { I18n } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import { QrScanner, takesTypedCode } from '../../../platform/qrScanner';
import { Loader } from '../../../ui/dialogs/Loader';
import { ModalViewHeader } from '../../../ui/dialogs/ModalViewHeader';
import { AuthText } from '../AuthText';
import { DynamicLinkStore } from '../../../core/auth/DynamicLinkStore';
import { navigateToSignInFromRoot } from '../signInRoute';
import { resolveScannedText } from './promotionRequests';
import { QrTextEntry } from './QrTextEntry';
import { useScreenParams } from '../../../ui/navigation/routeParams';
import { type ResultKey, sendResult } from '../../../core/ports/screenResults';

export interface QRDynamicLinkParams {
  /**
   * Only an explicit true leads to the sign-in; otherwise the opener is told through resultKey and
   * the scanner closes.
   */
  navigateToLogin?: boolean;
  /** Hears a recognised code, when the scanner does not lead to the sign-in: the opener's next step. */
  resultKey?: ResultKey;
}

declare module '../../../ui/navigation/routeParams' {
  interface RouteParams {
    qrDynamicView: QRDynamicLinkParams | undefined;
  }
}

/** Reads a program QR code, has the backend resolve it and hands the program on. */
export function QRDynamicLinkView() {
  const { theme } = useContext(ThemeContext);
  const navigation = useNavigation();
  const { navigateToLogin, resultKey } = useScreenParams<'qrDynamicView'>() ?? {};
  // A ref and not state, because a camera can report the same code again before React renders; a
  // ref holds the new value at once.
  const codeRead = useRef(false);
  const [loading, setLoading] = useState(false);

  const onCodeRead = async (url: string) => {
    // The first read counts; later ones wait until this one is told.
    if (codeRead.current) return;
    // Set before the await, so a second read during the request is dropped.
    codeRead.current = true;
    setLoading(true);
    const outcome = await resolveScannedText(url);
    setLoading(false);
    if (outcome.kind === 'recognised') {
      // Stored before the alert opens, so the data is already there when OK moves the user to the
      // next screen.
      DynamicLinkStore.setInitParams(outcome.linkData);
      systemDialogs.alert(I18n.t('success'), I18n.t('successfullQrDynamicLink'), [
        {
          text: I18n.t('ok'),
          onPress: () => {
            // Returns here, so on this way no result is sent and the scanner does not go back by
            // itself.
            if (navigateToLogin === true) return navigateToSignInFromRoot(navigation.navigate);
            // The opener is told first and the scanner leaves afterwards.
            sendResult(resultKey);
            navigation.goBack();
          },
        },
      ]);
    } else if (outcome.kind === 'notRecognised') {
      // Another code may be the right one: scanning goes on once the warning is read.
      const resume = () => {
        codeRead.current = false;
      };
      // The same resume is given to the button and to onDismiss, because an alert can also be
      // closed without pressing OK, and scanning would then stay blocked. Running it twice does no
      // harm, as it only clears the flag.
      systemDialogs.alert(I18n.t('warning'), I18n.t('thisNotSeemAsTovrelLink'), [{ text: I18n.t('ok'), onPress: resume }], { onDismiss: resume });
    } else {
      systemDialogs.alert(I18n.t('warning'), I18n.t('couldNotReachServer'));
    }
  };

  // The frame is a drawing aid of 70% of the screen width, 273 on a width of 390; the scanner is
  // given no bounds from it. It covers the whole screen to centre the square, and pointerEvents
  // "none" lets touches pass through to what lies beneath.
  return (
    <View style={styles.fill} testID="qrDynamicView">
      <QrScanner testID="qrDynamicView.scanner" onCodeRead={(text) => void onCodeRead(text)} style={StyleSheet.absoluteFill} />
      {takesTypedCode ? (
        <QrTextEntry
          testID="qrDynamicView.scanner"
          onCodeRead={(text) => void onCodeRead(text)}
          placeholder={I18n.t('scanLoginQR')}
          submitLabel={I18n.t('ok')}
        />
      ) : null}
      <SafeAreaView edges={['top']} style={styles.top}>
        {/* Over the camera's dark picture. */}
        <ModalViewHeader titleKey="scanLoginQR" goBackAction={() => navigation.goBack()} tint={theme.white} />
      </SafeAreaView>
      <View pointerEvents="none" style={styles.frameArea}>
        <View style={[styles.frame, { width: theme.fullWidth * 0.7, height: theme.fullWidth * 0.7 }]} />
      </View>
      <View style={[styles.bar, { backgroundColor: theme.backgroundColor }]}>
        <AuthText style={styles.description}>{I18n.t('dynamicQRDescription')}</AuthText>
      </View>
      <Loader loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
  top: { backgroundColor: '#000', paddingHorizontal: 16 },
  frameArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  frame: { borderWidth: 1, borderColor: '#FFFFFF' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 35, padding: 12 },
  description: { color: '#FFFFFF', textAlign: 'center' },
});
