/*
 * Orders drug records for display and picks the picture for an empty list.
 */
import { ContentIds } from '../../../core/config/contentIds';
import type { DrugRecord } from '../../../core/schema';
import { Images } from '../../../assets/Images';

/** Newest `recordDate` first. */
export function newestFirst(records: readonly DrugRecord[]): DrugRecord[] {
  // A missing date counts as 0, and an unreadable one gives NaN, which also becomes 0. Both sort
  // behind later dates, and the comparison never sees NaN.
  const time = (record: DrugRecord) => new Date(record.recordDate ?? 0).getTime() || 0;
  // Sorts a copy, because `sort` reorders its array in place.
  return [...records].sort((a, b) => time(b) - time(a));
}

/** The medication empty state of the user's company edition. */
export function drugEmptyStateAnimation(companyId: number | undefined) {
  if (companyId === ContentIds.quibDrugEmptyStateCompanyId) return Images.NoDataQuibDrug;
  if (companyId === ContentIds.kqDrugEmptyStateCompanyId) return Images.NoDataKQDrug;
  return Images.NoDataTovrelDrug;
}
