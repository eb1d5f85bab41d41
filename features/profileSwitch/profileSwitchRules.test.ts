/*
 * Pins the rules of the profile switcher as plain input and output, with no screen or backend. The
 * cases follow a user's path: building the carousel entries, deciding what a tap means, finding
 * the connection behind a request, then checking a number and searching the address book before
 * asking to connect. Four sample records at the top serve the switcher and request tests; the
 * later groups bring their own data.
 */
import {
  ADD_PROFILE,
  APPROVE_CONNECT_PROFILE,
  answerAlertTitle,
  askProblem,
  contactInitials,
  searchContacts,
  connectionIdOf,
  contactNumber,
  indexOfProfile,
  requestNamed,
  switchRefusal,
  switcherEntries,
  tapActionOf,
  type ConnectionAsk,
} from './profileSwitchRules';

/**
 * main and child share the uid 'ada' and differ by id, so a profile has to be found by id and not
 * by uid.
 */
const main = { id: 7, uid: 'ada', firstName: 'Ada', userMainProfile: true };
const child = { id: 8, uid: 'ada', firstName: 'Cem' };
/**
 * The userConnectionDTO is what marks a profile as connected; switchRefusal looks at nothing else
 * in the entry.
 */
const shared = { id: 30, uid: 'bob', firstName: 'Bob', userConnectionDTO: { id: 4, connectionType: 'READ' } };
/**
 * The profile id 40 and the connection id 9 differ on purpose here: requestNamed has to match the
 * 9.
 */
const request = { id: 40, uid: 'eve', firstName: 'Eve', userConnectionDTO: { id: 9, connectionStatus: 'PENDING' } };

describe('switcher entries', () => {
  it('one profile gives the add tile and the main profile, which is current', () => {
    const entries = switcherEntries('Add User', 'ada', [main]);
    expect(entries.map((entry) => entry.firstName)).toEqual(['Add User', 'Ada']);
    expect(entries[0]).toMatchObject({ profileType: ADD_PROFILE, uid: 'ada' });
    // The add tile takes index 0, so the first profile stands at 1.
    expect(indexOfProfile(entries, main)).toBe(1);
  });

  it('puts requests behind the profiles, marked, so the current index does not move', () => {
    const entries = switcherEntries('Add User', 'ada', [main, child, shared], [request]);
    // The profiles pass through without a profileType; only the add tile and the requests carry
    // one, and tapActionOf reads an entry without either mark as a switch.
    expect(entries.map((entry) => entry.profileType)).toEqual([ADD_PROFILE, undefined, undefined, undefined, APPROVE_CONNECT_PROFILE]);
    expect(indexOfProfile(entries, shared)).toBe(3);
    // The same lookup without requests also gives 3: add tile 0, main 1, child 2, shared 3.
    // Requests placed before the profiles would shift it.
    expect(indexOfProfile(switcherEntries('Add User', 'ada', [main, child, shared]), shared)).toBe(3);
  });

  it.each([
    ['the add tile', { profileType: ADD_PROFILE }, 'create'],
    ['a request', { ...request, profileType: APPROVE_CONNECT_PROFILE }, 'answer'],
    ['an own profile', child, 'switch'],
    ['a connected profile', shared, 'switch'],
  ])('a tap on %s means %s', (_case, entry, action) => {
    expect(tapActionOf(entry)).toBe(action);
  });

  it.each([
    ['offline, connected profile', shared, false, 'networkNotAvailable'],
    ['offline, own profile', child, false, null],
    ['online, connected profile', shared, true, null],
  ])('switching %s', (_case, entry, online, refusal) => {
    // Only offline and connected together refuse: child has no connection record, so it can be
    // switched to without a network.
    expect(switchRefusal(entry, online)).toBe(refusal);
  });
});

describe('the connection a request names', () => {
  it.each([
    ['its connectionId first', { connectionId: 12, userConnectionDTO: { id: 9 } }, 12],
    ['a numeric text', { connectionId: '12' }, 12],
    ['else the connection record id', { userConnectionDTO: { id: 9 } }, 9],
    ['none', { firstName: 'x' }, undefined],
  ])('%s', (_case, entry, id) => {
    expect(connectionIdOf(entry)).toBe(id);
  });

  it('finds the pushed request by its connection id, numbers and texts alike', () => {
    // A pushed id may be text, so both sides are turned into numbers: '9' and 9 find the same
    // request.
    expect(requestNamed([request], '9')).toBe(request);
    expect(requestNamed([request], 9)).toBe(request);
    expect(requestNamed([request], 10)).toBeUndefined();
    expect(requestNamed([request], undefined)).toBeUndefined();
  });
});

describe('asking to connect', () => {
  // The change is spread last, so an explicit undefined for ownPhone removes the default number
  // instead of keeping it.
  const ask = (change: Partial<ConnectionAsk>): ConnectionAsk => ({
    accessType: 'READ',
    countryCode: '+90',
    number: '5321234567',
    ownPhone: '+905559876543',
    ...change,
  });
  it.each([
    ['no access type, even with a wrong number', ask({ accessType: null, number: '12' }), 'pleaseFillTheFields'],
    ['eleven digits starting with 0', ask({ number: '05321234567' }), 'phoneNumberShouldBe10Char'],
    ['nine digits', ask({ number: '532123456' }), 'phoneNumberShouldBe10Char'],
    ['the own number', ask({ number: '5559876543' }), 'youCannotConnectWithYourself'],
    ['the own number, stored with its trunk prefix', ask({ ownPhone: '05559876543', number: '5559876543' }), 'youCannotConnectWithYourself'],
    ['digits that stand inside the own number', ask({ ownPhone: '+4915559876543', number: '5559876543' }), null],
    ['the own digits under another dial code', ask({ ownPhone: '+15559876543', number: '5559876543' }), null],
    ['a valid number', ask({}), null],
    ['an e-mail account without phone', ask({ ownPhone: undefined, number: '5559876543' }), null],
    ['a German number with its own code', ask({ countryCode: '+49', number: '15112345678' }), null],
  ])('%s', (_case, input, problem) => {
    // The checks run in a fixed order, so a missing access type is reported even when the number
    // '12' is wrong too. The own number is compared whole: '+4915559876543' reads as +49 and
    // 15559876543, which is not +90 and 5559876543 although the digits end alike.
    expect(askProblem(input)).toBe(problem);
  });
});

describe('address-book numbers', () => {
  it.each([
    ['0532 123 45 67', { countryCode: '+90', number: '5321234567' }],
    ['532-123-45-67', { countryCode: '+90', number: '5321234567' }],
    ['+90 (532) 123-45-67', { countryCode: '+90', number: '5321234567' }],
    ['+49 151 1234 5678', { countryCode: '+49', number: '15112345678' }],
    ['+1 212 555 0100', { countryCode: '+1', number: '2125550100' }],
    ['+1 684 633 1234', { countryCode: '+1684', number: '6331234' }],
    ['+358 40 123 4567', { countryCode: '+358', number: '401234567' }],
    ['905321234567', null],
    ['call me', null],
  ])('%s', (raw, expected) => {
    // Spaces, brackets and hyphens are dropped first. '+1 684 633 1234' becomes 16846331234, and
    // the longest matching code, 1684, wins over 1 and leaves 6331234. '905321234567' has twelve
    // digits and no plus sign, so it fits no form and gives null.
    expect(contactNumber(raw)).toEqual(expected);
  });
});

it.each([
  ['done', 'success'],
  ['refused', 'fail'],
  ['failed', 'fail'],
] as const)('an answer that is %s is titled %s', (outcome, title) => {
  expect(answerAlertTitle(outcome)).toBe(title);
});

describe('searching the address book', () => {
  const contacts = [
    { id: '1', givenName: 'Zeynep', familyName: 'Kaya', phoneNumbers: [{ number: '+90 (532) 111-22-33' }] },
    { id: '2', givenName: 'ali', phoneNumbers: [{ number: '0212 444 55 66' }] },
    { id: '3', familyName: 'Nobody', phoneNumbers: [{ number: '5550001122' }] },
    { id: '4', givenName: 'İpek', familyName: 'Işıl', phoneNumbers: [] },
  ];
  it.each([
    ['an empty text lists all by given name', '  ', ['3', '2', '4', '1']],
    ['Turkish dotted and dotless letters, in the Turkish way', 'ipek ışıl', ['4']],
    ['a name, ignoring case', 'KAY', ['1']],
    ['a number as written elsewhere', '532 111', ['1']],
    ['a number with its area code in brackets', '(212) 444', ['2']],
    ['a text that matches nothing', 'Mehmet', []],
  ])('%s', (_case, text, ids) => {
    // The contact without a given name sorts as an empty text, hence '3' comes first. '532 111'
    // looks like a phone number, so its digits 532111 are sought inside 905321112233, which is how
    // differing punctuation still matches.
    expect(searchContacts(contacts, text, 'tr').map((contact) => contact.id)).toEqual(ids);
  });

  it.each([
    ['tr', ['Cem', 'Çağla', 'Dilek']],
    ['en', ['Çağla', 'Cem', 'Dilek']],
  ])('lists the names in the alphabet of %s', (locale, names) => {
    const named = ['Dilek', 'Çağla', 'Cem'].map((givenName) => ({ givenName, phoneNumbers: [] }));
    // Turkish treats Ç as a letter of its own after C, so Cem comes before Çağla. English ordering
    // reads it as a C, and then the second letters decide, a before e.
    expect(searchContacts(named, '', locale).map((contact) => contact.givenName)).toEqual(names);
  });

  it.each([
    [{ givenName: 'Ada', familyName: 'Lovelace' }, 'AL'],
    [{ givenName: 'Ada' }, 'A'],
    [{}, ''],
  ])('the badge of %j is "%s"', (contact, initials) => {
    // A missing name adds nothing to the badge, so a contact without names gets an empty text
    // rather than 'undefined'.
    expect(contactInitials(contact)).toBe(initials);
  });
});
