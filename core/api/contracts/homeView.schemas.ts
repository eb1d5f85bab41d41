import * as z from 'zod/mini';
import { absentOr, eachFitting, envelope, listOrNone } from './shared.schemas';
import { appointmentRecord } from './telehealth.schemas';

const text = absentOr(z.string());
const id = absentOr(z.number());

/** A profile that asks to share its data with the user, or one the user is connected to. */
const connectionProfile = z.looseObject({ id, firstName: text, lastName: text });

/** A task of the user's program, shown on the days after its reference date that it names. */
const task = z.looseObject({
  id,
  taskTitle: text,
  referenceDate: z.nullish(z.string()),
  activeDaysAfterRefDate: z.nullish(z.array(z.number())),
});

/** The day's suggestion as a notification; its title and suggestion id sit in `data`. */
const suggestionNotification = z.looseObject({
  id: z.optional(z.union([z.number(), z.string()])),
  label: text,
  recordDate: z.string(),
  read: absentOr(z.boolean()),
  data: z.optional(z.unknown()),
});

/** A challenge the user is running. */
const challengeEnrollment = z.looseObject({
  id,
  recordDate: text,
  startDate: text,
  challengeDefinition: z.looseObject({ id: z.number(), challengeData: text, challengeEmoji: text }),
});

const updatePrompt = z.looseObject({ title: text, description: text, notificationModalBody: text, isMandatory: absentOr(z.boolean()), label: text });

export const homeViewSchemas = {
  cards: {
    request: z.object({
      /** The profile on view, as the app holds it; the backend reads its id. */
      profile: z.looseObject({ id: z.int() }),
      language: z.optional(z.string().check(z.maxLength(8))),
      /** The user's time zone (an IANA name), in which the day's suggestion is dated. */
      timeZone: z.nullish(z.string().check(z.maxLength(64))),
      operatingSystem: z.optional(z.string().check(z.maxLength(16))),
      appVersion: z.string().check(z.regex(/^\d+(\.\d+){0,3}$/)),
    }),
    reply: envelope(
      z.looseObject({
        /** One the home cannot draw (no id, no start that reads as a moment) is left out. */
        appointments: eachFitting(appointmentRecord),
        dataShareRequesterProfiles: absentOr(z.array(connectionProfile)),
        profileConnections: absentOr(z.array(connectionProfile)),
        tasks: absentOr(z.array(task)),
        suggestionNotifications: absentOr(z.array(suggestionNotification)),
        challengeEnrollments: listOrNone(challengeEnrollment),
        versionToUpdate: z.nullish(updatePrompt),
      }),
    ),
  },
};
