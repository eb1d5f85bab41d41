/*
 * Checks the appointment rules as pure functions: the past limit, the join window, the card
 * buttons, listing and doctor lookup, the home card mark and the offered-id setting. Cases that
 * depend on the time pass their own `now`, built from one fixed local start, so the result does
 * not depend on when the suite runs. Table rows sit on either side of a limit to show exactly
 * where the answer flips.
 */
import type { Appointment } from '../telehealthTypes';
import { doctorOf, homeCardMark, isPastAt, joinWindow, shownAppointments, upcomingButtons, withClientFields, withOfferedAppointment } from './appointmentRules';

const start = new Date(2030, 2, 5, 10, 0);
/**
 * Offsets are in seconds so that a row can land one second short of a whole minute, where
 * truncation matters.
 */
const plus = (seconds: number) => new Date(start.getTime() + seconds * 1000);

describe('the time rules of an appointment', () => {
  // 1859 seconds truncate to 30 minutes, which is not more than 30; 1860 seconds give 31, the
  // first past value.
  it.each([
    [30 * 60 + 59, false],
    [31 * 60, true],
  ])('%s seconds after the start is past: %s', (seconds, past) => expect(isPastAt(start, plus(seconds))).toBe(past));

  // Truncation toward zero widens the early side as well: -239 seconds become -3 minutes and are
  // still open, while -240 become -4 and are early.
  it.each([
    [-(3 * 60 + 59), 'open'],
    [-4 * 60, 'early'],
    [30 * 60 + 59, 'open'],
    [31 * 60, 'passed'],
  ])('joining %s seconds from the start is %s', (seconds, window) => expect(joinWindow(start, plus(seconds))).toBe(window));
});

describe('the buttons of an upcoming card', () => {
  // toEqual also compares the order of the buttons. A paid card shows either call or join, while
  // PRE_BOOKED never gets call, even with calls enabled.
  it.each([
    ['PRE_BOOKED', false, ['cancel3', 'payGivenAmount']],
    ['BOOKED_WAITING_FOR_PAYMENT', false, ['cancel3', 'payGivenAmount']],
    ['BOOKED_WAITING_FOR_PAYMENT', true, ['cancel3', 'call', 'payGivenAmount']],
    ['PRE_BOOKED', true, ['cancel3', 'payGivenAmount']],
    ['BOOKED_PAID_WAITING_FOR_SURVEY', false, ['cancel3', 'finishSurvey']],
    ['BOOKED_PAID', false, ['cancel3', 'join']],
    ['BOOKED_PAID', true, ['cancel3', 'call']],
  ])('%s, call %s → %j', (appointmentStatus, callEnabled, buttons) => {
    expect(upcomingButtons({ appointmentStatus, callEnabled })).toEqual(buttons);
  });
});

describe('the list', () => {
  const appointment = (id: number, minutesFromStart: number): Appointment => ({
    id,
    appointmentStart: new Date(start.getTime() + minutesFromStart * 60_000).toISOString(),
    appointmentStatus: 'BOOKED_PAID',
    doctorUid: 'd',
  });
  it('hides past ones unless asked and sorts by start', () => {
    // Appointment 2 started 40 minutes before `now`, so it is past; 3 starts in 5 minutes and 1 in
    // 60, hence the order 3, 1.
    const list = withClientFields([appointment(1, 60), appointment(2, -40), appointment(3, 5)], start);
    expect(shownAppointments(list, false).map((a) => a.id)).toEqual([3, 1]);
    expect(shownAppointments(list, true).map((a) => a.id)).toEqual([2, 3, 1]);
  });

  it('finds the doctor by information id first, else by uid', () => {
    const doctors = [
      { id: 1, uid: 'a', nameAndSurname: 'A' },
      { id: 2, uid: 'b', nameAndSurname: 'B' },
    ];
    expect(doctorOf({ ...appointment(1, 0), doctorUid: 'a', doctorInformationId: 2 }, doctors)?.id).toBe(2);
    expect(doctorOf({ ...appointment(1, 0), doctorUid: 'a' }, doctors)?.id).toBe(1);
    // An information id that matches nobody gives null; there is no second try by uid, although
    // doctor "a" would match.
    expect(doctorOf({ ...appointment(1, 0), doctorUid: 'a', doctorInformationId: 9 }, doctors)).toBeNull();
  });
});

describe('the home card mark', () => {
  // The start is compared in milliseconds and must lie strictly before now, so the exact start
  // still has no mark.
  it.each([
    ['BOOKED_PAID at its start', 'BOOKED_PAID', 0, false, null],
    ['a minute later, not held', 'BOOKED_PAID', 60, false, 'missed'],
    ['a minute later, held', 'BOOKED_PAID', 60, true, 'held'],
    ['unconfirmed after the start', 'PRE_BOOKED', 60, false, null],
  ])('%s → %s', (_name, appointmentStatus, seconds, doctorMadeAppointment, mark) => {
    expect(homeCardMark({ appointmentStatus, appointmentStart: start.toISOString(), doctorMadeAppointment }, plus(seconds))).toBe(mark);
  });
});

// Null and an empty setting both give the bare id. An id already in the list is appended again, as
// the last row shows.
it.each([
  [null, 41, '41'],
  ['', 41, '41'],
  ['41', 57, '41-57'],
  ['41-57', 57, '41-57-57'],
])('the offered list %p with %p becomes %p', (setting, id, result) => expect(withOfferedAppointment(setting, id)).toBe(result));
