import { api } from '../../../core/api/client';
import { callsApi } from '../../../core/api/contracts/calls';
import type { RequestOf } from '../../../core/api/contract';
import { attachments } from '../../../core/files/attachments';
import { log } from '../../../core/log';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import type { PickedImage } from '../../../platform/imagePicker/types';
import type { Appointment } from '../telehealthTypes';

type DoctorDocumentBody = RequestOf<typeof callsApi.doctorDocument>;

/** The document a doctor leaves in the patient's records: its text names the day of the month only. */
function doctorDocumentBody(appointment: Appointment, doctorUid: string, remotePath: string, now: Date): DoctorDocumentBody | null {
  if (!appointment.patientUid || typeof appointment.profileId !== 'number') return null;
  return {
    userUid: doctorUid,
    dataOwnerUid: appointment.patientUid,
    dataOwnerProfileId: appointment.profileId,
    object: {
      isVisibleToPatient: true,
      description: `${I18n.t('doctorDocument')}${now.getDate()}`,
      notes: I18n.t('uploadedByYourHCP'),
      imageList: [{ remotePath }],
    },
  };
}

/**
 * Sends the picture as an uploaded file, then the document that names it. The doctor's phone keeps
 * no copy of the patient's picture, and a picture whose document was refused is deleted again.
 * True only when the backend took both.
 */
export async function uploadDoctorDocument(appointment: Appointment, picked: PickedImage, now: () => Date = () => new Date()): Promise<boolean> {
  const doctorUid = userService.userData?.uid;
  if (!doctorUid) return false;
  const entry = await attachments.storePicked(picked.base64, picked.mimeType);
  if (!entry) return false;
  let remotePath: string | undefined;
  let saved = false;
  try {
    remotePath = await attachments.upload(entry);
    if (!remotePath) return false;
    const body = doctorDocumentBody(appointment, doctorUid, remotePath, now());
    if (!body) return false;
    await api.call(callsApi.doctorDocument, { body });
    saved = true;
    return saved;
  } catch (error) {
    log.warn('uploadDoctorDocument', error instanceof Error ? error.message : 'failed');
    return false;
  } finally {
    await attachments.discard({ localPath: entry.localPath, remotePath: saved ? undefined : remotePath });
  }
}
