/*
 * Covers a general reminder from draft to due time: why a draft is refused, how it turns into a
 * stored record and back, how the hand-wash reminder is built and recognised, and which moment a
 * row shows. The clock is passed in as NOW, so results do not depend on the day the tests run. The
 * due-time cases go through the real notification plan, so a change in that plan can fail them
 * too.
 */
import {
  detailOfStored,
  handWashReminder,
  hasHandWashReminder,
  newReminderDraft,
  reminderDueAt,
  reminderRefusal,
  storedReminderOf,
  type ReminderDraft,
} from './reminderRules';

/**
 * Months count from 0, so 11 is December. The date is in local time, like the expected dates
 * below.
 */
const NOW = new Date(2026, 11, 28, 9, 30);
/**
 * Starts from a valid draft, so each case names only what it changes. The fields are spread last,
 * which lets a case blank the description or set the kind to undefined.
 */
const draft = (fields: Partial<ReminderDraft>): ReminderDraft => ({ ...newReminderDraft(NOW), description: 'Dentist', ...fields });

describe('saving a reminder', () => {
  // A single reminder needs a date but no times, and a past date is accepted. Special needs
  // neither, while daily is refused without a time.
  it.each([
    ['without a name', { description: '' }, 'reminderDescriptionCannotBeNull'],
    ['without a kind', { frequencyType: undefined }, 'reminderDateTimeCannotBeNull'],
    ['daily without times', { frequencyType: 'daily', timeArray: [] }, 'reminderDateTimeCannotBeNull'],
    ['single without a date', { frequencyType: 'single', remindDate: undefined, timeArray: [] }, 'reminderDateTimeCannotBeNull'],
    ['single at a past date', { frequencyType: 'single', remindDate: new Date(2020, 0, 1), timeArray: [] }, undefined],
    ['special without times', { frequencyType: 'special', frequencyDetail: 2, timeArray: [] }, undefined],
    ['a new daily reminder', {}, undefined],
  ])('%s', (_case, fields, refusal) => {
    expect(reminderRefusal(draft(fields as Partial<ReminderDraft>))).toBe(refusal);
  });
});

describe('the stored form', () => {
  it.each([
    ['a new reminder never changed', {}, { frequencyType: 'daily', frequencyDetail: 'daily', timeArray: '08:00' }],
    [
      'weekly days in picking order',
      { frequencyType: 'weekly', frequencyDetail: ['friday', 'monday'], timeArray: ['08:00', '20:30'] },
      { frequencyDetail: '["friday","monday"]', timeArray: '08:00,20:30' },
    ],
    ['a day count read back as a number', { frequencyType: 'everyXDay', frequencyDetail: detailOfStored('5') }, { frequencyDetail: '5' }],
    ['a half-hour interval', { frequencyType: 'special', frequencyDetail: 2.5 }, { frequencyDetail: '2.5' }],
    ['no times', { timeArray: [] }, { timeArray: '' }],
  ])('%s', (_case, fields, stored) => {
    // Compares only the fields listed in the case; the rest of the record may hold anything.
    expect(storedReminderOf(draft(fields as Partial<ReminderDraft>))).toMatchObject(stored);
  });

  it('reads stored details back by their JSON', () => {
    // '["monday"]' and '5' parse as JSON and become a list and a number. 'daily' does not parse
    // and stays text, and undefined is read as an empty string.
    expect(['["monday"]', '5', 'startFromToday', 'daily', '', undefined].map(detailOfStored)).toEqual([['monday'], 5, 'startFromToday', 'daily', '', '']);
  });
});

describe('the hand-wash reminder', () => {
  it.each([
    [2, '2'],
    [6, '6'],
    [3.5, '3.5'],
  ])('every %d hours is stored as %j', (hours, detail) => {
    // The notes are compared as exact text, so even reordering the keys of that JSON would fail
    // here.
    expect(handWashReminder('Handwashing Reminder', hours, NOW)).toEqual({
      description: 'Handwashing Reminder',
      notes: '{"reminderKey":"handWashReminder","header":"coronaVirusNotificationTitle","message":"coronaVirusNotificationBody"}',
      remindDate: NOW,
      frequencyType: 'special',
      frequencyDetail: detail,
      timeArray: '08:00',
      enteredWithVoice: false,
    });
  });

  it('is found by the current language text in any description', () => {
    expect(hasHandWashReminder([{ description: undefined }, { description: 'My Handwashing Reminder' }], 'Handwashing Reminder')).toBe(true);
    // The match is on the translated text, so a reminder saved under another language is not
    // recognised.
    expect(hasHandWashReminder([{ description: 'El Yıkama Hatırlatıcısı' }], 'Handwashing Reminder')).toBe(false);
  });
});

describe('when a reminder is due', () => {
  // NOW is Monday 28 December 2026, 09:30.
  const made = new Date(2026, 11, 27, 21, 46);
  // Apart from the one-day kind, the earliest planned moment wins. At 09:30, '08:00,21:00' gives
  // 21:00 today, since 08:00 has passed. The two-hour interval counts from 08:00, so its next slot
  // is 10:00.
  it.each([
    [
      'a one-day reminder tomorrow, at its date, not when it was made',
      { frequencyType: 'single', remindDate: new Date(2026, 11, 29, 9, 30) },
      new Date(2026, 11, 29, 9, 30),
    ],
    ['a one-day reminder already past, still at its date', { frequencyType: 'single', remindDate: new Date(2026, 11, 20, 8, 0) }, new Date(2026, 11, 20, 8, 0)],
    ['a daily reminder whose time is still ahead today', { frequencyType: 'daily', timeArray: '08:00,21:00' }, new Date(2026, 11, 28, 21, 0)],
    ['a daily reminder whose times are past, tomorrow at the first', { frequencyType: 'daily', timeArray: '08:00,09:00' }, new Date(2026, 11, 29, 8, 0)],
    ['a weekly reminder, on its next weekday', { frequencyType: 'weekly', frequencyDetail: '["thursday"]', timeArray: '08:00' }, new Date(2026, 11, 31, 8, 0)],
    ['an every-other-day reminder whose time today is past, two days on', { frequencyType: 'everyOtherDay', timeArray: '08:00' }, new Date(2026, 11, 30, 8, 0)],
    ['an interval reminder, at its next slot', { frequencyType: 'special', frequencyDetail: '2', timeArray: '08:00' }, new Date(2026, 11, 28, 10, 0)],
  ] as const)('%s', (_case, fields, due) => {
    // The record date is the evening before NOW in all cases, which shows that a one-day reminder
    // is not dated by when it was made.
    expect(reminderDueAt({ recordDate: made, ...fields }, NOW)).toEqual(due);
  });

  it.each([
    ['a one-day reminder without a date', { frequencyType: 'single' }],
    ['a daily reminder without times', { frequencyType: 'daily', timeArray: '' }],
    ['a kind it does not know', { frequencyType: 'everyDay', timeArray: '08:00' }],
  ] as const)('is not due at all: %s', (_case, fields) => {
    // Undefined leaves the row's time column blank; an unknown kind ends here as well, without
    // throwing.
    expect(reminderDueAt({ recordDate: made, ...fields }, NOW)).toBeUndefined();
  });
});
