/*
 * Checks the profile rules as plain functions, with tables whose rows hold a title or input and
 * the expected result. The signed-in account is `ME`; `own` belongs to it, while `shared()` builds
 * a profile of another uid with the given right. Nothing is mocked and no state passes between the
 * cases, so rows can be added or moved freely.
 */
import { canEditProfile, fullNameOf, isOwnProfile, isSeverityHigherThanAssignments, type ProfileView } from './profileRules';

const ME = 'uid-1';
const own: ProfileView = { id: 1, uid: ME };
const shared = (connectionType?: string): ProfileView => ({ id: 7, uid: 'other', userConnectionDTO: connectionType ? { connectionType } : undefined });

describe('own and connected profiles', () => {
  // The last row compares a missing owner with a missing user. Those two are equal as `undefined`,
  // so the test on `userUid` is what keeps the answer false.
  it.each([
    ['a profile of the signed-in account', own, ME, true],
    ['a profile of another account', shared('EDIT'), ME, false],
    ['any profile while nobody is signed in', own, undefined, false],
    ['no profile', null, ME, false],
    ['a profile without owner, even with no user', { id: 3 }, undefined, false],
  ])('%s is own: %s', (_, profile, uid, expected) => {
    expect(isOwnProfile(profile, uid)).toBe(expected);
  });
});

describe('edit rights', () => {
  it.each([
    ['an own profile', own, true],
    ['a connected profile with the "EDIT" right', shared('EDIT'), true],
    ['a connected profile with the "READ" right', shared('READ'), false],
    ['a connected profile without a connection record', shared(), false],
    ['no profile', null, false],
  ])('%s may be edited: %s', (_, profile, expected) => {
    expect(canEditProfile(profile, ME)).toBe(expected);
  });
});

describe('full name', () => {
  // The blank after "Ada" belongs to the expected result.
  it.each([
    [{ firstName: 'Ada', lastName: 'Lovelace' }, 'Ada Lovelace'],
    [{ firstName: 'Ada' }, 'Ada '],
    [{ lastName: 'Lovelace' }, null],
    [null, null],
  ])('of %j is %j', (profile, expected) => {
    expect(fullNameOf(profile)).toBe(expected);
  });
});

describe('severity against label assignments', () => {
  const label = (labelCategory: string, severityLevel?: number) => ({ userGroupName: 'g', labelCategory, severityLevel });
  // Levels 1 and 3 reduce to 3, and 2 > 3 is false. A "weight" label is filtered out, which leaves
  // the start value 0, and 2 > 0 is true.
  it.each([
    ['no assignments', undefined, true],
    ['an empty list', [], true],
    ['a lower "pulse" label', [label('pulse', 1)], true],
    ['an equal "pulse" label', [label('pulse', 2)], false],
    ['a higher "pulse" label', [label('pulse', 1), label('pulse', 3)], false],
    ['higher labels of another category only', [label('weight', 3)], true],
    ['a "pulse" label without level', [label('pulse')], true],
  ])('level 2 for "pulse" with %s: %s', (_, assignments, expected) => {
    expect(isSeverityHigherThanAssignments(assignments, 2, 'pulse')).toBe(expected);
  });
});
