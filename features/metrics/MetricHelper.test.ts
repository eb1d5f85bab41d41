/** @jest-environment node */
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { showFailureSnackbar } from '../../core/data/failureNotice';
import { MAIN_PROFILE_ID, ScriptedBackend, USER_UID, openSignedInDatabase, storeOwnProfile } from '../../core/data/testing';
import { eventBus } from '../../core/eventBus';
import { persistService, type RecordInput } from '../../core/persist/persistService';
import { profileService } from '../../core/profile/profileService';
import { restService } from '../../core/rest/restService';
import { SettingsKeys } from '../../core/settings/SettingsKeys';
import { settingsService } from '../../core/settings/settingsService';
import type { StoredTypeName } from '../../core/schema';
import { reminderScheduler } from '../notifications/reminderScheduler';

import { DosageTitrationUtil } from './DosageTitrationUtil';
import { convertChatResponseToSave } from './measurementInput';
import { MetricHelper } from './MetricHelper';
import { installMetricEnginePorts, resetMetricEnginePorts } from './metricEnginePorts';
import { metricReminderService } from './metricReminderService';

// Jest hoists these mock calls above the imports, so the services imported at the top already
// receive the doubles. A hoisted factory cannot use imported bindings, which is why the factories
// load their helpers through jest.requireActual.
jest.mock('../../core/rest/restService', () => jest.requireActual('../../core/rest/testing').restServiceModule());
// Without a factory Jest automocks the module: setMetricNotification does nothing but record its
// calls, which the reminder test counts.
jest.mock('../notifications/reminderScheduler');
jest.mock('../../core/data/failureNotice', () => ({ showFailureSnackbar: jest.fn() }));
jest.mock('../../i18n/I18n', () => jest.requireActual('../../i18n/testing').translatorModule);

const OTHER_PROFILE_ID = 2;
let backend: ScriptedBackend;
let close: () => void;

// Every test gets a new database and a new backend. The stored own profile becomes currentProfile
// last, and the metric store's owner and profile lookups depend on it.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  close = await openSignedInDatabase();
  backend = new ScriptedBackend().install(restService as unknown as Parameters<ScriptedBackend['install']>[0]);
  backend.answerWith('metric/save', () => ({ id: 900 }));
  backend.answerWith('metricReminder/save', () => ({ id: 901 }));
  backend.answerWith('metricDefinition/save', () => ({ id: 902 }));
  backend.answerWith('drugDosageTitration/save', () => ({ id: 903 }));
  backend.answerWith('userSettings/save', () => ({ id: 904 }));
  profileService.currentProfile = await storeOwnProfile();
});
// Ports go back to their defaults because a later test relies on no confirmation modal being
// installed. Clearing the mocks drops calls counted on the module-level doubles, and restoring
// them puts back console.log and the FirebaseUtil spies.
afterEach(() => {
  close();
  resetMetricEnginePorts();
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

/** Stores records as the backend delivers them, for either profile of the signed-in user. */
let nextLocalId = 100;
/**
 * The record is spread last, so a test can replace any default, as the titration readings do with
 * recordDate. The localId counter keeps running across tests, so two stored records do not share a
 * default id.
 */
function stored<K extends StoredTypeName>(type: K, records: object[], profileId = MAIN_PROFILE_ID) {
  return persistService.saveReceivedArrayP(
    type,
    records.map((record) => ({ localId: nextLocalId++, uid: USER_UID, profileId, recordDate: new Date(), ...record }) as RecordInput<K>),
  );
}

const definition = (fields: object) => ({ metricName: 'Score', rules: [], notificationSettings: {}, ...fields });

describe('metadata of the current profile', () => {
  // The other profile's definition is stored last on purpose: if the lookup ignored the profile,
  // taking the last match would return 'Other profile' instead of 'Second'.
  it("takes the last of two definitions of a key, and only the current profile's", async () => {
    await stored('metricDefinition', [definition({ metricKey: 'score', metricName: 'First' }), definition({ metricKey: 'score', metricName: 'Second' })]);
    await stored('metricDefinition', [definition({ metricKey: 'score', metricName: 'Other profile' })], OTHER_PROFILE_ID);
    expect(MetricHelper.getMetricMetaData('score')).toMatchObject({ metricName: 'Second', isCustom: true, icon: 'metrics' });
  });

  it("lists the current profile's own definitions that override no built-in type", async () => {
    // Both records belong to the current profile, but companyPulse names a built-in type in
    // overrideMetricKey, and the listing filters out every definition that has one.
    await stored('metricDefinition', [definition({ metricKey: 'score' }), definition({ metricKey: 'companyPulse', overrideMetricKey: 'pulse' })]);
    await stored('metricDefinition', [definition({ metricKey: 'theirs' })], OTHER_PROFILE_ID);
    expect(MetricHelper.getAllCustomMetricDefinitionsForListing().map((d) => d.metricKey)).toEqual(['score']);
  });
});

describe('alerts', () => {
  const dropRule = { type: 'maxChange', message: 'Dropped', definition: { maxChange: -20, maxDayDifference: 7 }, matchingRules: [] };

  // The same fall from 150 to 120 is checked twice. With the 150 stored for the other profile
  // there is nothing to compare with and no alert; once the current profile has its own 150, the
  // change rule fires.
  it("compares change rules with the current profile's own measurements only", async () => {
    await stored('metricDefinition', [
      definition({ metricKey: 'score', fields: JSON.stringify([{ name: 'Score', fieldKey: 'score', type: 'number' }]), rules: [dropRule] }),
    ]);
    await stored('metric', [{ metricType: 'score', metricValue: '{"score":150}' }], OTHER_PROFILE_ID);
    // The metadata can be read once for both checks, because checkMetricAlert fetches the stored
    // measurements itself through a callback and so sees the 150 added in between.
    const meta = MetricHelper.getMetricMetaData('score');
    expect(MetricHelper.checkMetricAlert('score', meta, undefined, { score: 120 }, { score: 120 }).showAlert).toBe(false);

    await stored('metric', [{ metricType: 'score', metricValue: '{"score":150}' }]);
    expect(MetricHelper.checkMetricAlert('score', meta, undefined, { score: 120 }, { score: 120 })).toMatchObject({ showAlert: true, message: 'Dropped' });
  });

  // The spoken pair [85, 5] is saved as 85 over 50, so a single-digit diastolic is read as tens.
  // checkMeasurementAlert then parses that JSON text and uses it both as the values and as the
  // condition values.
  it('runs a blood pressure spoken to the assistant through the alert rules', () => {
    const measurement = convertChatResponseToSave({ metricType: 'bloodPressure', metricValue: [85, 5] });
    expect(measurement).toEqual({ metricType: 'bloodPressure', metricValue: '{"systolic":85,"diastolic":50}' });
    expect(MetricHelper.checkMeasurementAlert(measurement!)).toMatchObject({ showAlert: true, message: { translationKey: 'bloodPressureLow' } });
  });
});

describe('Bluetooth batches through the data service', () => {
  const reading = (systolic: number, minutes: number) => ({
    metricType: 'bloodPressure',
    metricValue: JSON.stringify({ systolic, diastolic: 80 }),
    recordDate: new Date(Date.now() - minutes * 60_000),
    sourceId: 'cuff-1',
    sourceName: 'Cuff',
  });
  // Date and source come from reading(), whose systolic of 0 is thrown away when metricType and
  // metricValue are replaced.
  const pulse = (value: number, minutes: number) => ({ ...reading(0, minutes), metricType: 'pulse', metricValue: JSON.stringify({ value }) });

  // The second call repeats both readings of the first and adds one, so five readings are sent and
  // three must be stored.
  it("stores a monitor's batch once for the current profile and reloads after the saves", async () => {
    const storedAtReload: number[] = [];
    // The listener counts the stored metrics at the moment of the event, which shows whether the
    // reload goes out before or after the saves.
    const off = eventBus.on('reloadMetricViewPage', () => storedAtReload.push(persistService.getAllByObjectType('metric').length));
    // The batch is built once so that the repeat carries the very same dates. Calling reading(120,
    // 10) again would take a new Date.now() and could differ by milliseconds.
    const batch = [reading(120, 10), pulse(70, 10)];
    await MetricHelper.checkMetricRulesAndSaveBleMeasurements(batch);
    await MetricHelper.checkMetricRulesAndSaveBleMeasurements([...batch, reading(130, 1)]);
    off();

    const metrics = [...persistService.getAllByObjectType('metric')];
    expect(metrics.map((m) => [m.metricType, m.metricValue, m.uid, m.profileId, m.sourceId])).toEqual([
      ['bloodPressure', '{"systolic":120,"diastolic":80}', USER_UID, MAIN_PROFILE_ID, 'cuff-1'],
      ['pulse', '{"value":70}', USER_UID, MAIN_PROFILE_ID, 'cuff-1'],
      ['bloodPressure', '{"systolic":130,"diastolic":80}', USER_UID, MAIN_PROFILE_ID, 'cuff-1'],
    ]);
    // Two entries mean one reload for each call, and the counts 2 and 3 mean that each came after
    // its saves had finished.
    expect(storedAtReload).toEqual([2, 3]);
  });

  // A systolic of 200 is above the rule's 180, and preventSave keeps it out of the immediate save.
  // It is stored only after the confirmation port calls its confirm callback.
  it('confirms a reading its rule holds back through the installed modals', async () => {
    const rule = {
      preventSave: true,
      severityLevel: 2,
      assignedClass: 'crisis',
      matchingRules: [{ fieldKey: 'systolic', type: 'HIGHER_THAN', value: 180 }],
      definition: { message: 'Crisis' },
    };
    // The definition's own key is companyPressure; overrideMetricKey is what makes its rule apply
    // to bloodPressure readings.
    await stored('metricDefinition', [definition({ metricKey: 'companyPressure', overrideMetricKey: 'bloodPressure', rules: [rule] })]);
    let postSaveShown: () => void = () => {};
    // A promise executor runs synchronously, so postSaveShown is already the real resolver before
    // any port can call it.
    const shown = new Promise<void>((resolve) => (postSaveShown = resolve));
    const postSave = jest.fn(() => {
      postSaveShown();
      return false;
    });
    installMetricEnginePorts({
      showMetricConfirmationAndRetryAlerts: (_v, _t, _n, _retry, confirm) => confirm(),
      showPostSaveMetricAlert: postSave,
      goMeasurementView: jest.fn(),
    });

    await MetricHelper.checkMetricRulesAndSaveBleMeasurements([reading(200, 5)]);
    // The batch promise covers only readings saved at once, so the confirmed save may still be
    // running when it resolves. The post-save alert comes after that save, which makes it the
    // signal to wait for.
    await shown;
    const [saved] = [...persistService.getAllByObjectType('metric')];
    expect(saved.metricValue).toBe('{"systolic":200,"diastolic":80}');
    expect(backend.posted('metric/save')[0]).toMatchObject({ assignedClass: 'crisis' });
    // The alert carries the uuid of the stored record, so whatever is entered from the alert can
    // be connected to this measurement.
    expect(postSave).toHaveBeenCalledWith(expect.objectContaining({ message: 'Crisis', entityToConnectUUID: saved.uuid }));
  });

  // With the default ports nobody can confirm, so the same 200 must not slip into the database.
  it('leaves a held-back reading unsaved while no confirmation modal is installed', async () => {
    const rule = { preventSave: true, matchingRules: [{ fieldKey: 'systolic', type: 'HIGHER_THAN', value: 180 }], definition: {} };
    await stored('metricDefinition', [definition({ metricKey: 'companyPressure', overrideMetricKey: 'bloodPressure', rules: [rule] })]);
    await MetricHelper.checkMetricRulesAndSaveBleMeasurements([reading(200, 5)]);
    expect(persistService.getAllByObjectType('metric').length).toBe(0);
  });
});

describe('reminders and followed metrics', () => {
  const reminder = (metricType: string) => ({ metricType, time: '08:00', freq: 'everyDay' }) as RecordInput<'metricReminder'>;

  // The callback belongs to the whole list while logging and scheduling happen for each reminder:
  // one call against three. The types are sorted before comparing, so the test does not depend on
  // the order in which the saves finish.
  it('saves a list of reminders, schedules each and calls back once with all of them', async () => {
    const logged = jest.spyOn(FirebaseUtil, 'logEventWithParams');
    const done = jest.fn();
    await metricReminderService.saveMetricReminderArray([reminder('pulse'), reminder('weight'), reminder('glucoseLevel')], done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0][0].map((r: { metricType: string }) => r.metricType).sort()).toEqual(['glucoseLevel', 'pulse', 'weight']);
    expect(logged).toHaveBeenCalledTimes(3);
    expect(logged).toHaveBeenCalledWith('metric_reminder_set', { addedWith: 'gui', metricType: 'pulse' });
    expect(reminderScheduler.setMetricNotification).toHaveBeenCalledTimes(3);
  });

  // With no save to wait for, the callback must still come, or a caller that continues from it
  // would hang.
  it('calls back at once with an empty list', async () => {
    const done = jest.fn();
    await metricReminderService.saveMetricReminderArray([], done);
    expect(done).toHaveBeenCalledWith([]);
  });

  const followed = () => settingsService.getSettingsByName(SettingsKeys.FOLLOWED_METRICS).valueStr;

  // The first row starts with no stored setting, so the key is appended to the four default
  // metrics. In the second, mood must be added although mood_v2 contains it as text, which means
  // whole keys are compared. The third leaves the list alone because pulse is already in it.
  it.each([
    ['weight', undefined, 'bloodPressure,pulse,glucoseLevel,waterIntake,weight'],
    ['mood', 'pulse,mood_v2', 'pulse,mood_v2,mood'],
    ['pulse', 'pulse,mood_v2', 'pulse,mood_v2'],
  ])('following %s with %s gives %s', async (key, before, after) => {
    if (before) await settingsService.changeSettings({ key: SettingsKeys.FOLLOWED_METRICS, valueStr: before });
    await metricReminderService.addToFollowingMetrics(key);
    expect(followed()).toBe(after);
  });
});

describe('adopting a company metric', () => {
  const KEY = 'Hemoglobin_A1C_measurement_68';

  // Passing a definition as the first argument takes the short path: the key is followed, the
  // callback gets no argument, and no GET request goes to the backend.
  it('follows a definition the profile already has and calls back without one', async () => {
    const done = jest.fn();
    await metricReminderService.saveMetricReminderFromHome({ metricKey: 'score' } as never, 'score', done);
    expect(done).toHaveBeenCalledWith();
    expect(followed()).toContain(',score');
    expect(backend.calls).toEqual(expect.not.arrayContaining([expect.objectContaining({ method: 'GET' })]));
  });

  // An undefined first argument makes the service fetch the company definition by key and store a
  // copy for the current profile. The reply has one rule, and the copy must end up with an empty
  // list.
  it('stores the company definition without its rules, logs it and follows it', async () => {
    const logged = jest.spyOn(FirebaseUtil, 'logEvent');
    backend.answer(`companyMetricDefinition/getOneByKey/${KEY}`, { metricKey: KEY, metricName: 'HbA1c', fields: '[]', icon: 'drop', rules: [{ key: 'r' }] });
    const done = jest.fn();
    await metricReminderService.saveMetricReminderFromHome(undefined, KEY, done);
    const [copy] = [...persistService.getAllByObjectType('metricDefinition')];
    expect(copy).toMatchObject({ metricKey: KEY, metricName: 'HbA1c', icon: 'drop', profileId: MAIN_PROFILE_ID });
    expect(copy.rules).toEqual([]);
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ metricKey: KEY }));
    expect(logged).toHaveBeenCalledWith('company_met_add');
    // Firebase event names may have at most 40 characters. The prefix has 15 and this key 29, so
    // the 44 are cut to 40 and the name loses its last four.
    expect(logged).toHaveBeenCalledWith(`company_met_add${KEY}`.slice(0, 40));
    expect(`company_met_add${KEY}`.slice(0, 40)).toHaveLength(40);
    // The leading comma shows that the key was appended to the existing list and did not replace
    // it.
    expect(followed()).toContain(`,${KEY}`);
  });

  // The two sources differ in name: the stored definition is called 'Score' and the backend's
  // 'HbA1c'. Getting 'Score' back with one record in the table proves that the stored one was
  // reused.
  it("takes the profile's stored definition of the key instead of storing another", async () => {
    await stored('metricDefinition', [definition({ metricKey: KEY })]);
    backend.answer(`companyMetricDefinition/getOneByKey/${KEY}`, { metricKey: KEY, metricName: 'HbA1c' });
    const done = jest.fn();
    await metricReminderService.saveMetricReminderFromHome(null, KEY, done);
    expect(persistService.getAllByObjectType('metricDefinition').length).toBe(1);
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ metricKey: KEY, metricName: 'Score' }));
  });

  // The scripts are functions because this table is built while the tests are collected, before
  // beforeEach has created the backend they use.
  it.each([
    ['the request fails', () => backend.unreachable(`companyMetricDefinition/getOneByKey/${KEY}`)],
    ['the reply has no key', () => backend.answer(`companyMetricDefinition/getOneByKey/${KEY}`, { success: false })],
  ])('shows the snackbar and does not call back when %s', async (_case, script) => {
    script();
    const done = jest.fn();
    await metricReminderService.saveMetricReminderFromHome(undefined, KEY, done);
    expect(done).not.toHaveBeenCalled();
    expect(showFailureSnackbar).toHaveBeenCalledWith('errorWhileLoadingYourInformation');
  });

  // The key is percent-encoded before it joins the path. Left raw, its slashes would add path
  // segments and its question mark would begin a query.
  it('keeps a key with path characters inside its one path segment', async () => {
    await metricReminderService.saveMetricReminderFromHome(undefined, '../user/delete?x=1', jest.fn());
    expect(backend.paths()).toContain('companyMetricDefinition/getOneByKey/..%2Fuser%2Fdelete%3Fx%3D1');
  });

  function followed() {
    return settingsService.getSettingsByName(SettingsKeys.FOLLOWED_METRICS).valueStr ?? '';
  }
});

describe("titration over the current profile's records", () => {
  const today = new Date();
  // The Date constructor carries day overflow into the neighbouring month, so offset -2 on the
  // first of a month gives the second to last day of the previous one. The hour stays local.
  const atDay = (offset: number, hours = 7) => {
    const moment = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset, hours, 0);
    return moment;
  };
  const morning = (value: number, offset: number) => ({
    metricType: 'glucoseLevel',
    metricValue: JSON.stringify({ value, preOrPost: 'preGlucoseLevel', partOfTheDay: 'morning' }),
    recordDate: atDay(offset),
  });
  const config = {
    type: 'glucoseLevel',
    partOfTheDay: 'morning',
    lowerTargetBloodPressureLimit: 80,
    higherTargetBloodPressureLimit: 130,
    lowerLimit: 70,
    lowerLimitAction: '-20%',
    maximumIncreasePerTitration: 6,
    maximumDosage: 40,
    periodForRecalculation: 3,
  };
  const drug = (fields: object) => ({
    drugName: 'Insulin',
    drugEndDateTypeStr: 'noEndDate',
    timesToTake: [],
    drugTimes: [],
    isActive: true,
    dosage: '20',
    titrationConfig: config,
    ...fields,
  });

  // Each record ahead of id 4 fails one condition: id 1 has an empty configuration, id 2 belongs
  // to the other profile and id 3 is inactive. Id 5 would qualify too but comes later.
  it("titrates the current profile's first active drug with a configuration", async () => {
    await stored('drugRecord', [drug({ id: 1, titrationConfig: {} })]);
    await stored('drugRecord', [drug({ id: 2 })], OTHER_PROFILE_ID);
    await stored('drugRecord', [drug({ id: 3, isActive: false }), drug({ id: 4 }), drug({ id: 5 })]);
    const chosen = DosageTitrationUtil.getDrugRecordWithDynamicDosage();
    expect(chosen?.id).toBe(4);
    // Callers get their own copy of the configuration: changing it here must not show up in the
    // next lookup.
    chosen!.titrationConfig.type = 'changed';
    expect(DosageTitrationUtil.getDrugRecordWithDynamicDosage()?.titrationConfig.type).toBe('glucoseLevel');
  });

  // The average is (140 + 150 + 160) / 3 = 150, above the upper target of 130. The other profile's
  // readings would raise it to 185 and bring in a 60, below the lower limit of 70.
  it("recommends from the profile's own measurements and doses, and a stored calculation starts the waiting", async () => {
    await stored('drugRecord', [drug({ id: 4 })]);
    await stored('metric', [morning(140, -2), morning(150, -1), morning(160, 0)]);
    await stored('metric', [morning(300, -2), morning(300, -1), morning(60, 0)], OTHER_PROFILE_ID);
    const midnight = atDay(-1, 0);
    await stored('drugRegistry', [{ localDrugId: 1, drugRecordId: 4, drugName: 'Insulin', takeDate: midnight, timeToTake: '08:00', dosage: '22' }]);
    await stored(
      'drugRegistry',
      [{ localDrugId: 1, drugRecordId: 4, drugName: 'Insulin', takeDate: midnight, timeToTake: '08:00', dosage: '30' }],
      OTHER_PROFILE_ID,
    );

    const drugRecord = DosageTitrationUtil.getDrugRecordWithDynamicDosage()!;
    // The previous dose of 22 is the one registered yesterday, not the drug's own 20 or the other
    // profile's 30. Adding 4 gives 26, within the largest step of 6 and the maximum of 40.
    expect(DosageTitrationUtil.recommendDosage(drugRecord, 'Morning')).toMatchObject({
      messageKey: 'increaseDosageMessage',
      previousDose: 22,
      change: 4,
      newDose: 26,
      average: 150,
    });
    expect(DosageTitrationUtil.getLast3DaysSavedMetrics('glucoseLevel', MetricHelper.getMetricMetaData('glucoseLevel'))).toBe('140 - 150 - 160');

    await expect(DosageTitrationUtil.saveLastDosageCalculationDate(4, '22', '26')).resolves.toBe(true);
    expect([...persistService.getAllByObjectType('drugDosageTitration')][0]).toMatchObject({ drugId: 4, previousDosage: '22', newDosage: '26' });
    // Drug and readings are unchanged since the first recommendation; only the stored calculation
    // makes the answer switch from an increase to waiting.
    expect(DosageTitrationUtil.recommendDosage(drugRecord, 'Morning').messageKey).toBe('outOfSafeZoneButThresholdDaysNotSatisfied');
  });
});
