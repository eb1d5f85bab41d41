/*
 * Checks that times and escaped texts come out as expected in the generated calendar document.
 */
import { icsDocument } from './ics';

describe('the browser calendar file', () => {
  it('holds the UTC times and escapes the texts', () => {
    const text = icsDocument(
      {
        title: 'Deniz Aydın, Doctor’s Appointment',
        startDate: '2030-03-04T09:00:00.000Z',
        endDate: '2030-03-04T09:10:00.000Z',
        description: 'a;b\nc',
        notes: '',
      },
      new Date('2030-03-01T00:00:00.000Z'),
    );
    // Splitting on CRLF also checks the line ending; arrayContaining leaves the remaining lines
    // and the order open.
    expect(text.split('\r\n')).toEqual(
      expect.arrayContaining(['DTSTART:20300304T090000Z', 'DTEND:20300304T091000Z', 'SUMMARY:Deniz Aydın\\, Doctor’s Appointment', 'DESCRIPTION:a\\;b\\nc']),
    );
  });
});
