/*
 * Shows one device kind as a centred title, picture and description, all looked up in
 * bleDeviceConfig by the key it is given.
 */
import { useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { bleDeviceConfig } from '../../core/constants/bleDeviceConfig';
import { I18n } from '../../i18n/I18n';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { Text } from '../../ui/text';

/** A device kind's name, picture and what it does. */
export function BleDeviceCard({ deviceKey }: { deviceKey: string }) {
  const { theme } = useContext(ThemeContext);
  const config = bleDeviceConfig[deviceKey];
  // A key without an entry in bleDeviceConfig renders nothing, so the lines below can read the
  // config's fields unguarded. The check stands after useContext because a hook has to run on each
  // render.
  if (!config) return null;
  return (
    <View testID={`bleDeviceCard.${deviceKey}`} style={styles.card}>
      <Text style={[theme.h6, styles.centred, { color: theme.mainTextColor }]}>{I18n.t(config.fullNameI18Key)}</Text>
      <Image source={config.deviceImage} style={styles.picture} resizeMode="contain" />
      <Text style={[theme.body2, styles.centred, { color: theme.secondTextColor }]}>{I18n.t('bleDeviceDetails', { deviceName: deviceKey })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', padding: 12 },
  centred: { textAlign: 'center' },
  picture: { width: 140, height: 140, marginVertical: 12 },
});
