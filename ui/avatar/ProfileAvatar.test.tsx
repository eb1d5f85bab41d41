/*
 * Renders the avatar with in-memory dialogs and files, a mocked picker and a scripted backend, and
 * checks what is drawn and what is passed to the parent. For the user's own profile the path runs
 * from the press through the question and the picker to onPathChange; for another user's it runs
 * through a request for the picture's address. The doubles are shared by the tests, so they are
 * emptied or replaced before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { log } from '../../core/log';
import { profileService } from '../../core/profile/profileService';
import { storedFilesApi } from '../../core/api/contracts/storedFiles';
import { ScriptedApi } from '../../core/api/testing';
import { I18n } from '../../i18n/I18n';
import { systemDialogs } from '../systemDialogs';
import type { RecordingDialogs } from '../systemDialogs/recordingDialogs';
import { fileStore } from '../../platform/files';
import type { MemoryFileStore } from '../../platform/files/memoryFileStore';
import { imagePicker } from '../../platform/imagePicker';
import { renderWithIcons } from '../icons/renderWithIcons';
import type { AvatarProfile } from './avatarRules';
import { ProfileAvatar } from './ProfileAvatar';
import { provideUnreadNotificationBadge } from './unreadNotificationBadge';

// Jest lifts this call above the imports, so the class is fetched inside the factory. The
// component and the tests then share one recording instance.
jest.mock('../systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});
jest.mock('../../platform/files', () => {
  const { MemoryFileStore } = jest.requireActual('../../platform/files/memoryFileStore');
  // This root is the prefix the tests expect in front of each locally stored picture's path.
  return { fileStore: new MemoryFileStore('/docs') };
});
jest.mock('../../platform/imagePicker', () => ({ imagePicker: { pickPhoto: jest.fn() } }));
jest.mock('../../core/profile/profileService', () => ({ profileService: { isProfileLocal: jest.fn() } }));

const dialogs = systemDialogs as RecordingDialogs;
const files = fileStore as MemoryFileStore;
const pickPhoto = jest.mocked(imagePicker.pickPhoto);
let backend: ScriptedApi;
const PNG = 'iVBORw0KGgoAAAANSUhEUg==';
/**
 * The own profile has no picture, so its initials are drawn; the other one names a stored file,
 * which leads to a backend request.
 */
const OWN: AvatarProfile = { uid: 'me', firstName: 'Ada', lastName: 'Lovelace' };
const OTHER: AvatarProfile = { uid: 'them', firstName: 'Can', profileImagePathUrl: 'pp.jpg' };

/**
 * Looks the picture up at each call, so it sees the latest render, and throws when no picture is
 * drawn.
 */
const pictureUri = () => screen.getByTestId('profileAvatar.picture').props.source.uri;
/** React Query tells its readers on the next turn of the event loop. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  dialogs.clear();
  files.files.clear();
  // A reset also drops the result a previous test had set, which merely clearing the calls would
  // keep.
  pickPhoto.mockReset();
  backend = new ScriptedApi().install();
  // Only the uid "me" counts as local; a missing profile compares as undefined and gives false.
  jest.mocked(profileService.isProfileLocal).mockImplementation((profile) => profile?.uid === 'me');
});

describe('changing the picture', () => {
  // Goes as far as the open question and leaves the answer to the test. The question is not
  // cancelable, so one of its buttons has to be pressed.
  async function pressToChange(onPathChange = jest.fn()) {
    await renderWithIcons(<ProfileAvatar profile={OWN} height={90} enableChange onPathChange={onPathChange} />);
    fireEvent.press(screen.getByRole('button', { name: I18n.t('chooseProfilePic') }));
    const question = dialogs.last();
    expect(question).toMatchObject({ title: I18n.t('chooseProfilePic'), message: I18n.t('chooseProfilePicDetail'), options: { cancelable: false } });
    return onPathChange;
  }

  it('stores a picked picture in its own format, reports it once and shows it at once', async () => {
    pickPhoto.mockResolvedValue({ base64: PNG, mimeType: 'image/png' });
    const onPathChange = await pressToChange();

    // The asynchronous act lets the promises started by the press, picking and storing among them,
    // settle before the checks run.
    await act(async () => dialogs.press(I18n.t('yes')));

    expect(onPathChange).toHaveBeenCalledTimes(1);
    const { path, data, mimeType } = onPathChange.mock.calls[0][0];
    // The digits vary from run to run, so only their presence is checked; the png ending has to
    // agree with the picked MIME type.
    expect(path).toMatch(/^profile\/\d+_pp\.png$/);
    expect({ data, mimeType }).toEqual({ data: PNG, mimeType: 'image/png' });
    // The reported path is relative, while the store keeps the file under its root.
    expect(files.files.has(`/docs/${path}`)).toBe(true);
    // The parent is a bare mock that never passes the new path back, so the avatar must show the
    // picture without a changed profile.
    expect(pictureUri()).toBe(`/docs/${path}`);
  });

  // The answers are functions because a button can be pressed only once the question is open.
  it.each([
    ['no', async () => dialogs.press(I18n.t('no'))],
    [
      'yes, then cancelling the picker',
      async () => {
        // Null is how the picker reports that nothing was chosen.
        pickPhoto.mockResolvedValue(null);
        dialogs.press(I18n.t('yes'));
      },
    ],
  ])('answering %s reports nothing and keeps the initials', async (_case, answer) => {
    const onPathChange = await pressToChange();
    await act(answer);
    expect(onPathChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('profileAvatar.initials')).toHaveTextContent('AL');
    // The one dialog is the question itself: backing out brings up no warning.
    expect(dialogs.shown).toHaveLength(1);
  });

  it('tells the user to allow the photos when the library cannot be opened', async () => {
    // A rejection, unlike the null of a cancelled pick, leads to a second dialog about the
    // permission.
    pickPhoto.mockRejectedValue(new Error('denied'));
    const onPathChange = await pressToChange();
    await act(async () => dialogs.press(I18n.t('yes')));
    expect(dialogs.last()).toMatchObject({ title: I18n.t('warning'), message: I18n.t('needGalleryPermission') });
    expect(onPathChange).not.toHaveBeenCalled();
  });

  // In the first row both flags are set, which shows that disabled wins over enableChange.
  it.each([
    ['disabled', { enableChange: true, disabled: true }],
    ['not allowed to change', {}],
  ])('offers nothing when %s', async (_case, props) => {
    await renderWithIcons(<ProfileAvatar profile={OWN} height={90} {...props} />);
    // Pressed through its test id, since there is no button role to find it by in these states.
    fireEvent.press(screen.getByTestId('profileAvatar'));
    expect(dialogs.shown).toHaveLength(0);
  });
  it.each([
    ['disabled', { enableChange: true, disabled: true }],
    ['not allowed to change', {}],
  ])('is no button, nor a target for a press, when %s', async (_case, props) => {
    await renderWithIcons(<ProfileAvatar profile={OWN} height={90} {...props} />);
    expect(screen.queryByRole('button')).toBeNull();
    // A view without this handler does not claim the touch, which leaves it to a pressable parent.
    expect(screen.getByTestId('profileAvatar').props.onStartShouldSetResponder).toBeUndefined();
  });
});

describe("another user's stored picture", () => {
  it('asks for its address once with the owner and file name as plain text, also across redraws', async () => {
    backend.answer(storedFilesApi.address, 'https://files.example/them/pp.jpg?sig=1');
    const view = await renderWithIcons(<ProfileAvatar profile={OTHER} height={60} />);
    await settle();
    // The copy has the same content but a new identity, so a request tied to the object instead of
    // its fields would be sent twice.
    view.rerender(<ProfileAvatar profile={{ ...OTHER }} height={60} />);
    await settle();

    // One request in all, its body made of the uid "them" and the file name "pp.jpg" joined by a
    // slash.
    expect(backend.sent(storedFilesApi.address).map(({ body }) => body)).toEqual(['them/pp.jpg']);
    expect(pictureUri()).toBe('https://files.example/them/pp.jpg?sig=1');
  });

  // A reply that arrives but is no web address ends the same way as a failed request, and never
  // becomes the image source.
  it.each([
    ['asking fails', (b: ScriptedApi) => b.fail(storedFilesApi.address)],
    ['the reply is no web address', (b: ScriptedApi) => b.answer(storedFilesApi.address, 'javascript:alert(1)')],
  ])('shows the bare circle and logs when %s', async (_case, script) => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
    script(backend);
    await renderWithIcons(<ProfileAvatar profile={OTHER} height={60} />);
    await settle();
    expect(screen.queryByTestId('profileAvatar.picture')).toBeNull();
    // Initials are absent too, although the profile has a first name: a picture that cannot be
    // found is not replaced by them.
    expect(screen.queryByTestId('profileAvatar.initials')).toBeNull();
    expect(warn).toHaveBeenCalledWith('ProfileAvatar', 'no address of the stored picture', expect.objectContaining({ kind: expect.any(String) }));
  });
});

it('follows a new local path of the profile', async () => {
  const view = await renderWithIcons(<ProfileAvatar profile={{ ...OWN, profileImagePathLocal: 'profile/1_pp.jpg' }} height={60} />);
  expect(pictureUri()).toBe('/docs/profile/1_pp.jpg');
  // The same mounted avatar gets the new path, so a path remembered from the first render would
  // fail here.
  view.rerender(<ProfileAvatar profile={{ ...OWN, profileImagePathLocal: 'profile/2_pp.jpg' }} height={60} />);
  expect(pictureUri()).toBe('/docs/profile/2_pp.jpg');
});

it('carries the notification badge only when asked to, with the navigator', async () => {
  const navigation = { addListener: jest.fn() };
  // The badge compares the navigator by identity and draws "wrong" for any other, so finding
  // "badge" also proves that it was handed on.
  provideUnreadNotificationBadge(({ navigation: given }) => <Text>{given === navigation ? 'badge' : 'wrong'}</Text>);
  const view = await renderWithIcons(<ProfileAvatar profile={OWN} height={60} showNotificationCount navigation={navigation} />);
  expect(screen.getByText('badge')).toBeTruthy();
  // The navigator is still given here, so it is the missing flag alone that removes the badge.
  view.rerender(<ProfileAvatar profile={OWN} height={60} navigation={navigation} />);
  expect(screen.queryByText('badge')).toBeNull();
  // The registration is not tied to the rendered view, so it is cleared by hand.
  provideUnreadNotificationBadge(null);
});
