import { persistService, type RecordInput, type RecordOf } from '../persist/persistService';

/** An enrolment as the device keeps it, before its key, owner and date are stamped. */
export type TargetEnrollmentInput = RecordInput<'targetEnrollment'>;

/**
 * Keeps a goal's enrolment on the device under a new local key, which the backend is told next;
 * the progress updates it sends later find the record by that key. Resolves with the record as
 * stored (key, owner and date stamped).
 */
export function keepTargetEnrollment(record: TargetEnrollmentInput): Promise<RecordOf<'targetEnrollment'>> {
  return persistService.saveObjectP('targetEnrollment', record);
}
