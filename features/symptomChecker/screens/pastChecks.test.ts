/*
 * Checks how one stored record becomes a row, including an unreadable text, which must keep its
 * date but yield no names and a null response.
 */
import { pastCheckRow } from './pastChecks';

const reply = (names: string[]) =>
  JSON.stringify({ should_stop: true, conditions: names.map((name) => ({ name, common_name: name, condition_details: { triage_level: 'self_care' } })) });

describe('a past check row', () => {
  it.each([
    ['two conditions', reply(['Migraine', 'Influenza']), 'Migraine, Influenza', true],
    ['no conditions', reply([]), '', true],
    ['a text that is not JSON', '{broken', '', false],
  ])('with %s shows its date and names', (_name, responseInJson, names, parsed) => {
    // Built from local parts, where month 11 is December, and then converted to ISO text. Reading
    // it back in local time gives 09:07 whatever the machine's time zone.
    const row = pastCheckRow({ recordDate: new Date(2026, 11, 5, 9, 7).toISOString(), responseInJson }, 'en');
    expect(row).toMatchObject({ day: '05 Dec', time: '09:07', names });
    expect(row.response !== null).toBe(parsed);
  });
});
