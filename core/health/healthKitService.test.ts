/** @jest-environment node */
import { screens } from '../ports/screens';
import { openSignedInDatabase, ScriptedBackend, storeOwnProfile, USER_UID } from '../data/testing';
import { persistService, type RecordInput } from '../persist/persistService';
import { profileService } from '../profile/profileService';
import { restService } from '../rest/restService';
import { ScriptedHealthPlatform } from '../../platform/health/scriptedHealth';
import type { HealthPlatformOS } from '../../platform/health/types';
import { HealthKitService, NO_VALUE_RECEIVED, PLATFORM_READ_LIMIT, type UploadItem } from './healthKitService';

// Hoisted by Jest above the imports, so the services loaded there share the mocked restService
// that the backend below is installed on.
jest.mock('../rest/restService', () => jest.requireActual('../rest/testing').restServiceModule());
jest.mock('../../i18n/I18n', () => jest.requireActual('../../i18n/testing').translatorModule);

/**
 * Local times, with months counted from 0, so 3 is April. The two days below are local midnights,
 * which keeps the expectations independent of the machine's time zone.
 */
const NOW = new Date(2024, 3, 10, 15, 30);
const TODAY = new Date(2024, 3, 10);
const YESTERDAY = new Date(2024, 3, 9);

let backend: ScriptedBackend;
let close: () => void;
let store: ScriptedHealthPlatform;
let alerts: [string, string][];
let snackbar: jest.SpyInstance;

/**
 * Builds the service for one platform on the shared store. Each call of the clock returns a new
 * Date, so changing one cannot shift NOW, and alerts are collected as title and message pairs
 * instead of being shown.
 */
function service(os: HealthPlatformOS): HealthKitService {
  store.os = os;
  const health = new HealthKitService(store, () => new Date(NOW));
  health.useAlerts((title, message) => alerts.push([title, message]));
  return health;
}

/**
 * One element per upload request, each being the list of items sent; uploaded()[0] is therefore
 * the first request's list.
 */
const uploaded = () => backend.posted('metric/saveHealthKitData') as UploadItem[][];
const setting = (key: string) => persistService.getSettingsByKey(key);

/**
 * Polls for work that may still be running after the awaited call has resolved. It gives up
 * silently after 1000 turns, so an expectation has to follow to make a missing result fail the
 * test.
 */
async function waitUntil(condition: () => boolean): Promise<void> {
  for (let turn = 0; turn < 1000 && !condition(); turn++) await new Promise((resolve) => setImmediate(resolve));
}

// The database is opened first because the profile is stored in it. The profile's id 5 is the
// profileId expected in the uploads, and the settings endpoint echoes what it is sent with an id
// added.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  close = await openSignedInDatabase();
  backend = new ScriptedBackend().install(restService as unknown as Parameters<ScriptedBackend['install']>[0]);
  backend.answer('metric/saveHealthKitData', { success: true, data: {} }).answerWith('userSettings/save', (body) => ({ ...(body as object), id: 900 }));
  snackbar = jest.spyOn(screens, 'showSnackbar').mockImplementation(() => {});
  profileService.currentProfile = await storeOwnProfile({ id: 5 });
  store = new ScriptedHealthPlatform();
  alerts = [];
});
// Closes the database of this test and undoes the spies, so nothing carries over into the next
// one.
afterEach(() => {
  close();
  jest.restoreAllMocks();
});

describe('the import', () => {
  // 12.5 steps are uploaded as 13, while 0.4 flights round to 0 and are dropped like the 0 steps.
  // All four day readings are still made, as the value is known only after the read.
  it('uploads per day flights before steps, rounded, without readings that round to 0, then the sleep samples', async () => {
    store.setTotal('flightsClimbed', YESTERDAY, 3);
    store.setTotal('stepCount', YESTERDAY, 12.5);
    store.setTotal('flightsClimbed', TODAY, 0.4);
    store.setTotal('stepCount', TODAY, 0);
    store.sleep = [{ startDate: '2024-04-09T21:00:00.000Z', endDate: '2024-04-10T05:00:00.000Z', value: 1 }];
    await service('ios').getHealthKitDataAfterDate(YESTERDAY);

    // Days run from oldest to newest with flights before steps in each, and sleep is read once,
    // from the start day on, instead of once per day.
    expect(store.reads.map(({ quantity, day }) => `${quantity} ${day}`)).toEqual([
      'flightsClimbed 2024-04-09',
      'stepCount 2024-04-09',
      'flightsClimbed 2024-04-10',
      'stepCount 2024-04-10',
      'sleep 2024-04-09',
    ]);
    const [items] = uploaded();
    expect(items.map(({ metricType, profileId }) => [metricType, profileId])).toEqual([
      ['flightsClimbed', 5],
      ['stepCount', 5],
      ['sleepTracking', 5],
    ]);
    // metricValue travels as JSON text, so it is parsed before comparing and the order of its keys
    // does not matter here.
    expect(JSON.parse(items[1].metricValue)).toEqual({ value: 13, isStepCount: true, startDate: YESTERDAY.toISOString() });
    expect(JSON.parse(items[0].metricValue)).toMatchObject({ value: 3, isFlightsClimbed: true });
    expect(items[1].recordDate).toBe(YESTERDAY.toISOString());
    // A sleep sample is sent unchanged and dated by its own start, not by the midnight of a day.
    expect(items[2]).toMatchObject({ recordDate: '2024-04-09T21:00:00.000Z', metricValue: JSON.stringify(store.sleep[0]) });
  });

  it.each<[string, Date]>([
    ['a start later than today reads no day', new Date(2024, 3, 11)],
    ['a store without data of the days', TODAY],
  ])('posts the empty list all the same: %s', async (_, start) => {
    await expect(service('ios').getHealthKitDataAfterDate(start)).resolves.toBeUndefined();
    // One request carrying an empty list, which differs from [], where no request would have been
    // sent.
    expect(uploaded()).toEqual([[]]);
  });

  // Of the three days from 8 to 10 April the first and last fail, so only the 9th is uploaded and
  // the two failures give a single alert. Flights and sleep are filled in to show that they are
  // not picked up.
  it('reads on Android only steps, dated at the local midnight of their day, and tells a failing store once', async () => {
    store.setTotal('stepCount', YESTERDAY, 4200);
    store.setTotal('flightsClimbed', YESTERDAY, 9);
    store.sleep = [{ startDate: '2024-04-09T21:00:00.000Z', endDate: '2024-04-10T05:00:00.000Z' }];
    store.failingDays.add('2024-04-08');
    store.failingDays.add('2024-04-10');
    await service('android').getHealthKitDataAfterDate(new Date(2024, 3, 8));

    expect(store.reads.every(({ quantity }) => quantity === 'stepCount')).toBe(true);
    const [items] = uploaded();
    // The Android value has its own shape, a date and a value, and is compared as text, so the
    // order of its keys counts.
    expect(items).toEqual([
      { metricType: 'stepCount', metricValue: JSON.stringify({ date: '2024-04-09', value: 4200 }), recordDate: YESTERDAY.toISOString(), profileId: 5 },
    ]);
    expect(alerts).toEqual([['warning', 'sorryThereIsAnError']]);
  });

  // The counterpart of the Android case: the failed day is skipped, today's 800 steps are still
  // uploaded and no alert appears.
  it('leaves out a failed iOS day without telling', async () => {
    store.setTotal('stepCount', TODAY, 800);
    store.failingDays.add('2024-04-09');
    await service('ios').getHealthKitDataAfterDate(YESTERDAY);
    expect(uploaded()[0].map((item) => item.metricType)).toEqual(['stepCount']);
    expect(alerts).toEqual([]);
  });

  it(`runs at most ${PLATFORM_READ_LIMIT} store reads at once over a first import of 31 days`, async () => {
    // Without a delay reads could finish before the next one starts, and the highest number in
    // flight would say little.
    store.readDelayMs = 1;
    await service('ios').getHealthKitDataAfterDate(new Date(2024, 2, 11));
    // 11 March to 10 April is 21 + 10 = 31 days, with two quantities each, so 62 reads; sleep is
    // left out of the count.
    expect(store.reads.filter(({ quantity }) => quantity !== 'sleep')).toHaveLength(62);
    // An exact match, so it fails both when the limit is exceeded and when reads run one after
    // another.
    expect(store.mostReadsInFlight).toBe(PLATFORM_READ_LIMIT);
  });

  it('stores the returned enrolments: an existing localId field by field, a new one under its localId', async () => {
    // Seeds the enrolment that the answer below updates: localId 3 goes from ratio 0.1 to 0.6,
    // while localId 8 is not known yet.
    await persistService.saveReceivedArrayP('targetEnrollment', [
      { localId: 3, uid: USER_UID, ratio: 0.1, completed: false, recordDate: TODAY },
    ] as RecordInput<'targetEnrollment'>[]);
    const definition = {
      id: 70,
      type: 'stepCount',
      targetDetails: { dailySteps: 5000 },
      awardTitle: 'Walker',
      awardDescription: 'A month of walks',
      awardNotifierSMSMessage: '',
      expireDate: '2024-05-01T00:00:00.000Z',
      calculationMethod: 'DAILY',
      frequency: 'DAILY',
      numberTarget: 5000,
    };
    backend.answer('metric/saveHealthKitData', {
      success: true,
      data: {
        userTargetEnrollments: [
          { localId: 3, uid: USER_UID, ratio: 0.6, completed: false, recordDate: '2024-04-01T00:00:00.000Z', targetDefinition: definition },
          { localId: 8, uid: USER_UID, ratio: 1, completed: true, recordDate: '2024-04-02T00:00:00.000Z', targetDefinition: { ...definition, id: 71 } },
        ],
      },
    });
    await service('ios').getHealthKitDataAfterDate(TODAY);
    // Waits for the new record, as the test does not count on storing being finished when the
    // import resolves.
    await waitUntil(() => persistService.getByLocalId('targetEnrollment', 8) !== undefined);

    // Two records, not three: the received localId 3 was merged into the seeded one.
    expect(persistService.getAllByObjectType('targetEnrollment')).toHaveLength(2);
    expect(persistService.getByLocalId('targetEnrollment', 3)).toMatchObject({ ratio: 0.6, recordDate: new Date('2024-04-01T00:00:00.000Z') });
    // The details arrive as an object but are kept as JSON text.
    expect(persistService.getByLocalId('targetEnrollment', 8)).toMatchObject({ completed: true, targetDefinition: { targetDetails: '{"dailySteps":5000}' } });
  });

  // Covers both a request that gets no answer and an answer with success false; either way the
  // import must reject, show the snackbar and leave the enrolments empty.
  it.each<[string, (backend: ScriptedBackend) => void]>([
    ['unreachable', (b) => b.unreachable('metric/saveHealthKitData')],
    ['refused', (b) => b.answer('metric/saveHealthKitData', { success: false, message: 'no' })],
  ])('fails with the snackbar and stores nothing when the upload is %s', async (_, script) => {
    script(backend);
    await expect(service('ios').getHealthKitDataAfterDate(TODAY)).rejects.toBeDefined();
    expect(snackbar).toHaveBeenCalledWith('t:errorWhileLoadingYourInformation');
    expect(persistService.getAllByObjectType('targetEnrollment')).toHaveLength(0);
  });
});

describe('the connection', () => {
  // The last column is the exact stored text, so the order of the keys counts. The Android row has
  // 2 flights in the store, yet flightsClimbed must not appear in its list.
  it.each<[string, HealthPlatformOS, Record<string, number>, string]>([
    ['steps of today are followed after the rest', 'ios', { stepCount: 40 }, 'bloodPressure,pulse,glucoseLevel,waterIntake,stepCount'],
    ['steps and flights, in that order', 'ios', { stepCount: 40, flightsClimbed: 2 }, 'bloodPressure,pulse,glucoseLevel,waterIntake,stepCount,flightsClimbed'],
    ['Android never reads flights', 'android', { stepCount: 40, flightsClimbed: 2 }, 'bloodPressure,pulse,glucoseLevel,waterIntake,stepCount'],
  ])('switches the import on: %s', async (_, os, totals, followed) => {
    // The cast only satisfies the type checker; the keys of each row are the quantity names.
    for (const [quantity, value] of Object.entries(totals)) store.setTotal(quantity as 'stepCount', TODAY, value);
    await service(os).getPermission();
    await waitUntil(() => setting('followed_metrics')?.valueStr === followed && setting('sync_health_kit')?.valueBool === true);
    // Repeats what was waited for, so that a wait that ran out fails with the value actually
    // stored.
    expect(setting('followed_metrics')?.valueStr).toBe(followed);
    expect(setting('sync_health_kit')?.valueBool).toBe(true);
  });

  it('adds a followed key once', async () => {
    await persistService.saveSettings([{ key: 'followed_metrics', valueStr: 'stepCount,pulse', id: 2 }]);
    store.setTotal('stepCount', TODAY, 40);
    await service('ios').getPermission();
    // Waits on the sync setting, since the followed list already has its expected text before the
    // call and would prove nothing.
    await waitUntil(() => setting('sync_health_kit')?.valueBool === true);
    // An existing list also does not gain the four metrics that a first connection starts with.
    expect(setting('followed_metrics')?.valueStr).toBe('stepCount,pulse');
  });

  // The 900 steps belong to yesterday and do not count, as only today's readings confirm that data
  // can be read.
  it('fails with "No Value Received" and changes no setting when today has neither steps nor flights', async () => {
    store.setTotal('stepCount', YESTERDAY, 900);
    await expect(service('ios').checkPermissionAndSaveFollowedMetrics()).rejects.toThrow(NO_VALUE_RECEIVED);
    await expect(service('ios').getPermission()).rejects.toBeDefined();
    expect(setting('sync_health_kit')).toBeUndefined();
    expect(setting('followed_metrics')).toBeUndefined();
    expect(alerts).toEqual([]);
  });

  // Both outcomes reject on both platforms, but only an Android error is shown to the user. The 40
  // steps in the store make sure that the empty read list is due to the denied access and not to
  // missing data.
  it.each<[string, HealthPlatformOS, 'refused' | 'error', [string, string][]]>([
    ['iOS refusal', 'ios', 'refused', []],
    ['iOS error', 'ios', 'error', []],
    ['Android refusal', 'android', 'refused', []],
    ['Android error', 'android', 'error', [['warning', 'sorryThereIsAnError']]],
  ])('fails on an %s, asking no data', async (_, os, access, expectedAlerts) => {
    store.access = access;
    store.setTotal('stepCount', TODAY, 40);
    await expect(service(os).getPermission()).rejects.toBeDefined();
    expect(store.reads).toEqual([]);
    expect(alerts).toEqual(expectedAlerts);
  });
});

describe('datetify', () => {
  // A plain day such as '2024-04-09' must become local midnight, whereas the Date constructor
  // would read it as midnight UTC. A full timestamp keeps its instant, and text that is no date or
  // a number gives null.
  it.each<[unknown, Date | null]>([
    [TODAY, TODAY],
    ['2024-04-09', YESTERDAY],
    ['2024-04-09T21:00:00.000Z', new Date('2024-04-09T21:00:00.000Z')],
    ['not a date', null],
    [17, null],
  ])('%p', (value, expected) => {
    expect(new HealthKitService(store).datetify(value)).toEqual(expected);
  });
});
