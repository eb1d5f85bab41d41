/*
 * Draws the cards for a drug's box size, its relation to meals and its refill reminder. The first
 * two open a single picker from the card itself, while the refill card works as a switch that
 * reveals two rows, each with its own wheel. Values come in as props and leave through setters;
 * nothing is held locally except the picker refs. Missing values get a display text such as 0 or
 * the "does not matter" option without being written back.
 */
import { memo, useContext, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { I18n } from '../../../i18n/I18n';
import { CardRightAction } from '../../../ui/display/CardRightAction';
import type { PickerItem, PickerValue } from '../../../ui/pickers/PickerItem';
import { RadioPicker } from '../../../ui/pickers/RadioPicker';
import { SinglePicker, type PickerHandle } from '../../../ui/pickers/SinglePicker';
import { countText, FOOD_INSTRUCTIONS, REMAINING_ITEMS, THRESHOLD_ITEMS } from './cardRules';
import { DrugAttributeCard } from './DrugAttributeCard';

type HeightReport = (key: string, height: number) => void;

/**
 * The picked value is passed to setValue without conversion, so a caller that needs a number or a
 * text has to convert it. The title serves both the card and its picker.
 */
export interface SinglePickerCardProps {
  _key: string;
  value: PickerValue | undefined;
  setValue: (value: PickerValue) => void;
  onCardHeightChange?: HeightReport;
  cardTitle?: string;
  cardSubtitle?: string;
  /**
   * Replaces the default text of value plus unit. Only undefined falls back to that default, so an
   * empty text is shown as empty.
   */
  rightText?: string;
  pickerRightText?: string;
  /**
   * Defaults to an empty list, so the wheel has entries only when the caller supplies them.
   */
  data?: readonly PickerItem[];
  /**
   * Keeps a press from opening the picker; the card goes on showing its value.
   */
  isDisabled?: boolean;
}

/** A card with one value and a one-wheel picker (the box size on the edit screen). */
export const SinglePickerCard = memo(function SinglePickerCard({
  _key,
  value,
  setValue,
  onCardHeightChange,
  cardTitle = I18n.t('stock'),
  cardSubtitle = I18n.t('howManyPillsInBox'),
  rightText,
  pickerRightText = I18n.t('piece'),
  data = [],
  isDisabled = false,
}: SinglePickerCardProps) {
  const picker = useRef<PickerHandle>(null);
  return (
    <>
      <DrugAttributeCard
        testID={`medicationEdit.card.${_key}`}
        _key={_key}
        onCardHeightChange={onCardHeightChange}
        title={cardTitle}
        subtitle={cardSubtitle}
        rightText={rightText ?? `${value ?? 0} ${I18n.t('piece')}`}
        rightAction={CardRightAction.DOWN_ARROW}
        onPress={() => !isDisabled && picker.current?.showPicker()}
      />
      <SinglePicker
        ref={picker}
        testID={`medicationEdit.picker.${_key}`}
        title={cardTitle}
        rightText={pickerRightText}
        data={data}
        selectedValue={value}
        onSelectedValueChange={setValue}
      />
    </>
  );
});

/**
 * The instruction is a key that is stored and also used for translation. When it is undefined or
 * empty the card reads as "does not matter", while the picker still receives the value as it is.
 */
export interface FoodInstructionProps {
  foodInstruction: string | undefined;
  setFoodInstruction: (key: string) => void;
  _key: string;
  onCardHeightChange?: HeightReport;
}

/** When to take the drug in relation to meals. */
export const FoodInstruction = memo(function FoodInstruction({ foodInstruction, setFoodInstruction, _key, onCardHeightChange }: FoodInstructionProps) {
  const picker = useRef<PickerHandle>(null);
  // Each key doubles as its translation key, so a new entry in FOOD_INSTRUCTIONS also needs a
  // translated text under the same name.
  const items = FOOD_INSTRUCTIONS.map((key) => ({ value: key, label: I18n.t(key) }));
  return (
    <>
      <DrugAttributeCard
        testID={`medicationEdit.card.${_key}`}
        _key={_key}
        onCardHeightChange={onCardHeightChange}
        title={I18n.t('time2')}
        rightText={I18n.t(foodInstruction || 'doesNotMatter')}
        rightAction={CardRightAction.DOWN_ARROW}
        onPress={() => picker.current?.showPicker()}
      />
      <RadioPicker
        ref={picker}
        testID={`medicationEdit.picker.${_key}`}
        title={I18n.t('time2')}
        data={items}
        selectedValue={foodInstruction}
        onSelectedValueChange={(value) => setFoodInstruction(String(value))}
      />
    </>
  );
});

/**
 * Switching the reminder changes only refillReminder. Both counts stay as they are, so they
 * reappear when it is switched on again.
 */
export interface RefillNotificationsProps {
  refillReminder: boolean | undefined;
  setRefillReminder: (on: boolean) => void;
  remainingPillCount: number | undefined;
  setRemainingPillCount: (count: number) => void;
  remindWhenPillCountReaches: number | undefined;
  setRemindWhenPillCountReaches: (count: number) => void;
  _key: string;
  onCardHeightChange?: HeightReport;
}

/** The refill reminder: on or off, the current stock and the count to remind at. */
export const RefillNotifications = memo(function RefillNotifications(props: RefillNotificationsProps) {
  const { theme } = useContext(ThemeContext);
  const stock = useRef<PickerHandle>(null);
  const threshold = useRef<PickerHandle>(null);
  // An undefined setting counts as off, so the first press on the switch sends true.
  const on = props.refillReminder === true;
  // Builds one pressable line from a label and an already formatted value. The open callback reads
  // its picker ref only when pressed, by which time the pickers below have been mounted.
  const row = (testID: string, label: string, value: string, open: () => void) => (
    <Pressable testID={testID} onPress={open} style={styles.row}>
      <Text style={[theme.body2, styles.grow, { color: theme.secondTextColor }]}>{label}</Text>
      <Text style={[theme.body2, { color: theme.secondColor }]}>{value}</Text>
    </Pressable>
  );
  // The two wheels sit outside the part that depends on the switch, so their refs do not come and
  // go with the rows. A stock of 12.5 reads as 12.5 in its row, although the wheel offers whole
  // numbers from 0 to 200. Picked values pass through Number because the setters take numbers.
  return (
    <>
      <DrugAttributeCard
        testID={`medicationEdit.card.${props._key}`}
        _key={props._key}
        onCardHeightChange={props.onCardHeightChange}
        title={I18n.t('refillNotification')}
        subtitle={I18n.t('remindWhenPillCountReaches')}
        rightAction={CardRightAction.SWITCH}
        rightActionValue={on}
        onPress={() => props.setRefillReminder(!on)}
      >
        {on && (
          <View style={styles.rows}>
            {row('medicationEdit.refill.stock', I18n.t('currentStock'), `${countText(props.remainingPillCount)} ${I18n.t('pieceLeft')}`, () =>
              stock.current?.showPicker(),
            )}
            {row('medicationEdit.refill.threshold', I18n.t('reminderWhen'), `${countText(props.remindWhenPillCountReaches)} ${I18n.t('pieceLeftWhen')}`, () =>
              threshold.current?.showPicker(),
            )}
          </View>
        )}
      </DrugAttributeCard>
      <SinglePicker
        ref={stock}
        testID="medicationEdit.picker.currentStock"
        title={I18n.t('currentStock')}
        rightText={I18n.t('pieceLeft')}
        data={REMAINING_ITEMS}
        selectedValue={props.remainingPillCount}
        onSelectedValueChange={(value) => props.setRemainingPillCount(Number(value))}
      />
      <SinglePicker
        ref={threshold}
        testID="medicationEdit.picker.reminderWhen"
        title={I18n.t('reminderWhen')}
        rightText={I18n.t('pieceLeftWhen')}
        data={THRESHOLD_ITEMS}
        selectedValue={props.remindWhenPillCountReaches}
        onSelectedValueChange={(value) => props.setRemindWhenPillCountReaches(Number(value))}
      />
    </>
  );
});

const styles = StyleSheet.create({
  rows: { gap: 8, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  grow: { flex: 1 },
});
