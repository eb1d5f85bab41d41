/*
 * Checks the booking decision against a fixed clock and a doctor built from defaults, so each case
 * states just the fields that matter to it. A table covers the outcomes that send nothing, and a
 * separate test inspects the request of an instant booking.
 */
import type { DoctorInformation } from '../telehealthTypes';
import { decideCardBooking } from './bookFromCard';

// Monday 4 March 2030, 12:00 local.
const noon = new Date(2030, 2, 4, 12, 0);
/**
 * The defaults put noon inside the working hours: Monday is day 1, and 12 lies between 9 and 17.
 * No access type is set, so a case names the one it tests.
 */
const doctor = (fields: Partial<DoctorInformation>): DoctorInformation => ({
  id: 7,
  uid: 'doc-7',
  nameAndSurname: 'Deniz Aydın',
  workingDays: [1],
  workingHourStart: 9,
  workingHourEnd: 17,
  ...fields,
});

describe('a doctor card’s booking button', () => {
  it.each([
    [
      'a profile without the edit right is refused',
      doctor({ videoAccessType: 'INSTANT' }),
      'video',
      false,
      { kind: 'refused', alert: 'cannotGetAppointmentForLinkedProfile' },
    ],
    ['access "BOTH" is not open yet', doctor({ videoAccessType: 'BOTH' }), 'video', true, { kind: 'refused', alert: 'doctorNotAllowingAccessYet' }],
    ['a scheduled kind opens the booking screen', doctor({ videoAccessType: 'SCHEDULED' }), 'video', true, { kind: 'schedule' }],
    ['the call button reads the call access type', doctor({ videoAccessType: 'INSTANT', callAccessType: 'SCHEDULED' }), 'call', true, { kind: 'schedule' }],
    ['an instant doctor outside the window', doctor({ callAccessType: 'INSTANT', workingDays: [2] }), 'call', true, { kind: 'notNow' }],
  ])('%s', (_case, who, type, mayBook, decision) => {
    expect(decideCardBooking(who, type as 'call' | 'video', noon, mayBook, 'uid-ada')).toEqual(decision);
  });

  it('an instant doctor inside the window books now for the signed-in user, 10 minutes, without a profile', () => {
    // The doctor's own length of 30 is given to show that it has no influence: the request still
    // says 10.
    const decision = decideCardBooking(doctor({ callAccessType: 'INSTANT', appointmentLength: 30 }), 'call', noon, true, 'uid-ada');
    expect(decision).toEqual({
      kind: 'instant',
      request: expect.objectContaining({
        patientUid: 'uid-ada',
        appointmentStart: noon.toISOString(),
        instantDoctor: true,
        callEnabled: true,
        minutes: 10,
        doctorUid: 'doc-7',
        doctorInformationId: 7,
      }),
    });
    // objectContaining ignores extra keys, so the absence of a profile needs its own check. The
    // test of the kind narrows the union before the request is read.
    expect(decision.kind === 'instant' && 'profileId' in decision.request).toBe(false);
  });
});
