/*
 * Draws a round button that asks for confirmation in a system dialog and, once the user agrees,
 * hands a tel: URL to the platform's linking. The component keeps no state, and it does not decide
 * whether it belongs on screen: the header does that from the edition's config.
 */
import { Feather } from '../../../ui/icons/iconSets';
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { getCurrentConfig } from '../../../core/config/edition';
import { log } from '../../../core/log';
import { I18n } from '../../../i18n/I18n';
import { linking } from '../../../platform/linking';
import { systemDialogs } from '../../../ui/systemDialogs';
import { ThemeContext } from '../../../ui/theme/ThemeContext';

/** Dials the edition's call centre after the user confirms. */
export function CallCenterButton() {
  const { theme } = useContext(ThemeContext);
  const confirmCall = () =>
    systemDialogs.alert(I18n.t('callToCallCenter'), I18n.t('callToCallCenterDetail'), [
      { text: I18n.t('cancel'), style: 'cancel' },
      {
        text: I18n.t('call'),
        // The number is read when the call is confirmed, not when the button is drawn. A failed
        // open ends as a logged warning, so no rejection goes unhandled.
        onPress: () => {
          linking.openUrl(`tel:${getCurrentConfig()?.callCenterNumber ?? ''}`).catch((error: unknown) => log.warn('CallCenterButton', error));
        },
      },
    ]);
  return (
    <TouchableOpacity
      testID="homeHeader.callCenter"
      accessibilityRole="button"
      aria-label={I18n.t('callToCallCenter')}
      onPress={confirmCall}
      style={[styles.button, { backgroundColor: theme.white }]}
    >
      <Feather name="headphones" size={24} color={theme.secondColor} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
});
