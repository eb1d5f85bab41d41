/*
 * Drives the profile edit screen through its rendered fields and buttons, with the backend
 * replaced at restService.exchange and dialogs recorded instead of shown. A test prepares the
 * module-level replies and the profileService singleton, opens the screen and presses controls;
 * settle then lets promises and the delayed alert run before dialogs, navigation or sent bodies
 * are checked. Because these objects are shared by the whole file, beforeEach puts them back to a
 * known state.
 */
import { ApiFailure } from '../../../core/api/failure';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { profileService, type ProfileEdit, type ProfileView } from '../../../core/profile/profileService';
import { restService } from '../../../core/rest/restService';
import type { User } from '../../../core/schema';
import { session } from '../../../core/user/session';
import { I18n } from '../../../i18n/I18n';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { RecordingDialogs } from '../../../ui/systemDialogs/recordingDialogs';
import { renderScreen } from '../../settings/testing/renderScreen';
import { ALERT_AFTER_LOADER_MS, ProfileEditContainer } from './ProfileEditContainer';
import { CURRENT_PROFILE, type ProfileEditParams } from './ProfileEditParams';
import { awaitResult } from '../../../core/ports/screenResults';

// jest.mock is hoisted above the imports, which is why the factory fetches the class itself
// instead of using an imported name.
jest.mock('../../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

// The swipe gesture needs the native animation runtime; the browser's row has the same delete button.
jest.mock('./SwipeRow', () => jest.requireActual('./SwipeRow.web'));

/**
 * The module mock above put a recorder here; the cast only tells TypeScript so, which opens last,
 * press and clear to the tests.
 */
const dialogs = systemDialogs as unknown as RecordingDialogs;
/**
 * Both profiles carry the uid of the session user set in beforeEach. They differ in
 * userMainProfile: with SECOND current the delete button is there to press, with MAIN it is
 * absent.
 */
const MAIN: ProfileView = { localId: 1, id: 11, uid: 'u1', firstName: 'Ada', lastName: 'Lovelace', userMainProfile: true };
const SECOND: ProfileView = { localId: 2, id: 12, uid: 'u1', firstName: 'Byron', userMainProfile: false };

/** Backend answers by path; a path without one fails as an unreachable backend would. */
let replies: Record<string, unknown>;
/**
 * Replies are looked up at call time, so a test can change an answer halfway through. A stored
 * Error is thrown; anything else comes back with status 200, which means a refusal in these tests
 * is a body with success: false and not an HTTP error.
 */
const exchange = jest.spyOn(restService, 'exchange').mockImplementation(async ({ path }) => {
  if (!(path in replies)) throw new TypeError('Network request failed');
  const reply = replies[path];
  if (reply instanceof Error) throw reply;
  return { status: 200, text: JSON.stringify(reply), retryAfter: null };
});
/** The bodies sent on the path, in order. */
const sentTo = (path: string): unknown[] =>
  exchange.mock.calls.filter(([request]) => request.path === path).map(([request]) => JSON.parse(request.body ?? 'null'));
const showSnackbar = jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => undefined);
const navigation = { goBack: jest.fn() };

/**
 * Twenty microtask turns let chains of awaited replies finish, then the fake clock moves on so
 * that a waiting alert fires. The order matters: the alert's timer is set only once the failed
 * promise has been handled, so advancing the clock first would miss it.
 */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
    jest.advanceTimersByTime(ALERT_AFTER_LOADER_MS);
  });
}

/**
 * Settles once after rendering, so a test begins after the loads started on mount have been
 * answered.
 */
async function open(params: ProfileEditParams) {
  renderScreen(<ProfileEditContainer navigation={navigation} route={{ params }} />);
  await settle();
}

const typeInto = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets recorded calls but keeps implementations, which is why exchange and showSnackbar are
  // set up just once, outside the tests.
  jest.clearAllMocks();
  dialogs.clear();
  session.user = { uid: 'u1', email: 'ada@example.test', userType: 'PATIENT', language: 'en' } as User;
  profileService.currentProfile = MAIN;
  profileService.mainProfile = MAIN as never;
  profileService.remoteProfiles = [];
  // The extra field is one the screen does not show. The health test expects it back in the saved
  // body, so a save must send the loaded data whole and not just the answered fields.
  replies = {
    'basicHealthInfo/getByProfileDTO': { success: true, data: { smokingStatus: 'UNKNOWN', extra: 'kept' } },
    'userParameters/getParamsByProfile': { success: false },
    'connect/getProfilesCanSeeMyProfile': [],
  };
  // A save reloads the profiles after storing; this makes that step succeed, so the tests below
  // decide the outcome through saveProfile alone.
  jest.spyOn(profileService, 'loadProfilesToMemory').mockResolvedValue([MAIN]);
});
afterEach(() => jest.useRealTimers());

describe('saving a profile', () => {
  it('tells a failure without words of the backend in the general text, never in a technical one', async () => {
    // A TypeError is neither a typed backend failure nor a plain reply object, so its own message
    // must give way to the general text.
    jest.spyOn(profileService, 'saveProfile').mockRejectedValueOnce(new TypeError('Network request failed'));
    await open({ createNewProfile: true });
    typeInto('profileEdit.firstName', 'Grace');
    fireEvent.press(screen.getByTestId('profileEdit.save'));
    await settle();
    expect(dialogs.last()).toMatchObject({ title: I18n.t('warning'), message: I18n.t('unknownErrorOccured') });
  });

  it('after a backend refusal keeps the form open with the typed values, and the retry updates the one written profile', async () => {
    // Holds copies, because the first mock changes the object after recording it. Kept by
    // reference, the first entry would show localId 7 instead of undefined.
    const saved: ProfileEdit[] = [];
    // The first attempt sets localId on the very object it was handed and then fails; the second
    // succeeds. The screen can learn the id only by reading that object after the rejection.
    jest
      .spyOn(profileService, 'saveProfile')
      .mockImplementationOnce(async (profile) => {
        saved.push({ ...profile });
        profile.localId = 7; // written on the device before the backend refused it
        throw new ApiFailure('refused', 'profile/save', { status: 400, message: 'Backend is down for maintenance' });
      })
      .mockImplementationOnce(async (profile) => {
        saved.push({ ...profile });
        return { ...profile };
      });
    const onReloadRequest = jest.fn();
    await open({ createNewProfile: true, resultKey: awaitResult(onReloadRequest) });
    typeInto('profileEdit.firstName', 'Grace');
    fireEvent.press(screen.getByTestId('profileEdit.save'));
    await settle();

    expect(dialogs.last()).toMatchObject({ title: I18n.t('warning'), message: 'Backend is down for maintenance' });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('profileEdit.firstName').props.value).toBe('Grace');

    fireEvent.press(screen.getByTestId('profileEdit.save'));
    await settle();
    // The first call has the keys of a new profile: no localId and an empty uid. The failure moves
    // 7 and the session's u1 into the keys, so the second call addresses the record already
    // written.
    expect(saved.map((profile) => [profile.localId, profile.uid, profile.firstName])).toEqual([
      [undefined, '', 'Grace'],
      [7, 'u1', 'Grace'],
    ]);
    expect(onReloadRequest).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(profileService.currentProfile).toMatchObject({ localId: 7, firstName: 'Grace' });
  });

  // The letters are eleven characters long, so a check of length alone would let them pass. The
  // second row leaves the identity number empty and types two spaces as the first name, so
  // whitespace has to count as empty.
  it.each([
    ['an identity number of 11 letters', 'abcdefghijk', 'wrongTCKN'],
    ['a blank name', '', 'nameCannotBeEmpty'],
  ])('refuses %s before anything is sent', async (_case, identityNumber, key) => {
    const saveProfile = jest.spyOn(profileService, 'saveProfile');
    await open({ profile: CURRENT_PROFILE });
    typeInto('profileEdit.identityNumber', identityNumber);
    if (key === 'nameCannotBeEmpty') typeInto('profileEdit.firstName', '  ');
    fireEvent.press(screen.getByTestId('profileEdit.save'));
    // No settle is needed here: the form check alerts directly, before the first await in the
    // save.
    expect(dialogs.last()).toMatchObject({ title: I18n.t('warning'), message: I18n.t(key) });
    expect(saveProfile).not.toHaveBeenCalled();
  });
});

describe('deleting a profile', () => {
  it('says so when the deletion fails and keeps the screen open', async () => {
    // The outcome arrives through the callback's argument: an Error means the profile is still
    // there, undefined means it was deleted.
    jest.spyOn(profileService, 'deleteProfile').mockImplementation((_profile, callback) => callback?.(new Error('not deleted')));
    const onReloadRequest = jest.fn();
    profileService.currentProfile = SECOND;
    await open({ profile: CURRENT_PROFILE, resultKey: awaitResult(onReloadRequest) });
    fireEvent.press(screen.getByTestId('profileEdit.delete'));
    dialogs.press(I18n.t('yes'));
    await settle();
    expect(dialogs.last()).toMatchObject({ title: I18n.t('warning'), message: I18n.t('sorryThereIsAnError') });
    expect(onReloadRequest).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('offers no deletion of the main profile', async () => {
    await open({ profile: CURRENT_PROFILE });
    expect(screen.queryByTestId('profileEdit.delete')).toBeNull();
    expect(screen.getByTestId('profileEdit.save')).toBeTruthy();
  });
});

describe('the connections of an own profile', () => {
  // Connection id 5, not profile id 30, names the row in the test IDs. The data owner, 11, is
  // MAIN.
  const reader = {
    id: 30,
    uid: 'u9',
    firstName: 'Rita',
    userConnectionDTO: { id: 5, connectionStatus: 'CONNECTED', connectionType: 'READ', dataOwnerProfileId: 11 },
  };

  it('puts a refused access change back, with a message', async () => {
    replies['connect/getProfilesCanSeeMyProfile'] = [reader];
    replies['connect/updateRequestType'] = { success: false, message: 'not allowed' };
    await open({ profile: CURRENT_PROFILE });
    fireEvent.press(screen.getByTestId('profileEdit.connections.5.type.EDIT'));
    await settle();
    // The request carries EDIT while the row ends on READ again: the new type is shown before the
    // answer and undone by the refusal.
    expect(sentTo('connect/updateRequestType')).toEqual([expect.objectContaining({ id: 5, connectionType: 'EDIT' })]);
    expect(screen.getByTestId('profileEdit.connections.5.type.READ').props.accessibilityState).toMatchObject({ checked: true });
    expect(showSnackbar).toHaveBeenCalledWith(I18n.t('sorryThereIsAnError'));
  });

  it('keeps a connection whose deletion the backend refused, and reloads after one it confirmed', async () => {
    replies['connect/getProfilesCanSeeMyProfile'] = [reader];
    replies['connect/delete'] = { success: false };
    await open({ profile: CURRENT_PROFILE });
    fireEvent.press(screen.getByTestId('profileEdit.connections.5.delete'));
    dialogs.press(I18n.t('delete'));
    await settle();
    expect(showSnackbar).toHaveBeenCalledWith(I18n.t('sorryThereIsAnError'));
    expect(screen.getByTestId('profileEdit.connections.5')).toBeTruthy();

    // The row disappears because the list is fetched again after a confirmed deletion, so the
    // reply for the list has to be emptied along with the new delete answer.
    replies['connect/delete'] = { success: true };
    replies['connect/getProfilesCanSeeMyProfile'] = [];
    fireEvent.press(screen.getByTestId('profileEdit.connections.5.delete'));
    dialogs.press(I18n.t('delete'));
    await settle();
    expect(screen.queryByTestId('profileEdit.connections.5')).toBeNull();
  });
});

describe('stopping to follow a profile', () => {
  // The connection id is ten times the profile id, 410 for profile 41, so a mix-up of the two ids
  // would show. The uid differs from the session user's u1.
  const followed = (id: number): ProfileView => ({ id, uid: `other-${id}`, firstName: `F${id}`, userConnectionDTO: { id: id * 10, connectionType: 'READ' } });

  it.each([
    ['the first followed profile left, for an account without a main profile', [followed(41), followed(42)], followed(42)],
    ['none when nothing is left', [followed(41)], null],
  ])('makes %s current', async (_case, before, expected) => {
    // With no main profile to fall back on, the head of the remaining list is taken: 42 after
    // leaving 41, or null when 41 was the only one.
    profileService.mainProfile = null;
    profileService.currentProfile = before[0];
    profileService.remoteProfiles = before as never;
    const after = before.slice(1);
    // This also runs while the screen opens, since a followed profile reloads the list then. The
    // stop button still works afterwards, because the container captured the profile at mount.
    jest.spyOn(profileService, 'loadRemoteProfiles').mockImplementation(async () => {
      profileService.remoteProfiles = after as never;
      return after as never;
    });
    replies['connect/delete'] = { success: true };
    const onReloadRequest = jest.fn();
    await open({ profile: CURRENT_PROFILE, resultKey: awaitResult(onReloadRequest) });
    expect(screen.getByTestId('profileEdit.readOnly')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profileEdit.connections.stopFollowing'));
    dialogs.press(I18n.t('delete'));
    await settle();
    expect(profileService.currentProfile).toEqual(expected);
    expect(onReloadRequest).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the health sections', () => {
  it('reports a failed health save and stays; a confirmed one closes with the reload', async () => {
    replies['basicHealthInfo/saveBasicHealthInfo'] = { success: false };
    const onReloadRequest = jest.fn();
    await open({ profile: CURRENT_PROFILE, resultKey: awaitResult(onReloadRequest) });
    fireEvent.press(screen.getByTestId('basicHealthInfo.smokingStatus.yes'));
    fireEvent.press(screen.getByTestId('basicHealthInfo.update'));
    await settle();
    expect(dialogs.last()).toMatchObject({ title: I18n.t('warning'), message: I18n.t('sorryThereIsAnError') });
    expect(navigation.goBack).not.toHaveBeenCalled();

    replies['basicHealthInfo/saveBasicHealthInfo'] = { success: true };
    // The answer is not given again: YES stayed in the screen's state after the failed save, and
    // this second press sends it.
    fireEvent.press(screen.getByTestId('basicHealthInfo.update'));
    await settle();
    expect(sentTo('basicHealthInfo/saveBasicHealthInfo').at(-1)).toEqual({ smokingStatus: 'YES', extra: 'kept', profileId: 11, uid: 'u1' });
    expect(onReloadRequest).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('lets an editable number parameter be typed into and sends it, with the hidden ones', async () => {
    // One parameter has a definition but no stored value, the other a stored value but no visible
    // field; the save has to carry both.
    replies['userParameters/getParamsByProfile'] = {
      success: true,
      data: {
        paramDefinitions: [
          { parameterKey: 'height', parameterName: 'Height', parameterType: 'NUMBER', userInteractionType: 'EDITABLE' },
          { parameterKey: 'code', parameterName: 'Code', parameterType: 'TEXT', userInteractionType: 'NOT_VIEWABLE' },
        ],
        paramValues: [{ id: 3, parameterKey: 'code', value: 'X1' }],
      },
    };
    replies['userParameters/save'] = { success: true };
    await open({ profile: CURRENT_PROFILE });
    expect(screen.queryByTestId('userParameters.code')).toBeNull();
    // React Native treats an undefined editable as true, so only an explicit false would mean a
    // locked field.
    expect(screen.getByTestId('userParameters.height').props.editable).not.toBe(false);
    typeInto('userParameters.height', '172');
    fireEvent.press(screen.getByTestId('userParameters.update'));
    await settle();
    // The new answer goes out without an id, as nothing was stored for it yet; the hidden one
    // keeps its id 3 and its value X1.
    expect(sentTo('userParameters/save').at(-1)).toEqual([
      { parameterKey: 'height', value: '172', profileId: 11, uid: 'u1' },
      { parameterKey: 'code', value: 'X1', profileId: 11, uid: 'u1', id: 3 },
    ]);
    expect(dialogs.last()).toMatchObject({ title: I18n.t('success') });
  });
});
