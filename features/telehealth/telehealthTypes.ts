/** The records the telehealth screens share with the backend; fields not listed travel unchanged. */
import type { AppointmentRecord, BookingBody, CampaignRecord, DoctorRecord } from '../../core/api/contracts/telehealth';

export type AppointmentType = 'call' | 'video';

/** An appointment as the backend answers it. */
export type Appointment = AppointmentRecord;

export type DoctorInformation = DoctorRecord & {
  /** Added by the doctor lists: what the search matches against. */
  searchFormat?: string;
};

/** One bookable interval of a doctor, as received (texts) or as the screens hold it (dates). */
export interface AvailabilityInterval<T = string> {
  start: T;
  end: T;
  dutyId?: number | null;
}

export interface DoctorAvailability {
  doctorInformation: DoctorInformation;
  availabilityList: AvailabilityInterval[];
}

export interface AppointmentSlot {
  available: true;
  start: Date;
  availabilityElement: AvailabilityInterval;
}

/** A booking as sent; the doctor's record travels beside it, for the checks before it goes. */
export type BookingRequest = BookingBody & { doctorInfo?: DoctorInformation };

export type Campaign = CampaignRecord;

export interface PromotionDoctors {
  promotion: Campaign;
  doctorIdsList: string[];
}

/** A filter of the doctor list: a campaign's doctors or one speciality. */
export interface DoctorFilter {
  title?: string;
  involvedDoctorIds?: string;
  selectedCategory?: string;
}
