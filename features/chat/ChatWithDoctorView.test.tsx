/*
 * Runs the profile-data chat against a scripted backend and checks both what is on screen and
 * which requests were sent. Each test starts from an empty query cache, a signed-in patient and a
 * backend that answers the load with two entries. Tests of other outcomes replace one answer
 * before rendering. Failures are observed through a spy on the snackbar.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { chatEntriesApi } from '../../core/api/contracts/chatEntries';
import { ScriptedApi } from '../../core/api/testing';
import { screens } from '../../core/ports/screens';
import { profileService } from '../../core/profile/profileService';
import type { User } from '../../core/schema';
import { session } from '../../core/user/session';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { queryClient } from '../../ui/data/queryClient';
import { renderWithIcons } from '../../ui/icons/renderWithIcons';
import { ChatWithDoctorView } from './ChatWithDoctorView';

const navigation = { goBack: jest.fn() };
/**
 * Replaced by an empty function, so a notice is recorded without needing a real snackbar host.
 */
const snackbar = jest.spyOn(screens, 'showSnackbar').mockImplementation(() => undefined);
let backend: ScriptedApi;

/**
 * Deliberately listed newest first, so a screen that kept the backend's order would fail the
 * ordering test.
 */
const stored = [
  { id: 2, content: 'Take it after meals', createdBy: 'doc1', createdByName: 'Dr. Demir', recordDate: '2026-05-02T10:00:00Z' },
  { id: 1, content: 'Is it fine?', createdBy: 'pat1', createdByName: 'Ada', recordDate: '2026-05-01T10:00:00Z' },
];

beforeEach(() => {
  jest.clearAllMocks();
  // The client is shared by the tests in this file, so entries cached by one would otherwise be
  // there for the next.
  queryClient.clear();
  userService.currentUser = { uid: 'pat1', name: 'Ada' } as never;
  // The author of an entry comes from `userService` and the request's `userUid` from `session`, so
  // both need the same user here.
  session.user = { uid: 'pat1', name: 'Ada' } as User;
  profileService.currentProfile = { id: 5, uid: 'pat1' } as typeof profileService.currentProfile;
  // Installed anew each time, so the counts of sent requests start at zero.
  backend = new ScriptedApi().install().answer(chatEntriesApi.load, stored);
});

const input = () => screen.getByTestId('chatWithDoctor.area.input');
/**
 * The press is wrapped in an async `act`, so that state changes which follow the save's promise
 * are applied before the test goes on.
 */
const send = async (text: string) => {
  fireEvent.changeText(input(), text);
  await act(async () => fireEvent.press(screen.getByTestId('chatWithDoctor.area.send')));
};

describe('the profile-data chat', () => {
  it("shows the profile's entries oldest first, the user's own on the right, and the loader goes", async () => {
    await renderWithIcons(<ChatWithDoctorView navigation={navigation} />);
    // Entry 0 is Ada's of 1 May, although it came second in the answer. It is `own` because its
    // author has the current user's uid.
    await screen.findByTestId('chatWithDoctor.entry.0.own');
    expect(screen.getByTestId('chatWithDoctor.entry.1.other')).toBeTruthy();
    // Comparing the whole list also proves that opening the chat loads just once.
    expect(backend.sent(chatEntriesApi.load).map((request) => request.json)).toEqual([{ dataOwnerUid: 'pat1', dataOwnerProfileId: 5 }]);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // An answer of the wrong shape has to end like a failed request, not as an empty chat.
  it.each([
    ['fails', () => backend.fail(chatEntriesApi.load)],
    ['is no list', () => backend.answer(chatEntriesApi.load, { entries: stored })],
  ])('a load that %s ends the loading and says so', async (_case, arrange) => {
    // Must come before the render, which sends the load straight away.
    arrange();
    await renderWithIcons(<ChatWithDoctorView navigation={navigation} />);
    await waitFor(() => expect(snackbar).toHaveBeenCalledWith(I18n.t('sorryThereIsAnError')));
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('saves a typed entry for the profile as the patient, loads again and empties the input', async () => {
    backend.answer(chatEntriesApi.save, { id: 3, uid: 'pat1', content: 'Thank you' });
    await renderWithIcons(<ChatWithDoctorView navigation={navigation} />);
    await screen.findByTestId('chatWithDoctor.entry.0.own');
    await send('Thank you');
    // The entry is marked as read by the patient, who wrote it, and unread by the doctor. The
    // profile is identified outside the entry, next to the user.
    expect(backend.sent(chatEntriesApi.save).map((request) => request.json)).toEqual([
      {
        object: { content: 'Thank you', createdByUid: 'pat1', createdByName: 'Ada', readByPatient: true, readByDoctor: false },
        userUid: 'pat1',
        dataOwnerUid: 'pat1',
        dataOwnerProfileId: 5,
      },
    ]);
    // The second load comes from the save invalidating the first one's cached result.
    await waitFor(() => expect(backend.sent(chatEntriesApi.load)).toHaveLength(2));
    expect(input().props.value).toBe('');
  });

  // The last case is an answer that arrives without an error status but lacks the stored entry. It
  // has to count as not saved, or the user's text would be lost.
  it.each([
    ['is refused', () => backend.answer(chatEntriesApi.save, { success: false, message: 'No right' }, 403)],
    ['fails', () => backend.fail(chatEntriesApi.save)],
    ['is answered without the stored entry', () => backend.answer(chatEntriesApi.save, { saved: true })],
  ])('keeps the text and says so when the save %s', async (_case, arrange) => {
    arrange();
    await renderWithIcons(<ChatWithDoctorView navigation={navigation} />);
    await screen.findByTestId('chatWithDoctor.entry.0.own');
    await send('Thank you');
    await waitFor(() => expect(snackbar).toHaveBeenCalledWith(I18n.t('sorryThereIsAnError')));
    expect(input().props.value).toBe('Thank you');
    // Still one load: a save that did not succeed must not refresh the list.
    expect(backend.sent(chatEntriesApi.load)).toHaveLength(1);
  });

  it('goes back by its close button', async () => {
    await renderWithIcons(<ChatWithDoctorView navigation={navigation} />);
    fireEvent.press(screen.getByTestId('modalViewHeader.close'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
