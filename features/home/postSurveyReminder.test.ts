/*
 * Runs the reminder choice over short appointment lists at one fixed moment and compares only the
 * id of the result, so an expected `undefined` means nothing was chosen. The rows either break one
 * condition of an otherwise qualifying appointment or probe ties, the edge of the week and the
 * matching of checked ids.
 */
import { postSurveyAppointment } from './postSurveyReminder';

const NOW = new Date('2026-05-10T12:00:00Z');
/**
 * Steps back in units of 24 hours, as the rule's week does, so `daysAgo(7)` lands exactly on the
 * limit, which is inclusive.
 */
const daysAgo = (days: number) => new Date(NOW.getTime() - days * 86400000).toISOString();
/**
 * Qualifies as it stands; `fields` is spread last so a row can spoil a single condition.
 */
const appointment = (id: number, start: string, fields: object = {}) => ({
  id,
  appointmentStart: start,
  postSurveyId: 5,
  doctorMadeAppointment: true,
  postSurveyFilled: false,
  ...fields,
});

describe('the post-survey reminder', () => {
  it.each([
    ['the later of two qualifying ones', [appointment(1, daysAgo(3)), appointment(2, daysAgo(1))], '', 2],
    ['of equal starts the later in the list', [appointment(1, daysAgo(1)), appointment(2, daysAgo(1))], '', 2],
    ['none older than a week', [appointment(1, daysAgo(8))], '', undefined],
    ['exactly a week old still counts', [appointment(1, daysAgo(7))], '', 1],
    ['none the patient made', [appointment(1, daysAgo(1), { doctorMadeAppointment: false })], '', undefined],
    ['none with a filled survey', [appointment(1, daysAgo(1), { postSurveyFilled: true })], '', undefined],
    ['none without a survey', [appointment(1, daysAgo(1), { postSurveyId: undefined })], '', undefined],
    ['none already checked', [appointment(12, daysAgo(1))], '3-12', undefined],
    ['by whole id: 12 is not 123 or 45', [appointment(12, daysAgo(1))], '123-45', 12],
  ])('chooses %s', (_case, appointments, checked, expectedId) => {
    expect(postSurveyAppointment(appointments, checked, NOW)?.id).toBe(expectedId);
  });
});
