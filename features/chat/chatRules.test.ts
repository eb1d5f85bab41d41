/*
 * Exercises the chat rules as plain functions, with no screen or socket involved. A few shared
 * fixtures describe a doctor, an untouched screen and a default message, and each table varies
 * only the fields its rule looks at. The schema call in beforeAll comes first, and the tables then
 * go from choosing a conversation, through writing and showing messages, to picture requests and
 * links.
 */
import { chatMessageSchemas } from '../../core/socket/chatMessages';
import type { ChatContact } from '../../core/socket/types';
import {
  authorName,
  doctorSideStep,
  linkSegments,
  outgoingMessage,
  pictureRequestBody,
  setsRateUsAfterSupport,
  supportNoticeKey,
  unseenBadgeText,
  visibleHistory,
  type DoctorChatMessage,
} from './chatRules';

// The arrow hands the result of get() back to Jest, so if it is a promise, no test starts before
// it settles.
beforeAll(() => chatMessageSchemas.get());

const doctor = { uid: 'doc1', name: 'Dr. Demir' };
/**
 * One object serves several rows because doctorSideStep reads the flags and never sets them;
 * remembering what was done is left to its caller.
 */
const fresh = { opened: false, createAsked: false };
/**
 * The overrides are spread last, so a test's value wins over the default. The default sender is
 * the doctor, which makes a message foreign to 'pat1'.
 */
const message = (over: Partial<DoctorChatMessage> = {}): DoctorChatMessage => ({
  contact_id: 7,
  content_type: 'TEXT',
  sender_uid: 'doc1',
  text_content: 'hi',
  ...over,
});

describe('the doctor side of the contact list', () => {
  const patient = { uid: 'pat1', name: 'Ada Lovelace' };
  // Contact 4 wins over contact 5 because the search stops at the first matching uid, so the order
  // of the received list decides.
  it.each<[string, ChatContact[], ReturnType<typeof doctorSideStep>]>([
    [
      'no contact of the patient asks for one',
      [{ id: 3, uid: 'other' }],
      { kind: 'create', payload: { patient_uid: 'pat1', sender_name: 'Dr. Demir', sender_uid: 'doc1', patient_name: 'Ada Lovelace' } },
    ],
    [
      'an empty list asks for one',
      [],
      { kind: 'create', payload: { patient_uid: 'pat1', sender_name: 'Dr. Demir', sender_uid: 'doc1', patient_name: 'Ada Lovelace' } },
    ],
    [
      'two of the patient open the first',
      [
        { id: 2, uid: 'other' },
        { id: 4, uid: 'pat1' },
        { id: 5, uid: 'pat1' },
      ],
      { kind: 'open', contact: { id: 4, uid: 'pat1' } },
    ],
  ])('%s', (_label, contacts, expected) => {
    expect(doctorSideStep(contacts, patient, doctor, fresh)).toEqual(expected);
  });

  // The two flags act at different points. An opened conversation stops the step before the
  // search, even with contact 4 matching; an asked creation matters only after the search found
  // nothing, hence the empty list in that row.
  it.each([
    ['the conversation was already opened', { opened: true, createAsked: false }, [{ id: 4, uid: 'pat1' }]],
    ['the creation was already asked', { opened: false, createAsked: true }, []],
  ])('does nothing again once %s', (_label, done, contacts) => {
    expect(doctorSideStep(contacts, patient, doctor, done)).toEqual({ kind: 'none' });
  });

  // The missing uid is checked before the contacts are, otherwise this empty list would lead to a
  // create step for nobody.
  it('does nothing without a patient (a list opened from the menu)', () => {
    expect(doctorSideStep([], {}, doctor, fresh)).toEqual({ kind: 'none' });
  });
});

describe('a typed message', () => {
  const contact: ChatContact = {
    id: 'support',
    userNameSurname: 'Ada Lovelace',
    userPhoneNumber: '+905551112233',
    companyId: 34,
    profileId: 12,
    profileName: 'Ada',
  };
  // Only patient_uid depends on the role: a doctor sends it empty, while sender_uid stays the
  // user's own uid in both rows.
  it.each([
    ['a doctor', true, ''],
    ['a patient', false, 'pat1'],
  ])('from %s carries patient_uid %j', (_label, isDoctor, patientUid) => {
    expect(outgoingMessage('hello', contact, { uid: 'pat1', name: 'Ada' }, isDoctor, 'tr')).toEqual({
      contact_id: 'support',
      content_type: 'TEXT',
      sender_uid: 'pat1',
      patient_uid: patientUid,
      sender_name: 'Ada',
      text_content: 'hello',
      userNameSurname: 'Ada Lovelace',
      userPhoneNumber: '+905551112233',
      companyId: 34,
      profileId: 12,
      profileName: 'Ada',
      language: 'tr',
    });
  });

  // Only the exact empty string gives null, and two spaces go out untrimmed. The ?? null turns the
  // undefined read from a null message into a comparable value.
  it.each([
    ['', null],
    ['  ', '  '],
  ])('%j sends %j (spaces count as text)', (text, sent) => {
    expect(outgoingMessage(text, { id: 1 }, { uid: 'u' }, false, 'en')?.text_content ?? null).toBe(sent);
  });
});

describe('what the screens show', () => {
  it.each([
    [34, 'contactUsWarningMessageZMT'],
    [23, 'contactUsWarningMessage'],
    [undefined, 'contactUsWarningMessage'],
  ])('the support notice of company %p is %s', (companyId, key) => {
    expect(supportNoticeKey(companyId)).toBe(key);
  });

  it.each([
    [0, null],
    [undefined, null],
    [3, '3'],
  ])('an unread count of %p shows the badge %p', (count, badge) => {
    expect(unseenBadgeText(count)).toBe(badge);
  });

  it.each([
    ['Tovrel Destek', 'Tovrel Support'],
    ['Dr. Demir', 'Dr. Demir'],
    [undefined, ''],
  ])('the author %p reads %p', (name, shown) => {
    expect(authorName(name, 'Tovrel Support')).toBe(shown);
  });

  // null and 'x' are dropped because they cannot be read as messages, 'finish_chat' because of its
  // text; 'hi' and 'bye' keep their order.
  it('leaves the closing marks out of the history, and anything that is no message', () => {
    expect(
      visibleHistory([message(), message({ text_content: 'finish_chat' }), null, 'x', message({ text_content: 'bye' })]).map((m) => m.text_content),
    ).toEqual(['hi', 'bye']);
  });
});

describe('the rate-us mark of a support conversation', () => {
  // Both conditions must hold: the second row fails on the message already shown, the third on the
  // contact id.
  it.each<[string, ChatContact, DoctorChatMessage[], boolean]>([
    ['the first message of an empty support conversation', { id: 'support' }, [], true],
    ['a message in a support conversation that shows messages', { id: 'support' }, [message()], false],
    ['the first message of a doctor conversation', { id: 7 }, [], false],
  ])('%s: %p', (_label, contact, shown, sets) => {
    expect(setsRateUsAfterSupport(contact, shown)).toBe(sets);
  });
});

describe("a picture's address request", () => {
  // The own uid is 'pat1'. The name '..' contains no separator, so it passes the pattern and is
  // refused by the separate dot check; the https address already fails on its colon and slashes.
  it.each<[string, Partial<DoctorChatMessage>, string | null]>([
    ['a plain name from the other party', { sender_uid: 'support', text_content: 'photo-1.png' }, 'support/photo-1.png'],
    ['a path into another folder', { sender_uid: 'support', text_content: '../other/file' }, null],
    ['a name with a slash', { sender_uid: 'support', text_content: 'other/file.png' }, null],
    ['a name with a backslash', { sender_uid: 'support', text_content: 'other\\file.png' }, null],
    ['an address with a scheme', { sender_uid: 'support', text_content: 'https://example.test/x.png' }, null],
    ['dots alone', { sender_uid: 'support', text_content: '..' }, null],
    ['an empty name', { sender_uid: 'support', text_content: '' }, null],
    ['a sender uid with a slash', { sender_uid: 'a/b', text_content: 'photo.png' }, null],
    ["the user's own file", { sender_uid: 'pat1', text_content: 'photo.png' }, null],
  ])('%s: %p', (_label, fields, body) => {
    expect(pictureRequestBody(message({ content_type: 'FILE', ...fields }), 'pat1')).toBe(body);
  });
});

describe('web addresses in a text', () => {
  it.each([
    [
      'see https://example.test/a?b=1 now',
      [
        { kind: 'text', text: 'see ' },
        { kind: 'link', text: 'https://example.test/a?b=1', url: 'https://example.test/a?b=1' },
        { kind: 'text', text: ' now' },
      ],
    ],
    ['www.example.com', [{ kind: 'link', text: 'www.example.com', url: 'http://www.example.com' }]],
    ['no address here', [{ kind: 'text', text: 'no address here' }]],
    ['write to a@example.test', [{ kind: 'text', text: 'write to a@example.test' }]],
  ])('%j', (text, segments) => {
    expect(linkSegments(text)).toEqual(segments);
  });
});
