/*
 * Checks the pure rules behind the profile edit screen: the form checks and their order, the
 * object built for saving, the title and buttons, and which profile takes over when one is left.
 * Most cases are table rows that pair inputs with the expected result. The current day is passed
 * in as a fixed value, so the birth date cases do not depend on the clock.
 */
import {
  EMPTY_FORM,
  NEW_PROFILE_KEYS,
  captionKey,
  firstFormProblem,
  formButtons,
  profileAfterLeaving,
  profileObject,
  type ProfileForm,
} from './profileEditRules';

/**
 * Months count from zero, so 11 is December. At 23:30 the next day is half an hour away: noon of
 * the same day still passes, while local midnight of the 29th is already refused.
 */
const TODAY = new Date(2026, 11, 28, 23, 30);
/**
 * The first name is filled in because EMPTY_FORM alone fails with nameCannotBeEmpty; a case then
 * states only what it varies.
 */
const form = (fields: Partial<ProfileForm>): ProfileForm => ({ ...EMPTY_FORM, firstName: 'Ada', ...fields });

describe('the checks before a profile is saved', () => {
  // The rows also pin the order of the checks. A name made of blanks is refused first, but a name
  // of '' only after all other checks, so with a surname of 33 characters ' ' gives
  // nameCannotBeEmpty and '' gives lastNameCannotBeLongerThan32.
  it.each([
    ['a valid form', form({}), null],
    ['a blank name', form({ firstName: '   ' }), 'nameCannotBeEmpty'],
    ['a blank name before a too long surname', form({ firstName: ' ', lastName: 'x'.repeat(33) }), 'nameCannotBeEmpty'],
    ['a name of 32 characters', form({ firstName: 'a'.repeat(32) }), null],
    ['a name of 33 characters', form({ firstName: 'a'.repeat(33) }), 'nameCannotBeLongerThan32'],
    ['a surname of 33 characters', form({ lastName: 'b'.repeat(33) }), 'lastNameCannotBeLongerThan32'],
    ['an empty name with a too long surname', form({ firstName: '', lastName: 'b'.repeat(33) }), 'lastNameCannotBeLongerThan32'],
    ['an empty identity number', form({ identityNumber: '' }), null],
    ['an identity number of 11 digits', form({ identityNumber: '12345678901' }), null],
    ['an identity number of 10 digits', form({ identityNumber: '1234567890' }), 'wrongTCKN'],
    ['an identity number of 12 digits', form({ identityNumber: '123456789012' }), 'wrongTCKN'],
    ['an identity number of 11 letters', form({ identityNumber: 'abcdefghijk' }), 'wrongTCKN'],
    ['an identity number of 11 characters with a blank', form({ identityNumber: '1234567890 ' }), 'wrongTCKN'],
    ['today at noon as the birth date', form({ birthDate: new Date(2026, 11, 28, 12) }), null],
    ['tomorrow as a loaded birth date', form({ birthDate: new Date(2026, 11, 29, 0, 0).toISOString() }), 'birthDateCannotBeInFuture'],
    ['an empty name', form({ firstName: '' }), 'nameCannotBeEmpty'],
  ])('%s', (_case, given, expected) => {
    expect(firstFormProblem(given, TODAY)).toBe(expected);
  });
});

describe('the profile object', () => {
  it('of a new profile has no keys, and an empty surname becomes none', () => {
    const object = profileObject(form({ lastName: '' }), NEW_PROFILE_KEYS);
    expect(object).toMatchObject({ uid: '', userMainProfile: false, email: '', firstName: 'Ada' });
    // The null keys of a new profile must come out as undefined, whereas uid and email stay empty
    // strings.
    expect(object.localId).toBeUndefined();
    expect(object.id).toBeUndefined();
    expect(object.lastName).toBeUndefined();
  });

  it('of an existing profile keeps its keys, so a repeated save updates it', () => {
    const keys = { id: 7, uid: 'u1', localId: 3, userMainProfile: true, email: 'a@example.test' };
    expect(profileObject(form({ lastName: 'Lovelace' }), keys)).toMatchObject({ id: 7, uid: 'u1', localId: 3, lastName: 'Lovelace', email: 'a@example.test' });
  });
});

describe('the screen title and buttons', () => {
  // The followed profile has an id but no localId. Either one is enough for the updateProfile
  // title, while the disabled form alone makes the buttons null. The main profile shows that a
  // localId does not allow deletion when userMainProfile is set.
  it.each([
    ['a new profile', NEW_PROFILE_KEYS, true, 'createProfile', { saveKey: 'save', canDelete: false }],
    [
      'the main profile',
      { ...NEW_PROFILE_KEYS, localId: 1, id: 4, userMainProfile: true },
      true,
      'updateProfile',
      { saveKey: 'updateProfile', canDelete: false },
    ],
    ['another own profile', { ...NEW_PROFILE_KEYS, localId: 2 }, true, 'updateProfile', { saveKey: 'updateProfile', canDelete: true }],
    ['a followed profile', { ...NEW_PROFILE_KEYS, id: 9 }, false, 'updateProfile', null],
  ])('%s', (_case, keys, enabled, caption, buttons) => {
    expect(captionKey(keys)).toBe(caption);
    expect(formButtons(keys, enabled)).toEqual(buttons);
  });
});

describe('the profile that becomes current after leaving one', () => {
  const main = { localId: 1, firstName: 'Main' };
  const followed = [{ id: 5, firstName: 'First' }, { id: 6 }];
  it.each([
    ['the main profile when there is one', main, followed, main],
    ['the first followed profile without a main one', null, followed, followed[0]],
    ['none when nothing is left', null, [], null],
  ])('%s', (_case, mainProfile, others, expected) => {
    // toBe compares identity, so the very object passed in has to come back, not a copy. In the
    // first row both candidates exist and the main profile wins.
    expect(profileAfterLeaving(mainProfile, others)).toBe(expected);
  });
});
