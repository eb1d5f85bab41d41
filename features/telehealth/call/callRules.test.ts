/*
 * Pins down the pure rules of the call feature: identities, timers, the join window, day grouping,
 * texts and room commands. Time is passed in as an argument, so most cases are offsets in seconds
 * from one fixed start and need no fake clock. The tables concentrate on the edges, where one
 * second or an empty value changes the result.
 */
import {
  bannerDelayMs,
  callCountText,
  dayHeader,
  doctorJoinDecision,
  doctorWindow,
  escalationDelayMs,
  groupByDay,
  isPastAppointment,
  metLongEnough,
  parseIdentity,
} from './callRules';
import { commandNumber, parseRoomCommand } from './videoCallCommand';
import { I18n, setLocale } from '../../../i18n/I18n';
import type { Appointment } from '../telehealthTypes';

/**
 * Local time, 4 March 2030 at 10:00, as months count from zero. The helper below turns an offset
 * in seconds into epoch milliseconds.
 */
const START = new Date(2030, 2, 4, 10, 0);
const at = (seconds: number) => START.getTime() + seconds * 1000;
const appointment = (id: number, start: Date): Appointment => ({
  id,
  appointmentStart: start.toISOString(),
  appointmentStatus: 'BOOKED_PAID',
  doctorUid: 'doc',
});

describe('participant identities', () => {
  // The part before the first dash is dropped, and a part after a second dash is the title.
  // Initials stop at two words, so "Can Ali Demir" gives CA; without a dash everything is empty.
  it.each([
    ['x-Ayşe Kaya-Dr', { name: 'Ayşe Kaya', title: 'Dr', initials: 'AK' }],
    ['patient-Can', { name: 'Can', title: '', initials: 'C' }],
    ['patient-Can Ali Demir', { name: 'Can Ali Demir', title: '', initials: 'CA' }],
    ['nodash', { name: '', title: '', initials: '' }],
  ])('%s', (identity, expected) => {
    expect(parseIdentity(identity)).toEqual(expected);
  });
});

describe('call timers', () => {
  const twenty = { appointmentStart: START.toISOString(), minutes: 20 };
  // Joining 300 s early waits 1140 + 300 = 1440 s, and joining 600 s late waits 1140 - 600 = 540
  // s. After 19.5 minutes the moment has passed and the delay is 0, not negative.
  it.each([
    ['a join before the start', -300, (19 * 60 + 300) * 1000],
    ['a join at the start', 0, 19 * 60 * 1000],
    ['a join ten minutes late', 600, 9 * 60 * 1000],
    ['a join 19.5 minutes late', 19.5 * 60, 0],
  ])('the banner of a 20-minute appointment shows at start + 19 min after %s', (_case, joinedAt, delay) => {
    expect(bannerDelayMs(twenty, at(joinedAt))).toBe(delay);
  });

  // The limit is 180 s after the start: at 179 s one second is left, and at 400 s the wait is 0.
  it.each([
    [0, 180_000],
    [179, 1000],
    [400, 0],
  ])('escalation %i s after the start waits %i ms', (now, delay) => {
    expect(escalationDelayMs(START.toISOString(), at(now))).toBe(delay);
  });

  // Exactly 90 s is not enough, 91 s is. Without a meeting time the answer is false.
  it.each([
    [undefined, 1000, false],
    [0, 90, false],
    [0, 91, true],
  ])('met at %s, hung up at %i s: long enough %s', (meet, hangUp, expected) => {
    // The two arguments differ in unit: the meeting time is in whole seconds, the hang-up time in
    // milliseconds.
    expect(metLongEnough(meet === undefined ? undefined : Math.floor(at(meet) / 1000), at(hangUp))).toBe(expected);
  });
});

describe('the doctor’s join window', () => {
  // The window opens between 240 and 239 s before the start and closes at 91 full minutes: 5459 s
  // still confirms, 5460 s has passed.
  it.each([
    [-4 * 60, 'notInTime'],
    [-3 * 60 - 59, 'confirm'],
    [-3 * 60, 'confirm'],
    [90 * 60 + 59, 'confirm'],
    [91 * 60, 'passed'],
  ])('%i s from the start: %s', (seconds, decision) => {
    expect(doctorJoinDecision(START.toISOString(), at(seconds))).toBe(decision);
  });

  // Uses the same edge as the join window, so a card becomes past at the second when joining is no
  // longer offered.
  it.each([
    [90 * 60 + 59, false],
    [91 * 60, true],
  ])('a card %i s after the start is past: %s', (seconds, past) => {
    expect(isPastAppointment(START.toISOString(), at(seconds))).toBe(past);
  });
});

describe('the doctor home list', () => {
  it('asks from one calendar day back to three ahead', () => {
    expect(doctorWindow(START)).toEqual({ startDate: new Date(2030, 2, 3, 10).toISOString(), endDate: new Date(2030, 2, 7, 10).toISOString() });
  });

  it('groups by local day, days and appointments earliest first', () => {
    // Given latest first, to prove the sorting. The times 00:10 and 23:30 share a local day
    // although their ISO strings are in UTC; at UTC+3, for example, 00:10 is written as 21:10 of
    // the day before.
    const days = groupByDay([
      appointment(3, new Date(2030, 2, 5, 9)),
      appointment(2, new Date(2030, 2, 4, 23, 30)),
      appointment(1, new Date(2030, 2, 4, 0, 10)),
    ]);
    // Spreading the map shows its insertion order, so the order of the days is checked too.
    expect([...days].map(([day, list]) => [day, list.map((a) => a.id)])).toEqual([
      ['2030-03-04', [1, 2]],
      ['2030-03-05', [3]],
    ]);
    expect(days.get('2030-03-05')![0].appointmentStartDate).toBe('2030-03-05');
  });

  describe.each(['tr', 'en'])('in %s', (locale) => {
    // Read while the tests are being collected, before a beforeEach changes the shared locale, so
    // afterEach can restore the real initial one.
    const initialLocale = I18n.locale;
    beforeEach(() => setLocale(locale));
    afterEach(() => setLocale(initialLocale));

    // A past day gets no header unless past days are shown. The last row has today's day and month
    // in another year and must not read as today.
    it.each([
      ['2030-03-03', false, { kind: 'none' }],
      ['2030-03-03', true, { kind: 'day', text: '03 Mar' }],
      ['2030-03-04', false, { kind: 'today' }],
      ['2030-08-16', false, { kind: 'day', text: locale === 'tr' ? '16 Ağu' : '16 Aug' }],
      ['2031-03-04', false, { kind: 'day', text: '04 Mar' }],
    ])('the header of %s with past shown %s', (key, showPast, header) => {
      expect(dayHeader(key, START, showPast)).toEqual(header);
    });

    it.each([
      [undefined, { tr: 'Henüz aramadın.', en: 'You have not called yet.' }],
      [0, { tr: 'Henüz aramadın.', en: 'You have not called yet.' }],
      [2, { tr: '2 kere aradın.', en: 'Calls made: 2' }],
    ])('calls made %s', (times, texts) => {
      expect(callCountText(times)).toBe(texts[locale as 'tr' | 'en']);
    });
  });
});

describe('room commands', () => {
  // Valid JSON is not enough: a string, null or an object without an action also gives undefined,
  // and nothing throws.
  it.each([
    ['{"action":"prepare-video","url":"http://v/a.webm"}', { action: 'prepare-video', url: 'http://v/a.webm' }],
    ['not json', undefined],
    ['"a string"', undefined],
    ['null', undefined],
    ['{"url":"x"}', undefined],
  ])('%s', (text, command) => {
    expect(parseRoomCommand(text)).toEqual(command);
  });

  // Numeric text and numbers pass through; empty, missing or non-numeric values become 0, so the
  // caller does not get NaN for them.
  it.each([
    ['12.5', 12.5],
    ['', 0],
    [undefined, 0],
    [0.3, 0.3],
    ['abc', 0],
  ])('the value %p reads %p', (value, number) => {
    expect(commandNumber(value)).toBe(number);
  });
});
