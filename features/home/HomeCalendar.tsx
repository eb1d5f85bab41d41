/*
 * Draws a horizontal strip of days, marks each from the doses and measurements on record, and
 * hands a tapped day to the parent. Measurements and adaptive logs are read asynchronously and
 * held in state, while doses are looked up in the data service at the moment a day is drawn.
 * Because those look-ups are not state, a counter of registry changes and a minute tick make the
 * strip draw again when a dose is stored or time passes. The chosen day is held here too; the
 * parent is told of it but does not set it.
 */
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { dataService } from '../../core/data/dataService';
import type { AdaptiveReminderLog, DrugRecord, Metric, MetricReminder } from '../../core/schema';
import { userService } from '../../core/user/userService';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { localMidnight } from '../metrics/calendarDays';
import { getCalendarBorderStyle, type DayMark } from './calendarMarks';
import { DAYS_BACK, dayKey, monthName, stripDays, stripLocale, weekdayName } from './calendarStrip';
import { loadAdaptiveLogs, queryProfileRecords } from './homeRecords';
import { useMinuteTick } from './useMinuteTick';

export interface HomeCalendarProps {
  metricReminders?: readonly MetricReminder[];
  drugRecordValues?: readonly DrugRecord[];
  onSelectDate(date: Date): void;
}

/**
 * Used by both the cell style and getItemLayout; the two must agree or the strip opens at the
 * wrong offset.
 */
const CELL_WIDTH = 52;
const STRIP_HEIGHT = 85;
/** Days left of today when the strip opens, so the last few days show too. */
const DAYS_SHOWN_BEFORE_TODAY = 3;

/**
 * Compares by identity and order: [a, b] against [b, a], or against equal copies, counts as
 * different.
 */
const sameItems = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((item, index) => item === b[index]);

/** The reminded metrics' measurements and the adaptive logs, read again when a measurement changes. */
function useReminderRecords(metricReminders: readonly MetricReminder[]): { records: Metric[]; logs: AdaptiveReminderLog[] } {
  const [held, setHeld] = useState<{ records: Metric[]; logs: AdaptiveReminderLog[] }>({ records: [], logs: [] });
  // The types become one sorted string without duplicates, so reminders for weight, pulse and
  // pulse give "pulse,weight". A new array with the same types gives an equal string, and the
  // effect below does not read and subscribe again.
  const types = useMemo(() => [...new Set(metricReminders.map((reminder) => reminder.metricType))].sort().join(','), [metricReminders]);
  useEffect(() => {
    // Cleared on cleanup, so a read that finishes after unmounting or after the types changed
    // cannot overwrite newer state.
    let live = true;
    const load = () => {
      // The empty case is handled apart because splitting an empty string gives one empty type,
      // not none. Without types the measurement query is skipped, but the adaptive logs are still
      // read.
      const wanted = types ? types.split(',') : [];
      const reads = wanted.length > 0 ? queryProfileRecords('metric', [{ key: 'metricType', value: wanted }]) : Promise.resolve([]);
      void Promise.all([reads, loadAdaptiveLogs()]).then(([records, logs]) => {
        // A measurement of a type no reminder follows changes nothing here: the strip is not drawn again.
        if (live) setHeld((held) => (sameItems(held.records, records) && sameItems(held.logs, logs) ? held : { records, logs }));
      });
    };
    load();
    const stop = dataService.onMetricsChange(load);
    return () => {
      live = false;
      stop?.();
    };
  }, [types]);
  return held;
}

/** The strip of days over the plan: the chosen day, and a dot under each day up to tomorrow that is all taken or missed. */
export function HomeCalendar({ metricReminders = [], drugRecordValues = [], onSelectDate }: HomeCalendarProps) {
  const { theme } = useContext(ThemeContext);
  const [days] = useState(() => stripDays(new Date()));
  // Held at local midnight because a day is recognised as chosen by its exact time value.
  const [selected, setSelected] = useState(() => localMidnight(new Date()));
  // The number itself means nothing; a change of it only makes the strip draw again.
  const [doseChanges, setDoseChanges] = useState(0);
  const minute = useMinuteTick();
  const { records, logs } = useReminderRecords(metricReminders);
  const locale = stripLocale(userService.getLanguage());

  useEffect(() => dataService.onRealmCollectionChange('drugRegistry', () => setDoseChanges((count) => count + 1)), []);

  // The current time is read on each call, not captured, so a dose that was ahead can turn into a
  // missed one on the next minute's draw although this callback stayed the same.
  const markOf = useCallback(
    (day: Date): DayMark =>
      getCalendarBorderStyle(
        day,
        {
          drugRecords: drugRecordValues,
          metricReminders,
          metricRecords: records,
          adaptiveLogs: logs,
          // One matching registry record is enough to count the dose as taken.
          isDoseTaken: (localDrugId, time, slotDay) => dataService.checkProfileBasedIfDrugTakenAtDateAndTime(localDrugId, time, slotDay).length > 0,
        },
        new Date(),
      ),
    [drugRecordValues, metricReminders, records, logs],
  );

  const choose = (day: Date) => {
    setSelected(day);
    onSelectDate(day);
  };

  const renderDay = ({ item: day }: { item: Date }) => {
    const key = dayKey(day);
    // Compared as numbers, since two Date objects of the same day are never equal by identity.
    const isSelected = day.getTime() === selected.getTime();
    const mark = markOf(day);
    const colour = isSelected ? theme.secondColor : theme.gray;
    return (
      <Pressable testID={`homeCalendar.day.${key}`} onPress={() => choose(day)} style={[styles.cell, isSelected && { borderColor: theme.secondColor }]}>
        <Text style={[theme.caption, { color: colour }]}>{weekdayName(day, locale)}</Text>
        <Text style={[theme.subtitle1, { color: colour }]}>{day.getDate()}</Text>
        {mark !== 'after' && (
          <View testID={`homeCalendar.day.${key}.dot.${mark}`} style={[styles.dot, { backgroundColor: mark === 'taken' ? theme.green : theme.red }]} />
        )}
      </Pressable>
    );
  };

  // Cells have a fixed width, so getItemLayout can place them without measuring: index 3 starts at
  // 52 * 3 = 156. That lets initialScrollIndex open the strip near today straight away. extraData
  // names what a cell depends on besides its day.
  return (
    <View testID="homeCalendar" style={[styles.card, { backgroundColor: theme.cardBackground }]}>
      <Text testID="homeCalendar.month" style={[theme.subtitle1, styles.month, { color: theme.secondColor }]}>
        {monthName(selected, locale)}
      </Text>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={days}
        keyExtractor={dayKey}
        renderItem={renderDay}
        extraData={{ selected, doseChanges, minute, markOf, locale }}
        getItemLayout={(_, index) => ({ length: CELL_WIDTH, offset: CELL_WIDTH * index, index })}
        initialScrollIndex={DAYS_BACK - DAYS_SHOWN_BEFORE_TODAY}
        style={styles.strip}
      />
    </View>
  );
}

/**
 * The cell always has a border, transparent until chosen, so choosing a day changes a colour and
 * moves nothing.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 8, borderRadius: 12, paddingVertical: 8 },
  month: { marginHorizontal: 16, marginBottom: 4 },
  strip: { height: STRIP_HEIGHT },
  cell: { width: CELL_WIDTH, alignItems: 'center', justifyContent: 'center', borderRadius: 10, borderWidth: 1, borderColor: 'transparent', paddingVertical: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 4 },
});
