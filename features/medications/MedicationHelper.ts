import { api } from '../../core/api/client';
import { vademecumApi } from '../../core/api/contracts/vademecum';
import { daysOfTheWeek } from '../../core/constants/daysOfTheWeek';
import { dataService } from '../../core/data/dataService';
import { applyMigrationToNewDrugRecord, convertListToDrugTimesVersion, migrateTitrationConfigForDrugs } from '../../core/data/downloadFixes';
import type { DbRecord } from '../../core/db/Database';
import { log } from '../../core/log';
import { PersistUtil } from '../../core/persist/PersistUtil';
import type { DrugRecord, DrugTime } from '../../core/schema';

/** A drug as handed to marking a dose taken or reminding later. */
export interface SelectedPill {
  id?: number;
  drugRecordId?: number;
  localId: number;
  pillId: number;
  drugName: string;
  timesToTake: string[];
}

export const DrugStatus = { ACTIVE: 'ACTIVE', NOT_TAKING_ANYMORE: 'NOT_TAKING_ANYMORE' } as const;

/** The fields of a drug record that the schedule rules read. */
export type DrugSchedule = Pick<DrugRecord, 'recordDate' | 'drugTimes' | 'timesToTake'> &
  Partial<Pick<DrugRecord, 'freqDay' | 'freqDayType' | 'typeOfTake' | 'drugStartDate' | 'isActive' | 'drugStatusChangeDate' | 'drugEndDate'>>;

/** Entities of the assistant's add-a-drug intent. */
export interface DrugEntities {
  drugName: string;
  drugBarcode?: string | number | null;
  timesToTake?: unknown[];
}

const DEFAULT_PILL_COUNT = 25;
const INJECTION_FORMS: ReadonlySet<number> = new Set([63, 65]);

function dayOf(moment: Date | string | number): Date {
  const day = new Date(moment);
  day.setHours(0, 0, 0, 0);
  return day;
}

function addCalendarDays(moment: Date, days: number): Date {
  const result = new Date(moment.getTime());
  result.setDate(result.getDate() + days);
  return result;
}

/** Whole days from one day to another; the 23- and 25-hour days of clock changes count as one. */
function daysBetween(from: Date, to: Date): number {
  return Math.round((dayOf(to).getTime() - dayOf(from).getTime()) / MedicationHelper.oneDayInMilis);
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function hhmmOf(moment: Date): string {
  return `${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}`;
}

/** The moment of a "HH:mm" time on the day of `day`. */
export function slotMoment(day: Date, time: string): Date {
  const moment = dayOf(day);
  moment.setHours(Number(time.slice(0, 2)), Number(time.slice(-2)), 0, 0);
  return moment;
}

/**
 * The rules of a drug schedule: on which days a drug is due, which of its times are dose slots of
 * a day, default times for a number of doses, the start that reminders count from after an edit,
 * and the migrations of records written by older versions. Days are days of the device's local
 * calendar.
 */
export class MedicationHelper {
  static readonly dayIndexes = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
  static readonly oneDayInMilis = 86_400_000;

  static startDayOf(record: Pick<DrugRecord, 'recordDate'> & Partial<Pick<DrugRecord, 'drugStartDate'>>): Date {
    return dayOf(record.drugStartDate ?? record.recordDate);
  }

  static hasUserStartedMedication(moment: Date, startDay: Date): boolean {
    return dayOf(moment).getTime() >= dayOf(startDay).getTime();
  }

  static isDrugRecordedAfterDate(record: Pick<DrugRecord, 'recordDate'> & Partial<Pick<DrugRecord, 'drugStartDate'>>, moment: Date): boolean {
    return MedicationHelper.startDayOf(record).getTime() <= dayOf(moment).getTime();
  }

  /** The weekday names of a weekly `freqDay`; a text that is no JSON list of names lists none. */
  static weeklyDays(freqDay: string | undefined): string[] {
    try {
      const parsed: unknown = JSON.parse(freqDay ?? '');
      if (!Array.isArray(parsed)) return [];
      return parsed.filter((name): name is string => typeof name === 'string' && name in daysOfTheWeek);
    } catch {
      return [];
    }
  }

  /** The interval of an every-X-days drug: a whole number of at least 1, else none. */
  static intervalOf(freqDay: string | undefined): number | undefined {
    const interval = Number(freqDay);
    return Number.isInteger(interval) && interval >= 1 ? interval : undefined;
  }

  /** Whether the drug is due on the moment's day; any other frequency kind never is. */
  static isDrugShouldBeTakenToday(record: DrugSchedule, moment: Date): boolean {
    const started = MedicationHelper.hasUserStartedMedication(moment, MedicationHelper.startDayOf(record));
    if (!started) return false;
    switch (record.freqDayType) {
      case 'daily':
        return true;
      case 'weekly':
        return MedicationHelper.weeklyDays(record.freqDay).includes(MedicationHelper.dayIndexes[dayOf(moment).getDay()]);
      case 'everyXDay': {
        const interval = MedicationHelper.intervalOf(record.freqDay);
        return interval !== undefined && daysBetween(MedicationHelper.startDayOf(record), moment) % interval === 0;
      }
      case 'everyOtherDay': {
        const base = addCalendarDays(dayOf(record.recordDate), record.freqDay === 'startFromTomorrow' ? 1 : 0);
        return daysBetween(base, moment) % 2 === 0;
      }
      default:
        return false;
    }
  }

  /** Active, or deactivated on that day or a later one. */
  static isDrugActiveAndShouldRender(record: Partial<Pick<DrugRecord, 'isActive' | 'drugStatusChangeDate'>>, day: Date): boolean {
    if (record.isActive !== false) return true;
    if (!record.drugStatusChangeDate) return false;
    return dayOf(day).getTime() < addCalendarDays(dayOf(record.drugStatusChangeDate), 1).getTime();
  }

  /** The dose slots of the moment's day, in list order. */
  static getAllDrugTimesForDate(record: DrugSchedule, moment: Date): DrugTime[] {
    if (record.typeOfTake !== 'scheduleADose') return [];
    const day = dayOf(moment);
    if (!MedicationHelper.isDrugActiveAndShouldRender(record, day) || !MedicationHelper.isDrugShouldBeTakenToday(record, day)) return [];
    const nextDay = addCalendarDays(day, 1).getTime();
    return [...(record.drugTimes ?? [])].filter((entry) => {
      if (entry.active) return new Date(entry.recordDate).getTime() < nextDay;
      return (
        dayOf(entry.recordDate).getTime() <= day.getTime() &&
        !!entry.passiveDate &&
        new Date(entry.passiveDate).getTime() >= slotMoment(day, entry.time).getTime()
      );
    });
  }

  /** Default intake times for a number of doses a day ("x" before the number is ignored). */
  static generateReminders(count: string | null | undefined): string[] | undefined {
    if (!count) return undefined;
    const text = count.replace('x', '').trim();
    const n = text === '' ? Number.NaN : Number(text);
    if (Number.isNaN(n)) return undefined;
    if (n <= 1) return ['08:00'];
    if (n === 2) return ['08:00', '20:00'];
    if (n === 3) return ['08:00', '13:00', '20:00'];
    if (n === 4) return ['08:00', '13:00', '18:00', '00:00'];
    if (n === 5) return ['08:00', '12:00', '16:00', '20:00', '00:00'];
    const times: string[] = [];
    for (let k = 0; k < n; k++) {
      const minutes = 8 * 60 + Math.floor((k * 900) / (n - 1));
      times.push(`${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`);
    }
    return times;
  }

  /** A copy whose start lies at the drug's next due day from today, for scheduling reminders after an edit. */
  static updateDrugStartDateForNotification<T extends DrugSchedule>(record: T, now = new Date()): T {
    const copy = { ...PersistUtil.copyObjectWithName(record, 'drugRecord') };
    const today = dayOf(now);
    const start = new Date(record.drugStartDate ?? record.recordDate);
    if (start.getTime() >= today.getTime()) return copy;
    switch (record.freqDayType) {
      case 'daily':
      case 'everyOtherDay':
        copy.drugStartDate = today;
        break;
      case 'weekly': {
        const weekdays = MedicationHelper.weeklyDays(record.freqDay).map((name) => daysOfTheWeek[name as keyof typeof daysOfTheWeek] % 7);
        if (weekdays.length > 0) copy.drugStartDate = addCalendarDays(today, Math.min(...weekdays) - today.getDay());
        break;
      }
      case 'everyXDay': {
        const interval = MedicationHelper.intervalOf(record.freqDay);
        if (interval === undefined) break;
        let next = start;
        for (let k = 1; next.getTime() <= today.getTime(); k++) next = addCalendarDays(start, k * interval);
        copy.drugStartDate = next;
        break;
      }
      default:
        break;
    }
    return copy;
  }

  static convertToTimesToTake(record: { drugTimes?: readonly Pick<DrugTime, 'time' | 'active'>[] }): string[] {
    return (record.drugTimes ?? []).filter((entry) => entry.active).map((entry) => entry.time);
  }

  static isDrugFormIsInjection(record: Partial<Pick<DrugRecord, 'pharmaceuticalFormId'>>): boolean {
    return INJECTION_FORMS.has(record.pharmaceuticalFormId ?? -1);
  }

  // Records written by older versions, brought up to the current layout before they are stored or shown.

  static convertListToDrugTimesVersion<T extends DbRecord>(records: T[]): T[] {
    return convertListToDrugTimesVersion(records);
  }

  static applyMigrationToNewDrugRecord<T extends DbRecord>(records: T[]): T[] {
    return applyMigrationToNewDrugRecord(records);
  }

  static migrateTitrationConfigForDrugs<T extends DbRecord>(records: T[]): T[] {
    return migrateTitrationConfigForDrugs(records);
  }

  /**
   * Whether every drug due today has a taken dose at each of its times. Each drug needs its own
   * record: two records of one drug do not make up for another drug's missing one. Never rejects;
   * a read that fails answers false, since nothing is known to be taken.
   */
  static async checkAllDrugsAreTakenToday(now = new Date()): Promise<boolean> {
    const today = dayOf(now);
    try {
      const [drugs, doses] = await Promise.all([
        dataService.getProfileData('drugRecord'),
        // Locally every dose comes back and the day is picked below; a connected profile's are asked for the day.
        dataService.getProfileDataWithQuery('drugRegistry', [{ key: 'takeDate', value: today }]),
      ]);
      const taken = new Set(doses.filter((dose) => dayOf(dose.takeDate).getTime() === today.getTime()).map((dose) => `${dose.localDrugId}|${dose.timeToTake}`));
      const due = drugs.filter(
        (drug) =>
          drug.typeOfTake === 'scheduleADose' &&
          drug.isActive !== false &&
          MedicationHelper.isDrugShouldBeTakenToday(drug, today) &&
          (!drug.drugEndDate || today.getTime() < new Date(drug.drugEndDate).getTime()),
      );
      return due.every((drug) => drug.timesToTake.every((time) => time === null || taken.has(`${drug.localId}|${time}`)));
    } catch (error) {
      log.warn('MedicationHelper.checkAllDrugsAreTakenToday', error);
      return false;
    }
  }

  // Pills of a dose reminder.

  static getActiveDrugRecordFromPillIds(pillIds: readonly number[]): DrugRecord[] {
    return pillIds
      .map((localId) => dataService.getProfileDataByLocalId('drugRecord', localId))
      .filter((record): record is DrugRecord => !!record && record.isActive !== false);
  }

  static mapDrugObjectsToDrugRecord(records: readonly DrugRecord[]): SelectedPill[] {
    return records.map((record) => {
      const copy = PersistUtil.copyObjectWithName(record, 'drugRecord');
      return {
        id: copy.id,
        drugRecordId: copy.id,
        localId: copy.localId,
        pillId: copy.localId,
        drugName: copy.drugName,
        timesToTake: copy.timesToTake.filter((time): time is string => typeof time === 'string'),
      };
    });
  }

  // The assistant's add-a-drug intent.

  static convertDialogFlowDate(values: readonly unknown[] | undefined): string[] {
    return (values ?? []).map((value) => {
      const raw = value && typeof value === 'object' && 'date_time' in value ? value.date_time : value;
      return hhmmOf(new Date(raw as string | Date));
    });
  }

  /** The pack size of the drug with the barcode; 25 without a barcode or when the lookup fails. */
  static async getPillCountInBox(barcode?: string | number | null): Promise<number> {
    if (barcode === undefined || barcode === null || barcode === '') return DEFAULT_PILL_COUNT;
    try {
      const { data } = await api.call(vademecumApi.leafletByBarcode, { params: { barcode: String(barcode) } });
      const amount = data.card.currentPriceInfo?.packageAmount?.amount;
      return amount !== undefined && Number.isFinite(amount) && amount > 0 ? amount : DEFAULT_PILL_COUNT;
    } catch (error) {
      log.warn('MedicationHelper.getPillCountInBox', error);
      return DEFAULT_PILL_COUNT;
    }
  }

  static convertChatResponseToSave(entities: DrugEntities, completion: (record: Partial<DrugRecord> & { drugStatus: string }) => void): void {
    void MedicationHelper.getPillCountInBox(entities.drugBarcode).then((pillCount) => {
      const timesToTake = MedicationHelper.convertDialogFlowDate(entities.timesToTake);
      completion({
        drugName: entities.drugName,
        drugBarcode: entities.drugBarcode === undefined || entities.drugBarcode === null ? '' : String(entities.drugBarcode),
        timesToTake,
        freqWithinDay: String(timesToTake.length),
        pillCountInBox: pillCount,
        remainingPillCount: pillCount,
        freqDay: 'daily',
        freqDayType: 'daily',
        dosage: '1',
        drugStatus: DrugStatus.ACTIVE,
        typeOfTake: 'scheduleADose',
        drugEndDateTypeStr: 'noEndDate',
      });
    });
  }

  /**
   * The day a dose is recorded for when the user says "I took it" after its reminder: the day of
   * the dose the reminder was for when known, else the latest day whose slot at that time has come.
   * A late answer (after midnight for a late-evening dose) therefore never records a dose ahead.
   */
  static doseDayForTake(timeToTake: string, now = new Date(), doseMoment?: Date | string | null): Date {
    if (doseMoment) {
      const day = dayOf(doseMoment);
      if (slotMoment(day, timeToTake).getTime() <= now.getTime()) return day;
    }
    const today = dayOf(now);
    return slotMoment(today, timeToTake).getTime() <= now.getTime() ? today : addCalendarDays(today, -1);
  }
}
