import type { DrugRecord } from '../../../core/schema';
import type { RouteData } from '../../../ui/navigation/routeParams';
import { MedicationHelper } from '../MedicationHelper';

/** The working copy the edit screen's cards write into; nothing is stored before the save. */
export type DrugDraft = Partial<DrugRecord> & Pick<DrugRecord, 'drugName' | 'timesToTake' | 'isActive' | 'drugEndDateTypeStr'>;

/** One drug as the drug database returns it, or a name the user keeps (a custom entry). */
export interface FoundDrug {
  name: string;
  productName?: string;
  drugName?: string;
  thumbnail?: string;
  barcode?: string;
  amount?: number;
  pharmaceuticalFormId?: number;
  dataId?: string | number;
  dmdId?: string | number;
}

export const DEFAULT_PILL_COUNT = 30;
const END_DATE_DAYS_AHEAD = 6;

/** The pill count at which a refill reminder is due for a box of that size. */
export function refillThresholdFor(boxCount: number): number {
  return Math.floor(boxCount / 5);
}

export function addDays(date: Date, days: number): Date {
  const next = new Date(date.getTime());
  next.setDate(next.getDate() + days);
  return next;
}

export function initializeNewDrugRecord(now = new Date()): DrugDraft {
  return {
    drugName: '',
    drugBarcode: '',
    dosage: '1',
    pillCountInBox: DEFAULT_PILL_COUNT,
    remainingPillCount: DEFAULT_PILL_COUNT,
    refillReminder: true,
    foodInstruction: 'doesNotMatter',
    typeOfTake: 'scheduleADose',
    freqDay: 'daily',
    freqDayType: 'daily',
    freqWithinDay: '2',
    timesToTake: [],
    isActive: true,
    drugStatusChangeDate: undefined,
    enteredWithVoice: false,
    drugStartDate: now,
    drugEndDate: addDays(now, END_DATE_DAYS_AHEAD),
    drugEndDateTypeStr: 'noEndDate',
    remindWhenPillCountReaches: refillThresholdFor(DEFAULT_PILL_COUNT),
  };
}

/** A new record from a drug picked in the search or found by its barcode, with the leaflet keys beside it. */
export function recordFromFoundDrug(found: FoundDrug, now = new Date()): { drug: DrugDraft; dataId: string; dmdId: string } {
  const amount = typeof found.amount === 'number' && found.amount > 0 ? found.amount : DEFAULT_PILL_COUNT;
  const drug: DrugDraft = {
    ...initializeNewDrugRecord(now),
    drugName: found.name,
    drugBarcode: found.barcode ?? '',
    pillCountInBox: amount,
    remainingPillCount: amount,
    remindWhenPillCountReaches: refillThresholdFor(amount),
    pharmaceuticalFormId: found.pharmaceuticalFormId,
    thumbnailURL: found.thumbnail,
  };
  return { drug, dataId: textOf(found.dataId), dmdId: textOf(found.dmdId) };
}

function textOf(value: string | number | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A custom entry: the search text exactly as typed. */
export function customEntry(searchText: string): FoundDrug {
  return { name: searchText, productName: '' };
}

/** A stored record opened for editing, as stored or as data: its dates revived, its times from its active intake times, a blank dosage as one. */
export function draftFromStored(record: DrugRecord | RouteData<DrugRecord>): DrugDraft {
  const copy = JSON.parse(JSON.stringify(record)) as Record<string, unknown>;
  const draft: DrugDraft = {
    ...(copy as unknown as DrugDraft),
    recordDate: new Date(record.recordDate),
    drugStartDate: record.drugStartDate ? new Date(record.drugStartDate) : new Date(record.recordDate),
    drugEndDate: record.drugEndDate ? new Date(record.drugEndDate) : undefined,
    drugStatusChangeDate: record.drugStatusChangeDate ? new Date(record.drugStatusChangeDate) : undefined,
    timesToTake: MedicationHelper.convertToTimesToTake(record),
  };
  if (!draft.dosage || draft.dosage === ' ') draft.dosage = '1';
  return draft;
}

/** What is saved: counts as numbers, the remaining count never above the box, no end date when there is none. */
export function validateMedicine(draft: DrugDraft): DrugDraft {
  const copy: DrugDraft = { ...draft, timesToTake: [...draft.timesToTake] };
  const box = Number(draft.pillCountInBox ?? 0);
  copy.pillCountInBox = Number.isFinite(box) ? box : 0;
  const remaining = draft.remainingPillCount === undefined || draft.remainingPillCount === null ? copy.pillCountInBox : Number(draft.remainingPillCount);
  copy.remainingPillCount = Math.min(Number.isFinite(remaining) ? remaining : copy.pillCountInBox, copy.pillCountInBox);
  if (copy.drugEndDateTypeStr === 'noEndDate') copy.drugEndDate = undefined;
  return copy;
}
