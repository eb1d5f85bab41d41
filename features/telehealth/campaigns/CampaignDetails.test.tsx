/*
 * Tests what pressing a campaign's join button does with the backend's reply. The screen is real,
 * while the backend is scripted and the dialogs are recorded. Only a reply with `success: true`
 * may reload the account and go home; other replies and failed requests must end in an error
 * dialog and leave the account alone. A test scripts its reply first, then calls `join`, then
 * looks at the spies and the last dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { programsApi } from '../../../core/api/contracts/programs';
import { ScriptedApi } from '../../../core/api/testing';
import { screens } from '../../../core/ports/screens';
import type { User } from '../../../core/schema';
import { userService } from '../../../core/user/userService';
import { setLocale } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { RecordingDialogs } from '../../../ui/systemDialogs/recordingDialogs';
import { renderScreen } from '../../settings/testing/renderScreen';
import type { Campaign } from '../telehealthTypes';
import { CampaignDetails } from './CampaignDetails';

// Jest lifts this call above the imports, so the factory cannot use an imported class and fetches
// it with `requireActual`.
jest.mock('../../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

const dialogs = systemDialogs as unknown as RecordingDialogs;
let backend: ScriptedApi;
const saveUserFromRemote = jest.spyOn(userService, 'saveUserFromRemote');
/**
 * This implementation is set only once: `clearAllMocks` in `beforeEach` forgets the calls but
 * keeps implementations.
 */
const goHome = jest.spyOn(screens, 'goHome').mockImplementation(() => undefined);
const loadUser = jest.spyOn(userService, 'loadUser');
/**
 * The cast allows a campaign with only some of its fields; `campaignKey` is what must arrive as
 * `promotionKey`.
 */
const campaign = { id: 5, campaignType: 'APPLY_PROMO_CODE', campaignKey: 'SLEEP1', title: 'Sleep better', navigationButtonText: 'Join' } as Campaign;

async function join() {
  renderScreen(<CampaignDetails navigation={{ goBack: jest.fn(), navigate: jest.fn() }} route={{ params: { campaign } }} />);
  fireEvent.press(screen.getByText('Join'));
  // The press starts a chain of promises the test cannot await. Twenty microtask turns let it run,
  // and only then does the clock move, so timers set along the way fire as well. Promises do not
  // depend on the fake clock.
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
    jest.advanceTimersByTime(200);
  });
}

// The expected titles and messages are compared word for word, so the language must be fixed.
beforeAll(() => setLocale('en'));
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  dialogs.clear();
  backend = new ScriptedApi().install();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  userService.userData = { uid: 'u1', userType: 'PATIENT', language: 'en' } as User;
  // Both spies return the user set just above, so no test reaches the real account requests.
  saveUserFromRemote.mockResolvedValue(userService.userData);
  loadUser.mockImplementation(() => userService.userData as never);
});
afterEach(() => jest.useRealTimers());

describe('joining the program of a campaign', () => {
  it('reloads the account and goes home only when the backend says success', async () => {
    backend.answer(programsApi.applyCode, { success: true, message: 'promotion_applied', status: 'OK' });
    await join();
    expect(backend.sent(programsApi.applyCode).map((request) => request.json)).toEqual([{ promotionKey: 'SLEEP1' }]);
    expect(saveUserFromRemote).toHaveBeenCalledTimes(1);
    expect(goHome).toHaveBeenCalledTimes(1);
    // Success is silent: going home is the only answer the user sees.
    expect(dialogs.last()).toBeUndefined();
  });

  // A known word such as 'promotion_not_found' gets its own text; 'nope' falls back to 'Invalid
  // code!'. The third row shows that `status: 'OK'` alone does not count as success.
  it.each([
    ['a refusal shows its message', { success: false, message: 'promotion_not_found' }, 'No programme was found for this code.'],
    ['a refusal without a known word shows the failure code text', { success: false, message: 'nope' }, 'Invalid code!'],
    ['a reply without success is no enrolment', { status: 'OK' }, 'Invalid code!'],
    ['a failed request shows the failure code text', new TypeError('Network request failed'), 'Invalid code!'],
  ])('%s and changes nothing', async (_case, reply, message) => {
    // An Error in the table makes the request itself fail; other values are delivered as the
    // backend's reply.
    if (reply instanceof Error) backend.fail(programsApi.applyCode, reply);
    else backend.answer(programsApi.applyCode, reply);
    await join();
    expect({ title: dialogs.last()?.title, message: dialogs.last()?.message }).toEqual({ title: 'Error!', message });
    // The dialog alone would not prove the refusal was respected, so both effects of a success are
    // ruled out too.
    expect(saveUserFromRemote).not.toHaveBeenCalled();
    expect(goHome).not.toHaveBeenCalled();
  });
});
