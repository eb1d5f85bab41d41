import type { DrugTime, FrequencyTypeValue } from '../schema';

/** The drug's frequency at the moment its times are recorded. */
export interface DrugFrequency {
  freqDay?: string;
  freqDayType?: FrequencyTypeValue;
}

/** Local midnight at the start of the day after `now`: where a change of times "from tomorrow" begins. */
export function startOfNextDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

function presentTimes(times: readonly (string | null | undefined)[]): string[] {
  return times.filter((time): time is string => typeof time === 'string' && time.length > 0);
}

/** One active intake time for each time, valid from `validFrom`. */
export function drugTimesFor(times: readonly (string | null | undefined)[], frequency: DrugFrequency, validFrom: Date): DrugTime[] {
  return presentTimes(times).map((time) => ({
    time,
    active: true,
    recordDate: new Date(validFrom.getTime()),
    freqDay: frequency.freqDay,
    freqDayType: frequency.freqDayType,
  }));
}

/**
 * The intake-time history after the drug's times change at `moment`: an active time still in
 * use stays as it was (each new entry matches one stored time), an active time no longer in use
 * ends at `moment`, and each new time left over starts at `moment`. Ended times stay in the list.
 */
export function nextDrugTimes(stored: readonly DrugTime[], times: readonly (string | null | undefined)[], moment: Date, frequency: DrugFrequency): DrugTime[] {
  const remaining = presentTimes(times);
  const kept = stored.map((drugTime) => {
    if (!drugTime.active) return drugTime;
    const index = remaining.indexOf(drugTime.time);
    if (index >= 0) {
      remaining.splice(index, 1);
      return drugTime;
    }
    return { ...drugTime, active: false, passiveDate: new Date(moment.getTime()) };
  });
  return [...kept, ...drugTimesFor(remaining, frequency, moment)];
}
