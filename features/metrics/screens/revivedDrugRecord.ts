import { PersistUtil } from '../../../core/persist/PersistUtil';
import { DrugRecord, DrugTime } from '../../../core/schema';
import type { RouteData } from '../../../ui/navigation/routeParams';

/**
 * The drug the dosage calculation was handed as data, with each date the stored layout declares a
 * `Date` again: an approved dosage writes the whole record back.
 */
export function revivedDrugRecord(data: RouteData<DrugRecord>): DrugRecord {
  // The schema's date fields are the only parts of the data that differ from the record.
  const drug = PersistUtil.convertDates({ ...data }, DrugRecord.schema) as unknown as DrugRecord;
  if (Array.isArray(drug.drugTimes)) drug.drugTimes = drug.drugTimes.map((time) => PersistUtil.convertDates({ ...time }, DrugTime.schema));
  return drug;
}
