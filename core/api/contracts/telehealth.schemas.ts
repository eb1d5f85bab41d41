import * as z from 'zod/mini';
import { acknowledged, eachFitting, envelope, isoDateText } from './shared.schemas';

const uid = z.string().check(z.maxLength(128));
const shortText = z.string().check(z.maxLength(256));
const dateText = z.string().check(z.maxLength(64));

/** A doctor as the backend lists them; fields the screens do not read travel along unchanged. */
export const doctorRecord = z.looseObject({
  id: z.number(),
  uid: z.string(),
  nameAndSurname: z.string(),
  doctorSpecialist: z.nullish(z.string()),
  doctorSpecialistEnum: z.nullish(z.string()),
  doctorSpeciality: z.nullish(z.string()),
  doctorDetails: z.nullish(z.string()),
  educationDetail: z.nullish(z.string()),
  focusDiseases: z.nullish(z.string()),
  photoUrl: z.nullish(z.string()),
  phoneNumber: z.nullish(z.string()),
  /** The list price as text; "-1" hides it. */
  price: z.nullish(z.string()),
  appointmentLength: z.nullish(z.number()),
  callEnabled: z.nullish(z.boolean()),
  videoEnabled: z.nullish(z.boolean()),
  callAccessType: z.nullish(z.string()),
  videoAccessType: z.nullish(z.string()),
  workingDays: z.nullish(z.array(z.number())),
  workingHourStart: z.nullish(z.number()),
  workingHourEnd: z.nullish(z.number()),
  isExternalDoctor: z.nullish(z.boolean()),
  minimumBreakAfterNow: z.nullish(z.number()),
  breakAfterAppointment: z.nullish(z.number()),
});

/** An appointment as the backend keeps it: the screens need its id, its start as a moment, its status and doctor. */
export const appointmentRecord = z.looseObject({
  id: z.number(),
  appointmentStart: isoDateText,
  appointmentStatus: z.string(),
  doctorUid: z.string(),
  doctorInformationId: z.nullish(z.number()),
  doctorName: z.nullish(z.string()),
  doctorSpeciality: z.nullish(z.string()),
  patientUid: z.nullish(z.string()),
  profileId: z.nullish(z.number()),
  callEnabled: z.nullish(z.boolean()),
  instantDoctor: z.nullish(z.boolean()),
  minutes: z.nullish(z.number()),
  normalPrice: z.nullish(z.number()),
  finalPrice: z.nullish(z.number()),
  preSurveyId: z.nullish(z.number()),
  postSurveyId: z.nullish(z.number()),
  postSurveyIdForDoctor: z.nullish(z.number()),
  postSurveyFilled: z.nullish(z.boolean()),
  doctorMadeAppointment: z.nullish(z.boolean()),
  isPublic: z.nullish(z.boolean()),
  appliedPromoCode: z.nullish(z.string()),
  /** The patient's profile, as the doctor's list names and pictures them. */
  profile: z.nullish(z.looseObject({ uid: z.nullish(z.string()), firstName: z.nullish(z.string()), profileImagePathUrl: z.nullish(z.string()) })),
  company: z.nullish(z.looseObject({ id: z.nullish(z.number()) })),
});

export const campaignRecord = z.looseObject({
  id: z.number(),
  title: z.string(),
  subtitle: z.nullish(z.string()),
  description: z.nullish(z.string()),
  imageUrl: z.nullish(z.string()),
  logoUrl: z.nullish(z.string()),
  campaignType: z.string(),
  campaignKey: z.nullish(z.string()),
  navigationButtonText: z.nullish(z.string()),
  navigationUrl: z.nullish(z.string()),
  involvedDoctorIds: z.nullish(z.string()),
  finalPrice: z.nullish(z.number()),
  discountRate: z.nullish(z.number()),
});

/** One bookable interval of a doctor, its ends as ISO texts. */
export const availabilityInterval = z.object({ start: isoDateText, end: isoDateText, dutyId: z.nullish(z.number()) });

const bookedStart = z.object({ appointmentStart: isoDateText });

/** The booking a patient asks for; the doctor's own record may travel beside it and is not read. */
const booking = z.object({
  patientUid: uid,
  profileId: z.nullish(z.int()),
  appointmentStart: dateText,
  instantDoctor: z.boolean(),
  callEnabled: z.boolean(),
  dutyId: z.nullish(z.int()),
  doctorUid: uid,
  doctorInformationId: z.int(),
  doctorName: z.optional(shortText),
  minutes: z.int().check(z.positive(), z.lte(600)),
});

/** An appointment named by its id; the app sends the whole record, the backend reads the id. */
export const appointmentRef = z.looseObject({ id: z.int() });

export const telehealthSchemas = {
  doctors: { reply: eachFitting(doctorRecord) },
  /** The body is the interface's language in capitals ("EN"), as a JSON string. */
  campaigns: { request: z.string().check(z.maxLength(8)), reply: eachFitting(campaignRecord) },
  myAppointments: { reply: eachFitting(appointmentRecord) },
  profileAppointments: { reply: eachFitting(appointmentRecord) },
  appointment: { reply: appointmentRecord },
  book: { request: booking, reply: envelope(appointmentRecord) },
  cancel: { request: appointmentRef, reply: acknowledged },
  availability: {
    request: z.object({
      doctorUid: uid,
      profileId: z.nullish(z.int()),
      doctorInformation: z.optional(z.looseObject({})),
      startDate: z.optional(dateText),
      endDate: z.optional(dateText),
    }),
    reply: envelope(
      z.object({
        availabilityList: z.array(availabilityInterval),
        appointments: z.optional(z.array(bookedStart)),
        haveAWishlistRecord: z.optional(z.boolean()),
      }),
    ),
  },
  doctorsAvailability: {
    request: z.array(uid).check(z.maxLength(500)),
    reply: envelope(z.array(z.object({ doctorInformation: doctorRecord, availabilityList: z.optional(z.array(availabilityInterval)) }))),
  },
  wish: {
    request: z.object({ doctorInformation: z.looseObject({ uid }), profileId: z.int(), startDate: z.optional(dateText) }),
    reply: acknowledged,
  },
  doctor: { reply: envelope(doctorRecord) },
};
