import Feather from '@expo/vector-icons/Feather';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { bleDeviceConfig } from '../../../core/constants/bleDeviceConfig';
import { I18n } from '../../../i18n/I18n';
import { Button } from '../../../ui/basics/Button';
import { DialogLayer } from '../../../ui/dialogs/DialogLayer';
import { ModalView } from '../../../ui/dialogs/ModalView';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { Text } from '../../../ui/text';

// Small stand-ins for the health-platform components until that area lands: they draw what
// these screens show of a health platform and do nothing a platform would do.

/** Connects the phone's health platform; the stand-in has none to connect. */
export function ConnectHealthKitButton({ deviceKey }: { deviceKey: string; setLoading: (loading: boolean) => void; activateSettingsModal: () => void }) {
  return (
    <View testID={`connectHealthKit.${deviceKey}`} style={styles.card}>
      <Text>{bleDeviceConfig[deviceKey]?.shortName ?? deviceKey}</Text>
    </View>
  );
}

/** A device tile of the connections row, marked when the profile has the device paired. */
export function ConnectableCard({ deviceKey, connected, onPress }: { deviceKey: string; connected: boolean; onPress: () => void }) {
  const { theme } = useContext(ThemeContext);
  return (
    <Pressable
      testID={`connectableCard.${deviceKey}`}
      accessibilityState={{ checked: connected }}
      onPress={onPress}
      style={[styles.tile, { borderRadius: theme.borderRadius }]}
    >
      <Text style={theme.body2}>{bleDeviceConfig[deviceKey]?.shortName ?? deviceKey}</Text>
      {connected && <Feather name="check-circle" size={16} color={theme.green} />}
    </Pressable>
  );
}

export interface NavigateToSettingsModalProps {
  isVisible: boolean;
  appName: string;
  close: () => void;
}

/** Tells the user to allow the health platform in the system settings. */
export function NavigateToSettingsModal({ isVisible, appName, close }: NavigateToSettingsModalProps) {
  const { theme } = useContext(ThemeContext);
  return (
    <DialogLayer testID="navigateToSettings" visible={isVisible} onBackdropPress={close}>
      <ModalView>
        <Text style={theme.h5}>{I18n.t('cantPerformTheActionForHealthKitTitle')}</Text>
        <Text style={theme.body2}>{I18n.t('cantPerformTheActionForHealthKitBody', { appName })}</Text>
        <Button name="goToSettings" color="green" onPress={close} />
      </ModalView>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, alignItems: 'center' },
  tile: { width: 110, height: 90, marginRight: 12, padding: 10, backgroundColor: '#FFF', alignItems: 'center', justifyContent: 'center' },
});
