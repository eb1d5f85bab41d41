/*
 * Offers the connection to the device's health store and passes the caller's callbacks on to
 * connectHealthPlatform. A press either connects directly or first opens the Google prompt, whose
 * own connect action then starts the same connection. The stored sync setting, read on each
 * render, decides whether the control is still active.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Images } from '../../assets/Images';
import { healthKitService } from '../../core/health/healthKitService';
import { SettingsKeys } from '../../core/settings/SettingsKeys';
import { settingsService } from '../../core/settings/settingsService';
import { I18n } from '../../i18n/I18n';
import { Button } from '../../ui/basics/Button';
import { ConnectableCard } from './ConnectableCard';
import { connectHealthPlatform, type ConnectionCallbacks } from './connectHealthPlatform';
import { GoogleFitModal } from './GoogleFitModal';

export interface ConnectHealthKitButtonProps extends ConnectionCallbacks {
  renderAsCard?: boolean;
}

/** The health store's connect control, as a button or as a card; on Android it asks through the Google prompt first. */
export function ConnectHealthKitButton({ renderAsCard = false, ...callbacks }: ConnectHealthKitButtonProps) {
  const [promptVisible, setPromptVisible] = useState(false);
  const connected = settingsService.getSettingsByName(SettingsKeys.SYNC_HEALTH_KIT).valueBool === true;
  const android = healthKitService.platformOS === 'android';
  const connect = () => void connectHealthPlatform(callbacks);
  // On Android a press only makes the prompt visible; connecting waits for the prompt to call
  // connect.
  const press = () => (android ? setPromptVisible(true) : connect());
  const prompt = <GoogleFitModal isGoogleSignInVisible={promptVisible} setGoogleSignInVisible={setPromptVisible} connect={connect} />;

  // Once connected, the button form disappears entirely, while the card stays to show the state
  // and ignores presses.
  if (!renderAsCard) {
    if (connected) return null;
    return (
      <View>
        <Button testID="connectHealthKit.button" name="connectHealthKit" color="green" onPress={press} />
        {prompt}
      </View>
    );
  }
  return (
    <View style={styles.card}>
      <ConnectableCard
        testID="connectHealthKit.card"
        image={android ? Images.GoogleFit : Images.AppleHealth}
        name={I18n.t(android ? 'googleFit' : 'appleHealth')}
        isConnected={connected || undefined}
        onPress={() => !connected && press()}
      />
      {prompt}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginRight: 12 },
});
