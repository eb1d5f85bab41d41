/*
 * Checks the rules behind the assistant's handlers by calling them directly, with no chat engine
 * or view. Small literal inputs go in and the results are compared in full, so an extra or missing
 * entry fails too. The cases run from place names over dose selection and interaction lists to
 * reminder times and fields. The pill fixtures are shared between cases, which works only while
 * the functions leave their arguments unchanged.
 */
import type { SelectedPill } from '../../medications/MedicationHelper';
import { doseButton, pillsForAnswer, toggleSelection } from './doseAnswer';
import { interactionBarcodesOf, interactionRows } from './interactionBarcodes';
import { foldPlaceName } from './placeNames';
import { generalReminderFields, HAND_WASH_NOTES, metricReminderTimes } from './reminderRecords';

describe('place names for the pharmacy lookup', () => {
  // Both Turkish capital i letters must end as a plain "i". The default JavaScript lower case of
  // "İ" carries an extra combining dot, so lower-casing alone would fail the third row.
  it.each([
    ['Çanakkale', 'canakkale'],
    ['KARŞIYAKA', 'karsiyaka'],
    ['İstanbul', 'istanbul'],
    ['Muğla Ödemiş Ürgüp', 'mugla odemis urgup'],
    ['  Ankara ', 'ankara'],
  ])('%s', (name, folded) => {
    expect(foldPlaceName(name)).toBe(folded);
  });
});

const pill = (pillId: number): SelectedPill => ({ localId: pillId, pillId, drugName: `drug${pillId}`, timesToTake: ['09:00'] });
const all = [pill(1), pill(2), pill(3)];

describe('the dose reminder card', () => {
  // An empty selection depends on the answer: "taken" yields no drugs, while "notTaken" falls back
  // to the whole list.
  it.each([
    ['"taken" with nothing selected records nothing', 'taken', [], []],
    ['"taken" covers the selected drugs only', 'taken', [pill(2)], [pill(2)]],
    ['remind later with nothing selected covers all', 'notTaken', [], all],
    ['remind later with a partial selection covers it', 'notTaken', [pill(1)], [pill(1)]],
  ] as const)('%s', (_case, answer, selected, expected) => {
    expect(pillsForAnswer(answer, selected, all)).toEqual(expected);
  });

  // A single listed drug gets plain "taken" although 1 of 1 is also all of them. With none
  // selected, the answer key changes along with the label.
  it.each([
    [3, 3, { labelKey: 'takenAll', answerKey: 'taken' }],
    [2, 3, { labelKey: 'takenXMany', many: 2, answerKey: 'taken' }],
    [0, 3, { labelKey: 'remindMeLater', answerKey: 'remindMeLater' }],
    [1, 1, { labelKey: 'taken', answerKey: 'taken' }],
  ])('%i of %i selected', (selected, listed, button) => {
    expect(doseButton(selected, listed)).toEqual(button);
  });

  it('a toggle removes a selected drug and restores it from the listed ones', () => {
    const without = toggleSelection(all, all, 2);
    expect(without.map((entry) => entry.pillId)).toEqual([1, 3]);
    // Pill 2 comes back at the end, not in its old place. Id 9 is not among the listed pills, so
    // toggling it changes nothing.
    expect(toggleSelection(without, all, 2).map((entry) => entry.pillId)).toEqual([1, 3, 2]);
    expect(toggleSelection(without, all, 9)).toEqual(without);
  });
});

describe('interactions', () => {
  it('ask only for the active drugs of the current profile, repeats kept', () => {
    // Records two to five each break one condition: other profile, inactive, blank barcode, no
    // barcode. Both "111" records stay.
    const records = [
      { profileId: 1, isActive: true, drugBarcode: '111' },
      { profileId: 2, isActive: true, drugBarcode: '222' },
      { profileId: 1, isActive: false, drugBarcode: '333' },
      { profileId: 1, isActive: true, drugBarcode: ' ' },
      { profileId: 1, isActive: true },
      { profileId: 1, isActive: true, drugBarcode: '111' },
    ];
    expect(interactionBarcodesOf(records, 1)).toEqual(['111', '111']);
    expect(interactionBarcodesOf(records, undefined)).toEqual([]);
  });

  it('rows and pair names: the first word of the affecting product, entries without a description dropped', () => {
    // The entry without a description must vanish from rows and pairs alike, which keeps the two
    // lists aligned by index.
    const entries = [
      { description: 'Raises bleeding risk', color: { priority: 1 }, affectingProduct: { name: 'ASPIRIN 100 MG' }, product: { name: 'COUMADIN 5 MG' } },
      { color: { priority: 2 }, affectingProduct: { name: 'A' }, product: { name: 'B' } },
      { description: 'Mild', color: { priority: 7 }, affectingProduct: { name: 'PAROL' }, product: { name: 'NUROFEN' } },
    ];
    expect(interactionRows(entries)).toEqual({
      rows: [
        { priority: 1, description: 'Raises bleeding risk' },
        { priority: 7, description: 'Mild' },
      ],
      pairs: ['ASPIRIN - COUMADIN 5 MG', 'PAROL - NUROFEN'],
    });
    expect(interactionRows([])).toEqual({ rows: [], pairs: [] });
  });
});

describe('reminders asked for in the chat', () => {
  // "04x1" steps by three hours from 09:00 and "06x1" by two. "5x9" ends at the same 13:00 as once
  // a day.
  it.each([
    ['2x1', ['09:00', '19:00']],
    ['03x1', ['09:00', '13:00', '19:00']],
    ['04x1', ['09:00', '12:00', '15:00', '18:00']],
    ['06x1', ['09:00', '11:00', '13:00', '15:00', '17:00', '19:00']],
    ['1x1', ['13:00']],
    ['5x9', ['13:00']],
  ])('frequency %s', (frequency, times) => {
    expect(metricReminderTimes({ frequency })).toEqual(times);
  });

  it('the hourly codes run from 09:00 on', () => {
    const hourly = metricReminderTimes({ frequency: '12x1' });
    expect(hourly).toHaveLength(12);
    expect(hourly[0]).toBe('09:00');
    expect(metricReminderTimes({ frequency: '24x1' }).slice(0, 3)).toEqual(['09:00', '09:30', '10:00']);
  });

  it('spoken times come before the frequency, and nothing gives no time', () => {
    // The date is built from local parts, so it reads 07:05 again in whatever time zone the test
    // runs.
    expect(metricReminderTimes({ timesToRecordMetric: [new Date(2026, 0, 1, 7, 5).toISOString(), '18:30'], frequency: '2x1' })).toEqual(['07:05', '18:30']);
    expect(metricReminderTimes({})).toEqual([]);
  });

  const remindDate = new Date(2026, 5, 1, 18, 30).toISOString();
  // A frequency of 2 becomes "special" with the detail as a string; a missing one and 0 both
  // become "single". The hand-wash type is translated, while free text stays as it was said.
  it.each([
    [
      'hand washing every 2 hours',
      { reminderType: 'handWash', remindDate, frequency: 2 },
      { description: '[handWashReminder]', notes: HAND_WASH_NOTES, frequencyType: 'special', frequencyDetail: '2' },
    ],
    ['a one-time subject', { reminderType: 'take a walk', remindDate }, { description: 'take a walk', notes: '', frequencyType: 'single' }],
    ['frequency 0 is one time', { reminderType: 'x', remindDate, frequency: 0 }, { description: 'x', notes: '', frequencyType: 'single' }],
  ])('%s', (_case, entities, fields) => {
    expect(generalReminderFields(entities, (key) => `[${key}]`)).toEqual({ ...fields, remindDate: new Date(remindDate) });
  });

  it('a reply without a usable date makes no reminder', () => {
    expect(generalReminderFields({ reminderType: 'x', remindDate: 'soon' }, String)).toBeNull();
    expect(HAND_WASH_NOTES).toBe('{"reminderKey":"handWashReminder","header":"coronaVirusNotificationTitle","message":"coronaVirusNotificationBody"}');
  });
});
