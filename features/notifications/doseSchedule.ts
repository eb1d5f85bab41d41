import type { DrugRecord } from '../../core/schema';
import { MedicationHelper, slotMoment, type DrugSchedule } from '../medications/MedicationHelper';

/** One dose to remind of: its moment on the wall clock and its schedule time. */
export interface DoseOccurrence {
  doseMoment: Date;
  timeToTake: string;
}

/**
 * Dose reminders reach at most this many days ahead. A reminder id names the day of the month, so
 * two doses of one time four weeks apart would share an id; within 27 days no two days share one.
 */
export const HORIZON_DAYS = 27;
const DAILY_DAYS = 3;
const WEEKLY_WEEKS = 3;
const OTHER_OCCURRENCES = 3;

function dayOf(moment: Date): Date {
  const day = new Date(moment.getTime());
  day.setHours(0, 0, 0, 0);
  return day;
}

function plusDays(day: Date, days: number): Date {
  const result = new Date(day.getTime());
  result.setDate(result.getDate() + days);
  return result;
}

function presentTimes(times: readonly (string | null)[]): string[] {
  return [...new Set(times.filter((time): time is string => typeof time === 'string' && /^\d{2}:\d{2}$/.test(time)))];
}

/** The first day reminders count from: today, or the start day when it lies ahead. */
function firstDay(drug: DrugSchedule, now: Date): Date {
  const today = dayOf(now);
  const start = drug.drugStartDate ? dayOf(new Date(drug.drugStartDate)) : today;
  return start.getTime() > today.getTime() ? start : today;
}

/** Daily: three days of every active time from the moment it counts; a time retired later today still reminds today. */
function dailyDoses(drug: DrugSchedule, now: Date): DoseOccurrence[] {
  const from = firstDay(drug, now);
  const doses: DoseOccurrence[] = [];
  for (const entry of drug.drugTimes ?? []) {
    if (entry.active) {
      for (let k = 0; k < DAILY_DAYS; k++) {
        const doseMoment = slotMoment(plusDays(from, k), entry.time);
        if (doseMoment.getTime() > new Date(entry.recordDate).getTime()) doses.push({ doseMoment, timeToTake: entry.time });
      }
    } else if (entry.passiveDate && new Date(entry.passiveDate).getTime() >= now.getTime()) {
      doses.push({ doseMoment: slotMoment(dayOf(now), entry.time), timeToTake: entry.time });
    }
  }
  return doses;
}

/** Weekly: each listed weekday at each time, in three consecutive weeks from today or the start. */
function weeklyDoses(drug: DrugSchedule, now: Date): DoseOccurrence[] {
  const from = firstDay(drug, now);
  const weekdays = new Set(MedicationHelper.weeklyDays(drug.freqDay));
  const doses: DoseOccurrence[] = [];
  for (let k = 0; k < 7 * WEEKLY_WEEKS; k++) {
    const day = plusDays(from, k);
    if (!weekdays.has(MedicationHelper.dayIndexes[day.getDay()])) continue;
    for (const time of presentTimes(drug.timesToTake)) doses.push({ doseMoment: slotMoment(day, time), timeToTake: time });
  }
  return doses;
}

/** Every X days: the next three due days of each time that are still ahead, within the horizon. */
function intervalDoses(drug: DrugSchedule, now: Date): DoseOccurrence[] {
  const today = dayOf(now);
  const doses: DoseOccurrence[] = [];
  for (const time of presentTimes(drug.timesToTake)) {
    let count = 0;
    for (let k = 0; k <= HORIZON_DAYS && count < OTHER_OCCURRENCES; k++) {
      const day = plusDays(today, k);
      const doseMoment = slotMoment(day, time);
      if (doseMoment.getTime() < now.getTime() || !MedicationHelper.isDrugShouldBeTakenToday(drug, day)) continue;
      doses.push({ doseMoment, timeToTake: time });
      count++;
    }
  }
  return doses;
}

/**
 * The doses of a drug to remind of from `now` on, each once, on the device's wall clock: a dose
 * at 08:00 is at 08:00 on either side of a clock change. Doses already past are left in (the
 * scheduler drops them, and a second reminder of a dose just past with them).
 */
export function planDoseReminders(drug: DrugSchedule & Pick<DrugRecord, 'timesToTake'>, now: Date): DoseOccurrence[] {
  let doses: DoseOccurrence[];
  if (drug.freqDayType === 'daily') doses = dailyDoses(drug, now);
  else if (drug.freqDayType === 'weekly') doses = weeklyDoses(drug, now);
  else if (drug.freqDayType === 'everyXDay' || drug.freqDayType === 'everyOtherDay') doses = intervalDoses(drug, now);
  else doses = [];
  const horizon = plusDays(dayOf(now), HORIZON_DAYS + 1).getTime();
  const seen = new Set<string>();
  return doses
    .filter((dose) => dose.doseMoment.getTime() < horizon)
    .filter((dose) => {
      const key = `${dose.doseMoment.getTime()}|${dose.timeToTake}`;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    })
    .sort((a, b) => a.doseMoment.getTime() - b.doseMoment.getTime());
}
