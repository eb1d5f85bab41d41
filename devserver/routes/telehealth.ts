/*
 * Serves doctor lists, free times, bookings, wishes and feedback from SQLite tables. Free times
 * are never stored: each request computes intervals from a doctor's hours, and a booking computes
 * them again and must match one. An appointment is kept as a whole JSON document, with a few
 * values copied into columns for lookups, the slot index and right checks. The payment routes
 * later read that same table and rewrite the document as the price and status change. The injected
 * clock drives every time decision, and handlers read it once so that their checks agree.
 */
import express, { Router, type Request, type RequestHandler } from 'express';
import type { z } from 'zod';
import { feedbackSchemas } from '../../core/api/contracts/feedback.schemas';
import { telehealthSchemas } from '../../core/api/contracts/telehealth.schemas';
import { POBJ } from '../../core/constants/POBJ';
import { grants, type ProfileRights } from '../access';
import { uidOf } from '../auth';
import { fail, ok } from '../envelope';
import { FIXTURE_CAMPAIGNS, FIXTURE_DOCTORS, listPriceOf, publicDoctor, type FixtureDoctor } from '../fixtures/telehealth';
import type { RecordStore } from '../records';
import type { Storage } from '../storage';
import { body } from '../validation';

/**
 * The telehealth paths over the fixture doctors. Availability repeats each doctor's daily hours
 * over the next 14 days of the server's clock (tests hand in their own); a booking must name one
 * of the doctor's free slots, or fall in an open instant window, for a profile the caller may
 * edit. Bookings are written in one statement each on one thread, and a unique index on the
 * doctor and start keeps a slot to one booking.
 */

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;
const WINDOW_DAYS = 14;
const DEFAULT_MINIMUM_BREAK = 60;

/**
 * The unique index covers only rows that are neither instant nor cancelled, so cancelling frees
 * the slot and instant bookings never collide. A wish is keyed by profile and doctor; the uid only
 * records who saved it.
 */
const TABLES = `
  CREATE TABLE IF NOT EXISTS telehealth_appointments (
    id INTEGER PRIMARY KEY,
    doctor_uid TEXT NOT NULL,
    patient_uid TEXT NOT NULL,
    profile_id INTEGER,
    start_ms INTEGER NOT NULL,
    instant INTEGER NOT NULL,
    cancelled INTEGER NOT NULL DEFAULT 0,
    doc TEXT NOT NULL
  );
  CREATE UNIQUE INDEX IF NOT EXISTS telehealth_one_booking_per_slot ON telehealth_appointments (doctor_uid, start_ms) WHERE instant = 0 AND cancelled = 0;
  CREATE TABLE IF NOT EXISTS telehealth_wishlist (uid TEXT NOT NULL, profile_id INTEGER NOT NULL, doctor_uid TEXT NOT NULL, PRIMARY KEY (profile_id, doctor_uid));
  CREATE TABLE IF NOT EXISTS telehealth_feedback (id INTEGER PRIMARY KEY AUTOINCREMENT, uid TEXT NOT NULL, caption TEXT NOT NULL, detail TEXT NOT NULL);
`;

/**
 * Start and end are ISO strings in UTC, although the hours behind them are local to the server.
 */
export interface Interval {
  start: string;
  end: string;
  dutyId: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The doctor's intervals of the 14 days from the local midnight of `now`. */
export function doctorIntervals(doctor: FixtureDoctor, now: Date): Interval[] {
  const intervals: Interval[] = [];
  for (let day = 0; day < WINDOW_DAYS; day += 1) {
    // Counting calendar days, not adding 24 hours, keeps the local hours right across a clock
    // change. A day past the month's end rolls over: 30 January plus 3 gives 2 February.
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + day);
    doctor.hours.forEach(([from, to], index) => {
      const start = new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate(), from);
      const end = new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate(), to);
      // The id depends only on doctor, date and position in the hours, so a booking can recompute
      // it and compare. Doctor 7 on 5 March 2025, first interval, gives 7202503050, which the
      // remainder brings down to 760052109, within a signed 32-bit integer.
      const dutyId = Number(`${doctor.id}${midnight.getFullYear()}${pad(midnight.getMonth() + 1)}${pad(midnight.getDate())}${index}`) % 2_147_483_647;
      intervals.push({ start: start.toISOString(), end: end.toISOString(), dutyId });
    });
  }
  return intervals;
}

/**
 * Zero counts as not set and takes the fallback.
 */
const minutesOr = (value: number, fallback: number) => (value ? value : fallback);

/** Whether `start` is one of the doctor's slot starts in the interval, late enough from now. */
function isSlotStart(doctor: FixtureDoctor, interval: Interval, start: number, now: Date): boolean {
  const length = minutesOr(doctor.appointmentLength, 10) * MINUTE_MS;
  // Slots repeat every length plus break, counted from the interval's start. With 20 minutes and a
  // 10 minute break, 09:00 to 10:00 offers 09:00 and 09:30; the break after the last slot need not
  // fit.
  const step = length + doctor.breakAfterAppointment * MINUTE_MS;
  const from = Date.parse(interval.start);
  const to = Date.parse(interval.end);
  const earliest = now.getTime() + minutesOr(doctor.minimumBreakAfterNow, DEFAULT_MINIMUM_BREAK) * MINUTE_MS;
  // The notice is strict: with 60 minutes at 08:00, a 09:00 start is refused. A NaN start fails
  // the comparisons and so gives false.
  return start >= from && start + length <= to && (start - from) % step === 0 && start > earliest;
}

/**
 * Works on whole hours of the server's local time with both ends included, so an end hour of 17
 * keeps the window open until 17:59.
 */
function instantWindowOpen(doctor: FixtureDoctor, now: Date): boolean {
  return doctor.workingDays.includes(now.getDay()) && now.getHours() >= doctor.workingHourStart && now.getHours() <= doctor.workingHourEnd;
}

function yearsSince(birth: Date, now: Date): number {
  const years = now.getFullYear() - birth.getFullYear();
  // Someone born on 15 June 2007 is 17 on 14 June 2025 and 18 the day after.
  const beforeBirthday = now.getMonth() < birth.getMonth() || (now.getMonth() === birth.getMonth() && now.getDate() < birth.getDate());
  return beforeBirthday ? years - 1 : years;
}

/** The refusal codes a profile that does not suit the doctor gets. */
function profileMismatch(doctor: FixtureDoctor, profile: Record<string, unknown>, now: Date): { message: string; errorKey: string } | null {
  // The profile is parsed JSON of unknown shape, so a birth date of another type counts as
  // missing.
  const birth = typeof profile.birthDate === 'string' || typeof profile.birthDate === 'number' ? new Date(profile.birthDate) : null;
  // The invalid date check must come before the age check: an invalid date gives NaN years, which
  // is not 18 or more and would pass. The first mismatch found is the one returned.
  if (doctor.doctorSpecialistEnum === 'PEDIATRIC') {
    if (!birth || Number.isNaN(birth.getTime())) return { message: 'Please add your birth date to your profile.', errorKey: 'birth_date_not_found' };
    if (yearsSince(birth, now) >= 18) return { message: 'This doctor sees patients under 18.', errorKey: 'age_mismatched' };
  }
  if (doctor.doctorSpecialistEnum === 'GYNECOLOGY' && !profile.gender)
    return { message: 'Please add your gender to your profile.', errorKey: 'gender_not_found' };
  if (doctor.isExternalDoctor && !profile.identityNumber)
    return { message: 'Please add your identity number to your profile.', errorKey: 'identityNumber_not_found' };
  // Null means that the profile suits the doctor.
  return null;
}

/**
 * Each schema serves twice: as the validator in the route and as the source of the handler's body
 * type.
 */
const bookingBody = telehealthSchemas.book.request;
const availabilityBody = telehealthSchemas.availability.request;
const idBody = telehealthSchemas.cancel.request;
const uidList = telehealthSchemas.doctorsAvailability.request;
const wishlistBody = telehealthSchemas.wish.request;
const feedbackBody = feedbackSchemas.send.request;

/**
 * The campaigns in the order to show. Its body is the language as a bare JSON string ("EN"),
 * which the JSON parser refuses, so the app mounts it ahead of that parser.
 */
export function campaignListRoute(): RequestHandler[] {
  return [
    express.text({ type: '*/*', limit: '1kb' }),
    (_req, res) => {
      res.json(FIXTURE_CAMPAIGNS);
    },
  ];
}

/**
 * The profile id is null for instant bookings, which are made for the user and not for a profile.
 */
type AppointmentRow = { id: number; doctor_uid: string; patient_uid: string; profile_id: number | null; start_ms: number; doc: string };

/** Every path needs a signed-in user (`secured`); the router adds no check to paths of others. */
export function telehealthRoutes(storage: Storage, records: RecordStore, rights: ProfileRights, secured: RequestHandler, now: () => Date): Router {
  // The tables must exist before the statements below are prepared, because SQLite compiles a
  // statement against the current schema.
  storage.exec(TABLES);
  const insert = storage.prepare<[number, string, string, number | null, number, number, string]>(
    'INSERT INTO telehealth_appointments (id, doctor_uid, patient_uid, profile_id, start_ms, instant, doc) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // Cancelled rows count too, so their ids are not given out again. An empty table yields null.
  const nextId = storage.prepare<[], { id: number | null }>('SELECT MAX(id) AS id FROM telehealth_appointments');
  const ofDoctor = storage.prepare<[string, number, number], { start_ms: number }>(
    'SELECT start_ms FROM telehealth_appointments WHERE doctor_uid = ? AND instant = 0 AND cancelled = 0 AND start_ms >= ? AND start_ms < ? ORDER BY start_ms',
  );
  // A cancelled appointment is not found here, so reading it or cancelling it again answers 404.
  const byId = storage.prepare<[number], AppointmentRow>('SELECT * FROM telehealth_appointments WHERE id = ? AND cancelled = 0');
  const ofPatient = storage.prepare<[string], AppointmentRow>(
    'SELECT * FROM telehealth_appointments WHERE patient_uid = ? AND cancelled = 0 ORDER BY start_ms',
  );
  const cancel = storage.prepare<[number]>('UPDATE telehealth_appointments SET cancelled = 1 WHERE id = ?');
  // Saving the same wish again changes nothing and keeps the first user's uid.
  const wish = storage.prepare<[string, number, string]>('INSERT OR IGNORE INTO telehealth_wishlist (uid, profile_id, doctor_uid) VALUES (?, ?, ?)');
  const wished = storage.prepare<[number, string], { uid: string }>('SELECT uid FROM telehealth_wishlist WHERE profile_id = ? AND doctor_uid = ?');
  const saveFeedback = storage.prepare<[string, string, string]>('INSERT INTO telehealth_feedback (uid, caption, detail) VALUES (?, ?, ?)');

  const doctorOf = (uid: string) => FIXTURE_DOCTORS.find((doctor) => doctor.uid === uid);
  const profileOf = (profileId: number) => {
    const row = records.byId(POBJ.profile, profileId);
    return row ? (JSON.parse(row.doc) as Record<string, unknown>) : null;
  };
  // The patient needs no right; anyone else needs at least the read right on the profile, which an
  // instant booking does not have.
  const mayRead = (req: Request, row: AppointmentRow) =>
    row.patient_uid === uidOf(req) || (row.profile_id !== null && grants(rights.rightOn(uidOf(req), row.profile_id), 'READ'));
  const present = (row: AppointmentRow) => JSON.parse(row.doc) as Record<string, unknown>;

  const router = Router();

  router.get('/doctorInformation/getAll', secured, (_req, res) => {
    res.json(FIXTURE_DOCTORS.map(publicDoctor));
  });

  router.post('/doctorAvailability/getByUids', secured, body(uidList), (req, res) => {
    const clock = now();
    const uids = req.body as string[];
    // Unknown uids are dropped without an error, so the reply can be shorter than the request.
    const found = uids.map(doctorOf).filter((doctor): doctor is FixtureDoctor => !!doctor);
    // The assistant books an interval's start: only intervals whose start is still free are offered.
    const startsFree = (doctor: FixtureDoctor, interval: Interval) => {
      const start = Date.parse(interval.start);
      // The range from start to start + 1 excludes its upper end, so it matches exactly one
      // millisecond.
      return isSlotStart(doctor, interval, start, clock) && ofDoctor.all(doctor.uid, start, start + 1).length === 0;
    };
    res.json(
      ok(
        found.map((doctor) => ({
          doctorInformation: publicDoctor(doctor),
          availabilityList: doctorIntervals(doctor, clock).filter((interval) => startsFree(doctor, interval)),
        })),
      ),
    );
  });

  router.post('/doctorAvailability/getDoctorAvailabilityAndAppointments', secured, body(availabilityBody), (req, res) => {
    const { doctorUid, profileId } = req.body as z.infer<typeof availabilityBody>;
    const doctor = doctorOf(doctorUid);
    if (!doctor) return void res.status(404).json(fail('No such doctor'));
    const clock = now();
    const intervals = doctorIntervals(doctor, clock);
    const from = intervals.length > 0 ? Date.parse(intervals[0].start) : clock.getTime();
    // The range runs 15 days, one more than the intervals. A local day can last 25 hours at a
    // clock change, so 14 times 24 hours counted from a midnight start could miss the last hour.
    const appointments = ofDoctor
      .all(doctor.uid, from, from + (WINDOW_DAYS + 1) * DAY_MS)
      .map((row) => ({ appointmentStart: new Date(row.start_ms).toISOString() }));
    const haveAWishlistRecord = typeof profileId === 'number' && !!wished.get(profileId, doctor.uid);
    // Intervals go out whole here, including past or booked times; the booked starts are listed
    // beside them.
    res.json(ok({ availabilityList: intervals, appointments, haveAWishlistRecord }));
  });

  router.post('/appointment/bookv2', secured, body(bookingBody), (req, res) => {
    const request = req.body as z.infer<typeof bookingBody>;
    const uid = uidOf(req);
    const doctor = doctorOf(request.doctorUid);
    // The doctor is named by uid and by id, and both must point to the same one.
    if (!doctor || doctor.id !== request.doctorInformationId) return void res.status(404).json(fail('No such doctor'));
    const clock = now();
    let start: number;
    let profileId: number | null = null;
    if (request.instantDoctor) {
      const access = request.callEnabled ? doctor.callAccessType : doctor.videoAccessType;
      // Refusals about the doctor, the time or the profile's details go out with status 200 and a
      // failure envelope; a missing right or record gets an error status.
      if (access !== 'INSTANT' || !instantWindowOpen(doctor, clock)) return void res.json(fail('This doctor cannot be booked for now.'));
      if (request.patientUid !== uid) return void res.status(403).json(fail('You may book only for yourself'));
      start = clock.getTime();
    } else {
      if (typeof request.profileId !== 'number') return void res.status(400).json(fail('A booking needs the profile'));
      profileId = request.profileId;
      // The right is checked before the profile is read, so a caller without it gets 403 whether
      // or not the profile exists.
      if (!grants(rights.rightOn(uid, profileId), 'EDIT')) return void res.status(403).json(fail('You need the edit right on this profile'));
      const profile = profileOf(profileId);
      if (!profile) return void res.status(404).json(fail('No such profile'));
      const mismatch = profileMismatch(doctor, profile, clock);
      if (mismatch) return void res.json(fail(mismatch.message, mismatch.errorKey));
      start = Date.parse(request.appointmentStart);
      // Without a duty id any interval may match. A slot already taken still passes here; the
      // unique index refuses it at the insert.
      const interval = doctorIntervals(doctor, clock).find(
        (candidate) => (request.dutyId == null || candidate.dutyId === request.dutyId) && isSlotStart(doctor, candidate, start, clock),
      );
      if (Number.isNaN(start) || !interval) return void res.json(fail('This time is not among the doctor’s free times.'));
    }
    // Null means not bookable, while zero is a free visit that skips the payment status.
    const price = listPriceOf(doctor);
    if (price === null) return void res.json(fail('This doctor cannot be booked for now.'));
    // The first booking gets 100001, the next 100002. Nothing awaits between this read and the
    // insert, so two requests in this process cannot take the same id.
    const id = Math.max(100_000, nextId.get()?.id ?? 0) + 1;
    // The patient is the profile's owner, even when another user with the edit right books. The
    // final price starts at the normal price and changes when a campaign is applied.
    const appointment = {
      id,
      appointmentStart: new Date(start).toISOString(),
      // A priced booking waits for its payment first, and only then for its survey.
      appointmentStatus: price > 0 ? 'PRE_BOOKED' : doctor.preSurveyId ? 'BOOKED_PAID_WAITING_FOR_SURVEY' : 'BOOKED_PAID',
      doctorUid: doctor.uid,
      doctorInformationId: doctor.id,
      doctorName: doctor.nameAndSurname,
      doctorSpeciality: doctor.doctorSpecialist,
      patientUid: profileId === null ? uid : (rights.ownerOf(profileId) ?? uid),
      profileId,
      callEnabled: request.callEnabled,
      instantDoctor: request.instantDoctor,
      minutes: request.instantDoctor ? request.minutes : minutesOr(doctor.appointmentLength, 10),
      isPublic: false,
      normalPrice: price,
      finalPrice: price,
      preSurveyId: doctor.preSurveyId ?? null,
      postSurveyFilled: false,
      doctorMadeAppointment: false,
      doctorJoinedTimes: 0,
    };
    try {
      insert.run(id, doctor.uid, appointment.patientUid, profileId, start, request.instantDoctor ? 1 : 0, JSON.stringify(appointment));
    } catch (error) {
      // Only a clash on the slot index becomes a polite refusal; any other error is rethrown.
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE')
        return void res.json(fail('This time has just been booked. Please choose another time.'));
      throw error;
    }
    res.json(ok(appointment, 'appointment_booked'));
  });

  router.get('/appointment/getAppointments', secured, (req, res) => {
    // Lists by patient, so a booking made for someone else's profile appears in the owner's list.
    res.json(ofPatient.all(uidOf(req)).map(present));
  });

  router.get('/appointment/getById/:id', secured, (req, res) => {
    const row = byId.get(Number(String(req.params.id)));
    // A missing appointment and one the caller may not read get the same 404, so the reply does
    // not reveal which ids exist.
    if (!row || !mayRead(req, row)) return void res.status(404).json(fail('No such appointment'));
    res.json(present(row));
  });

  router.post('/appointment/cancel', secured, body(idBody), (req, res) => {
    const row = byId.get((req.body as z.infer<typeof idBody>).id);
    if (!row || !mayRead(req, row)) return void res.status(404).json(fail('No such appointment'));
    // Reached only by callers who may read the appointment, hence 403 and not 404.
    if (row.patient_uid !== uidOf(req) && !(row.profile_id !== null && grants(rights.rightOn(uidOf(req), row.profile_id), 'EDIT')))
      return void res.status(403).json(fail('You need the edit right on this profile'));
    // The row stays, only flagged. That reopens the slot and also releases a single-use campaign
    // code the appointment had spent, since the payment routes ignore cancelled spenders.
    cancel.run(row.id);
    res.json(ok(true));
  });

  router.post('/wishlist/save', secured, body(wishlistBody), (req, res) => {
    const { doctorInformation, profileId } = req.body as z.infer<typeof wishlistBody>;
    if (!doctorOf(doctorInformation.uid)) return void res.status(404).json(fail('No such doctor'));
    // The read right is enough to save a wish, unlike a booking, which needs the edit right.
    if (!grants(rights.rightOn(uidOf(req), profileId), 'READ')) return void res.status(403).json(fail('No such profile'));
    wish.run(uidOf(req), profileId, doctorInformation.uid);
    res.json(ok(true));
  });

  router.post('/feedback', secured, body(feedbackBody), (req, res) => {
    const { caption, detail } = req.body as z.infer<typeof feedbackBody>;
    // Each submission adds a row; repeats are not merged.
    saveFeedback.run(uidOf(req), caption, detail);
    res.json(ok(true));
  });

  return router;
}
