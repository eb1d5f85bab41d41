/*
 * Shows one drug's attributes as a column of cards and turns each edit into a change of the draft
 * its owner holds. The draft comes down as `drug`; the cards call setters that are made once, read
 * the newest draft through a ref and write through `setDrug`. Two writes bypass those setters: a
 * change of the doses a day can reset the intake times, and a found leaflet gives a new record its
 * pack size. Card heights go up through `onCardHeightChange`, which the owner uses for scrolling.
 */
import { memo, useContext, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { I18n } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import { CardRightAction } from '../../../ui/display/CardRightAction';
import { MedicationHelper } from '../MedicationHelper';
import { DrugDetailsCard } from '../leaflet/DrugDetailsCard';
import type { ProspectusReply } from '../leaflet/leafletRules';
import { STOCK_ITEMS } from './cardRules';
import { CARD_GAP } from './continueStepping';
import { DrugAttributeCard } from './DrugAttributeCard';
import { refillThresholdFor, type DrugDraft } from './drugDraft';
import { makeDrugSetters, packageAmountOf } from './drugSetters';
import { EndDate, Frequency, FrequencyWithinDay, StartDate, TimesToTake } from './ScheduleCards';
import { FoodInstruction, RefillNotifications, SinglePickerCard } from './StockCards';
import type { Navigate } from '../../../core/ports/screens';

export interface DrugDetailsViewProps {
  drug: DrugDraft;
  /**
   * Takes a change function instead of a finished draft, so several changes in one batch build on
   * each other.
   */
  setDrug: (change: (draft: DrugDraft) => DrugDraft) => void;
  isSavedBefore: boolean;
  /**
   * While false, a stored record's intake times are not replaced by the defaults.
   */
  isTimeChanged: boolean;
  setIsTimeChanged: () => void;
  onCardHeightChange: (key: string, height: number) => void;
  /**
   * Room kept below the last card, with `CARD_GAP` added; the edit screen passes the height of the
   * bar that lies over its scroll view.
   */
  emptyViewHeightAtBottom: number;
  scrollToTop: () => void;
  navigation: { navigate: Navigate };
  dataId: string;
  dmdId: string;
}

/** The column of attribute cards of the drug being edited; every change goes through a guarded setter. */
export const DrugDetailsView = memo(function DrugDetailsView(props: DrugDetailsViewProps) {
  const { drug, setDrug, isSavedBefore, isTimeChanged, onCardHeightChange, emptyViewHeightAtBottom } = props;
  const { theme } = useContext(ThemeContext);
  const current = useRef(drug);
  // Written on each render, because the setters below are made only once and a plain closure would
  // keep showing them the first draft.
  current.current = drug;
  const timeChanged = useRef(isTimeChanged);
  timeChanged.current = isTimeChanged;

  // Made once: the setters read the working copy as it stands when they are called.
  const setters = useMemo(
    () =>
      makeDrugSetters({
        current: () => current.current,
        setDrug,
        isSavedBefore,
        setIsTimeChanged: () => {
          // Set here at once, since the owner's flag comes back as a prop only with the next
          // render.
          timeChanged.current = true;
          // The memo keeps the `props` of the first render, so the owner's callbacks must stay
          // valid while the column is mounted; the edit screen passes ones made with empty
          // dependency lists.
          props.setIsTimeChanged();
        },
        // Called in place of a write when a setter turns a change down, as for a drug whose
        // `isActive` is false.
        refuse: () => systemDialogs.alert(I18n.t('warning'), I18n.t('drugIsDeactivatedNotEditable')),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => props.scrollToTop(), []); // eslint-disable-line react-hooks/exhaustive-deps

  // The reminder times follow the times per day: always for a new record, for a stored one once its times were changed.
  useEffect(() => {
    // This also runs on mount, which is where a new record gets its first times, for example 08:00
    // and 20:00. A stored record opens with the flag false, so 07:30 and 21:15 stay. With no
    // defaults for the value, the times are left as they are.
    const defaults = MedicationHelper.generateReminders(drug.freqWithinDay);
    if (!defaults) return;
    if (!isSavedBefore || timeChanged.current) setDrug((draft) => ({ ...draft, timesToTake: defaults }));
    // Runs for a change of the doses a day only, whoever owns the setter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drug.freqWithinDay, isSavedBefore]);

  const onProspectusFound = useMemo(
    () => (reply: ProspectusReply) => {
      const amount = packageAmountOf(reply);
      // A stored record keeps its own counts: the leaflet's full pack would otherwise overwrite
      // what remains of it.
      if (amount === undefined || isSavedBefore) return;
      // The three counts move together: a pack of 56 gives 56 in the box, 56 remaining and a
      // reminder at 11.
      setDrug((draft) => ({ ...draft, pillCountInBox: amount, remainingPillCount: amount, remindWhenPillCountReaches: refillThresholdFor(amount) }));
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isSavedBefore],
  );

  // For an as-needed drug the schedule cards are unmounted, but their values stay in the owner's
  // draft, so switching back shows the same three doses a day as before.
  const scheduled = drug.typeOfTake === 'scheduleADose';
  // The key must be one the owner knows: the edit screen drops a height reported under any other
  // key.
  const base = (key: string) => ({ _key: key, onCardHeightChange });
  return (
    <View testID="drugDetailsView">
      <DrugDetailsCard
        drug={drug}
        dataId={props.dataId}
        dmdId={props.dmdId}
        onProspectusFound={onProspectusFound}
        navigation={props.navigation}
        {...base('drugDetails')}
      />
      <View style={{ backgroundColor: theme.medicationEditBackground, paddingHorizontal: 16 }}>
        <SinglePickerCard
          {...base('stock')}
          value={drug.pillCountInBox ?? 0}
          setValue={(value) => setters.setStock(Number(value))}
          rightText={`${drug.pillCountInBox ?? 0} ${I18n.t('piece')}`}
          data={STOCK_ITEMS}
        />
        <DrugAttributeCard
          testID="medicationEdit.card.drugTakeType"
          {...base('drugTakeType')}
          title={I18n.t('asNeed')}
          subtitle={I18n.t('asNeedDetails')}
          rightAction={CardRightAction.CHECKBOX}
          rightActionValue={drug.typeOfTake === 'asNeeded'}
          onPress={setters.toggleAsNeeded}
        />
        {scheduled && (
          <>
            <StartDate {...base('drugStartDate')} drugStartDate={drug.drugStartDate} setDrugStartDate={setters.setDrugStartDate} />
            <EndDate
              {...base('drugEndDate')}
              drugEndDate={drug.drugEndDate}
              drugStartDate={drug.drugStartDate}
              drugEndDateTypeStr={drug.drugEndDateTypeStr}
              setDrugEnDate={setters.setDrugEnDate}
              setDrugEndDateTypeStr={setters.setDrugEndDateTypeStr}
            />
            <Frequency
              {...base('frequency')}
              freqDayType={drug.freqDayType}
              freqDay={drug.freqDay}
              setFreqDayType={setters.setFreqDayType}
              setFreqDay={setters.setFreqDay}
              setDrugTakeDays={setters.setDrugTakeDays}
            />
            <FrequencyWithinDay
              {...base('frequencyWithInDay')}
              freqWithinDay={drug.freqWithinDay}
              dosage={drug.dosage}
              setFreqWithInDay={setters.setFreqWithInDay}
              setDosage={setters.setDosage}
            />
            <TimesToTake {...base('timesToTake')} timesToTake={drug.timesToTake} dosage={drug.dosage} setTimesToTake={setters.setTimesToTake} />
            <FoodInstruction {...base('foodInstruction')} foodInstruction={drug.foodInstruction} setFoodInstruction={setters.setFoodInstruction} />
            <RefillNotifications
              {...base('refillReminder')}
              refillReminder={drug.refillReminder}
              setRefillReminder={setters.setRefillReminder}
              remainingPillCount={drug.remainingPillCount}
              setRemainingPillCount={setters.setRemainingPillCount}
              remindWhenPillCountReaches={drug.remindWhenPillCountReaches}
              setRemindWhenPillCountReaches={setters.setRemindWhenPillCountReaches}
            />
          </>
        )}
        <View style={{ height: emptyViewHeightAtBottom + CARD_GAP }} />
      </View>
    </View>
  );
});
