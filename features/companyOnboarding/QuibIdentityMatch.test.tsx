/*
 * Drives the identity page through its field and button, with a scripted backend and recorded
 * dialogs in place of the real ones. It covers malformed numbers, an accepted member and a refused
 * number, and checks in each case what was shown and whether the user got in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { onboardingApi } from '../../core/api/contracts/onboarding';
import { ScriptedApi } from '../../core/api/testing';
import { I18n } from '../../i18n/I18n';
import { systemDialogs } from '../../ui/systemDialogs';
import type { RecordingDialogs } from '../../ui/systemDialogs/recordingDialogs';
import { IDENTITY_ALERT_DELAY_MS, QuibIdentityMatch } from './QuibIdentityMatch';

// Jest lifts this call above the imports, so the factory has to load the recording class itself.
jest.mock('../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

jest.setTimeout(20000);

/**
 * At run time this is the recording object from the mock; only its static type is still that of
 * the real module.
 */
const dialogs = systemDialogs as unknown as RecordingDialogs;
let backend: ScriptedApi;

/**
 * The order matters. The awaited turns let the membership promise settle, and only then does the
 * component start its alert timer; advancing the clock first would find no timer to fire.
 */
async function approve(tckn: string) {
  fireEvent.changeText(screen.getByTestId('identityMatch.tckn'), tckn);
  fireEvent.press(screen.getByTestId('identityMatch.approve'));
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    jest.advanceTimersByTime(IDENTITY_ALERT_DELAY_MS);
  });
}

// The recorder is one object for the whole module, so dialogs of an earlier test have to be
// cleared.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  dialogs.clear();
  backend = new ScriptedApi().install();
});
afterEach(() => jest.useRealTimers());

describe('QuibIdentityMatch', () => {
  // Eleven letters, ten digits and twelve digits each break the format in one way. The empty
  // request list proves that the format is tested before the backend is called.
  it.each([['abcdefghijk'], ['1234567890'], ['123456789012']])('refuses %s with wrongTCKN and asks nothing', async (tckn) => {
    render(<QuibIdentityMatch data={{ headerText: 'Kimlik' }} done={jest.fn()} />);
    await approve(tckn);
    expect(dialogs.last()?.title).toBe(I18n.t('wrongTCKN'));
    expect(backend.requests).toEqual([]);
  });

  it('sends the number alone, secured, and lets a member in on "ok"', async () => {
    backend.answer(onboardingApi.memberCheck, { success: true, data: { quibUyesiMi: true, quibPlatformKullanicisiVarMi: true } });
    const done = jest.fn();
    render(<QuibIdentityMatch data={{}} done={done} />);
    await approve('10000000146');
    expect(backend.sent(onboardingApi.memberCheck).map((request) => [request.token, request.json])).toEqual([['fresh', { tckn: '10000000146' }]]);
    expect(dialogs.last()).toMatchObject({ title: I18n.t('success'), message: I18n.t('welcomeToQuibDazavivu') });
    // Showing the alert is not enough: done must wait until the user presses ok.
    expect(done).not.toHaveBeenCalled();
    act(() => dialogs.press(I18n.t('ok')));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('keeps a refused number in the field and does not let the user in', async () => {
    backend.answer(onboardingApi.memberCheck, { success: false, message: 'could_not_validate' });
    const done = jest.fn();
    render(<QuibIdentityMatch data={{}} done={done} />);
    await approve('10000000147');
    expect(dialogs.last()).toMatchObject({ title: I18n.t('warning'), message: I18n.t('validButNotPlatformUser') });
    act(() => dialogs.press(I18n.t('ok')));
    expect(done).not.toHaveBeenCalled();
    // The field keeps its value after a refusal, so a single wrong digit can be corrected without
    // typing all eleven again.
    expect(screen.getByTestId('identityMatch.tckn').props.value).toBe('10000000147');
  });
});
