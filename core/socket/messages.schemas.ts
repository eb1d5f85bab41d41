import * as z from 'zod/mini';
import type { $ZodType } from 'zod/v4/core';

/**
 * A field the app reads only when it has its type: any other value reads as absent, so that a
 * message of a slightly different shape still shows.
 */
function tolerant<T extends $ZodType>(schema: T) {
  return z.catch(z.optional(schema), undefined);
}

const text = tolerant(z.string());
const count = tolerant(z.number());

const id = z.union([z.string(), z.number()]);

/** A partner in the contact list: its id is what opens the conversation. */
export const chatContact = z.looseObject({
  id,
  uid: text,
  contact_uid: text,
  name: text,
  patient_name: text,
  imageURL: text,
  image_url: text,
  message: text,
  time: text,
  numberOfUnseenMessage: count,
  userUid: text,
  userNameSurname: text,
  userPhoneNumber: text,
  companyId: count,
  profileId: count,
  profileName: text,
});

/** A message of a conversation on the chat socket: its author and conversation are what make it one. */
export const chatMessage = z.looseObject({
  sender_uid: z.string(),
  contact_id: id,
  content_type: text,
  patient_uid: text,
  sender_name: text,
  text_content: text,
  record_date: text,
  userNameSurname: text,
  userPhoneNumber: text,
  companyId: count,
  profileId: count,
  profileName: text,
  language: text,
});
