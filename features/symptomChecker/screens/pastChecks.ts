import type { PastCheckRecord } from '../../../core/api/contracts/symptomChecker';
import { storedConditions, type DiagnoseResponse } from '../symptomCheckerRules';

export type SymptomCheckerRequest = PastCheckRecord;

export interface PastCheckRow {
  day: string;
  time: string;
  names: string;
  /** The parsed reply, or null when the stored text is not one. */
  response: DiagnoseResponse | null;
}

/** A past check as its row shows it: "DD MMM", "HH:mm" and the names of its conditions. */
export function pastCheckRow(request: SymptomCheckerRequest, locale: string): PastCheckRow {
  const { response, conditions } = storedConditions(request.responseInJson);
  const date = request.recordDate ? new Date(request.recordDate) : null;
  const valid = date !== null && !Number.isNaN(date.getTime());
  const day = valid ? `${String(date.getDate()).padStart(2, '0')} ${new Intl.DateTimeFormat(locale, { month: 'short' }).format(date)}` : '';
  const time = valid ? `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}` : '';
  return { day, time, names: conditions.map((condition) => condition.name).join(', '), response };
}
