import type { DrugRecord } from '../../../core/schema';
import { MedicationHelper, slotMoment } from '../../medications/MedicationHelper';

const HOUR_MS = 3_600_000;
/** A dose a week or more away is never the one the user meant. */
export const NEAREST_DOSE_LIMIT_HOURS = 168;

export type DoseSchedule = Pick<DrugRecord, 'recordDate' | 'timesToTake'> & Partial<Pick<DrugRecord, 'freqDay' | 'freqDayType' | 'drugStartDate'>>;

/** The day the schedule counts from: its start when it has one, else the day it was recorded. */
function startDay(record: DoseSchedule): Date {
  return dayOf(new Date(record.drugStartDate ?? record.recordDate));
}

export interface ChosenDose {
  /** "HH:mm" of the slot. */
  slotTime: string;
  /** The moment of the chosen slot. */
  moment: Date;
}

function dayOf(moment: Date): Date {
  const day = new Date(moment.getTime());
  day.setHours(0, 0, 0, 0);
  return day;
}

function addDays(moment: Date, days: number): Date {
  const result = new Date(moment.getTime());
  result.setDate(result.getDate() + days);
  return result;
}

function wholeDays(from: Date, to: Date): number {
  return Math.round((dayOf(to).getTime() - dayOf(from).getTime()) / MedicationHelper.oneDayInMilis);
}

function isTime(value: unknown): value is string {
  return typeof value === 'string' && /^\d{2}:\d{2}$/.test(value);
}

/** The latest moment at or before now on which the slot falls, every `interval` days from `base`. */
function latestEvery(base: Date, interval: number, time: string, now: Date): Date | null {
  const elapsed = wholeDays(base, now);
  if (elapsed < 0) return null;
  let moment = slotMoment(addDays(dayOf(now), -(elapsed % interval)), time);
  if (moment.getTime() > now.getTime()) moment = addDays(moment, -interval);
  return moment.getTime() < dayOf(base).getTime() ? null : moment;
}

/** The latest moment at or before now that is the slot on that weekday. */
function latestWeekday(weekday: number, time: string, now: Date): Date {
  const back = (now.getDay() - weekday + 7) % 7;
  const moment = slotMoment(addDays(dayOf(now), -back), time);
  return moment.getTime() > now.getTime() ? addDays(moment, -7) : moment;
}

/** Each slot of the schedule at its latest moment that has come, in the record's order. */
function pastSlots(record: DoseSchedule, now: Date): ChosenDose[] {
  const times = record.timesToTake.filter(isTime);
  const slots: ChosenDose[] = [];
  const push = (slotTime: string, moment: Date | null) => {
    if (moment) slots.push({ slotTime, moment });
  };
  switch (record.freqDayType) {
    case 'daily':
      for (const time of times) push(time, latestEvery(startDay(record), 1, time, now));
      break;
    case 'weekly': {
      const weekdays = MedicationHelper.weeklyDays(record.freqDay).map((name) => MedicationHelper.dayIndexes.indexOf(name as never));
      for (const time of times) for (const weekday of weekdays) push(time, latestWeekday(weekday, time, now));
      break;
    }
    case 'everyXDay': {
      const interval = MedicationHelper.intervalOf(record.freqDay);
      if (interval) for (const time of times) push(time, latestEvery(startDay(record), interval, time, now));
      break;
    }
    case 'everyOtherDay': {
      const base = addDays(startDay(record), record.freqDay === 'startFromTomorrow' ? 1 : 0);
      for (const time of times) push(time, latestEvery(base, 2, time, now));
      break;
    }
    default:
      break;
  }
  return slots;
}

/**
 * The dose a user means by "I took my drug": the nearest slot that has already come, in whole
 * hours (cut toward zero), the first in the record's order among equals. A slot still ahead is
 * never chosen, so a dose is never recorded before its time; none within a week gives null.
 */
export function nearestDose(record: DoseSchedule, now: Date): ChosenDose | null {
  let best: ChosenDose | null = null;
  let bestHours = NEAREST_DOSE_LIMIT_HOURS;
  for (const slot of pastSlots(record, now)) {
    const hours = Math.trunc((now.getTime() - slot.moment.getTime()) / HOUR_MS);
    if (hours < bestHours) {
      best = slot;
      bestHours = hours;
    }
  }
  return best;
}
