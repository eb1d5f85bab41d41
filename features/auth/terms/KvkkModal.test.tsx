/*
 * Renders KvkkModal against a scripted backend and checks what it requests, records, shows and
 * reports through its callbacks. The shared setup leaves the user signed out with three terms on
 * offer; tests of the secured road set a token and drop the identifier. A typical test calls
 * showModal, lets the lookup finish with settle, presses something and then reads the callbacks,
 * the recorded dialogs or the requests sent. Time is faked, so the loader's hold passes only when
 * settle moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { termsApi } from '../../../core/api/contracts/terms';
import { ScriptedApi } from '../../../core/api/testing';
import { settingsService } from '../../../core/settings/settingsService';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { RecordingDialogs } from '../../../ui/systemDialogs/recordingDialogs';
import { KvkkModal, LOADING_HOLD_MS, type KvkkModalProps } from './KvkkModal';
import { SIGN_UP_TERM_TYPES } from './TermType';
import { type ResultKey, sendResult } from '../../../core/ports/screenResults';
import type { WebPageNews } from '../../../ui/webview/webViewSource';

// Jest lifts this call above the imports, so the factory loads RecordingDialogs itself instead of
// using an imported name. The modal and the tests then share one recording instance.
jest.mock('../../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

const dialogs = systemDialogs as unknown as RecordingDialogs;
const TERMS = [
  { id: 11, termType: 'MOBILE_TERMS_PRIVACY', link: 'https://terms.test/use', version: 2 },
  { id: 12, termType: 'EXPLICIT_CONSENT', link: 'https://terms.test/consent' },
  { id: 13, termType: 'TRAINING_TERM', link: 'https://terms.test/training' },
];

const { findTerms, findTermsBeforeSignIn, approve } = termsApi;
let backend: ScriptedApi;
const approveTermsByTypes = jest.spyOn(settingsService, 'approveTermsByTypes');
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
const showSnackbar = jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => undefined);

/**
 * The given props are spread last and so override the defaults: identifier: undefined really
 * removes the phone number. The returned mocks are the default callbacks.
 */
function showModal(props: Partial<KvkkModalProps> = {}) {
  const calls = { done: jest.fn(), close: jest.fn(), reOpen: jest.fn(), updateTermDTOs: jest.fn() };
  render(<KvkkModal isVisible termTypes={SIGN_UP_TERM_TYPES} identifier="+905551112233" {...calls} {...props} />);
  return calls;
}

/**
 * Fake timers do not drive promises, so ten microtask turns first let the scripted answer travel
 * through its awaits. Only then does the clock move by the hold time; a timer set on the answer's
 * arrival would be missed in the opposite order. act applies the resulting state changes before
 * the test reads the screen.
 */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    jest.advanceTimersByTime(LOADING_HOLD_MS);
  });
}

const switchOn = (id: number) => fireEvent(screen.getByTestId(`kvkkModal.term.${id}.switch`), 'valueChange', true);

// clearAllMocks empties the recorded calls but keeps the implementations, so navigate and
// showSnackbar stay silent stubs. The fresh ScriptedApi starts each test with no requests sent,
// which the exact counts below need.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  dialogs.clear();
  userService.token = null;
  userService.userData = null;
  approveTermsByTypes.mockResolvedValue(undefined);
  backend = new ScriptedApi().install().answer(findTermsBeforeSignIn, { success: true, data: TERMS });
});
afterEach(() => jest.useRealTimers());

describe('KvkkModal', () => {
  it('asks openly before an account exists and hands the fetched list to the caller', async () => {
    const { updateTermDTOs } = showModal();
    await settle();
    const [lookup] = backend.sent(findTermsBeforeSignIn);
    // The open lookup must carry no token and name the person by the identifier instead.
    expect(lookup.token).toBe('none');
    expect(lookup.json).toMatchObject({ termTypeList: SIGN_UP_TERM_TYPES, language: 'TR', userIdentifier: '+905551112233' });
    expect(updateTermDTOs).toHaveBeenCalledWith(TERMS);
    expect(screen.getByTestId('kvkkModal.term.11.title')).toHaveTextContent(I18n.t('MOBILE_TERMS_PRIVACY'));
    expect(screen.getByTestId('kvkkModal.term.13.title')).toHaveTextContent(I18n.t('termsAndConditions'));
    expect(screen.getByTestId('kvkkModal.continue')).toBeTruthy();
  });

  // An empty list with the message "terms_accepted" means there is nothing to ask: the types are
  // recorded without a press, and the caller gets no list.
  it('records the requested types once and calls done when the identifier already accepted them', async () => {
    backend.answer(findTermsBeforeSignIn, { success: true, message: 'terms_accepted', data: [] });
    const { done, updateTermDTOs } = showModal();
    await settle();
    expect(approveTermsByTypes).toHaveBeenCalledTimes(1);
    expect(approveTermsByTypes).toHaveBeenCalledWith(SIGN_UP_TERM_TYPES);
    expect(done).toHaveBeenCalledTimes(1);
    expect(updateTermDTOs).not.toHaveBeenCalled();
  });

  it('warns and records nothing while a switch is off', async () => {
    const { done } = showModal({ doNotSave: true });
    await settle();
    // Only one of the three switches is turned on, so 12 and 13 still block the approval.
    switchOn(11);
    fireEvent.press(screen.getByTestId('kvkkModal.continue'));
    expect(dialogs.last()).toMatchObject({ title: I18n.t('warning'), message: I18n.t('notApproveToKvkkSwitch') });
    expect(approveTermsByTypes).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });

  it('with doNotSave records on the device only and calls done at once', async () => {
    const { done } = showModal({ doNotSave: true });
    await settle();
    [11, 12, 13].forEach(switchOn);
    fireEvent.press(screen.getByTestId('kvkkModal.continue'));
    // Read straight after the press, without settle: with doNotSave the callback must not wait for
    // a reply.
    expect(approveTermsByTypes).toHaveBeenCalledWith(SIGN_UP_TERM_TYPES);
    expect(done).toHaveBeenCalled();
    expect(backend.sent(approve)).toEqual([]);
  });

  it.each([
    ['a success reply', { success: true }, true],
    ['a refusal', { success: false, message: 'no' }, false],
  ])('counts the approval only on a success reply: %s', async (_case, reply, recorded) => {
    // A token together with a user id puts the modal on the secured road, so the terms are
    // answered through findTerms here.
    userService.token = 'id-token';
    userService.userData = { uid: 'uid-1' } as never;
    backend.answer(findTerms, { success: true, data: TERMS }).answer(approve, reply);
    const { done } = showModal({ identifier: undefined });
    await settle();
    [11, 12, 13].forEach(switchOn);
    fireEvent.press(screen.getByTestId('kvkkModal.continue'));
    await settle();
    // The approval sends the full fetched terms, not just their types, with the user's id and a
    // fresh token. The request is the same in both rows; only the reply decides whether the device
    // records it.
    expect(backend.sent(approve).map((request) => [request.token, request.json])).toEqual([['fresh', { terms: TERMS, uid: 'uid-1' }]]);
    expect(done).toHaveBeenCalledTimes(recorded ? 1 : 0);
    expect(approveTermsByTypes).toHaveBeenCalledTimes(recorded ? 1 : 0);
    if (!recorded) expect(dialogs.last()).toMatchObject({ title: I18n.t('error'), message: I18n.t('termsCannotAccepted') });
  });

  it("shows the backend's refusal after the error text of the tables", async () => {
    backend.answer(findTermsBeforeSignIn, { success: false, message: 'no such company' });
    showModal();
    await settle();
    expect(dialogs.last()?.message).toBe(`${I18n.t('termsCouldNotLoad')}no such company`);
    expect(screen.getByTestId('kvkkModal.failed')).toBeTruthy();
  });

  // The rows hold functions because the table is built before beforeEach has created the backend;
  // the call has to wait until the test runs.
  it.each([
    ['fails', () => backend.fail(findTermsBeforeSignIn)],
    ['is refused', () => backend.answer(findTermsBeforeSignIn, { success: false, message: 'busy' })],
  ])('clears its loader when the lookup %s, says so, and fetches again on retry', async (_name, fail) => {
    fail();
    showModal();
    await settle();
    // The first lookup has already failed by now, so this answer serves only the retry. The count
    // of two below shows that the retry asked the backend again.
    backend.answer(findTermsBeforeSignIn, { success: true, data: TERMS });
    expect(screen.queryByTestId('kvkkModal.loading')).toBeNull();
    expect(screen.getByText(I18n.t('termError'))).toBeTruthy();

    fireEvent.press(screen.getByText(I18n.t('tryAgain')));
    await settle();
    expect(backend.sent(findTermsBeforeSignIn)).toHaveLength(2);
    expect(screen.queryByTestId('kvkkModal.failed')).toBeNull();
    expect(screen.getByTestId('kvkkModal.continue')).toBeTruthy();
  });

  it('tells a failed open lookup by the snackbar, and a failed secured one by nothing', async () => {
    backend.fail(findTermsBeforeSignIn);
    showModal();
    await settle();
    expect(showSnackbar).toHaveBeenCalledWith(I18n.t('termError'));
    // Forgets the first modal's snackbar, so the last expectation speaks of the secured lookup
    // alone.
    showSnackbar.mockClear();
    userService.token = 'id-token';
    backend.answer(findTerms, { success: false }, 401);
    showModal({ identifier: undefined });
    await settle();
    expect(showSnackbar).not.toHaveBeenCalled();
  });

  it('closes before it opens a term page, whose close shows the modal again', async () => {
    const { close, reOpen } = showModal({ parameters: [{ key: 'lang', value: 'tr' }] });
    await settle();
    fireEvent.press(screen.getByTestId('kvkkModal.term.12.title'));
    expect(close).toHaveBeenCalled();
    // The parameter becomes "?lang=tr&", with the trailing ampersand as part of the expected
    // address. The result key is made at run time, so only its type is checked.
    expect(navigate).toHaveBeenCalledWith('webView', { pageUrl: 'https://terms.test/consent?lang=tr&', resultKey: expect.any(String) });
    // Plays the web page's part: it takes the key from the latest navigate call and reports the
    // page closed, which must lead to exactly one reOpen.
    sendResult((navigate.mock.calls.at(-1)?.[1] as { resultKey?: ResultKey<WebPageNews> }).resultKey, { kind: 'closed' });
    expect(reOpen).toHaveBeenCalledTimes(1);
  });
});
