/*
 * Issues and spends two kinds of short-lived token and serves a doctor's appointment list, the
 * mark on an appointment and a small patient page. Both join routes take one path: joinCheck
 * yields a refusal or a side, then join builds the identity, counts a doctor's join, stores a room
 * token and pushes to the other side. State lives in the database, with each appointment kept as a
 * JSON document that is read, changed and written back whole. The statements on
 * telehealth_appointments are prepared while the router is built, so that table has to exist by
 * then.
 */
import { randomBytes } from 'node:crypto';
import express, { Router, type Request, type RequestHandler } from 'express';
import type { z } from 'zod';
import { callSchemas } from '../../core/api/contracts/calls.schemas';
import { uidOf } from '../auth';
import { fail, ok } from '../envelope';
import { escapeHtml } from '../pages';
import type { PushChannel } from '../pushes';
import type { Storage } from '../storage';
import { body } from '../validation';

/**
 * Calls of booked appointments and the doctor's side of them. Only the appointment's patient or
 * doctor may join, only a paid appointment, and only from a few minutes before its start until the
 * doctor's window ends; a join hands out a room token bound to the appointment and the caller that
 * the call socket admits for a short while, and pushes "video-call" to the other side.
 */

const MINUTE_MS = 60_000;
/** A room token admits its holder this long after it was issued. */
export const ROOM_TOKEN_TTL_MS = 10 * MINUTE_MS;
/**
 * A web login token is taken only while its expiry is greater than the clock, so at exactly 120
 * 000 ms of age it is already refused.
 */
const WEB_LOGIN_TTL_MS = 2 * MINUTE_MS;
/** Joining opens this many whole minutes before the start and closes this many after it. */
const JOIN_OPENS_MINUTES = 3;
const JOIN_CLOSES_MINUTES = 90;
const DAY_MS = 24 * 60 * MINUTE_MS;

/**
 * IF NOT EXISTS lets a store be built again over a storage that already has the tables. Expiries
 * are epoch milliseconds, so they compare directly with now().getTime().
 */
const TABLES = `
  CREATE TABLE IF NOT EXISTS video_call_tokens (
    token TEXT PRIMARY KEY,
    appointment_id INTEGER NOT NULL,
    uid TEXT NOT NULL,
    identity TEXT NOT NULL,
    expires_ms INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS web_login_tokens (token TEXT PRIMARY KEY, uid TEXT NOT NULL, expires_ms INTEGER NOT NULL);
`;

/**
 * The columns beside doc are what the queries filter on and the access checks compare.
 * VideoCallStore.save writes doc alone, so a party or a start changed only inside doc does not
 * reach the checks.
 */
type AppointmentRow = { id: number; doctor_uid: string; patient_uid: string; start_ms: number; doc: string };
type Appointment = Record<string, unknown> & { id: number };

/**
 * What a token was issued for, as stored at that moment; admit reads it from the token's row and
 * does not load the appointment.
 */
export interface RoomAdmission {
  appointmentId: number;
  uid: string;
  identity: string;
}

/**
 * The handlers cast req.body to the shapes of these schemas, so each route must run body() with
 * the same schema before its handler.
 */
const appointmentRef = callSchemas.joinRoom.request;
const markBody = callSchemas.markDone.request;
const jitsiBody = callSchemas.joinPublic.request;
const windowBody = callSchemas.doctorAppointments.request;

/** Room identities split at "-": keep it out of the names. */
const identityPart = (text: unknown) => (typeof text === 'string' && text.trim() ? text.replace(/-/g, ' ').trim() : '');

/**
 * Tokens are kept in the storage and not in the instance, so one issued through one store is
 * admitted by another store over the same storage.
 */
export class VideoCallStore {
  private readonly insertToken;
  private readonly findToken;
  private readonly byId;

  constructor(
    private readonly storage: Storage,
    private readonly now: () => Date,
  ) {
    // The token table has to exist before the statements on it are prepared below.
    storage.exec(TABLES);
    this.insertToken = storage.prepare<[string, number, string, string, number]>(
      'INSERT INTO video_call_tokens (token, appointment_id, uid, identity, expires_ms) VALUES (?, ?, ?, ?, ?)',
    );
    this.findToken = storage.prepare<[string], { appointment_id: number; uid: string; identity: string; expires_ms: number }>(
      'SELECT appointment_id, uid, identity, expires_ms FROM video_call_tokens WHERE token = ?',
    );
    // Cancelled appointments are filtered out here, so joining, marking and the patient page treat
    // one exactly like an unknown id.
    this.byId = storage.prepare<[number], AppointmentRow>('SELECT * FROM telehealth_appointments WHERE id = ? AND cancelled = 0');
  }

  /**
   * Parses the document afresh on each call. Callers change doc in place and pass it back to save
   * with its row; row.doc keeps the old text.
   */
  appointment(id: number): { row: AppointmentRow; doc: Appointment } | undefined {
    const row = this.byId.get(id);
    return row ? { row, doc: JSON.parse(row.doc) as Appointment } : undefined;
  }

  /**
   * Replaces the whole document, so doc must be the complete one from appointment() with the
   * change applied. The callers here read, change and save without awaiting in between, so no
   * other request of this process can slip its own change into the gap.
   */
  save(row: AppointmentRow, doc: Appointment): void {
    this.storage.prepare<[string, number]>('UPDATE telehealth_appointments SET doc = ? WHERE id = ?').run(JSON.stringify(doc), row.id);
  }

  /**
   * 24 random bytes make 48 hex digits, the exact shape admit tests for, so the two must change
   * together. A second join gets a token of its own and leaves the earlier one valid until its
   * expiry.
   */
  issue(appointmentId: number, uid: string, identity: string): string {
    const token = randomBytes(24).toString('hex');
    this.insertToken.run(token, appointmentId, uid, identity, this.now().getTime() + ROOM_TOKEN_TTL_MS);
    return token;
  }

  /** The admission a token grants, or none for an unknown or expired one. */
  admit(token: unknown): RoomAdmission | undefined {
    // Narrows the unknown input to text and turns away anything not shaped like an issued token
    // before the database is asked.
    if (typeof token !== 'string' || !/^[0-9a-f]{48}$/.test(token)) return undefined;
    const found = this.findToken.get(token);
    // A token issued at 0 is admitted up to 599 999 ms and refused at 600 000. Admission does not
    // use it up, so the same token works again until then.
    if (!found || found.expires_ms <= this.now().getTime()) return undefined;
    return { appointmentId: found.appointment_id, uid: found.uid, identity: found.identity };
  }
}

/**
 * One injected clock drives the joining window and both expiries. Without a push channel a join
 * still succeeds and only the notice to the other side is left out.
 */
export function videoCallRoutes(storage: Storage, secured: RequestHandler, now: () => Date, pushes?: PushChannel): Router {
  // The appointments' table belongs to the telehealth routes, mounted before these.
  const calls = new VideoCallStore(storage, now);
  const userDoc = storage.prepare<[string], { doc: string }>('SELECT doc FROM users WHERE uid = ?');
  // Both bounds are inclusive: an appointment starting exactly at either end of the window is
  // listed.
  const ofDoctor = storage.prepare<[string, number, number], AppointmentRow>(
    'SELECT * FROM telehealth_appointments WHERE doctor_uid = ? AND cancelled = 0 AND start_ms >= ? AND start_ms <= ? ORDER BY start_ms',
  );
  const insertWebLogin = storage.prepare<[string, string, number]>('INSERT INTO web_login_tokens (token, uid, expires_ms) VALUES (?, ?, ?)');
  // Deleting and reading in one statement makes the token single-use, since a second request finds
  // no row left to return.
  const takeWebLogin = storage.prepare<[string, number], { uid: string }>('DELETE FROM web_login_tokens WHERE token = ? AND expires_ms > ? RETURNING uid');

  // A missing name part is dropped before joining, so it leaves no stray space. With no user or no
  // names the result is empty and join falls back to "Patient".
  const userName = (uid: string): string => {
    const found = userDoc.get(uid);
    const user = found ? (JSON.parse(found.doc) as { name?: string; surname?: string }) : {};
    return identityPart([user.name, user.surname].filter(Boolean).join(' '));
  };

  /** Why the caller may not join, or the side they join as. */
  function joinCheck(req: Request, id: number): { refusal: string; status: number } | { side: 'doctor' | 'patient'; row: AppointmentRow; doc: Appointment } {
    const found = calls.appointment(id);
    const uid = uidOf(req);
    // Someone who is neither party gets the same answer as for an unknown id, so the reply does
    // not tell that the appointment exists.
    if (!found || (found.row.patient_uid !== uid && found.row.doctor_uid !== uid)) return { refusal: 'appointmentNotExist', status: 404 };
    // From here on the caller is a party to the appointment, and a refusal goes out with status
    // 200: the client has to read the body to notice it.
    if (found.doc.appointmentStatus !== 'BOOKED_PAID') return { refusal: 'appointmentIsNotActive', status: 200 };
    // Truncation goes toward zero, which widens both ends by almost a minute. 3 min 59 s before
    // the start gives -3 and is let in, 4 min gives -4 and is not; 90 min 59 s after it gives 90
    // and is let in, 91 min is not.
    const minutes = Math.trunc((now().getTime() - found.row.start_ms) / MINUTE_MS);
    if (minutes < -JOIN_OPENS_MINUTES || minutes > JOIN_CLOSES_MINUTES) return { refusal: 'appointmentNotInTime', status: 200 };
    // The doctor's side is tested first, so a uid that is both parties joins as the doctor.
    return { side: found.row.doctor_uid === uid ? 'doctor' : 'patient', ...found };
  }

  function join(req: Request, id: number): { token: string; roomName: string } | { refusal: string; status: number } {
    const checked = joinCheck(req, id);
    if ('refusal' in checked) return checked;
    const { side, row, doc } = checked;
    // The parts are side, name and, for a doctor, "Dr". A patient stored as "Ann-Lee" becomes
    // "patient-Ann Lee"; with the hyphen kept, the split below would yield just "Ann".
    const identity =
      side === 'doctor'
        ? `doctor-${identityPart(doc.doctorName) || 'Doctor'}-Dr`
        : `patient-${identityPart(doc.publicUserNameSurname) || userName(row.patient_uid) || 'Patient'}`;
    // Counts each admitted join of the doctor, a repeated one included, starting from 0 when the
    // document has no count yet.
    if (side === 'doctor') {
      doc.doctorJoinedTimes = Number(doc.doctorJoinedTimes ?? 0) + 1;
      calls.save(row, doc);
    }
    const token = calls.issue(row.id, uidOf(req), identity);
    const other = side === 'doctor' ? row.patient_uid : row.doctor_uid;
    // The patient's name is taken back out of the identity, so it already has the fallbacks
    // applied and is not empty.
    const callerName = side === 'doctor' ? String(doc.doctorName ?? '') : identity.split('-')[1];
    // The id is sent as text, and the reply does not wait for the push.
    pushes?.send(other, { title: callerName, message: '', data: { label: 'video-call', appointmentId: String(row.id), callerName } });
    return { token, roomName: `appointment-${row.id}` };
  }

  const router = Router();

  router.post('/videoCall/joinAppointmentV2', secured, body(appointmentRef), (req, res) => {
    const joined = join(req, (req.body as { id: number }).id);
    if ('refusal' in joined) return void res.status(joined.status).json(fail(joined.refusal, joined.refusal));
    res.json(ok({ token: joined.token }));
  });

  router.post('/publicAppointment/joinJitsi', secured, body(jitsiBody), (req, res) => {
    const joined = join(req, (req.body as z.infer<typeof jitsiBody>).appointment.id);
    if ('refusal' in joined) return void res.status(joined.status).json(fail(joined.refusal, joined.refusal));
    // Success is sent bare here, with the room name and without the ok envelope that
    // joinAppointmentV2 uses; a refusal still goes through fail.
    res.json(joined);
  });

  router.post('/appointment/getByDoctor', secured, body(windowBody), (req, res) => {
    const { startDate, endDate } = req.body as z.infer<typeof windowBody>;
    // Unreadable text parses to NaN, which needs its own test below: every comparison with NaN is
    // false, so the order and length checks alone would let it through.
    const from = Date.parse(startDate);
    const to = Date.parse(endDate);
    // A window of a few days is what the doctor home asks; a wider one would read the whole table.
    if (Number.isNaN(from) || Number.isNaN(to) || to < from || to - from > 7 * DAY_MS) return void res.status(400).json(fail('A window of at most 7 days'));
    res.json(ofDoctor.all(uidOf(req), from, to).map((row) => JSON.parse(row.doc) as Appointment));
  });

  router.post('/appointment/markAsDoctorMadeAppointmentv2', secured, body(markBody), (req, res) => {
    const { id, doctorMadeAppointment } = req.body as z.infer<typeof markBody>;
    const found = calls.appointment(id);
    // The patient may not set the mark and is answered as if the appointment did not exist.
    if (!found || found.row.doctor_uid !== uidOf(req)) return void res.status(404).json(fail('appointmentNotExist', 'appointmentNotExist'));
    found.doc.doctorMadeAppointment = doctorMadeAppointment;
    calls.save(found.row, found.doc);
    res.json(ok(true));
  });

  router.get('/user/getMyCustomTokenForWebLogin', secured, (req, res) => {
    const token = randomBytes(24).toString('hex');
    insertWebLogin.run(token, uidOf(req), now().getTime() + WEB_LOGIN_TTL_MS);
    res.json(ok(token));
  });

  // The doctor web application's patient page: the single-use token comes in the form body only.
  router.post('/web/seePatientDataWithCustomToken', express.urlencoded({ extended: false, limit: '2kb' }), (req, res) => {
    const token = typeof req.body?.token === 'string' ? req.body.token : '';
    // The token is spent before the appointment is checked, so a request naming the wrong
    // appointment uses it up too.
    const uid = takeWebLogin.get(token, now().getTime())?.uid;
    const found = calls.appointment(Number(req.query.appointmentId));
    res.type('html');
    // A bad token, an unknown appointment and another doctor's appointment get one and the same
    // page.
    if (!uid || !found || found.row.doctor_uid !== uid) return void res.status(403).send('<!doctype html><title>Patient</title><p>Not allowed</p>');
    // The stored texts go straight into HTML, so they are escaped here and in the line below.
    const name = escapeHtml(String(found.doc.publicUserNameSurname ?? found.doc.patientUid ?? ''));
    res.send(`<!doctype html><title>Patient</title><h1 id="patient">${name}</h1><p>${escapeHtml(String(found.doc.appointmentStart))}</p>`);
  });

  return router;
}
