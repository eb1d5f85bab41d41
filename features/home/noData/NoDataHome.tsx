/*
 * Draws the home area for a user with little or no data and turns a pressed card into a
 * navigation, a modal, a permission request or a log entry. A company user first gets an empty
 * view while the offers are requested; a non-empty reply is filtered by the noDataRules functions
 * into cards, while an empty or failed one falls back to the drug and water cards that other users
 * see at once. Saving times, hiding a card and connecting the health store all write first, then
 * call the parent's reload so that fresh props can change which cards remain. Refs for mounting
 * and request generation keep late answers from touching state.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { dataService } from '../../../core/data/dataService';
import { deviceRecords } from '../../../core/data/deviceRecords';
import { healthKitService } from '../../../core/health/healthKitService';
import { log } from '../../../core/log';
import type { RecordInput } from '../../../core/persist/recordTypes';
import { profileService } from '../../../core/profile/profileService';
import type { DrugRecord, MetricReminder, Reminder, ReminderDefinition } from '../../../core/schema';
import { SettingsKeys } from '../../../core/settings/SettingsKeys';
import { settingsService } from '../../../core/settings/settingsService';
import { userService } from '../../../core/user/userService';
import { MiscUtilApp } from '../../../core/utils/MiscUtilApp';
import { I18n } from '../../../i18n/I18n';
import { Loader } from '../../../ui/dialogs/Loader';
import { systemDialogs } from '../../../ui/systemDialogs';
import { GoogleFitModal } from '../../healthPlatform/GoogleFitModal';
import { showHealthPlatformRefusal } from '../../healthPlatform/healthPlatformRefusal';
import { pairedDevices } from '../../metrics/followed/followedMetricsData';
import { MetricHelper } from '../../metrics/MetricHelper';
import { MetricReminderModal } from '../../metrics/screens/MetricReminderModal';
import { SelectReminderTimesModal } from '../../metrics/screens/SelectReminderTimesModal';
import { persistReminderAndSetNotifications } from '../../personalRecords/reminders/persistReminder';
import { loadCompanyOffers } from './companyOffers';
import {
  WATER_INTAKE,
  defaultCards,
  drugCard,
  hiddenEntries,
  isHandWashReminder,
  offerCard,
  visibleOffers,
  withHiddenItem,
  type CompanyReminderOffer,
  type PromotionCardContent,
} from './noDataRules';
import { PromotionCard } from './PromotionCard';
import type { Navigate } from '../../../core/ports/screens';
import { awaitResult } from '../../../core/ports/screenResults';

/**
 * The wait between the state changes that close a reminder modal and the alert that follows them.
 */
const HIDDEN_ALERT_DELAY_MS = 125;
const HEALTH_OUTCOME_DELAY_MS = 100;

/**
 * Only the presence of drugRecordValues matters here, not its content. The identity of the
 * generalReminders array does matter: a new array discards the descriptions read from storage
 * after a save.
 */
export interface NoDataHomeProps {
  navigation: { navigate: Navigate; addListener(event: 'focus', listener: () => void): () => void };
  reload: () => void;
  drugRecordValues: DrugRecord | null;
  metricReminders: readonly MetricReminder[];
  generalReminders: readonly Reminder[];
}

/**
 * A bare metricType stands for the home's own water card. Offers have an open index signature, so
 * code telling the two apart checks that metricType is truthy as well as present.
 */
type HideItem = CompanyReminderOffer | { metricType: string };

/** The translation, or undefined when the tables have none (the translator's marker says "missing"). */
const translated = (key: string): string | undefined => {
  // The search starts at index 1, so a marker such as [missing ...] is caught behind its bracket,
  // while a text that itself begins with the word is kept.
  const text = I18n.t(key);
  return text.indexOf('missing', 1) !== -1 ? undefined : text;
};

/**
 * Without a company id this yields an empty object, so spreading it adds no companyId key to the
 * event at all.
 */
const companyParam = (): Record<string, string> => {
  const companyId = userService.getCompanyId();
  return companyId === undefined ? {} : { companyId: String(companyId) };
};

/**
 * Serves both as the initial state and as the re-read after a card is hidden: ";12;waterIntake"
 * becomes a set of "12" and "waterIntake".
 */
const readHidden = () => hiddenEntries(settingsService.getSettingsByName(SettingsKeys.HIDE_NO_DATA_REMINDERS).valueStr);

/**
 * The area below the day plan that invites a user to start: a drug card and a water-intake card,
 * or, for a company user whose company has reminder offers for the profile, one card per offer.
 */
export function NoDataHome({ navigation, reload, drugRecordValues, metricReminders, generalReminders }: NoDataHomeProps) {
  const companyUser = !!userService.isCompanyUser();
  const [offers, setOffers] = useState<CompanyReminderOffer[]>([]);
  // Users outside a company make no request, so they start as loaded and see the default cards on
  // the first render.
  const [loaded, setLoaded] = useState(!companyUser);
  const [hidden, setHidden] = useState(readHidden);
  const [devices, setDevices] = useState(() => pairedDevices());
  // Read from every stored reminder after an offer became one; stands until the input changes.
  const [storedDescriptions, setStoredDescriptions] = useState<{ forInput: readonly Reminder[]; descriptions: Set<string> } | null>(null);
  const [selected, setSelected] = useState<CompanyReminderOffer | null>(null);
  const [timesShown, setTimesShown] = useState(false);
  const [waterShown, setWaterShown] = useState(false);
  const [googlePromptShown, setGooglePromptShown] = useState(false);
  const [connecting, setConnecting] = useState(false);
  const mounted = useRef(true);
  // The localId the last request was made for; the focus listener compares it with the current
  // profile to notice a switch.
  const loadedProfile = useRef<number | null | undefined>(undefined);
  // Counts offer requests. If a second one starts while the first is pending, the counter is 2,
  // the first still holds 1, and its reply is ignored.
  const generation = useRef(0);

  // Offers belong to the profile: a switch drops them and asks again; a late answer for another profile is dropped.
  const loadOffers = useCallback(() => {
    const profile = profileService.getCurrentProfile();
    loadedProfile.current = profile?.localId;
    const mine = ++generation.current;
    const wanted = () => mounted.current && mine === generation.current;
    void loadCompanyOffers(profile, wanted).then((reply) => {
      if (!wanted()) return;
      // A null reply means every try failed. The offers stay as they are, but loaded is still set,
      // or the empty view would stay for good.
      if (reply) setOffers(reply);
      setLoaded(true);
    });
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run more than once when its
    // dependencies change.
    mounted.current = true;
    if (companyUser) loadOffers();
    const stopFocus = navigation.addListener('focus', () => {
      // Pairing happens on another screen, so the list is read again on return; a device paired
      // meanwhile then removes its offer.
      setDevices(pairedDevices());
      if (companyUser && profileService.getCurrentProfile()?.localId !== loadedProfile.current) {
        setOffers([]);
        setLoaded(false);
        loadOffers();
      }
    });
    return () => {
      mounted.current = false;
      stopFocus();
    };
  }, [navigation, companyUser, loadOffers]);

  // A reminder without a metric type adds an empty string, which can't match an offer because
  // visibleOffers requires a non-empty key first.
  const remindedMetricTypes = useMemo(() => new Set(metricReminders.map((reminder) => reminder.metricType ?? '')), [metricReminders]);
  // The stored set wins only while the prop is the very array it was saved against. Once the
  // parent passes a new array, the descriptions come from that array again.
  const reminderDescriptions = useMemo(
    () =>
      storedDescriptions?.forInput === generalReminders
        ? storedDescriptions.descriptions
        : new Set(generalReminders.map((reminder) => reminder.description ?? '')),
    [storedDescriptions, generalReminders],
  );

  // Stores a hidden offer as a reminder definition of the current profile. The water card and
  // built-in metrics are skipped; a failed write is only logged, and the caller doesn't wait for
  // it.
  const createReminderDefinition = (item: HideItem) => {
    if ('metricType' in item && item.metricType) return;
    const offer = item as CompanyReminderOffer;
    if (offer.relatedObjectKey && MetricHelper.isDefaultMetric(offer.relatedObjectKey)) return;
    const profile = profileService.getCurrentProfile();
    const definition = { ...offer, uid: profile?.uid, profileId: profile?.id } as unknown as RecordInput<'reminderDefinition'>;
    void deviceRecords.update('reminderDefinition', definition).catch((error: unknown) => log.warn('NoDataHome.createReminderDefinition', error));
  };

  const doNotShowNoDataReminder = (item: HideItem) => {
    const hideText = settingsService.getSettingsByName(SettingsKeys.HIDE_NO_DATA_REMINDERS).valueStr;
    // The catch stands before the then, so the follow-up steps run even if saving the setting
    // failed. The definition is written before the mounted check and therefore doesn't depend on
    // the screen still being there.
    void settingsService
      .changeSettings({ key: SettingsKeys.HIDE_NO_DATA_REMINDERS, valueStr: withHiddenItem(hideText, item) })
      .catch((error: unknown) => log.warn('NoDataHome.doNotShowNoDataReminder', error))
      .then(() => {
        createReminderDefinition(item);
        if (!mounted.current) return;
        setWaterShown(false);
        setHidden(readHidden());
        reload();
        setTimeout(() => systemDialogs.alert(I18n.t('information'), I18n.t('coronaVirusAlertNotificationNotSetAlert')), HIDDEN_ALERT_DELAY_MS);
      });
  };

  const saveReminderTimes = (offer: CompanyReminderOffer, times: string[] | undefined) => {
    setTimesShown(false);
    // No times means the modal was closed without a choice: nothing is saved, only the parent
    // reloads.
    if (!times) return reload();
    const key = offer.relatedObjectKey ?? '';
    // Makes one daily metric reminder per chosen time, so two times give two entries. The dirty
    // flag is set only after the save has resolved.
    const saveMetricReminders = () =>
      void MetricHelper.saveMetricReminderArray(times.map((time) => ({ time, freq: 'everyDay', metricType: key }))).then(() => {
        reload();
        profileService.setDirtyFlag(true);
      });
    if (offer.relatedObjectType === 'METRIC' && MetricHelper.isDefaultMetric(key)) return saveMetricReminders();
    // A metric that isn't built in goes through MetricHelper first, with the saving of the times
    // handed over as a callback.
    if (offer.relatedObjectType === 'METRIC') return void MetricHelper.saveMetricReminderFromHome(null, key, saveMetricReminders);
    // The offer's id is taken out so that it isn't passed on as the id of the new reminder; the
    // other fields carry over, and the times become one comma-separated string.
    const { id: _offerId, ...fields } = offer;
    void persistReminderAndSetNotifications({ ...fields, timeArray: times.join(',') } as Partial<Reminder>).then((stored) => {
      if (!stored || !mounted.current) return;
      FirebaseUtil.logEvent('comp_rem_add');
      FirebaseUtil.logEvent(`comp_rem_add_${offer.id}`);
      // The prop still holds the list from before the save, so descriptions are read from the data
      // service. The new reminder's description then makes visibleOffers drop its offer.
      const descriptions = new Set([...dataService.getAllByObjectType('reminder')].map((reminder) => reminder.description ?? ''));
      setStoredDescriptions({ forInput: generalReminders, descriptions });
      reload();
    });
  };

  // Follows the action that offerCard chose, not the offer's own kind, so METRIC and REMINDER
  // offers share the reminderTimes branch.
  const openOffer = (offer: CompanyReminderOffer, content: PromotionCardContent) => {
    switch (content.action) {
      case 'telehealth':
        return navigation.navigate('TeleHealthMain');
      case 'drug':
        return openDrugEdit();
      case 'symptomChecker':
        return navigation.navigate('symptomCheckerOnboarding', { from: 'home' });
      case 'reminderTimes':
        FirebaseUtil.logEventWithParams('no_data_metric_card_pressed', { metricType: offer.relatedObjectKey, ...companyParam() });
        setSelected(offer);
        return setTimesShown(true);
      case 'handWash':
        return FirebaseUtil.logEvent('no_data_handwash_pressed');
      case 'pairDevice':
        return navigation.navigate('addNewDevice', { deviceKey: offer.relatedObjectKey });
      case 'healthPlatform':
        FirebaseUtil.logEventWithParams('no_data_health_kit_pressed', companyParam());
        // Android asks through the Google prompt first; its connect goes on from there.
        return MiscUtilApp.isAndroid() ? setGooglePromptShown(true) : void getHealthKitPermission();
    }
  };

  // Asks for permission, then imports, with the loader shown throughout. Only a rejected
  // permission ends in the refusal message; after an import the parent reloads before the loader
  // goes and the success alert is scheduled.
  const getHealthKitPermission = async () => {
    setConnecting(true);
    try {
      await healthKitService.getPermission();
    } catch {
      if (!mounted.current) return;
      setConnecting(false);
      setTimeout(showHealthPlatformRefusal, HEALTH_OUTCOME_DELAY_MS);
      return;
    }
    // The import settles in every case; a failed one is told by the sync itself.
    await dataService.syncHealthKit().catch((error: unknown) => log.warn('NoDataHome.syncHealthKit', error));
    if (!mounted.current) return;
    reload();
    setConnecting(false);
    setTimeout(() => systemDialogs.alert(I18n.t('success'), I18n.t('healthKitActivated')), HEALTH_OUTCOME_DELAY_MS);
  };

  const openDrugEdit = () => {
    FirebaseUtil.logEvent('no_data_drug_card_pressed');
    // The parent's reload is handed to awaitResult, and the edit screen receives just the
    // resulting key in its params.
    navigation.navigate('medicationEdit', { resultKey: awaitResult(reload) });
  };

  // This early return has to stay below every hook call, since React needs the same hooks in the
  // same order on each render.
  if (!loaded) return <View testID="noDataHome.loading" />;

  const facts = {
    hasDrugRecord: !!drugRecordValues,
    healthPlatformConnected: settingsService.getSettingsByName(SettingsKeys.SYNC_HEALTH_KIT).valueBool === true,
    hasHandWashReminder: generalReminders.some((reminder) => isHandWashReminder(reminder.notes)),
    pairedDeviceNames: new Set(devices.map((device) => device.name ?? '')),
    // An undefined icon tells offerCard that no definition has this key. For a metric that isn't
    // built in, a found icon means it is already stored, and no card is drawn.
    metricIcon: (key: string) => MetricHelper.getMetricMetaData(key)?.icon,
    isBuiltInMetric: (key: string) => MetricHelper.isDefaultMetric(key),
    translate: translated,
  };

  if (offers.length > 0) {
    // The branch depends on the offers received, not on those left after filtering. If all are
    // filtered out, the area stays without cards and the default ones don't appear.
    const shown = visibleOffers(offers, { remindedMetricTypes, reminderDescriptions, labelled: !!profileLabels(), hidden });
    return (
      <View testID="noDataHome">
        {shown.map((offer) => {
          // A second filter that depends on the kind: a DRUG offer passes visibleOffers but yields
          // null here once the profile has a drug record.
          const content = offerCard(offer, facts, hidden);
          return content ? (
            <PromotionCard key={offer.id} testID={`noDataHome.offer.${offer.id}`} content={content} onPress={() => openOffer(offer, content)} />
          ) : null;
        })}
        {selected && (
          <SelectReminderTimesModal
            isVisible={timesShown}
            reminderDefinition={selected as unknown as ReminderDefinition}
            reminderType={selected.reminderType}
            text="reminderTimes"
            customHideText="doNotShowThisAgain"
            customHideAction={() => {
              // Clearing the selection unmounts the modal. The next call still gets the offer,
              // because this closure keeps the value from its own render.
              setSelected(null);
              doNotShowNoDataReminder(selected);
            }}
            onBackdropPress={() => setTimesShown(false)}
            timesToTake={(selected.timeArray ?? '').split(',').filter((time) => time !== '')}
            isFromNoDataHome
            close={(times) => saveReminderTimes(selected, times)}
          />
        )}
        <GoogleFitModal
          isGoogleSignInVisible={googlePromptShown}
          setGoogleSignInVisible={setGooglePromptShown}
          connect={() => {
            // The prompt is closed before the permission request starts, so the two don't overlap.
            setGooglePromptShown(false);
            void getHealthKitPermission();
          }}
        />
        <Loader loading={connecting} />
      </View>
    );
  }

  const waterIcon = MetricHelper.getMetricMetaData(WATER_INTAKE)?.icon ?? 'heartbeat-1';
  const t = (key: string) => I18n.t(key);
  return (
    <View testID="noDataHome">
      {defaultCards({ hasDrugRecord: !!drugRecordValues, hasMetricReminder: metricReminders.length > 0, hidden }).map((card) =>
        card === 'drug' ? (
          <PromotionCard key={card} testID="noDataHome.drug" content={drugCard(t)} onPress={openDrugEdit} />
        ) : (
          <PromotionCard
            key={card}
            testID="noDataHome.waterIntake"
            content={{
              heading: t('doYouForgetToDrinkWater'),
              title: t('waterIntakeReminder'),
              subtitle: t('pressToActivate'),
              icon: waterIcon,
              iconType: 'myIcon',
              action: 'reminderTimes',
            }}
            onPress={() => {
              FirebaseUtil.logEvent('no_data_water_intake_pressed');
              setWaterShown(true);
            }}
          />
        ),
      )}
      {waterShown && (
        <MetricReminderModal
          isVisible
          metricType={WATER_INTAKE}
          metricData={MetricHelper.getMetricMetaData(WATER_INTAKE)}
          customHideText="doNotShowThisAgain"
          customHideAction={() => doNotShowNoDataReminder({ metricType: WATER_INTAKE })}
          close={() => {
            // Reloads on every close, whether or not a reminder was saved, since the callback
            // isn't told which it was.
            setWaterShown(false);
            reload();
          }}
        />
      )}
    </View>
  );
}

function profileLabels(): string | undefined {
  // An empty label string or a missing profile becomes undefined, so both count as unlabelled.
  return (profileService.getCurrentProfile() as { userGroupLabels?: string } | null)?.userGroupLabels || undefined;
}
