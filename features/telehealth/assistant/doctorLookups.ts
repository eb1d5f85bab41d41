import { api } from '../../../core/api/client';
import { telehealthApi } from '../../../core/api/contracts/telehealth';
import { log } from '../../../core/log';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import type { ChatView } from '../../assistant/chatView';
import { localDay, withSearchFormat } from '../bookingRules';
import { loadDoctors } from '../telehealthRequests';
import type { DoctorAvailability, DoctorInformation } from '../telehealthTypes';

/** The company whose users are offered no doctors by the assistant without a day. */
const NO_UNDATED_DOCTORS_COMPANY_ID = 11;
export const CATEGORY_DELAY_MS = 200;

/** A lookup that failed has told the chat; its caller ends the request. */
export class LookupFailed extends Error {
  constructor() {
    super('the doctor lookup failed');
    this.name = 'LookupFailed';
  }
}

function failed(view: ChatView, error: unknown): never {
  log.warn('doctorLookups', error);
  view.removeLastBubble();
  view.addTovrelBubble({ text: I18n.t('errorMessageOnTovrelGetAppointment') });
  throw new LookupFailed();
}

/** Every doctor, with its search text; a failure says so in the chat and rejects with `LookupFailed`. */
export async function getAllDoctorsForTovrel(view: ChatView, silent = false): Promise<DoctorInformation[]> {
  if (!silent) view.addTovrelThinking();
  try {
    const doctors = await loadDoctors();
    if (!silent) view.removeLastBubble();
    return doctors;
  } catch (error) {
    return failed(view, error);
  }
}

/** The uids of one speciality's doctors, or of those without one for "OTHERS". */
export function getDoctorsByCategoryFromTovrel(doctors: readonly DoctorInformation[], category: string): Promise<string[]> {
  const uids = doctors
    .filter((doctor) => (category === 'OTHERS' ? doctor.doctorSpecialistEnum == null : doctor.doctorSpecialistEnum === category))
    .map((doctor) => doctor.uid);
  return new Promise((resolve) => setTimeout(() => resolve(uids), CATEGORY_DELAY_MS));
}

export function getDoctorByNameFromTovrel(doctors: readonly DoctorInformation[], name: string): Promise<string[]> {
  const wanted = name.toLocaleUpperCase('tr');
  return Promise.resolve(doctors.filter((doctor) => doctor.nameAndSurname.toLocaleUpperCase('tr').includes(wanted)).map((doctor) => doctor.uid));
}

/**
 * The availability of the doctors, earliest first interval first: from a day on when one is given,
 * else every doctor with an interval. Nothing when the backend has none; a failure says so and rejects.
 */
export async function getAvailabilitiesByDoctorsUids(view: ChatView, uids: readonly string[], startDay?: Date): Promise<DoctorAvailability[] | undefined> {
  view.addTovrelThinking();
  let entries: DoctorAvailability[];
  try {
    const reply = await api.call(telehealthApi.doctorsAvailability, { body: [...uids] });
    entries = reply.data.map((entry) => ({ ...entry, availabilityList: entry.availabilityList ?? [] }));
  } catch (error) {
    return failed(view, error);
  }
  view.removeLastBubble();
  if (entries.length === 0) {
    view.addTovrelBubble({ text: I18n.t('sorryNoDoctorCategory') });
    return undefined;
  }
  let kept: DoctorAvailability[];
  if (startDay) {
    const from = localDay(startDay);
    kept = entries
      .map((entry) => ({ ...entry, availabilityList: entry.availabilityList.filter((interval) => localDay(new Date(interval.start)) >= from) }))
      .filter((entry) => entry.availabilityList.length > 0);
  } else if (userService.getCompanyId() === NO_UNDATED_DOCTORS_COMPANY_ID) kept = [];
  else kept = entries.filter((entry) => entry.availabilityList.length > 0);
  const firstStart = (entry: DoctorAvailability) => new Date(entry.availabilityList[0].start).getTime();
  return kept.map((entry) => ({ ...entry, doctorInformation: withSearchFormat([entry.doctorInformation])[0] })).sort((a, b) => firstStart(a) - firstStart(b));
}
