/*
 * Draws one metric slot of a day and opens the entry screen when it is tapped. The matching
 * measurement is looked up in the store on mount and again on each metrics change, and the slot's
 * status is worked out from it during render. After a save, the entry screen's result comes back
 * through a result key and starts the post-save step after a delay. If that step reports true, the
 * value is kept in a ref, and the next focus runs the step a second time with it.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Feather } from '../../../ui/icons/iconSets';

import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { dataService } from '../../../core/data/dataService';
import type { Metric } from '../../../core/schema';
import { userService } from '../../../core/user/userService';
import { atTimeOfDay } from '../../../i18n/clockTime';
import { I18n } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import { Avatar } from '../../../ui/basics/Avatar';
import { asDate } from '../calendarDays';
import { showPostSaveMetricAlert } from '../measurementFlow';
import { entrySelectedDate, findRecordedMeasurement, hourAndMinute, isMeasurementItem, metricCardStatus, type MetricCardItem } from '../metricCardRules';
import { MetricHelper } from '../MetricHelper';
import { isCustomMetaData, parseValueRecord, type MetricValueRecord } from '../metricMetaData';
import { metricStore } from '../metricStore';

import { MetricText } from './MetricText';
import { useComponentTimers } from './useComponentTimers';
import { awaitResult } from '../../../core/ports/screenResults';
import type { MetricEntryResult } from '../edit/MetricEditParams';
import type { Navigate } from '../../../core/ports/screens';
import { routeData } from '../../../ui/navigation/routeParams';

/**
 * Counted from the moment the entry screen's result arrives.
 */
export const POST_SAVE_DELAY_MS = 1000;
/**
 * Counted from the focus event that picks up a kept value.
 */
export const CONTINUATION_DELAY_MS = 350;
const MARK_SIZE = 45;
const DEFAULT_ICON = 'heartbeat-1';
const GLUCOSE_LEVEL = 'glucoseLevel';

/** The part of a navigator the card uses: pushing the entry screen and hearing its screen regain focus. */
export interface MetricCardNavigation {
  /**
   * The focus subscription must return its unsubscribe function, because the card's effect hands
   * it to React as the cleanup.
   */
  push: Navigate;
  addListener(event: 'focus', listener: () => void): () => void;
}

/**
 * The item and the date are effect dependencies compared by identity, so passing a new Date object
 * for the same day starts another lookup.
 */
export interface MetricCardProps {
  item: MetricCardItem;
  time: string;
  currentDate: Date;
  navigation: MetricCardNavigation;
}

/** One metric slot of a day: made (with its time), missed, or still to come; a tap opens the entry. */
export function MetricCard({ item, time, currentDate, navigation }: MetricCardProps) {
  const { theme } = useContext(ThemeContext);
  const later = useComponentTimers();
  const [recorded, setRecorded] = useState<Metric | undefined>(undefined);
  // A ref, not state: the focus listener reads the current value without being subscribed again,
  // and setting it causes no render.
  const continuation = useRef<MetricValueRecord | undefined>(undefined);
  const metaData = MetricHelper.getMetricMetaData(item.metricType);

  // Looks the measurement up now and on later changes, and repeats this when the slot or day
  // changes.
  useEffect(() => {
    let live = true;
    const lookUp = () =>
      void metricStore.profileRecordsWhere('metric', 'metricType', item.metricType).then((records) => {
        // A lookup may finish after the card has unmounted or moved to another item; the flag then
        // discards its outdated answer. Finding no match stores undefined, so a deleted
        // measurement also clears the slot.
        if (live) setRecorded(findRecordedMeasurement(records ?? [], item, time, currentDate));
      });
    lookUp();
    const stop = dataService.onMetricsChange(lookUp);
    return () => {
      live = false;
      stop?.();
    };
  }, [item, time, currentDate]);

  // Returns addListener's unsubscribe as the cleanup, so a change of navigator or metric does not
  // leave two listeners behind.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const kept = continuation.current;
        if (!kept) return;
        // Cleared before the step is scheduled, so a kept value is used once however often the
        // screen regains focus.
        continuation.current = undefined;
        // A glucose value names its own more specific metric: a glucoseLevel card whose value has
        // preOrPost "preGlucoseLevel" continues with that. Other metrics, or a glucose value
        // without such a string, keep the item's type.
        const metricType = item.metricType === GLUCOSE_LEVEL && typeof kept.preOrPost === 'string' ? kept.preOrPost : item.metricType;
        later(CONTINUATION_DELAY_MS, () => showPostSaveMetricAlert({ showAlert: false, metricType, metricValue: kept }));
      }),
    [navigation, item.metricType, later],
  );

  // Comes after the hooks so that their order stays the same when the metadata is missing.
  if (!metaData) return null;

  const afterEntry = ({ alert, valueText }: MetricEntryResult) =>
    later(POST_SAVE_DELAY_MS, () => {
      // The step runs first, and its value is kept only if it returned true and the entry sent a
      // value text. Otherwise the next focus has nothing to continue.
      if (showPostSaveMetricAlert(alert) && valueText) continuation.current = parseValueRecord(valueText);
    });

  // The permission is checked on each tap, before anything is pushed, so a view-only user gets the
  // warning and no result callback is registered.
  const open = () => {
    if (!userService.isEditEnabledForThisUser()) {
      systemDialogs.alert(I18n.t('warning'), I18n.t('youAreNotAuthorizedToEdit'));
      return;
    }
    // An existing measurement goes along as plain data with its localId; both are empty for a new
    // one. The callback itself is not put in the parameters: awaitResult registers it and gives a
    // key instead. The date travels as an ISO string, so an 08:00 slot on 28 December carries that
    // local moment converted to UTC.
    navigation.push('metricEdit', {
      remoteItem: routeData(recorded),
      localId: recorded?.localId,
      metricType: item.metricType,
      metricRecordTime: time,
      metaData: routeData(metaData),
      selectedDate: entrySelectedDate(item, currentDate).toISOString(),
      resultKey: awaitResult(afterEntry),
    });
  };

  // Compared with the clock at the moment of rendering. An upcoming slot gets no mark, a done one
  // a green check and any other a red warning.
  const status = metricCardStatus(recorded !== undefined, item, currentDate, new Date());
  // The stored record's time wins; the item's own recordDate is used when the lookup found none
  // and the item is itself a measurement.
  const recordedAt = asDate(recorded?.recordDate ?? (isMeasurementItem(item) ? item.recordDate : undefined));
  const title = isCustomMetaData(metaData) ? MetricHelper.getCustomMetricName(metaData) : I18n.t(item.metricType);
  return (
    <TouchableOpacity
      testID={`metricCard.${item.metricType}.${time}`}
      onPress={open}
      style={[styles.card, { backgroundColor: theme.white, borderRadius: theme.borderRadius }]}
    >
      <Avatar iconName={metaData.icon || DEFAULT_ICON} height={MARK_SIZE} />
      <View style={styles.texts}>
        <MetricText style={[theme.subtitle1, { color: theme.secondTextColor }]}>{title}</MetricText>
        {recordedAt && (
          <MetricText testID={`metricCard.${item.metricType}.${time}.recordedAt`} style={[theme.caption, { color: theme.gray }]}>
            {I18n.t('recordedAt', { recordDate: atTimeOfDay(hourAndMinute(recordedAt), I18n.locale) })}
          </MetricText>
        )}
        {status === 'late' && <MetricText style={[theme.caption, { color: theme.red }]}>{I18n.t('measurementNotMadeOnTime')}</MetricText>}
      </View>
      {status !== 'upcoming' && (
        <View
          testID={`metricCard.${item.metricType}.${time}.${status}`}
          style={[styles.mark, { backgroundColor: status === 'done' ? theme.green : theme.red }]}
        >
          <Feather name={status === 'done' ? 'check' : 'alert-triangle'} size={22} color={theme.white} />
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * The mark's radius is half its size, which makes the square a circle; texts takes the remaining
 * width, so the mark sits at the right edge.
 */
const styles = StyleSheet.create({
  // In line with the day plan's other cards.
  card: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12, marginHorizontal: 16, marginVertical: 4 },
  texts: { flex: 1 },
  mark: { width: MARK_SIZE, height: MARK_SIZE, borderRadius: MARK_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
});
