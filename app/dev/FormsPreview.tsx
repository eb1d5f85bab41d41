/*
 * Shows the kit's pickers, selects and fields on one scrolling page, each fed from local state and
 * writing its reported value back there. Rows beside them print that state under test ids, so what
 * a control reported can be read from the screen. Some pickers have no opener of their own: their
 * row's button opens them through a ref. The page stores nothing, so closing it loses every
 * choice.
 */
import { useContext, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { I18n } from '../../i18n/I18n';
import { Card } from '../../ui/display/Card';
import { CardRightAction } from '../../ui/display/CardRightAction';
import { DonutChart } from '../../ui/display/DonutChart';
import { TovrelProgressBar } from '../../ui/display/TovrelProgressBar';
import { ListOfTags } from '../../ui/forms/ListOfTags';
import { TovrelInput } from '../../ui/forms/TovrelInput';
import { TovrelSlider } from '../../ui/forms/TovrelSlider';
import { CardWithSinglePicker } from '../../ui/pickers/CardWithSinglePicker';
import { DoublePicker, hourMinuteLabels } from '../../ui/pickers/DoublePicker';
import { MultiSelectPicker } from '../../ui/pickers/MultiSelectPicker';
import type { PickerItem, PickerValue } from '../../ui/pickers/PickerItem';
import { RadioPicker } from '../../ui/pickers/RadioPicker';
import type { PickerHandle } from '../../ui/pickers/SinglePicker';
import { TovrelSelect } from '../../ui/pickers/select/TovrelSelect';
import { TYPE_MONTH_YEAR, TYPE_PICK_SINGLE, TYPE_TIME_PICKER } from '../../ui/pickers/select/selectRules';

/**
 * Numeric values with text labels: 2, 3 and 4.
 */
const STOCK: PickerItem<number>[] = [2, 3, 4].map((value) => ({ value, label: String(value) }));
const FOOD_KEYS = ['beforeFood', 'withFood', 'afterFood'];
const DAY_KEYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'];
/**
 * Called while rendering rather than once at load, so the labels are translated by whatever I18n
 * holds at that moment; the value stays the key.
 */
const translatedRows = (keys: string[]): PickerItem<string>[] => keys.map((value) => ({ value, label: I18n.t(value) }));
/**
 * Two digits for 0 to 99: 5 becomes "05", 12 stays "12". Picker values are compared as text, so
 * initial times must be padded as well.
 */
const pad = (value: number) => (value < 10 ? `0${value}` : String(value));
const HOURS: PickerItem<string>[] = Array.from({ length: 24 }, (_, hour) => ({ value: pad(hour), label: pad(hour) }));
/**
 * Twelve steps of five minutes, "00" to "55"; a time such as 08:33 has no row here.
 */
const MINUTES: PickerItem<string>[] = Array.from({ length: 12 }, (_, step) => ({ value: pad(step * 5), label: pad(step * 5) }));
const ANSWERS = ['beforeFood', 'afterFood', 'other'];
/**
 * Matched to ANSWERS by position, so the third entry lets "other" take free text. Reordering one
 * list means reordering both.
 */
const ANSWER_OPTIONS = [{}, {}, { allowFreeText: true }];

/** One labelled row: what opens a picker, and the value it last reported under `<id>.reported`. */
function PreviewRow({ id, value, onOpen }: { id: string; value: string; onOpen?: () => void }) {
  // The button exists only when onOpen is given; controls that open by themselves use the row just
  // to show their value.
  const { theme } = useContext(ThemeContext);
  return (
    <View style={styles.row}>
      {onOpen && (
        <Pressable testID={`formsPreview.${id}.open`} onPress={onOpen} style={[styles.open, { borderColor: theme.secondColor }]}>
          <Text style={{ color: theme.secondColor }}>{id}</Text>
        </Pressable>
      )}
      <Text testID={`formsPreview.${id}.reported`} style={{ color: theme.mainTextColor }}>
        {value}
      </Text>
    </View>
  );
}

/** Every kind of picker and form field of the kit, each with the value it last reported. */
export function FormsPreview() {
  const { theme } = useContext(ThemeContext);
  const [stock, setStock] = useState<PickerValue>('3');
  const [food, setFood] = useState<PickerValue>('afterFood');
  // One entry per wheel, hours first, in the order of the lists passed as datas. "35" is the
  // eighth minute row, 7 × 5; the row beside the picker joins both as "08:35".
  const [time, setTime] = useState<PickerValue[]>(['08', '35']);
  // Shared by the multi-select picker and the tag list: removing a tag filters its day out here,
  // and the picker shows the shorter selection too.
  const [days, setDays] = useState<PickerValue[]>(['monday', 'tuesday']);
  // The select keeps its time as one string, unlike the two-wheel picker above, which keeps an
  // array.
  const [reminderTime, setReminderTime] = useState('08:30');
  // Empty until a month is picked, so its row starts out blank.
  const [expiry, setExpiry] = useState('');
  // For free text, value holds what was typed and not an option, so the select is given "other"
  // instead. Typing "at night" gives { value: "at night", isFreeText: true }, and the row reads
  // "at night (free text)".
  const [answer, setAnswer] = useState({ value: '', isFreeText: false });
  // Holds only what the slider reports. The slider itself is given a fixed 3 on a range of 1 to 5,
  // so the row reads 0 until the first report.
  const [slider, setSlider] = useState(0);
  const [note, setNote] = useState('');
  // These three handles are null until their pickers mount, hence the optional calls in the row
  // buttons.
  const radio = useRef<PickerHandle>(null);
  const double = useRef<PickerHandle>(null);
  const multi = useRef<PickerHandle>(null);

  // Controls further down have fixed inputs and no reported row: the card's switch, the progress
  // bar at 12 of 30, which is the ratio 0.4, and the donut, whose ratio is given as 40 and not as
  // a fraction.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <CardWithSinglePicker
        testID="formsPreview.single"
        title={I18n.t('stock')}
        rightText={String(stock)}
        data={STOCK}
        selectedValue={stock}
        onSelectedValueChange={setStock}
      />
      <PreviewRow id="single" value={String(stock)} />

      <PreviewRow id="radio" value={String(food)} onOpen={() => radio.current?.showPicker()} />
      <RadioPicker
        ref={radio}
        testID="formsPreview.radio"
        title={I18n.t('foodInstruction')}
        data={translatedRows(FOOD_KEYS)}
        selectedValue={food}
        onSelectedValueChange={setFood}
      />

      <PreviewRow id="double" value={time.join(':')} onOpen={() => double.current?.showPicker()} />
      <DoublePicker
        ref={double}
        testID="formsPreview.double"
        title={I18n.t('drugTime')}
        datas={[HOURS, MINUTES]}
        wheelLabels={hourMinuteLabels()}
        selectedValues={[time[0], time[1]]}
        seperator=":"
        onSelectedValueChange={setTime}
      />

      <PreviewRow id="multi" value={days.join(',')} onOpen={() => multi.current?.showPicker()} />
      <MultiSelectPicker
        ref={multi}
        testID="formsPreview.multi"
        title={I18n.t('weekly')}
        data={translatedRows(DAY_KEYS)}
        selectedValues={days}
        onSelectedValuesChange={setDays}
      />

      <TovrelSelect testID="formsPreview.time" type={TYPE_TIME_PICKER} label="drugTime" value={reminderTime} onChangeValue={setReminderTime} />
      <PreviewRow id="time" value={reminderTime} />
      <TovrelSelect testID="formsPreview.expiry" type={TYPE_MONTH_YEAR} label="cardInformations" value={expiry} onChangeValue={setExpiry} />
      <PreviewRow id="expiry" value={expiry} />
      <TovrelSelect
        testID="formsPreview.choice"
        type={TYPE_PICK_SINGLE}
        label="foodInstruction"
        value={answer.isFreeText ? 'other' : answer.value}
        items={ANSWERS}
        optionListGlobal={ANSWER_OPTIONS}
        onChangeValue={(value, isFreeText) => setAnswer({ value, isFreeText })}
      />
      <PreviewRow id="choice" value={`${answer.value}${answer.isFreeText ? ' (free text)' : ''}`} />

      <TovrelSlider testID="formsPreview.slider" value={3} minValue={1} maxValue={5} leftTitle="1" rightTitle="5" label="Rating" onChange={setSlider} />
      <PreviewRow id="slider" value={String(slider)} />
      <TovrelInput testID="formsPreview.input" value={note} onChangeText={setNote}>
        {I18n.t('other')}
      </TovrelInput>
      <ListOfTags
        testID="formsPreview.tags"
        selectedItems={days.map(String)}
        shouldTranslateOptions
        onItemSelected={(item) => setDays(days.filter((day) => day !== item))}
      />
      <Card
        title={I18n.t('foodInstruction')}
        subtitle={I18n.t('afterFood')}
        rightAction={CardRightAction.SWITCH}
        rightActionValue
        canReadSubtitle
        textToRead={I18n.t('afterFood')}
      />
      <TovrelProgressBar ratio={0.4} currentValue={12} maxValue={30} />
      <DonutChart ratio={40} theme={theme} />
    </ScrollView>
  );
}

/**
 * The deep bottom padding lets the last controls scroll well clear of the window's lower edge.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingTop: 48, gap: 12, paddingBottom: 200 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  open: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6 },
});
