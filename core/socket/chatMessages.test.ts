/*
 * Checks how raw socket values become chat messages and contacts, or are dropped. The schemas must
 * be loaded before the first value is parsed, since the parsers read them synchronously. The
 * record of misfits already logged lives in the module and lasts for the whole run, so the tests
 * that expect a warning depend on being the first to drop a value of that kind.
 */
import { log } from '../log';
import { chatContactsOf, chatMessageOf, chatMessageSchemas } from './chatMessages';

const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
// Clears the recorded calls only; a kind that has been logged once stays silent in later tests.
beforeEach(() => warn.mockClear());

// Without the loaded schemas even a valid message would come out as null.
beforeAll(() => chatMessageSchemas.get());

const STORED_MESSAGE = {
  _id: 'm1',
  contact_id: 7,
  content_type: 'TEXT',
  sender_uid: 'doc1',
  sender_name: 'Dr. Demir',
  text_content: 'Hi',
  record_date: '2026-01-02T10:00:00Z',
  is_read: false,
};

describe('a message received on the chat socket', () => {
  // Optional fields of the wrong type are not converted: the companyId '34' reads as undefined,
  // not 34. toEqual treats an undefined field like a missing one.
  it.each<[string, unknown, unknown]>([
    ['a text message as the backend stores it keeps every field', STORED_MESSAGE, STORED_MESSAGE],
    [
      'the support line, by its text id',
      { contact_id: 'support', sender_uid: 'support-uid', text_content: 'Hello' },
      { contact_id: 'support', sender_uid: 'support-uid', text_content: 'Hello' },
    ],
    ['only its author and conversation', { contact_id: '12', sender_uid: 'pat1' }, { contact_id: '12', sender_uid: 'pat1' }],
    [
      'fields of another type read as absent, the message still shows',
      { contact_id: 7, sender_uid: 'doc1', text_content: 'Hi', patient_uid: null, record_date: 1767348000000, companyId: '34', profileName: null },
      { contact_id: 7, sender_uid: 'doc1', text_content: 'Hi', patient_uid: undefined, record_date: undefined, companyId: undefined, profileName: undefined },
    ],
  ])('%s', (_label, received, expected) => {
    expect(chatMessageOf(received)).toEqual(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  it('is dropped without its author or conversation, and only the first such one is logged', () => {
    const broken: unknown[] = [
      null,
      'Hi',
      [],
      { contact_id: 7 },
      { sender_uid: 'doc1' },
      { contact_id: 7, sender_uid: 42 },
      { contact_id: null, sender_uid: 'doc1' },
    ];
    expect(broken.map(chatMessageOf)).toEqual(broken.map(() => null));
    expect(warn).toHaveBeenCalledTimes(1);
    // The first misfit is null, which fails as a whole. Its issue has an empty path, so the log
    // names the kind in brackets instead of a field.
    expect(warn).toHaveBeenCalledWith('chatMessages', 'a message that does not fit, dropped', ['(message)']);
  });
});

describe('a contact list received on the chat socket', () => {
  it.each<[string, unknown, unknown]>([
    [
      'contacts as the backend lists them keep every field',
      [
        { id: 'support', name: 'Support', message: 'Hi', time: '10:00', numberOfUnseenMessage: 2, lastSeen: 'x' },
        { id: 7, uid: 'pat1', patient_name: 'Ada', imageURL: 'https://img.test/a.png', companyId: 34 },
      ],
      [
        { id: 'support', name: 'Support', message: 'Hi', time: '10:00', numberOfUnseenMessage: 2, lastSeen: 'x' },
        { id: 7, uid: 'pat1', patient_name: 'Ada', imageURL: 'https://img.test/a.png', companyId: 34 },
      ],
    ],
    ['fields of another type read as absent, the contact still shows', [{ id: 7, name: null, numberOfUnseenMessage: '2' }], [{ id: 7 }]],
    ['an empty list', [], []],
  ])('%s', (_label, received, expected) => {
    expect(chatContactsOf(received)).toEqual(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  it('leaves out the entries without an id, and logs the first only', () => {
    // An object is neither a string nor a number, so the last entry has no usable id and is
    // dropped like the nameless ones.
    expect(chatContactsOf([null, { name: 'Nobody' }, { id: 7 }, { id: { nested: true } }])).toEqual([{ id: 7 }]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('chatMessages', 'a contact that does not fit, dropped', ['(contact)']);
  });

  it('is empty when it is no list', () => {
    expect(chatContactsOf({ id: 7 })).toEqual([]);
    // "contact list" is a kind apart from "contact", so it is still logged after the test above.
    expect(warn).toHaveBeenCalledWith('chatMessages', 'a contact list that does not fit, dropped', ['(contact list)']);
  });
});
