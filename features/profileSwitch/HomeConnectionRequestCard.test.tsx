/*
 * Renders the home card together with the real approval modal and checks the question asked and
 * the answer sent. The backend is scripted, the dialogs are recorded and the loading of profiles
 * is replaced, so an approval runs its full path without a network.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { connectApi } from '../../core/api/contracts/connect';
import { ScriptedApi } from '../../core/api/testing';
import { profileService } from '../../core/profile/profileService';
import { I18n } from '../../i18n/I18n';
import { systemDialogs } from '../../ui/systemDialogs';
import type { RecordingDialogs } from '../../ui/systemDialogs/recordingDialogs';
import { ANSWER_ALERT_DELAY_MS } from './ConnectionApproveModal';
import { HomeConnectionRequestCard } from './HomeConnectionRequestCard';

// The factory is hoisted above the imports and therefore loads the recorder on its own.
jest.mock('../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

const dialogs = systemDialogs as unknown as RecordingDialogs;
// An approval awaits this call before it reloads the home. The spy is set once for the module, as
// clearAllMocks empties the recorded calls but keeps the resolved value.
jest.spyOn(profileService, 'loadRemoteProfiles').mockResolvedValue([]);

let backend: ScriptedApi;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  dialogs.clear();
  // Every test starts with an approval that succeeds.
  backend = new ScriptedApi().install().answer(connectApi.approve, { success: true, data: null, status: 'OK' });
});
afterEach(() => jest.useRealTimers());

// The card always passes the "request" mode, so the flag alone switches the question.
it.each([
  ['without the user data flag asks to share the own data', false, 'approveRequestesConnection'],
  ['with it asks to follow their profile', true, 'approveConnection'],
])('the home card %s', (_case, isUserData, key) => {
  render(<HomeConnectionRequestCard connectionRequestProfile={{ id: 8, firstName: 'Can' }} isUserData={isUserData} />);
  fireEvent.press(screen.getByTestId('homeConnectionRequestCard.8'));
  expect(screen.getByTestId('connectionApprove.body').props.children).toBe(I18n.t(key, { name: 'Can' }));
});

// The entry carries three different ids, 8, 77 and 5, so the request body shows which one was
// used: 77, the connectionId.
it("approves the entry's own connection id and reloads the home", async () => {
  const loadRemoteData = jest.fn();
  render(
    <HomeConnectionRequestCard
      connectionRequestProfile={{ id: 8, firstName: 'Can', connectionId: 77, userConnectionDTO: { id: 5 } }}
      loadRemoteData={loadRemoteData}
    />,
  );
  fireEvent.press(screen.getByTestId('homeConnectionRequestCard.8'));
  fireEvent.press(screen.getByTestId('connectionApprove.approve'));
  await act(async () => {
    // Lets the answer and the profile load finish, so that the alert's timer exists before the
    // clock moves.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    jest.advanceTimersByTime(ANSWER_ALERT_DELAY_MS);
  });
  expect(backend.sent(connectApi.approve).map((request) => request.json)).toEqual([{ id: 77 }]);
  expect(loadRemoteData).toHaveBeenCalledTimes(1);
  expect(dialogs.last()).toMatchObject({ title: I18n.t('success'), message: I18n.t('youConnectedToProfile') });
});
