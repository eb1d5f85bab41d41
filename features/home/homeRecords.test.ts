import { connectedProfile } from '../../core/data/testing';
import { persistService, type RecordInput } from '../../core/persist/persistService';
import { profileService } from '../../core/profile/profileService';
import { restService } from '../../core/rest/restService';
import { openDrugWorld, type DrugWorld } from '../medications/testing';
import { loadUntimedRecords, trackedMetricTypes } from './homeRecords';

jest.mock('../../core/rest/restService', () => jest.requireActual('../../core/rest/testing').restServiceModule());
jest.mock('../notifications/reminderScheduler');

let world: DrugWorld;
beforeEach(async () => {
  world = await openDrugWorld(restService);
});
afterEach(() => {
  world.close();
  jest.restoreAllMocks();
});

/**
 * Months count from 0, so this is local midnight of 10 June 2026, the value localMidnight(DAY) has
 * to yield for the query below to match.
 */
const DAY = new Date(2026, 5, 10);

describe('the untimed measurements of the day plan', () => {
  it("of a profile on this device are read locally, every day's, without the ones recorded at a reminder time", async () => {
    // Of the three rows the first is kept although it is from 9 June. The second falls to its
    // metricTime and the third to its untracked type.
    await persistService.saveReceivedArrayP('metric', [
      { uid: 'uid-1', profileId: 1, metricType: 'pulse', metricValue: '{}', recordDate: new Date(2026, 5, 9, 7) },
      { uid: 'uid-1', profileId: 1, metricType: 'pulse', metricValue: '{}', recordDate: new Date(2026, 5, 10, 9), metricTime: '09:00' },
      { uid: 'uid-1', profileId: 1, metricType: 'stepCount', metricValue: '{}', recordDate: new Date(2026, 5, 10, 7) },
    ] as RecordInput<'metric'>[]);
    const records = await loadUntimedRecords(DAY);
    expect(records.map((record) => [record.metricType, record.recordDate.getDate()])).toEqual([['pulse', 9]]);
    expect(world.backend.paths()).not.toContain('metric/loadOthers');
  });

  it('of a connected profile are asked of the backend for the tracked types on the day', async () => {
    profileService.currentProfile = connectedProfile();
    world.backend.answer('metric/loadOthers', [{ id: 1, metricType: 'pulse', metricValue: '{}', recordDate: new Date(2026, 5, 10, 7).toISOString() }]);
    const records = await loadUntimedRecords(DAY);
    expect(records).toHaveLength(1);
    const [body] = world.backend.posted('metric/loadOthers') as { query: { key: string; value: unknown }[]; dataOwnerUid: string }[];
    expect(body.dataOwnerUid).toBe('owner-9');
    // The type condition comes first and the day is appended after it, so this comparison holds
    // the order too.
    expect(body.query).toEqual([
      { key: 'metricType', value: trackedMetricTypes() },
      { key: 'recordDate', value: DAY.toISOString() },
    ]);
    // The expected query above is built with the same function, so the exclusion needs its own
    // check.
    expect(trackedMetricTypes()).not.toContain('stepCount');
  });
});
