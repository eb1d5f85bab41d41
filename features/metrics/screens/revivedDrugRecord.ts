import { convertReceivedDates } from '../../../core/data/recordSchema';
import type { DrugRecord } from '../../../core/schema';
import { jsonCopy } from '../../../core/utils/jsonCopy';
import type { RouteData } from '../../../ui/navigation/routeParams';

/**
 * The drug the dosage calculation was handed as data, with each date the stored layout declares,
 * those of its intake times too, a `Date` again: an approved dosage writes the whole record back.
 */
export function revivedDrugRecord(data: RouteData<DrugRecord>): DrugRecord {
  const drug = jsonCopy(data);
  // The layout's date fields are the only parts of the data that differ from the record.
  convertReceivedDates('drugRecord', drug);
  return drug as unknown as DrugRecord;
}
