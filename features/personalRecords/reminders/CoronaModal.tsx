/*
 * Offers a repeating hand-wash reminder with a slider for the interval. Pressing save waits
 * briefly, then records that the offer was shown, stores the reminder, closes the offer and
 * confirms after a second delay. The chosen hours and the loading mark are state, while the timers
 * and the latest close callback sit in refs so that delayed steps can reach them. A reminder that
 * could not be stored stops the sequence before closing.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Image, Modal, StyleSheet, View } from 'react-native';
import { Images } from '../../../assets/Images';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { log } from '../../../core/log';
import { SettingsKeys } from '../../../core/settings/SettingsKeys';
import { settingsService } from '../../../core/settings/settingsService';
import { I18n } from '../../../i18n/I18n';
import { Button } from '../../../ui/basics/Button';
import { Loader } from '../../../ui/dialogs/Loader';
import { ModalView } from '../../../ui/dialogs/ModalView';
import { systemDialogs } from '../../../ui/systemDialogs';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { IntervalSlider } from './IntervalSlider';
import { persistReminderAndSetNotifications } from './persistReminder';
import { handWashReminder } from './reminderRules';

/**
 * The pause between pressing save and the start of the activation.
 */
export const ACTIVATION_DELAY_MS = 100;
/**
 * The pause between closing the offer and the confirmation dialog.
 */
export const CONFIRMATION_DELAY_MS = 100;
const START_INTERVAL = 2;

export interface CoronaModalProps {
  isVisible: boolean;
  close: () => void;
}

/** The offer of a reminder to wash one's hands every N hours during the day. */
export function CoronaModal({ isVisible, close }: CoronaModalProps) {
  const { theme } = useContext(ThemeContext);
  const [hours, setHours] = useState(START_INTERVAL);
  const [saving, setSaving] = useState(false);
  // Holds the timers of both delays. The array is only ever added to, never replaced, because the
  // cleanup below keeps a reference to it.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const closeRef = useRef(close);
  // Runs after every render, so an activation begun under an earlier render still calls the newest
  // close.
  useEffect(() => {
    closeRef.current = close;
  });

  // Runs once on mounting, even when isVisible is false, since the early return comes after the
  // hooks. The cleanup sees timers added later because it holds the same array; unmounting during
  // either delay cancels the step that was waiting.
  useEffect(() => {
    FirebaseUtil.logEvent('corona_hand_wash_seen');
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const activate = async (interval: number) => {
    FirebaseUtil.logEvent('corona_hand_wash_activate');
    setSaving(true);
    // A setting that cannot be stored is only logged, and the reminder is still attempted. The
    // wait keeps the order: first the mark that the offer was shown, then the reminder.
    await settingsService
      .changeSettings({ key: SettingsKeys.CORONA_REMINDERS_SHOWN, valueBool: true })
      .catch((error: unknown) => log.warn('CoronaModal.activate', 'setting not stored', error));
    // Takes the interval as an argument, so the value is the one shown when save was pressed, not
    // one chosen during the delay.
    const saved = await persistReminderAndSetNotifications(handWashReminder(I18n.t('handWashReminder'), interval, new Date()));
    setSaving(false);
    // A failed save keeps the offer open; the snackbar has said why.
    if (!saved) return;
    // Closing comes first and the alert follows on a timer, so the dialog is not raised while the
    // offer is still open.
    closeRef.current();
    timers.current.push(setTimeout(() => systemDialogs.alert(I18n.t('information'), I18n.t('coronaVirusNotificationSetAlert')), CONFIRMATION_DELAY_MS));
  };

  // Must stay below all hooks, which React needs to run in the same order on every render. While
  // hidden the component remains mounted and keeps the chosen hours.
  if (!isVisible) return null;
  return (
    <Modal visible transparent animationType="fade" aria-label={I18n.t('coronaTitle')} onRequestClose={close}>
      <View style={styles.backdrop}>
        <ModalView testID="coronaModal" style={styles.box}>
          <Image source={Images.HandWash} style={styles.picture} resizeMode="contain" />
          <Text role="heading" style={[styles.title, { color: theme.mainTextColor, fontSize: theme.LFontSize }]}>
            {I18n.t('coronaTitle')}
          </Text>
          <Text style={[styles.text, { color: theme.secondTextColor }]}>{I18n.t('coronaText')}</Text>
          <IntervalSlider testID="coronaModal.interval" value={hours} min={1} max={6} onChange={setHours} />
          <Button
            testID="coronaModal.save"
            name="save"
            color="green"
            onPress={() => timers.current.push(setTimeout(() => void activate(hours), ACTIVATION_DELAY_MS))}
          />
          <Button testID="coronaModal.close" name="close" outline onPress={close} btnStyle={styles.second} />
          <Loader loading={saving} />
        </ModalView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { alignItems: 'stretch' },
  picture: { height: 100, alignSelf: 'center' },
  title: { textAlign: 'center', marginTop: 10 },
  text: { textAlign: 'center', marginTop: 6 },
  second: { marginTop: 10 },
});
