/*
 * Adds or edits a drug on one screen with two stages: without a draft it shows the search, with
 * one it shows the drug's cards and a bottom bar. The draft is state, while card heights, viewport
 * and scroll position are refs that decide whether the bar steps to the next cards or saves. A
 * save passes the notification gate, validates and stores the draft, then sets the reminders. On
 * success the screen sends its result and goes back, after a notice if a new drug calls for one;
 * on failure it stays open with the draft.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { EVENT } from '../../../core/analytics/events';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { permissionData } from '../../../core/constants/permissionData';
import { dataService } from '../../../core/data/dataService';
import { log } from '../../../core/log';
import { permissionService } from '../../../core/permissions/permissionService';
import { profileService } from '../../../core/profile/profileService';
import type { DrugRecord } from '../../../core/schema';
import { SettingsKeys } from '../../../core/settings/SettingsKeys';
import { settingsService } from '../../../core/settings/settingsService';
import { I18n } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import { Loader } from '../../../ui/dialogs/Loader';
import { PermissionRequestModal } from '../../../ui/dialogs/PermissionRequestModal';
import { TovrelModal } from '../../../ui/dialogs/TovrelModal';
import { SaveButton } from '../../../ui/forms/SaveButton';
import { Header } from '../../../ui/headers/Header';
import { reminderScheduler } from '../../notifications/reminderScheduler';
import { NewDrugView } from '../search/NewDrugView';
import { CARD_KEYS, continueStep, emptyHeights, fitsWithoutScrolling, isBottomReached, type CardKey } from './continueStepping';
import { draftFromStored, recordFromFoundDrug, validateMedicine, type DrugDraft, type FoundDrug } from './drugDraft';
import { DrugDetailsView } from './DrugDetailsView';
import { newDrugNotice } from './newDrugNotice';
import { settleWithin } from './settleWithin';
import type { Navigate } from '../../../core/ports/screens';
import type { RouteData, ScreenProps } from '../../../ui/navigation/routeParams';
import { type ResultKey, sendResult } from '../../../core/ports/screenResults';

export interface MedicationEditParams {
  /**
   * The stored drug to edit; with neither this nor `remoteItem` the screen opens on the search.
   */
  localId?: number;
  /** The drug as the opener holds it, for a connected profile's drug that is not stored here; wins over `localId`. */
  remoteItem?: RouteData<DrugRecord>;
  /** Hears a save, just before the screen closes. */
  resultKey?: ResultKey;
  /**
   * Only the value 'survey' has an effect here: it is passed on in the analytics event of a new
   * drug.
   */
  from?: string;
  mode?: string;
}

/**
 * Adds this route to the shared parameter map, which is what types
 * `ScreenProps<'medicationEdit'>`.
 */
declare module '../../../ui/navigation/routeParams' {
  interface RouteParams {
    medicationEdit: MedicationEditParams | undefined;
  }
}

interface Navigation {
  goBack(): void;
  navigate: Navigate;
  push?(route: string, params?: object): void;
}

/**
 * Wait between the end of the permission prompt and the save it held back.
 */
const PERMISSION_CONTINUE_DELAY_MS = 250;
/**
 * Wait between going back and opening the settings, so the two navigation steps are not issued in
 * the same tick.
 */
const SETTINGS_PUSH_DELAY_MS = 50;
/**
 * Used twice: as the scroll view's own event throttle and as the minimum distance checked in
 * `handleScroll`.
 */
const SCROLL_SAMPLE_MS = 16;
/**
 * Stands in for the visible bottom until the first layout or scroll measures it.
 */
const DEFAULT_VISIBLE_BOTTOM = 150;
/** A save or update that has not settled by then is reported as failed and the loader clears. */
export const SAVE_SETTLE_MS = 40_000;

/**
 * Undefined when an update does not need the question of when its new times begin.
 */
type StartOfChange = 'today' | 'tomorrow' | undefined;

function storedRecordOf(params: MedicationEditParams): DrugRecord | RouteData<DrugRecord> | undefined {
  if (params.remoteItem) return params.remoteItem;
  // Tested against undefined and null, not for truthiness, so a local id of 0 is still looked up.
  if (params.localId === undefined || params.localId === null) return undefined;
  return dataService.getProfileDataByLocalId('drugRecord', params.localId);
}

/** Adding a drug to the profile, or changing a stored one: the search first, then its cards, then Continue to Save. */
export function NewMedicationEditView({ navigation, route }: { navigation: Navigation; route: ScreenProps<'medicationEdit'>['route'] }) {
  const params = route.params ?? {};
  const { theme } = useContext(ThemeContext);
  // Read once on opening, so whether this is an edit or an addition stays fixed while the screen
  // is mounted, even if the route parameters change.
  const [opened] = useState(() => storedRecordOf(params));
  const isSavedBefore = opened !== undefined;
  const [drug, setDrugState] = useState<DrugDraft | undefined>(() => (opened ? draftFromStored(opened) : undefined));
  const [leafletKeys, setLeafletKeys] = useState({ dataId: '', dmdId: '' });
  const [isTimeChanged, setTimeChanged] = useState(false);
  const [bottomReached, setBottomReached] = useState(false);
  // Begins with the theme's value and is replaced by the height the button reports.
  const [barHeight, setBarHeight] = useState(theme.bottomSaveButtonHeight);
  const [loading, setLoading] = useState(false);
  const [noticeKey, setNoticeKey] = useState<string | undefined>();
  const [promptVisible, setPromptVisible] = useState(false);

  // These measurements are refs because they change with each layout or scroll and should not
  // cause a render by themselves.
  const heights = useRef(emptyHeights());
  const visibleBottom = useRef(DEFAULT_VISIBLE_BOTTOM);
  const viewportHeight = useRef(0);
  const scrollPosition = useRef(0);
  const lastScrollEvent = useRef(0);
  const scroll = useRef<ScrollView>(null);
  // Mirrors the state for the save path, whose callbacks may run after a prompt and need the value
  // of that moment.
  const timeChangedRef = useRef(false);
  // The save waiting behind the permission prompt.
  const promptContinue = useRef<() => void>(() => undefined);

  // Without a draft the change is ignored, so a late leaflet reply cannot bring back a drug after
  // the return to the search.
  const setDrug = useCallback((change: (draft: DrugDraft) => DrugDraft) => setDrugState((draft) => (draft ? change(draft) : draft)), []);
  const setIsTimeChanged = useCallback(() => {
    timeChangedRef.current = true;
    setTimeChanged(true);
  }, []);
  const scrollToTop = useCallback(() => scroll.current?.scrollTo({ y: 0, animated: true }), []);

  // Relies on the first three entries of `CARD_KEYS` being the cards shown for both take types;
  // reordering that list would break this and the effect below.
  const shownKeys = (): CardKey[] => (drug?.typeOfTake === 'scheduleADose' ? [...CARD_KEYS] : CARD_KEYS.slice(0, 3));
  const checkFits = () => {
    // A column that fits produces no scroll event, so this is what turns Continue into Save for
    // it. It only ever sets the flag; `handleScroll` is what can clear it.
    if (drug && fitsWithoutScrolling(heights.current, viewportHeight.current - barHeight, shownKeys())) setBottomReached(true);
  };
  const onCardHeightChange = useCallback(
    (key: string, height: number) => {
      // Cards outside the known keys are not counted in the scroll steps.
      if (key in heights.current) heights.current[key as CardKey] = height;
      checkFits();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [drug?.typeOfTake, barHeight],
  );

  // Hidden cards of an as-needed drug take no room.
  useEffect(() => {
    if (drug?.typeOfTake !== 'asNeeded') return;
    // An unmounted card sends no further layout event, so its last height would otherwise keep
    // counting.
    CARD_KEYS.slice(3).forEach((key) => (heights.current[key] = 0));
  }, [drug]);

  const goBackWithReload = () => {
    sendResult(params.resultKey);
    navigation.goBack();
  };

  /** Clears the loader; a backend that never answered is reported here, a refusal the data service reported itself. */
  const failed = (where: string, timedOut: boolean) => {
    log.warn(where, timedOut ? 'no answer' : 'not saved');
    setLoading(false);
    if (timedOut) NavigationService.showSnackbar(I18n.t('sorryThereIsAnError'));
  };

  // Saving and updating.

  const afterNewDrugReminders = async () => {
    // Both outcomes become a boolean, so a refused permission does not end this function with an
    // error.
    const mayNotify = await permissionService.onlyCheckNotificationPermission().then(
      () => true,
      () => false,
    );
    const { notice, firstDrug } = newDrugNotice({
      remindersOn: settingsService.getSettingsByName(SettingsKeys.REMIND_DRUGS).valueBool === true,
      addedBefore: settingsService.getSettingsByName(SettingsKeys.DRUG_ADDED_BEFORE).valueBool === true,
      mayNotify,
    });
    // Not awaited, as closing need not depend on it; if the write fails, the next drug added is
    // treated as the first again.
    if (firstDrug) void settingsService.changeSettings({ key: SettingsKeys.DRUG_ADDED_BEFORE, valueBool: true }).catch(() => undefined);
    if (!notice) return goBackWithReload();
    // The loader goes before the notice appears, and closing is left to `closeNotice`. Without a
    // notice the loader stays up until the screen is gone.
    setLoading(false);
    setNoticeKey(notice);
  };

  const saveDrugObject = (draft: DrugDraft) => {
    // Both ids are cleared so that the record is stored as a new one.
    const record = { ...validateMedicine(draft), localId: undefined, id: undefined };
    setPromptVisible(false);
    setLoading(true);
    // There are three outcomes: `{ stored }` for a saved record, `{}` for a rejected save, and
    // undefined when the time runs out. `failed` shows its own message only for the last.
    const saved = settleWithin<{ stored?: DrugRecord }>(SAVE_SETTLE_MS, (settle) =>
      dataService.saveProfileBasedObject('drugRecord', record).then(
        (stored) => settle({ stored }),
        () => settle({}),
      ),
    );
    void saved.then((outcome) => {
      const stored = outcome?.stored;
      if (!stored) {
        failed('NewMedicationEditView.saveDrugObject', outcome === undefined);
        return;
      }
      FirebaseUtil.logEventWithParams(EVENT.MEDICATION_ADD, {
        addedWith: 'gui',
        drugName: stored.drugName,
        withBarcode: stored.drugBarcode ? 'true' : 'false',
        from: params.from === 'survey' ? 'survey' : undefined,
      });
      profileService.setDirtyFlag(true);
      // Uses the stored record, not the draft, because only that one carries the new local id.
      reminderScheduler.setNotificationForDrugRecord(stored).then(
        () => void afterNewDrugReminders(),
        (error: unknown) => {
          // The drug is saved; only its reminders are missing, and the next rebuild sets them.
          log.warn('Medication Add Error: ', error);
          void afterNewDrugReminders();
        },
      );
    });
  };

  const updateDrugObject = (draft: DrugDraft, whereToStartTimeChange: StartOfChange) => {
    // Unlike a new drug, the record keeps its ids, so the save changes the existing one.
    const record = validateMedicine(draft);
    // The database starts the changed intake times today or tomorrow, as the user chose.
    const edit = { ...record, whereToStartTimeChange };
    setPromptVisible(false);
    setLoading(true);
    // The old notifications are removed before the record changes. A failure there is ignored so
    // that it cannot block the save, and the time limit starts only once this step has settled.
    const updated = reminderScheduler
      .deleteDrugNotifications(record as DrugRecord)
      .catch(() => undefined)
      .then(() =>
        settleWithin<{ stored?: DrugRecord }>(SAVE_SETTLE_MS, (settle) =>
          dataService.saveProfileBasedObject('drugRecord', edit).then(
            (stored) => settle({ stored }),
            () => settle({}),
          ),
        ),
      );
    void updated.then((outcome) => {
      const stored = outcome?.stored;
      if (!stored) {
        failed('NewMedicationEditView.updateDrugObject', outcome === undefined);
        return;
      }
      profileService.setDirtyFlag(true);
      // The screen closes without waiting for the new reminders; a failure is only logged.
      void reminderScheduler.setNotificationForDrugRecord(stored).catch((error: unknown) => log.warn('NewMedicationEditView.update', error));
      goBackWithReload();
    });
  };

  const checkForTimeChangeThenUpdate = (draft: DrugDraft) => {
    // The question is asked only when the times of a daily drug were changed; any other update
    // goes straight through without a start day.
    if (!timeChangedRef.current || draft.freqDayType !== 'daily') {
      updateDrugObject(draft, undefined);
      return;
    }
    // The update runs only from one of the two buttons, so nothing is stored until a start day is
    // chosen.
    systemDialogs.alert(I18n.t('youHaveChangedYourMedicationTime'), I18n.t('changeToTakeEffect'), [
      { text: I18n.t('startingToday'), onPress: () => updateDrugObject(draft, 'today') },
      { text: I18n.t('startingTomorrow'), onPress: () => updateDrugObject(draft, 'tomorrow') },
    ]);
  };

  /** Asks for notifications unless they are allowed or were refused before; never blocks the save. */
  const throughPermissionGate = (next: () => void) => {
    // `next` and the rejection handler are passed to the same `then`, so an error thrown by `next`
    // is not mistaken for a missing permission and does not open the prompt.
    permissionService.onlyCheckNotificationPermission().then(next, () => {
      if (settingsService.getSettingsByName(SettingsKeys.NOTIFICATION_PERMISSION_REJECTED).valueBool) {
        next();
        return;
      }
      // Must be set before the prompt shows, since either way of leaving the prompt runs it.
      promptContinue.current = next;
      setPromptVisible(true);
    });
  };

  const onSave = () => {
    if (!drug) return;
    // The draft as it was at the press is what gets saved, however long the prompt stays open.
    const draft = drug;
    if (isSavedBefore) throughPermissionGate(() => checkForTimeChangeThenUpdate(draft));
    else throughPermissionGate(() => saveDrugObject(draft));
  };

  // The bottom bar.

  const saveLabel = bottomReached || drug?.typeOfTake === 'asNeeded';
  // The press follows the label on the bar: at the bottom, or for an as-needed drug, it saves;
  // otherwise it scrolls one step on from the last measured position.
  const onSaveButtonPressed = () => {
    if (saveLabel) {
      onSave();
      return;
    }
    const step = continueStep(heights.current, visibleBottom.current, scrollPosition.current);
    if (step.kind === 'end') scroll.current?.scrollToEnd({ animated: true });
    else scroll.current?.scrollTo({ y: step.y, animated: true });
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // After an event at 1000, one at 1010 is dropped and one at 1016 is taken.
    if (event.timeStamp - lastScrollEvent.current < SCROLL_SAMPLE_MS) return;
    lastScrollEvent.current = event.timeStamp;
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    scrollPosition.current = contentOffset.y;
    // The bar covers the lower edge of the viewport, so it is taken off: offset 300, viewport 700
    // and bar 90 give a visible bottom of 910.
    visibleBottom.current = contentOffset.y + layoutMeasurement.height - barHeight;
    // Assigned both ways, so scrolling back up can turn Save into Continue again.
    setBottomReached(isBottomReached(heights.current, visibleBottom.current));
  };

  const onScrollLayout = (event: LayoutChangeEvent) => {
    viewportHeight.current = event.nativeEvent.layout.height;
    visibleBottom.current = event.nativeEvent.layout.height - barHeight;
    checkFits();
  };

  const onDrugCardPressed = useCallback((found: FoundDrug) => {
    const { drug: draft, dataId, dmdId } = recordFromFoundDrug(found);
    // Heights and the bottom flag belong to the cards of the drug shown before, and must not
    // decide the label for this one.
    heights.current = emptyHeights();
    setLeafletKeys({ dataId, dmdId });
    setBottomReached(false);
    setDrugState(draft);
  }, []);

  const customGoBackAction = () => {
    // Leaves the screen when editing a stored drug or while still searching; with a newly chosen
    // drug it drops the draft and returns to the search instead.
    if (isSavedBefore || !drug) {
      navigation.goBack();
      return;
    }
    setDrugState(undefined);
    scrollToTop();
  };

  const closeNotice = (thenSettings: boolean) => {
    setNoticeKey(undefined);
    // The drug is already stored when a notice shows, so each way of closing it reports the save.
    goBackWithReload();
    if (thenSettings) setTimeout(() => NavigationService.navigate('settings'), SETTINGS_PUSH_DELAY_MS);
  };

  // The ref is read when the timer fires, and runs the save whichever way the prompt ended.
  const continueAfterPrompt = () => setTimeout(() => promptContinue.current(), PERMISSION_CONTINUE_DELAY_MS);

  return (
    <View testID="medicationEdit" style={[styles.screen, { backgroundColor: theme.medicationEditBackground }]}>
      <Header title={I18n.t(isSavedBefore ? 'editDrug' : 'noDataFoundButton_drug')} customGoBackAction={customGoBackAction} testID="medicationEdit.header" />
      <ScrollView
        ref={scroll}
        testID="medicationEdit.scroll"
        bounces={false}
        keyboardShouldPersistTaps="handled"
        onScroll={handleScroll}
        scrollEventThrottle={SCROLL_SAMPLE_MS}
        onLayout={onScrollLayout}
      >
        {drug ? (
          <DrugDetailsView
            key={isSavedBefore ? 'stored' : `${drug.drugName}-${leafletKeys.dataId}`}
            drug={drug}
            setDrug={setDrug}
            isSavedBefore={isSavedBefore}
            isTimeChanged={isTimeChanged}
            setIsTimeChanged={setIsTimeChanged}
            onCardHeightChange={onCardHeightChange}
            emptyViewHeightAtBottom={barHeight}
            scrollToTop={scrollToTop}
            navigation={navigation}
            dataId={leafletKeys.dataId}
            dmdId={leafletKeys.dmdId}
          />
        ) : (
          <NewDrugView navigation={navigation} isSavedBefore={isSavedBefore} onDrugCardPressed={onDrugCardPressed} />
        )}
      </ScrollView>
      {drug && drug.isActive !== false && (
        <View style={styles.bar}>
          <SaveButton
            testID="medicationEdit.save"
            text={I18n.t(saveLabel ? 'save' : 'continue')}
            onPress={onSaveButtonPressed}
            setComponentHeight={setBarHeight}
          />
        </View>
      )}
      {noticeKey && (
        <TovrelModal
          testID="medicationEdit.notice"
          isVisible
          hideCloseButton
          modalTitle={I18n.t('notificationSettings')}
          modalBody={I18n.t(noticeKey)}
          primaryButtonText="ok"
          primaryButtonOnPress={() => closeNotice(false)}
          secondaryButtonText="navigateToSettings"
          isSecondaryButtonDisabledColor
          secondaryButtonOnPress={() => closeNotice(true)}
          close={() => closeNotice(false)}
        />
      )}
      <PermissionRequestModal
        isVisible={promptVisible}
        permission={permissionData.notification}
        onRequestPermission={() => {
          // Granting and refusing both continue, because the answer affects the reminders and not
          // whether the drug is saved.
          permissionService.checkNotificationPermissionAndRequest().then(continueAfterPrompt, continueAfterPrompt);
        }}
        close={() => {
          setPromptVisible(false);
          continueAfterPrompt();
        }}
      />
      <Loader loading={loading} />
    </View>
  );
}

/**
 * The bar is laid over the scroll view and takes no room in it, which is why its height is
 * subtracted from the visible area and added as empty space below the cards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
