/*
 * Prepares video-call data by writing straight into the backend's database through withStore. The
 * id that seedPaidAppointment returns is what appointmentDoc and sharingClientToken take; those
 * two work on the standard edition's database.
 */
import { randomBytes } from 'node:crypto';
import { withStore } from './backendStore';
import type { Edition } from './browser';

/** A paid appointment of the doctor and patient that starts now, as booking and payment leave it. */
export function seedPaidAppointment(doctorUid: string, patientUid: string, fields: Record<string, unknown> = {}, edition: Edition = 'standard'): number {
  // Ranges from 700000 to 799999; a draw of 0.5 gives 750000.
  const id = 700_000 + Math.floor(Math.random() * 100_000);
  const start = Date.now();
  const doc = {
    id,
    appointmentStart: new Date(start).toISOString(),
    appointmentStatus: 'BOOKED_PAID',
    doctorUid,
    doctorName: 'Ayşe Kaya',
    patientUid,
    publicUserNameSurname: 'Ada Lovelace',
    minutes: 20,
    isPublic: false,
    doctorMadeAppointment: false,
    doctorJoinedTimes: 0,
    ...fields,
  };
  // Overrides in `fields` reach the stored document, but of them only a numeric profileId also
  // fills a column. The other columns come from the arguments and `start`.
  withStore(
    (db) =>
      db
        .prepare('INSERT INTO telehealth_appointments (id, doctor_uid, patient_uid, profile_id, start_ms, instant, doc) VALUES (?, ?, ?, ?, ?, 1, ?)')
        .run(id, doctorUid, patientUid, typeof fields.profileId === 'number' ? fields.profileId : null, start, JSON.stringify(doc)),
    edition,
  );
  return id;
}

/**
 * Throws for an unknown id, because the row is asserted to exist.
 */
export function appointmentDoc(id: number): Record<string, unknown> {
  return withStore((db) => JSON.parse(db.prepare<[number], { doc: string }>('SELECT doc FROM telehealth_appointments WHERE id = ?').get(id)!.doc));
}

/** A room token for the client that shares a video in the appointment's call. */
export function sharingClientToken(appointmentId: number): string {
  // 24 random bytes become 48 hex characters. The row stored below expires ten minutes after it is
  // written.
  const token = randomBytes(24).toString('hex');
  withStore((db) =>
    db
      .prepare('INSERT INTO video_call_tokens (token, appointment_id, uid, identity, expires_ms) VALUES (?, ?, ?, ?, ?)')
      .run(token, appointmentId, 'sharing-client', 'share-Video', Date.now() + 10 * 60_000),
  );
  return token;
}
