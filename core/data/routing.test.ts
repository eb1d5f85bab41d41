/*
 * Checks the four routing rules against two accounts that share a uid and two profiles, one own
 * and one connected. Saving and reading take the profile on view, while deleting takes the uid of
 * the record's owner, so its table holds uids instead of profiles. Each table row is a full case,
 * with no setup between rows.
 */
import type { ProfileView } from '../profile/profileRules';
import { deleteRoad, queryRoad, readAllRoad, saveRoad, type Viewer } from './routing';

const patient: Viewer = { userUid: 'uid-1', isPatientAccount: true };
/**
 * Same uid as the patient, so when the delete of a `uid-1` record goes to the backend for this
 * viewer, `isPatientAccount` alone makes the difference.
 */
const nurse: Viewer = { userUid: 'uid-1', isPatientAccount: false };
const own: ProfileView = { id: 1, uid: 'uid-1' };
const connected: ProfileView = { id: 7, uid: 'owner-9', userConnectionDTO: { connectionType: 'EDIT' } };

describe('saving', () => {
  it.each([
    ['an own profile', own, 'local'],
    ['a connected profile', connected, 'backend'],
    ['no current profile', null, 'backend'],
  ])('a record of %s goes %s', (_, profile, road) => {
    expect(saveRoad(patient, profile)).toBe(road);
  });
});

describe('deleting follows the record owner, not the profile on view', () => {
  it.each([
    ['a patient, own record', patient, 'uid-1', 'local'],
    ['a patient, record of a connected profile', patient, 'owner-9', 'backend'],
    ['a non-patient, record of its own account', nurse, 'uid-1', 'backend'],
    ['a patient, record without owner', patient, undefined, 'backend'],
    ['nobody signed in', { userUid: undefined, isPatientAccount: true }, undefined, 'backend'],
  ] as const)('%s: %s', (_, viewer, owner, road) => {
    expect(deleteRoad(viewer, owner)).toBe(road);
  });
});

describe('reading', () => {
  it.each([
    ['a stored type of an own profile', own, 'metric', 'local'],
    ['another name on an own profile', own, 'patientNote', 'load'],
    ['a stored type of a connected profile', connected, 'metric', 'loadOthers'],
    ['another name on a connected profile', connected, 'patientNote', 'loadOthers'],
  ])('all records of %s: %s', (_, profile, name, road) => {
    // Ownership is decided before the name: `metric` gives `local` on the own profile but
    // `loadOthers` on the connected one, where both names end alike.
    expect(readAllRoad(patient, profile, name)).toBe(road);
  });

  it.each([
    ['an own profile', own, false, 'local'],
    ['an own profile, backend-only records', own, true, 'backend'],
    ['a connected profile', connected, false, 'backend'],
  ])('by conditions on %s: %s', (_, profile, fromBackend, road) => {
    expect(queryRoad(patient, profile, fromBackend)).toBe(road);
  });
});
