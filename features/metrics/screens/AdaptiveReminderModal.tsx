/*
 * Shows a dialog that edits one adaptive reminder, made of a start time, an end time and an
 * interval in hours. When a reminder definition is given it opens on an explanation first, and its
 * button switches to the form. A stored adaptive reminder of the metric is loaded into the form
 * state, and its ids make the next save refer to that record. Saving runs in two stages: the
 * metric goes through the reminder service, whose callback then stores the record, schedules its
 * notification and closes. A ref spans both stages so that a second press cannot start another
 * save.
 */
import Slider from '@react-native-community/slider';
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { EVENT } from '../../../core/analytics/events';
import { dataService } from '../../../core/data/dataService';
import type { MetricDefinition, MetricReminder, ReminderDefinition } from '../../../core/schema';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import { Avatar } from '../../../ui/basics/Avatar';
import { Button } from '../../../ui/basics/Button';
import { DialogLayer } from '../../../ui/dialogs/DialogLayer';
import { ModalCloseButton } from '../../../ui/dialogs/ModalCloseButton';
import { ModalView } from '../../../ui/dialogs/ModalView';
import { TovrelSelect } from '../../../ui/pickers/select/TovrelSelect';
import { TYPE_TIME_PICKER } from '../../../ui/pickers/select/selectRules';
import { metaDataKey, type MetricMetaData } from '../metricMetaData';
import { metricStore } from '../metricStore';
import { metricReminderService, notificationScheduler } from '../metricReminderService';
import { ADAPTIVE_DEFAULT_TIMES, ADAPTIVE_FREQUENCY, checkAdaptiveTimes } from '../reminderModalRules';

import { MetricText } from './MetricText';
import { useComponentTimers } from './useComponentTimers';

/**
 * Milliseconds between the modal's close and the alert that confirms a removal.
 */
export const REMOVAL_ALERT_DELAY_MS = 150;

export interface AdaptiveReminderModalProps {
  isVisible: boolean;
  /**
   * Called without times from this modal, after a save, after a removal, or as the form's fallback
   * for a backdrop press.
   */
  close: (times?: string[]) => void;
  /**
   * Also serves the close link when there is no customHideAction.
   */
  onBackdropPress?: () => void;
  metricType?: string;
  metricDefinition?: MetricMetaData | null;
  /**
   * Its presence at the first render opens the introduction; its relatedObjectKey selects the
   * explanation text and is passed on when saving.
   */
  reminderDefinition?: ReminderDefinition | null;
  text?: string;
  /**
   * Makes a press on save also log that the offer was taken up.
   */
  isFromNoDataHome?: boolean;
  customHideText?: string;
  /**
   * Takes precedence over onBackdropPress for the close link, but has no effect on a press on the
   * backdrop itself.
   */
  customHideAction?: () => void;
}

/** Logs that a no-data home offer was taken up. */
export function logNoDataOffer(reminderDefinition: ReminderDefinition | null | undefined): void {
  FirebaseUtil.logEventWithParams(EVENT.NO_DATA_METRIC_CARD_ACTIVATED, {
    metricType: reminderDefinition?.relatedObjectKey,
    companyId: String(userService.getCompanyId()),
  });
}

/** Sets up, changes or removes the adaptive reminder of a metric: slots from a start to an end time, every so many hours. */
export function AdaptiveReminderModal(props: AdaptiveReminderModalProps) {
  const { isVisible, close, onBackdropPress, metricType, metricDefinition, reminderDefinition, text, isFromNoDataHome, customHideText, customHideAction } =
    props;
  const { theme } = useContext(ThemeContext);
  const later = useComponentTimers();
  // The prop counts only at the first render; after that the step changes through the set-up
  // button, so a definition arriving later does not bring the introduction back.
  const [introduction, setIntroduction] = useState(!!reminderDefinition);
  const [startTime, setStartTime] = useState<string>(ADAPTIVE_DEFAULT_TIMES.startTime);
  const [endTime, setEndTime] = useState<string>(ADAPTIVE_DEFAULT_TIMES.endTime);
  const [frequency, setFrequency] = useState<number>(ADAPTIVE_FREQUENCY.initial);
  // The stored adaptive reminder, if one was found. It supplies the ids for saving and makes the
  // remove button appear.
  const [existing, setExisting] = useState<MetricReminder | undefined>(undefined);
  // A ref rather than state, because its value changes at once: a second press before the next
  // render already sees it. It stays true from the accepted press until the save ends or the first
  // stage stops without handing on.
  const busy = useRef(false);

  useEffect(() => {
    if (!metricType) return undefined;
    // Turned off by the cleanup, so an answer that arrives after unmounting or after a change of
    // metricType cannot fill the form with another metric's times.
    let live = true;
    void metricStore.profileRecordsWhere('metricReminder', 'metricType', metricType).then((stored) => {
      const first = stored?.[0];
      // Only the first stored record is looked at. If there is none, or it is not adaptive, the
      // form keeps its defaults of 08:00, 21:00 and 2 hours.
      if (!live || !first?.isAdaptive) return;
      setExisting(first);
      if (first.startTime) setStartTime(first.startTime);
      if (first.endTime) setEndTime(first.endTime);
      if (typeof first.frequency === 'number') setFrequency(first.frequency);
    });
    return () => {
      live = false;
    };
  }, [metricType]);

  // Second stage of saving, run from the service's callback. It uses the times and frequency of
  // the render in which save was pressed, so changes made while waiting are not included.
  const setAndSaveReminders = (definition?: MetricDefinition) => {
    // The key of the definition handed over by the service wins, then the key of the given metric,
    // then the plain metricType.
    const metricKey = definition?.metricKey ?? (metricDefinition ? metaDataKey(metricDefinition) : (metricType ?? ''));
    // The ids are added only for an existing reminder; otherwise the record has no id keys at all
    // and goes in as a new one.
    const record = {
      metricType: metricKey,
      isAdaptive: true,
      isContinuous: false,
      startTime,
      endTime,
      frequency,
      ...(existing ? { localId: existing.localId, id: existing.id } : {}),
    };
    // The second argument of then handles a failed save only, not an error thrown while the
    // success handler runs.
    dataService.saveProfileBasedObject('metricReminder', record).then(
      (stored) => {
        busy.current = false;
        FirebaseUtil.logEventWithParams(EVENT.METRIC_REMINDER_SET, { addedWith: 'gui', metricType: metricKey });
        // Scheduling takes the record the save resolved with, not the local one, so it has to wait
        // for storage.
        notificationScheduler.setMetricNotification(stored);
        close();
      },
      // The data service has told the user; the modal stays for another try.
      () => (busy.current = false),
    );
  };

  // First stage of saving: checks the times, takes the busy flag and passes the metric to the
  // service, which continues through the callback.
  const save = () => {
    if (isFromNoDataHome) logNoDataOffer(reminderDefinition);
    // An end before the start is refused, for instance 08:00 (480 minutes) after a start of 21:00
    // (1260). This happens before busy is set, so the user can correct the times and press again.
    const check = checkAdaptiveTimes(startTime, endTime);
    if (!check.ok) {
      systemDialogs.alert(I18n.t('warning'), I18n.t(check.messageKey));
      return;
    }
    if (busy.current) return;
    busy.current = true;
    // Tells the finally step whether the callback ran. If it did, the record may still be saving
    // and busy is left for setAndSaveReminders to release; clearing it here would let a second
    // press in.
    let handedOn = false;
    // The service receives the metric's data with metricKey filled in from metaDataKey, or
    // undefined when the modal was opened without a definition.
    const followed = metricDefinition ? ({ ...metricDefinition, metricKey: metaDataKey(metricDefinition) } as unknown as MetricDefinition) : undefined;
    void metricReminderService
      .saveMetricReminderFromHome(followed, reminderDefinition?.relatedObjectKey ?? '', (definition) => {
        handedOn = true;
        setAndSaveReminders(definition);
      })
      .finally(() => {
        // Nothing went on to save when the adoption failed; it has told the user.
        if (!handedOn) busy.current = false;
      });
  };

  const remove = () => {
    if (!existing) return;
    // Notifications are cancelled by localId before the record itself is deleted.
    notificationScheduler.deleteMetricNotification(existing.localId);
    const done = () => {
      close();
      // The alert is delayed so that it follows the close instead of coming together with it.
      later(REMOVAL_ALERT_DELAY_MS, () => systemDialogs.alert(I18n.t('success'), I18n.t('metricReminderDeleted')));
    };
    dataService.deleteObject('metricReminder', existing).then(done, done);
  };

  // Does nothing when the caller passed neither customHideAction nor onBackdropPress.
  const closeLink = () => (customHideAction ? customHideAction() : onBackdropPress?.());
  // On the introduction a backdrop press is left entirely to the caller; on the form it falls back
  // to close(), so the form can be dismissed even without a handler.
  const backdrop = introduction ? onBackdropPress : (onBackdropPress ?? (() => close()));
  const avatar = <Avatar iconName="reminder" height={80} customSize={40} />;

  // The same dialog renders either step, and its label follows the heading shown. The slider
  // writes to frequency both while dragging and on release, which keeps the "every x hours" text
  // below it in step with the thumb.
  return (
    <DialogLayer
      testID="adaptiveReminderModal"
      visible={isVisible}
      onBackdropPress={backdrop}
      label={I18n.t(introduction ? 'whatIsAdaptiveReminder' : (text ?? 'reminderTimes'))}
    >
      <ModalView style={styles.panel}>
        {avatar}
        {introduction ? (
          <>
            <MetricText role="heading" style={[theme.h5, styles.centred, { color: theme.secondColor }]}>
              {I18n.t('whatIsAdaptiveReminder')}
            </MetricText>
            <MetricText style={[theme.body2, styles.centred]}>{I18n.t(`adaptiveReminder_${reminderDefinition?.relatedObjectKey ?? ''}`)}</MetricText>
            <Button testID="adaptiveReminderModal.setUp" name="setUpReminder" color="green" onPress={() => setIntroduction(false)} btnStyle={styles.button} />
          </>
        ) : (
          <>
            <MetricText role="heading" style={[theme.h5, styles.centred, { color: theme.secondColor }]}>
              {I18n.t(text ?? 'reminderTimes')}
            </MetricText>
            <View style={styles.times}>
              <TovrelSelect
                testID="adaptiveReminderModal.start"
                type={TYPE_TIME_PICKER}
                label="reminderStartTime"
                value={startTime}
                onChangeValue={setStartTime}
                style={styles.flex}
              />
              <TovrelSelect
                testID="adaptiveReminderModal.end"
                type={TYPE_TIME_PICKER}
                label="reminderEndTime"
                value={endTime}
                onChangeValue={setEndTime}
                style={styles.flex}
              />
            </View>
            <MetricText style={[theme.body2, styles.label]}>{I18n.t('reminderFrequency')}</MetricText>
            <Slider
              testID="adaptiveReminderModal.frequency"
              style={styles.slider}
              value={frequency}
              minimumValue={ADAPTIVE_FREQUENCY.min}
              maximumValue={ADAPTIVE_FREQUENCY.max}
              step={ADAPTIVE_FREQUENCY.step}
              minimumTrackTintColor={theme.secondColor}
              onValueChange={setFrequency}
              onSlidingComplete={setFrequency}
            />
            <MetricText testID="adaptiveReminderModal.every" style={[theme.body2, styles.centred]}>
              {I18n.t('reminderWillBeTriggeredEvery', { value: frequency })}
            </MetricText>
            <Button testID="adaptiveReminderModal.save" name="save" color="green" onPress={save} btnStyle={styles.button} />
            {existing && <Button testID="adaptiveReminderModal.remove" name="removeReminder" color="red" onPress={remove} btnStyle={styles.button} />}
          </>
        )}
        <ModalCloseButton testID="adaptiveReminderModal.close" customHideText={customHideText} close={closeLink} />
      </ModalView>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch' },
  centred: { textAlign: 'center', marginTop: 10 },
  times: { flexDirection: 'row', gap: 10, alignSelf: 'stretch', marginTop: 12 },
  flex: { flex: 1 },
  label: { alignSelf: 'stretch', marginTop: 12 },
  slider: { alignSelf: 'stretch', height: 40 },
  button: { alignSelf: 'stretch', marginTop: 12 },
});
