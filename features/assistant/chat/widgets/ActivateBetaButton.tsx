import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { log } from '../../../../core/log';
import { settingsService, type SettingChange, type SettingCopy } from '../../../../core/settings/settingsService';
import { SettingsKeys } from '../../../../core/settings/SettingsKeys';
import { I18n } from '../../../../i18n/I18n';
import { PillButton } from '../../../../ui/basics/PillButton';
import { systemDialogs } from '../../../../ui/systemDialogs';
import { chatService } from '../../chatService';
import { speechService } from '../../speechService';
import { activateBeta, type BetaChatView } from './betaActivation';

const OFF: SettingCopy = { localId: null, id: null, uid: null, key: SettingsKeys.EXPERIMENTAL_FEATURES, valueStr: null, valueBool: false };

/** The assistant's offer to turn on the experimental features; it gives way once they are on. */
export function ActivateBetaButton({ chatServiceProp }: { chatServiceProp: BetaChatView }) {
  const record = useRef<SettingCopy>(OFF);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    // The words were already streamed to the server: a final transcript only shows the thinking.
    speechService.registerCallback((error, transcript, isFinal) => {
      if (error || !isFinal) return;
      chatService.postMessage(transcript);
    });
    record.current = settingsService.getSettingsByName(SettingsKeys.EXPERIMENTAL_FEATURES);
  }, []);
  const press = () => {
    if (busy) return;
    setBusy(true);
    void activateBeta(record.current, chatServiceProp, {
      // The service drops the record's empty fields before storing it.
      store: (copy) => settingsService.changeSettings(copy as SettingChange),
      translate: (key) => I18n.t(key),
      alert: (title, message) => systemDialogs.alert(title, message, [{ text: I18n.t('ok') }]),
      logError: (error) => log.warn('ActivateBetaButton', error),
    }).then((activated) => activated || setBusy(false));
  };
  return (
    <View style={styles.row}>
      <PillButton text={I18n.t('activateBeta')} onPress={press} testID="activateBetaButton" />
    </View>
  );
}

const styles = StyleSheet.create({ row: { alignItems: 'flex-start', marginVertical: 6 } });
