import * as z from 'zod/mini';
import { backendId, eachFitting, envelope } from './shared.schemas';
import { appointmentRecord, appointmentRef } from './telehealth.schemas';

const dateText = z.string().check(z.maxLength(64));

/** A document a doctor leaves on a patient's profile during the call, naming the pictures the doctor uploaded for it. */
const doctorDocument = z.object({
  userUid: z.nullish(z.string().check(z.maxLength(200))),
  dataOwnerUid: z.string().check(z.minLength(1), z.maxLength(200)),
  dataOwnerProfileId: z.int(),
  object: z.object({
    isVisibleToPatient: z.boolean(),
    description: z.string().check(z.maxLength(200)),
    notes: z.nullish(z.string().check(z.maxLength(1000))),
    imageList: z.array(z.object({ remotePath: z.string().check(z.maxLength(200)) })).check(z.minLength(1), z.maxLength(10)),
  }),
});

export const callSchemas = {
  /** The appointment's room: its token once the room is open, no token while it waits. */
  joinRoom: { request: appointmentRef, reply: envelope(z.optional(z.looseObject({ token: z.optional(z.string()) }))) },
  /** A public appointment's room answers the token and the room's name bare. */
  joinPublic: {
    request: z.object({ appointment: appointmentRef }),
    reply: z.nullable(z.looseObject({ token: z.optional(z.string()), roomName: z.optional(z.string()), errorKey: z.optional(z.string()) })),
  },
  doctorAppointments: { request: z.object({ startDate: dateText, endDate: dateText }), reply: eachFitting(appointmentRecord) },
  markDone: { request: z.extend(appointmentRef, { doctorMadeAppointment: z.boolean() }), reply: envelope(z.optional(z.boolean())) },
  webLoginToken: { reply: envelope(z.string()) },
  doctorDocument: { request: doctorDocument, reply: envelope(z.object({ id: backendId })) },
};
