/*
 * Draws the cards on which a drug's schedule is edited: start date, end date, day frequency, doses
 * within a day and reminder times. Each card shows a text worked out from its props, and a press
 * opens a picker or dialog or, for the reminder times, folds the list. A confirmed choice leaves
 * through a setter prop and comes back as a new prop value, so the components hold only interface
 * state such as an open dialog, the edited row or the last frequency text. Where one choice leads
 * to a second picker, a delay separates the two.
 */
import { memo, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { CardRightAction } from '../../../ui/display/CardRightAction';
import { DoublePicker, hourMinuteLabels } from '../../../ui/pickers/DoublePicker';
import { MultiSelectPicker } from '../../../ui/pickers/MultiSelectPicker';
import { RadioPicker } from '../../../ui/pickers/RadioPicker';
import { SinglePicker, type PickerHandle } from '../../../ui/pickers/SinglePicker';
import { DateDialog } from '../../../ui/records/dateFields/DateDialog';
import {
  DAYS_LONG_ITEMS,
  dayAndMonth,
  dayListOf,
  daysLong,
  doseItems,
  doseLabel,
  END_DATE_TYPES,
  endOfDaysLong,
  frequencyText,
  HOUR_ITEMS,
  INTERVAL_ITEMS,
  mergeDayList,
  MINUTE_ITEMS,
  TIMES_PER_DAY_ITEMS,
  WEEK_DAYS,
} from './cardRules';
import { DrugAttributeCard } from './DrugAttributeCard';
import { addDays } from './drugDraft';

type HeightReport = (key: string, height: number) => void;
/**
 * Pause in milliseconds between a choice in an option picker and the follow-up picker or dialog,
 * so the second is not opened in the same step that reports the first.
 */
const OPTION_DELAY_MS = 200;
/**
 * Stands in when a weekly plan has no listed days: the weekday picker shows these as ticked, and
 * choosing the weekly option stores them.
 */
const WEEKDAYS_ONLY = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'];
const t = (key: string, values?: object) => I18n.t(key, values as never);

/**
 * The key goes into the card's test id and is handed to DrugAttributeCard together with the height
 * callback.
 */
interface CardBase {
  _key: string;
  onCardHeightChange?: HeightReport;
}

/** Today at midnight: the earliest end date. */
function today(): Date {
  // Building the date from year, month and day drops the time in the local zone. An end date
  // confirmed for today at any hour therefore passes the comparison in EndDate unchanged, while
  // yesterday at 23:00 becomes today at 00:00.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * Without a start date the right text is empty, yet the dialog still opens on the current date.
 * That date reaches the draft only through a confirm; cancelling leaves the start date unset.
 */
export const StartDate = memo(function StartDate({
  _key,
  onCardHeightChange,
  drugStartDate,
  setDrugStartDate,
}: CardBase & { drugStartDate?: Date; setDrugStartDate: (date: Date) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <DrugAttributeCard
        testID={`medicationEdit.card.${_key}`}
        _key={_key}
        onCardHeightChange={onCardHeightChange}
        title={t('startDate')}
        subtitle={t('drugStartDate')}
        rightText={dayAndMonth(drugStartDate, userService.getLanguage())}
        rightAction={CardRightAction.DOWN_ARROW}
        onPress={() => setOpen(true)}
      />
      <DateDialog
        testID="medicationEdit.startDateDialog"
        label={t('startDate')}
        visible={open}
        mode="date"
        value={drugStartDate ?? new Date()}
        locale={userService.getLanguage()}
        onConfirm={(date) => {
          setOpen(false);
          setDrugStartDate(date);
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
});

/**
 * The type string decides how the end date is read. A plan given as a number of days stores no
 * count: the count is worked out from the two dates, so moving the start date also changes it.
 */
export interface EndDateProps extends CardBase {
  drugEndDate?: Date;
  drugStartDate?: Date;
  drugEndDateTypeStr: string;
  setDrugEnDate: (date: Date) => void;
  setDrugEndDateTypeStr: (type: string) => void;
}

/**
 * Any type other than the first two is read as a day count. A start on 10 June and an end on 16
 * June at the same hour give x = 7; if either date is missing, x is 1.
 */
export function endDateText(type: string, start: Date | undefined, end: Date | undefined, language: string): string {
  if (type === 'noEndDate') return t('noEndDate');
  if (type === 'upToDate') return dayAndMonth(end, language);
  return t('forDaysLongPlaceHolder', { x: daysLong(start, end) });
}

/**
 * Works in two stages: the radio picker sets the type, then the date dialog or the day-count wheel
 * sets the date. Both second stages write the same end date. The wheel converts its count from the
 * start date, so 10 days from 10 June end on 19 June.
 */
export const EndDate = memo(function EndDate({
  _key,
  onCardHeightChange,
  drugEndDate,
  drugStartDate,
  drugEndDateTypeStr,
  setDrugEnDate,
  setDrugEndDateTypeStr,
}: EndDateProps) {
  const options = useRef<PickerHandle>(null);
  const days = useRef<PickerHandle>(null);
  const [dateOpen, setDateOpen] = useState(false);
  // Stores the type at once and opens the matching second stage after the delay. Choosing no end
  // date stops there and leaves an earlier end date in place, so it is offered again if the type
  // changes back.
  const choose = (type: string) => {
    setDrugEndDateTypeStr(type);
    setTimeout(() => {
      if (type === 'noEndDate') return;
      // The default is stored before the second stage opens, so it remains even if the user then
      // cancels. Six days ahead makes a seven-day plan when the start is now, because the start
      // day counts too.
      if (!drugEndDate) setDrugEnDate(addDays(new Date(), 6));
      if (type === 'upToDate') setDateOpen(true);
      else days.current?.showPicker();
    }, OPTION_DELAY_MS);
  };
  // Gives the dialog and the wheel a starting value before an end date exists. It is not stored
  // from here, and the card's own text keeps using the prop.
  const end = drugEndDate ?? addDays(new Date(), 6);
  return (
    <>
      <DrugAttributeCard
        testID={`medicationEdit.card.${_key}`}
        _key={_key}
        onCardHeightChange={onCardHeightChange}
        title={t('endDate')}
        rightText={endDateText(drugEndDateTypeStr, drugStartDate, drugEndDate, userService.getLanguage())}
        rightAction={CardRightAction.DOWN_ARROW}
        onPress={() => options.current?.showPicker()}
      />
      <RadioPicker
        ref={options}
        testID="medicationEdit.picker.endDateType"
        title={t('endDate')}
        data={END_DATE_TYPES.map((type) => ({ value: type, label: t(type) }))}
        selectedValue={drugEndDateTypeStr}
        onSelectedValueChange={(value) => choose(String(value))}
      />
      <DateDialog
        testID="medicationEdit.endDateDialog"
        label={t('endDate')}
        visible={dateOpen}
        mode="date"
        value={end}
        locale={userService.getLanguage()}
        onConfirm={(date) => {
          setDateOpen(false);
          // No day before today can be chosen.
          setDrugEnDate(date.getTime() < today().getTime() ? today() : date);
        }}
        onCancel={() => setDateOpen(false)}
      />
      <SinglePicker
        ref={days}
        testID="medicationEdit.picker.daysLong"
        title={t('forDaysLong')}
        rightText={t('forDaysLong2')}
        data={DAYS_LONG_ITEMS}
        selectedValue={daysLong(drugStartDate, end)}
        onSelectedValueChange={(value) => setDrugEnDate(endOfDaysLong(drugStartDate ?? new Date(), Number(value)))}
      />
    </>
  );
});

/**
 * freqDay has two forms, told apart by freqDayType: an interval such as "2", or a JSON list of day
 * names for a weekly plan. Right after a type change it can still hold the other form, so readers
 * must cope with both.
 */
export interface FrequencyProps extends CardBase {
  freqDayType?: string;
  freqDay?: string;
  setFreqDayType: (type: string) => void;
  setFreqDay: (interval: string) => void;
  setDrugTakeDays: (days: readonly string[]) => void;
}

export const Frequency = memo(function Frequency({
  _key,
  onCardHeightChange,
  freqDayType,
  freqDay,
  setFreqDayType,
  setFreqDay,
  setDrugTakeDays,
}: FrequencyProps) {
  const options = useRef<PickerHandle>(null);
  const interval = useRef<PickerHandle>(null);
  const weekDays = useRef<PickerHandle>(null);
  // Kept as state because frequencyText returns undefined when type and value do not fit together.
  // On the first render there is no earlier text to keep, so the bare type, or an empty text, is
  // shown instead.
  const [text, setText] = useState(() => frequencyText(freqDayType, freqDay, t) ?? freqDayType ?? '');
  // Skipping undefined keeps the previous text during a type change. Going from every 7 days to
  // weekly leaves freqDay at "7" for a moment; that parses to a number, not a list, so the old
  // text stays until days are stored.
  useEffect(() => {
    const next = frequencyText(freqDayType, freqDay, t);
    if (next !== undefined) setText(next);
  }, [freqDayType, freqDay]);
  const dayList = dayListOf(freqDay);

  // Stores the type first, then fills in a default where the existing value does not suit it, then
  // opens the second picker. The delayed part reads freqDay from the render in which the option
  // was chosen, not a value set during the wait.
  const choose = (type: string) => {
    setFreqDayType(type);
    setTimeout(() => {
      if (type === 'everyXDay') {
        // A digit marks an existing interval, so "7" is kept, while a missing value, "daily" or a
        // list of day names is replaced by "2".
        if (!/\d/.test(freqDay ?? '')) setFreqDay('2');
        interval.current?.showPicker();
      } else if (type === 'weekly') {
        const listed = dayListOf(freqDay);
        // An empty list is tested separately because "[]" parses as a valid list and would
        // otherwise leave a weekly plan without days.
        if (!listed || listed.length === 0) setDrugTakeDays(WEEKDAYS_ONLY);
        // Opening in a later task lets the default days stored just above be rendered before the
        // picker appears.
        setTimeout(() => weekDays.current?.showPicker(), 0);
      }
    }, OPTION_DELAY_MS);
  };

  return (
    <>
      <DrugAttributeCard
        testID={`medicationEdit.card.${_key}`}
        _key={_key}
        onCardHeightChange={onCardHeightChange}
        title={t('usageFrequency')}
        rightText={text}
        rightAction={CardRightAction.DOWN_ARROW}
        onPress={() => options.current?.showPicker()}
      />
      <RadioPicker
        ref={options}
        testID="medicationEdit.picker.frequency"
        title={t('usageFrequency')}
        data={[
          { value: 'daily', label: t('daily') },
          { value: 'everyXDay', label: t('everyXDay2') },
          { value: 'weekly', label: t('daysOfWeek') },
        ]}
        selectedValue={freqDayType}
        onSelectedValueChange={(value) => choose(String(value))}
      />
      <SinglePicker
        ref={interval}
        testID="medicationEdit.picker.interval"
        title={t('everyXDay2')}
        leftText={t('forEach')}
        rightText={t('onceDay')}
        data={INTERVAL_ITEMS}
        selectedValue={freqDay}
        onSelectedValueChange={(value) => setFreqDay(String(value))}
      />
      <MultiSelectPicker
        ref={weekDays}
        testID="medicationEdit.picker.weekDays"
        title={t('daysOfWeek')}
        data={WEEK_DAYS.map((day) => ({ value: day, label: t(day) }))}
        selectedValues={dayList ?? WEEKDAYS_ONLY}
        onSelectedValuesChange={(values) => setDrugTakeDays(mergeDayList(dayList ?? [], values.map(String)))}
      />
    </>
  );
});

/**
 * Both values are texts because the wheel items are. A dosage that is not on the wheel, such as
 * "0.25", is shown as stored.
 */
export interface FrequencyWithinDayProps extends CardBase {
  freqWithinDay?: string;
  dosage?: string;
  setFreqWithInDay: (count: string) => void;
  setDosage: (dosage: string) => void;
}

export const FrequencyWithinDay = memo(function FrequencyWithinDay({
  _key,
  onCardHeightChange,
  freqWithinDay,
  dosage,
  setFreqWithInDay,
  setDosage,
}: FrequencyWithinDayProps) {
  const picker = useRef<PickerHandle>(null);
  return (
    <>
      <DrugAttributeCard
        testID={`medicationEdit.card.${_key}`}
        _key={_key}
        onCardHeightChange={onCardHeightChange}
        title={t('howManyTimesPerFrequency')}
        rightText={t('xTimesYDoses', { x: freqWithinDay, y: doseLabel(dosage, t) })}
        rightAction={CardRightAction.DOWN_ARROW}
        onPress={() => picker.current?.showPicker()}
      />
      <DoublePicker
        ref={picker}
        testID="medicationEdit.picker.frequencyWithInDay"
        title={t('xTimesYDosesPlaceHolder')}
        datas={[TIMES_PER_DAY_ITEMS, doseItems(t)]}
        wheelLabels={[t('times'), t('dosage')]}
        rightTexts={[t('times2'), t('dosageLowercase')]}
        selectedValues={[freqWithinDay, dosage]}
        containerStyle={styles.startAligned}
        onSelectedValueChange={([count, dose]) => {
          // The two wheels report as a pair, so both values are written even when only one has
          // moved.
          setFreqWithInDay(String(count));
          setDosage(String(dose));
        }}
      />
    </>
  );
});

/**
 * Entries may be null on the way in, but the setter receives the full list as plain strings, not
 * just the changed time.
 */
export interface TimesToTakeProps extends CardBase {
  timesToTake: (string | null)[];
  dosage?: string;
  setTimesToTake: (times: string[]) => void;
}

export const TimesToTake = memo(function TimesToTake({ _key, onCardHeightChange, timesToTake, dosage, setTimesToTake }: TimesToTakeProps) {
  const { theme } = useContext(ThemeContext);
  const picker = useRef<PickerHandle>(null);
  const [unfolded, setUnfolded] = useState(true);
  // Index of the row whose time the shared picker edits; one picker serves all the rows.
  const [editing, setEditing] = useState(0);
  // Null becomes an empty text, so the rows can render it and the list sent back holds strings
  // only.
  const times = timesToTake.map((time) => time ?? '');
  // The default applies when the list has no entry at this index, for example when it is empty.
  // "09:05" splits into "09" and "05", which match the two-digit values of the wheels.
  const [hour, minute] = (times[editing] ?? '08:00').split(':');
  return (
    <>
      <DrugAttributeCard
        testID={`medicationEdit.card.${_key}`}
        _key={_key}
        onCardHeightChange={onCardHeightChange}
        title={t('timesToTake')}
        subtitle={t('timesToTakeDetails')}
        rightAction={unfolded ? CardRightAction.UP_ARROW : CardRightAction.DOWN_ARROW}
        onPress={() => setUnfolded(!unfolded)}
      >
        {unfolded && (
          <View style={styles.rows}>
            {times.map((time, index) => (
              <Pressable
                key={`${index}-${time}`}
                testID={`medicationEdit.time.${index}`}
                style={styles.row}
                onPress={() => {
                  // The index has to follow the pressed row, since it selects both the time shown
                  // on the wheels and the entry that a confirm replaces.
                  setEditing(index);
                  picker.current?.showPicker();
                }}
              >
                <Text style={[theme.body1, styles.grow, { color: theme.secondColor }]}>{time}</Text>
                <Text style={[theme.body2, { color: theme.secondTextColor }]}>
                  {dosage} {t('dosageLowercase')}
                </Text>
              </Pressable>
            ))}
          </View>
        )}
      </DrugAttributeCard>
      <DoublePicker
        ref={picker}
        useNativePicker={false}
        testID="medicationEdit.picker.time"
        title={t('editReminder')}
        seperator=":"
        datas={[HOUR_ITEMS, MINUTE_ITEMS]}
        wheelLabels={hourMinuteLabels()}
        selectedValues={[hour, minute]}
        onSelectedValueChange={([h, m]) => setTimesToTake(times.map((time, index) => (index === editing ? `${h}:${m}` : time)))}
      />
    </>
  );
});

const styles = StyleSheet.create({
  startAligned: { alignItems: 'flex-start' },
  rows: { marginTop: 8, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  grow: { flex: 1 },
});
