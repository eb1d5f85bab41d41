/*
 * Reads a code from the scanner, or from a text entry where takesTypedCode holds, and asks the
 * backend to show the current profile on the page that displayed it. Both inputs feed qrFound,
 * which lets one code through at a time by means of the taken ref. A reply, good or bad, closes
 * the screen and then raises an alert; a rejected request raises the alert on the open screen and
 * accepts codes again.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Images } from '../../assets/Images';
import { log } from '../../core/log';
import { profileService } from '../../core/profile/profileService';
import { I18n } from '../../i18n/I18n';
import { LottiePlayer } from '../../platform/animation';
import { QrScanner, takesTypedCode } from '../../platform/qrScanner';
import { Loader } from '../../ui/dialogs/Loader';
import { ModalViewHeader } from '../../ui/dialogs/ModalViewHeader';
import { systemDialogs } from '../../ui/systemDialogs';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { UIUtil } from '../../ui/UIUtil';
import { QrTextEntry } from '../auth/promotions/QrTextEntry';
import { showProfileOnPage } from './qrShare';
import type { ScreenProps } from '../../ui/navigation/routeParams';

/**
 * Milliseconds between hiding the loader and leaving the screen once a reply is in.
 */
export const AFTER_REPLY_MS = 250;
export const GUIDE_FADE_MS = 5000;

type Props = Pick<ScreenProps<'qrShareView', 'goBack'>, 'navigation'>;

/** Scans the code of the service's QR web page on a computer, so that page shows the current profile. */
export function QRShareView({ navigation }: Props) {
  const { theme } = useContext(ThemeContext);
  // A ref and not state, because a second read can come before the next render and must already
  // see the change.
  const taken = useRef(false);
  const [loading, setLoading] = useState(false);
  // The initialiser function runs on the first render only, so later renders keep the same value
  // and the fade goes on undisturbed.
  const [guideOpacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const fade = Animated.timing(guideOpacity, { toValue: 0, duration: GUIDE_FADE_MS, useNativeDriver: false });
    fade.start();
    // Stops the animation if the screen goes away before the five seconds are over.
    return () => fade.stop();
  }, [guideOpacity]);

  const goBack = () => {
    navigation.goBack();
  };

  // Takes translation keys, not finished texts. The pop comes first, so the alert is raised after
  // the screen has been told to close.
  const leaveAndTell = (title: string, message: string) => {
    goBack();
    systemDialogs.alert(I18n.t(title), I18n.t(message), [{ text: I18n.t('ok') }]);
  };

  // Only the first code read counts; a failed request lets the user scan again.
  const qrFound = async (qr: string) => {
    if (taken.current) return;
    // Set before the first await; otherwise two reads in quick succession would both be sent.
    taken.current = true;
    setLoading(true);
    try {
      // Without a current profile the id is undefined, and showProfileOnPage gives false without a
      // request, so the user gets the failure alert and leaves.
      const shown = await showProfileOnPage(qr, profileService.getCurrentProfile()?.id);
      setLoading(false);
      // On this path taken stays true, even for a refusal, so codes read during the wait are
      // ignored.
      setTimeout(() => (shown ? leaveAndTell('success', 'successfullQrShareDoctor') : leaveAndTell('fail', 'failScan')), AFTER_REPLY_MS);
    } catch (error) {
      log.warn('QRShareView', 'the scanned code could not be sent', error);
      setLoading(false);
      systemDialogs.alert(I18n.t('fail'), I18n.t('failScan'), [{ text: I18n.t('ok') }]);
      // Released only here: the screen stays open after a rejected request, and without this line
      // it would ignore each further code.
      taken.current = false;
    }
  };

  const box = [styles.box, { backgroundColor: theme.secondColor }];
  const boxText = [theme.body1, styles.boxText, { fontFamily: theme.headerFontLight, color: theme.white }];
  return (
    <View testID="qrShareView" style={styles.screen}>
      {UIUtil.createBackground()}
      <SafeAreaView edges={['top']} style={styles.top}>
        <ModalViewHeader titleKey="shareWithQR" goBackAction={goBack} />
      </SafeAreaView>
      <View style={box}>
        <Text style={boxText}>{I18n.t('goToWebQr')}</Text>
      </View>
      <View style={styles.preview}>
        <QrScanner testID="qrShareView.scanner" onCodeRead={(text) => void qrFound(text)} style={StyleSheet.absoluteFill} />
        {takesTypedCode ? (
          <QrTextEntry testID="qrShareView.scanner" onCodeRead={(text) => void qrFound(text)} placeholder={I18n.t('scanLoginQR')} submitLabel={I18n.t('ok')} />
        ) : null}
        <Animated.View pointerEvents="none" style={[styles.guide, { opacity: guideOpacity }]}>
          <LottiePlayer source={Images.QRShare} style={styles.guideAnimation} />
        </Animated.View>
      </View>
      <View style={box}>
        <Text testID="qrShareView.address" style={boxText}>
          {I18n.t('qrEndPoint')}
        </Text>
      </View>
      <Loader loading={loading} />
    </View>
  );
}

/**
 * The guide is positioned absolutely, a third of the way down the preview, so it lies over the
 * scanner without taking space from it. The preview clips whatever reaches past its edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { paddingHorizontal: 16 },
  box: { padding: 12, margin: 10, borderRadius: 8 },
  boxText: { textAlign: 'center' },
  preview: { flex: 1, overflow: 'hidden' },
  guide: { position: 'absolute', top: '33%', left: 0, right: 0 },
  guideAnimation: { height: 250, width: '100%' },
});
