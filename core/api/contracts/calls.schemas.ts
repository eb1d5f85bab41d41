import * as z from 'zod/mini';
import { envelope } from './shared.schemas';
import { appointmentRecord, appointmentRef, eachFitting } from './telehealth.schemas';

const dateText = z.string().check(z.maxLength(64));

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
};
