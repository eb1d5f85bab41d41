/*
 * Runs the notes screen with its real hook and rules against a scripted backend. A test scripts
 * the replies, opens the screen, then waits for rendered ids or for the snackbar. The session, the
 * current profile and the query cache are shared module state, so they are set again before each
 * test. A test that needs another profile must assign it before `open()`, because the hook reads
 * it while rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { patientNotesApi } from '../../../core/api/contracts/patientNotes';
import { ScriptedApi } from '../../../core/api/testing';
import { screens } from '../../../core/ports/screens';
import { profileService } from '../../../core/profile/profileService';
import { session } from '../../../core/user/session';
import type { User } from '../../../core/schema';
import { I18n } from '../../../i18n/I18n';
import { queryClient } from '../../../ui/data/queryClient';
import { DoctorNoteView } from './DoctorNoteView';

let backend: ScriptedApi;
const snackbar = jest.spyOn(screens, 'showSnackbar').mockImplementation(() => undefined);
/**
 * `fields` is spread last, so a test can override any default, such as `canPatientSee`.
 */
const note = (id: number, recordDate: string, fields: object = {}) => ({
  id,
  recordDate,
  createdByName: 'Dr. Demir',
  noteHeader: `Note ${id}`,
  noteContent: '<p>Rest</p>',
  canPatientSee: true,
  ...fields,
});

/**
 * Lets promise chains of up to 30 steps finish inside `act`, so their state updates are rendered
 * before the next assertion. It does not advance timers.
 */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 30; turn += 1) await Promise.resolve();
  });
}

function open() {
  render(<DoctorNoteView navigation={{ goBack: jest.fn(), navigate: jest.fn() }} route={{}} />);
}

beforeEach(() => {
  jest.clearAllMocks();
  // Without this, notes cached by one test could answer the next one's query.
  queryClient.clear();
  backend = new ScriptedApi().install();
  session.user = { uid: 'pat1' } as User;
  profileService.currentProfile = { id: 5, uid: 'pat1' } as typeof profileService.currentProfile;
});

describe("the doctors' notes", () => {
  it('shows the notes the patient may see, newest first, leaving out an entry that is no note', async () => {
    // Note 2 has the latest date but is hidden from the patient, so the expected order starts with
    // note 3 of 2 May, followed by note 1 of 1 May.
    backend.answer(patientNotesApi.load, [
      note(1, '2026-05-01T10:00:00Z'),
      note(2, '2026-05-03T10:00:00Z', { canPatientSee: false }),
      note(3, '2026-05-02T10:00:00Z'),
      { noteHeader: 'no id' },
    ]);
    open();
    const titles = await screen.findAllByTestId(/^doctorNote\.\d+\.title$/);
    expect(titles.map((title) => title.props.children)).toEqual(['Note 3', 'Note 1']);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it("reads a shared profile's notes from its owner", async () => {
    // This uid differs from the session's "pat1", which makes the profile a shared one and sends
    // the hook to `loadOthers`.
    profileService.currentProfile = { id: 9, uid: 'owner' } as typeof profileService.currentProfile;
    backend.answer(patientNotesApi.loadOthers, [note(900, '2026-05-01T10:00:00Z')]);
    open();
    await screen.findByTestId('doctorNote.900.title');
    expect(backend.sent(patientNotesApi.loadOthers).map((request) => request.json)).toEqual([{ dataOwnerUid: 'owner', dataOwnerProfileId: 9 }]);
  });

  it.each([
    ['fails', () => backend.fail(patientNotesApi.load)],
    ['is no list', () => backend.answer(patientNotesApi.load, { notes: [] })],
  ])('a load that %s ends the loading and says so', async (_case, arrange) => {
    arrange();
    open();
    // The snackbar is awaited first: it is shown from an effect after the render in which
    // `loading` turned false, so the loader check below needs no wait of its own.
    await waitFor(() => expect(snackbar).toHaveBeenCalledWith(I18n.t('sorryThereIsAnError')));
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('opening a note marks it seen and unfolds it, whether or not the mark is taken', async () => {
    // The mark is answered with a 404, so the test covers the failing case; the note must unfold
    // all the same.
    backend.answer(patientNotesApi.load, [note(7, '2026-05-01T10:00:00Z')]).answer(patientNotesApi.markSeen, { success: false }, 404);
    open();
    fireEvent.press(await screen.findByTestId('doctorNote.7.showDetail'));
    await settle();
    expect(backend.sent(patientNotesApi.markSeen).map((request) => request.path)).toEqual(['doctor/setNoteSeenInfo/7']);
    // The toggle carries the `hideDetail` id only while its note is unfolded, so finding it proves
    // the state.
    expect(screen.getByTestId('doctorNote.7.hideDetail')).toBeTruthy();
  });
});
