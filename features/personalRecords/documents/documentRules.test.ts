/*
 * Checks the pure rules behind the form and the card: what may be saved and under which name, how
 * strip entries map to viewer pages, and how dates are written. No doubles are needed, since the
 * functions depend only on their arguments.
 */
import { cardDate, checkDocument, pictureIndex, viewerAddresses } from './documentRules';

const PICTURE = { localPath: 'document/1.png', remotePath: 'a' };
const PDF = { localPath: 'document/2.pdf', remotePath: 'b' };

describe('saving a document', () => {
  // An empty name is refused, while a name of blanks passes and takes the first two words of the
  // notes, or stays empty when there are none.
  it.each([
    ['no name', '', 'notes', [PICTURE], { ok: false, messageKey: 'descriptionCannotBeNull' }],
    ['no attachment', 'Blood test', '', [], { ok: false, messageKey: 'selectedImagesCannotBeNull' }],
    ['a name of blanks with three words of notes', '  ', 'lab result March', [PICTURE], { ok: true, description: 'lab result' }],
    ['a name of blanks without notes', '  ', undefined, [PICTURE], { ok: true, description: '' }],
    ['a waiting upload', 'Prescription', '', [{ localPath: 'document/3.png', remotePath: '' }], { ok: true, description: 'Prescription' }],
  ])('%s', (_case, description, notes, images, outcome) => {
    expect(checkDocument(description, notes, images)).toEqual(outcome);
  });
});

describe('the card viewer', () => {
  it('lists each picture once, PDFs left out, and opens at the tapped picture among the pictures', () => {
    // PICTURE stands in the list twice and yields one address; the PDF yields none.
    const entries = [PDF, PICTURE, { localPath: 'document/4.png' }, PICTURE];
    expect(viewerAddresses(entries, (entry) => entry.localPath)).toEqual(['document/1.png', 'document/4.png']);
    // Only one picture stands before index 2, as the PDF is not counted, so the result is 1.
    expect(pictureIndex([PDF, PICTURE, { localPath: 'document/4.png' }], 2)).toBe(1);
  });

  it.each([
    ['tr', '5 Ağu 2024'],
    ['en', 'Aug 5, 2024'],
  ])('shows the record date in the short form of %s', (locale, text) => {
    // Months count from 0 in this constructor, so 7 is August. Noon keeps the date well away from
    // a change of day.
    expect(cardDate(new Date(2024, 7, 5, 12), locale)).toBe(text);
  });
});
