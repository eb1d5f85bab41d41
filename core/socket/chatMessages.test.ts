import { log } from '../log';
import { chatMessageOf, chatMessageSchemas } from './chatMessages';

const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});

beforeAll(() => chatMessageSchemas.get());

describe('a message received on the chat socket', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a text message as the backend stores it keeps every field',
      {
        _id: 'm1',
        contact_id: 7,
        content_type: 'TEXT',
        sender_uid: 'doc1',
        sender_name: 'Dr. Demir',
        text_content: 'Hi',
        record_date: '2026-01-02T10:00:00Z',
        is_read: false,
      },
      {
        _id: 'm1',
        contact_id: 7,
        content_type: 'TEXT',
        sender_uid: 'doc1',
        sender_name: 'Dr. Demir',
        text_content: 'Hi',
        record_date: '2026-01-02T10:00:00Z',
        is_read: false,
      },
    ],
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
    expect(warn).toHaveBeenCalledWith('chatMessages', 'a chat message that does not fit, dropped', ['(message)']);
  });
});
