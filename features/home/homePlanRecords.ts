import { useCallback, useMemo, useRef, useState } from 'react';
import { dataService } from '../../core/data/dataService';
import { profileService } from '../../core/profile/profileService';
import type { DrugRecord, MetricReminder, Reminder } from '../../core/schema';
import { useRecords } from '../../ui/data/useRecords';

export interface PlanRecords {
  drugRecordValues: readonly DrugRecord[];
  metricReminders: readonly MetricReminder[];
  generalReminders: readonly Reminder[];
}

const NONE: PlanRecords = { drugRecordValues: [], metricReminders: [], generalReminders: [] };

/**
 * The three lists of a connected profile, from the backend, read one after the other; a list
 * that cannot be read counts as empty (the user was told).
 */
async function backendPlanRecords(): Promise<PlanRecords> {
  const drugRecordValues = await dataService.getProfileData('drugRecord').catch(() => []);
  const metricReminders = await dataService.getProfileData('metricReminder').catch(() => []);
  const generalReminders = await dataService.getProfileData('reminder').catch(() => []);
  return { drugRecordValues, metricReminders, generalReminders };
}

/**
 * The day plan's three lists of the profile on view: the device's own records, drawn again after
 * every change to them; a connected profile's from the backend, read again at each reload.
 * `reloadPlanRecords` settles once the lists are those of the profile on view.
 */
export function usePlanRecords(): { planRecords: PlanRecords; reloadPlanRecords: () => Promise<void> } {
  // Bumped by each reload, so that the lists follow a change of the profile on view.
  const [, setGeneration] = useState(0);
  const [backendRecords, setBackendRecords] = useState<PlanRecords | null>(null);
  const latestReload = useRef(0);
  const drugRecordValues = useRecords('drugRecord');
  const metricReminders = useRecords('metricReminder');
  const generalReminders = useRecords('reminder');
  const ownRecords = useMemo(() => ({ drugRecordValues, metricReminders, generalReminders }), [drugRecordValues, metricReminders, generalReminders]);
  const reloadPlanRecords = useCallback(async () => {
    const reload = ++latestReload.current;
    setGeneration((generation) => generation + 1);
    setBackendRecords(null);
    if (profileService.isCurrentProfileLocal()) return;
    const read = await backendPlanRecords();
    // A later reload's lists are the ones of the profile on view.
    if (reload === latestReload.current) setBackendRecords(read);
  }, []);
  const planRecords = profileService.isCurrentProfileLocal() ? ownRecords : (backendRecords ?? NONE);
  return { planRecords, reloadPlanRecords };
}
