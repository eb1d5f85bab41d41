import { dataService } from '../../core/data/dataService';
import { PersistUtil } from '../../core/persist/PersistUtil';
import type { DrugRecord, MetricReminder, Reminder } from '../../core/schema';

export interface PlanRecords {
  drugRecordValues: DrugRecord[];
  metricReminders: MetricReminder[];
  generalReminders: Reminder[];
}

/** The current profile's records of a type as plain copies; a list that cannot be read counts as empty. */
export function readProfileList<T extends object>(type: 'drugRecord' | 'metricReminder' | 'reminder'): Promise<T[]> {
  return new Promise((resolve) => {
    dataService.getProfileData(type, (records, error) => {
      if (error || !records || typeof records !== 'object' || !(Symbol.iterator in records)) resolve([]);
      else resolve(PersistUtil.copyArray([...(records as Iterable<T>)], type));
    });
  });
}

/** The three lists of the day plan, read one after the other. */
export async function loadPlanRecords(): Promise<PlanRecords> {
  const drugRecordValues = await readProfileList<DrugRecord>('drugRecord');
  const metricReminders = await readProfileList<MetricReminder>('metricReminder');
  const generalReminders = await readProfileList<Reminder>('reminder');
  return { drugRecordValues, metricReminders, generalReminders };
}
