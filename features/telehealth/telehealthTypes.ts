/** The records the telehealth screens share with the backend; fields not listed travel unchanged. */

export type AppointmentStatus = 'PRE_BOOKED' | 'BOOKED_WAITING_FOR_PAYMENT' | 'BOOKED_PAID_WAITING_FOR_SURVEY' | 'BOOKED_PAID' | (string & {});

export type AppointmentType = 'call' | 'video';

export interface Appointment {
  id: number;
  appointmentStart: string;
  appointmentStatus: AppointmentStatus;
  doctorUid: string;
  doctorInformationId?: number;
  doctorName?: string;
  doctorSpeciality?: string;
  patientUid?: string;
  profileId?: number;
  callEnabled?: boolean;
  instantDoctor?: boolean;
  minutes?: number;
  normalPrice?: number;
  finalPrice?: number;
  preSurveyId?: number;
  postSurveyId?: number | null;
  postSurveyFilled?: boolean;
  doctorMadeAppointment?: boolean;
  isPublic?: boolean;
  appliedPromoCode?: string | null;
  [field: string]: unknown;
}

export interface DoctorInformation {
  id: number;
  uid: string;
  nameAndSurname: string;
  doctorSpecialist?: string;
  doctorSpecialistEnum?: string | null;
  doctorSpeciality?: string;
  doctorDetails?: string;
  educationDetail?: string;
  focusDiseases?: string;
  photoUrl?: string;
  phoneNumber?: string;
  price?: string;
  appointmentLength?: number;
  callEnabled?: boolean;
  videoEnabled?: boolean;
  callAccessType?: string;
  videoAccessType?: string;
  workingDays?: number[];
  workingHourStart?: number;
  workingHourEnd?: number;
  isExternalDoctor?: boolean;
  minimumBreakAfterNow?: number;
  breakAfterAppointment?: number;
  /** Added by the doctor lists: what the search matches against. */
  searchFormat?: string;
}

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

export interface AvailabilityAndAppointments {
  availabilityList: AvailabilityInterval[];
  appointments: Pick<Appointment, 'appointmentStart'>[];
  haveAWishlistRecord?: boolean;
}

export interface AppointmentSlot {
  available: true;
  start: Date;
  availabilityElement: AvailabilityInterval;
}

export interface BookingRequest {
  patientUid: string;
  profileId?: number;
  appointmentStart: string;
  instantDoctor: boolean;
  callEnabled: boolean;
  dutyId?: number | null;
  doctorInfo?: DoctorInformation;
  doctorUid: string;
  doctorInformationId: number;
  doctorName: string;
  minutes: number;
}

export type CampaignType = 'INFO' | 'OPEN_WEB_VIEW' | 'APPLY_PROMO_CODE' | 'FINAL_PRICE' | 'PERCENTAGE' | (string & {});

export interface Campaign {
  id: number;
  title: string;
  subtitle?: string;
  description?: string;
  imageUrl?: string;
  logoUrl?: string;
  campaignType: CampaignType;
  campaignKey?: string;
  navigationButtonText?: string;
  navigationUrl?: string;
  involvedDoctorIds?: string;
  finalPrice?: number;
  discountRate?: number;
}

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
