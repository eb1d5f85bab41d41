/*
 * Checks the journal rules as plain functions, without rendering a form. The table covers refusal
 * and the derived description, and the second block covers how dictated text joins the notes.
 */
import { checkJournal, notesAfterDictation, shownNotes } from './journalRules';

describe('saving a journal', () => {
  it.each([
    ['empty notes', '', '', { ok: false, messageKey: 'notesCannotBeNull' }],
    ['three words without description', '', 'headache since morning', { ok: true, description: 'headache since', notes: 'headache since morning' }],
    ['one word', '', 'nausea', { ok: true, description: 'nausea', notes: 'nausea' }],
    ['a description of blanks', '   ', 'dry cough', { ok: true, description: 'dry cough', notes: 'dry cough' }],
    ['its own description', 'Allergy', 'sneezing all day', { ok: true, description: 'Allergy', notes: 'sneezing all day' }],
    ['notes of blanks only', '', '  ', { ok: true, description: ' ', notes: '  ' }],
    ['double blanks split into an empty word', '', 'a  b', { ok: true, description: 'a ', notes: 'a  b' }],
  ])('%s', (_case, description, notes, outcome) => {
    // Only the empty string is refused, so two blanks pass. Splitting "a  b" at single blanks
    // gives "a", "" and "b", and joining the first two pieces gives "a " with its trailing blank.
    expect(checkJournal(description, notes)).toEqual(outcome);
  });
});

describe('dictation into the notes', () => {
  it('shows a running transcript right after the notes, and finishes it with one blank between', () => {
    expect(shownNotes('I slept badly', 'and woke')).toBe('I slept badlyand woke');
    expect(notesAfterDictation('I slept badly', 'and woke up tired')).toBe('I slept badly and woke up tired');
    expect(notesAfterDictation('', 'only dictated')).toBe('only dictated');
  });
});
