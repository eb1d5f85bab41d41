import {
  detailOfStored,
  handWashReminder,
  hasHandWashReminder,
  newReminderDraft,
  reminderRefusal,
  storedReminderOf,
  type ReminderDraft,
} from './reminderRules';

const NOW = new Date(2026, 11, 28, 9, 30);
const draft = (fields: Partial<ReminderDraft>): ReminderDraft => ({ ...newReminderDraft(NOW), description: 'Dentist', ...fields });

describe('saving a reminder', () => {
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
    expect(storedReminderOf(draft(fields as Partial<ReminderDraft>))).toMatchObject(stored);
  });

  it('reads stored details back by their JSON', () => {
    expect(['["monday"]', '5', 'startFromToday', 'daily', '', undefined].map(detailOfStored)).toEqual([['monday'], 5, 'startFromToday', 'daily', '', '']);
  });
});

describe('the hand-wash reminder', () => {
  it.each([
    [2, '2'],
    [6, '6'],
    [3.5, '3.5'],
  ])('every %d hours is stored as %j', (hours, detail) => {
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
    expect(hasHandWashReminder([{ description: 'El Yıkama Hatırlatıcısı' }], 'Handwashing Reminder')).toBe(false);
  });
});
