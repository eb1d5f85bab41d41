/*
 * Sends a stored drug record through routeData and back through revivedDrugRecord, and expects an
 * equal record.
 */
import type { DrugRecord } from '../../../core/schema';
import { routeData } from '../../../ui/navigation/routeParams';
import { revivedDrugRecord } from './revivedDrugRecord';

describe('a drug handed to the dosage calculation as data', () => {
  it('is the stored record again, its dates and its intake times’ dates as dates, absent and empty ones left so', () => {
    // Covers the three states of a date: set, null (drugEndDate) and absent (passiveDate of the
    // first intake time). Converting the null blindly would give a date in 1970.
    const stored = {
      localId: 2,
      id: 20,
      uid: 'u-2',
      profileId: 1,
      recordDate: new Date('2026-01-03T08:00:00.000Z'),
      drugName: 'Basal',
      dosage: '12',
      drugStartDate: new Date('2026-01-04T00:00:00.000Z'),
      drugEndDate: null,
      drugEndDateTypeStr: 'noEndDate',
      isActive: true,
      timesToTake: ['08:00'],
      drugTimes: [
        { time: '08:00', active: true, recordDate: new Date('2026-01-03T08:00:00.000Z') },
        { time: '21:00', active: false, recordDate: new Date('2026-01-03T08:00:00.000Z'), passiveDate: new Date('2026-01-05T10:00:00.000Z') },
      ],
      titrationConfig: { type: 'glucoseLevel', periodForRecalculation: 3 },
    } as unknown as DrugRecord;
    // toEqual tells a Date from its ISO text, so a date left as text fails here.
    expect(revivedDrugRecord(routeData(stored))).toEqual(stored);
  });
});
