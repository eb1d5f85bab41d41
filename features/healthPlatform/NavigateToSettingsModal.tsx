/*
 * Shows a dialog with a picture, the caller's texts and a button that opens the iOS privacy page
 * through the linking service. The caller owns the open flag, and closing goes through its
 * `close`, from the backdrop or the close button. Opening the settings does not close the dialog,
 * so it is still there when the user comes back to the app.
 */
import { useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../assets/Images';
import { healthKitService } from '../../core/health/healthKitService';
import { log } from '../../core/log';
import { linking } from '../../platform/linking';
import { Button } from '../../ui/basics/Button';
import { CommonStyles } from '../../ui/basics/CommonStyles';
import { DialogLayer } from '../../ui/dialogs/DialogLayer';
import { ModalCloseButton } from '../../ui/dialogs/ModalCloseButton';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';

/** The health page of the phone's privacy settings. */
export const HEALTH_PRIVACY_SETTINGS_URL = 'App-Prefs:Privacy&path=HEALTH';

export interface NavigateToSettingsModalProps {
  /** Texts ready to show. */
  title: string;
  body: string;
  btnText: string;
  close: () => void;
  isOpen: boolean;
  /**
   * Prefix for the ids of the title, the button and the close button, as in
   * `navigateToSettings.close`.
   */
  testID?: string;
}

/** Sends the user to the phone's health privacy settings after iOS refused the health store. */
export function NavigateToSettingsModal({ title, body, btnText, close, isOpen, testID = 'navigateToSettings' }: NavigateToSettingsModalProps) {
  const { theme } = useContext(ThemeContext);
  // Comes after useContext because hooks must run in the same order on each render, open or
  // closed.
  if (!isOpen) return null;
  const openSettings = () => {
    // Android has no such page; the button does nothing there.
    if (healthKitService.platformOS !== 'ios') return;
    // The promise is not awaited; a failure to open ends in a log warning, without a message to
    // the user or an unhandled rejection.
    linking.openUrl(HEALTH_PRIVACY_SETTINGS_URL).catch((error: unknown) => log.warn('NavigateToSettingsModal', 'settings did not open', error));
  };
  return (
    <DialogLayer testID={testID} visible onBackdropPress={close} label={title}>
      <View style={[CommonStyles.modalContent, styles.panel]}>
        <Image source={Images.ConnectHealthKit} resizeMode="contain" style={styles.picture} />
        <Text testID={`${testID}.title`} role="heading" style={[theme.h5, styles.centred, { color: theme.secondColor }]}>
          {title}
        </Text>
        <Text style={[theme.body2, styles.body, { color: theme.gray }]}>{body}</Text>
        <Button testID={`${testID}.goToSettings`} customText={btnText} color="green" onPress={openSettings} />
        <ModalCloseButton testID={`${testID}.close`} close={close} />
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', gap: 12 },
  picture: { width: '100%', height: 200 },
  centred: { textAlign: 'center' },
  body: { textAlign: 'left' },
});
