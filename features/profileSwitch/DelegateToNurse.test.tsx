import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { companyApi } from '../../core/api/contracts/company';
import { ScriptedApi } from '../../core/api/testing';
import { I18n } from '../../i18n/I18n';
import { systemDialogs } from '../../ui/systemDialogs';
import type { RecordingDialogs } from '../../ui/systemDialogs/recordingDialogs';
import { DelegateToNurse, HANDOVER_ALERT_DELAY_MS } from './DelegateToNurse';
import { matchingNurses } from './nurseRules';

// Jest hoists this call above the imports, so the factory loads the recorder itself with
// requireActual instead of using an imported name.
jest.mock('../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

/**
 * The same instance the component receives through the mock; the cast only gives access to the
 * recorder's own methods.
 */
const dialogs = systemDialogs as unknown as RecordingDialogs;
const OYA = { uid: 'oya', name: 'Oya', surname: 'Demir' };
/**
 * Oya Demir and Can Aydemir both contain "demir", which lets one search text match two entries.
 */
const NURSES = [
  OYA,
  { uid: 'can', name: 'Can', surname: 'Aydemir' },
  { uid: 'ela', name: 'Ela', surname: 'Kaya' },
  { uid: 'ilker', name: 'İlker', surname: 'Işık' },
];

// The text is looked for in name, space and surname: "a kay" is found in "Ela Kaya" across the
// space. The Turkish row needs the tr locale, because only there does "İ" lower to "i" and "I" to
// "ı".
it.each([
  ['part of a surname, any case', 'DEMIR', 'en', ['Oya', 'Can']],
  ['across the space', 'a kay', 'en', ['Ela']],
  ['Turkish dotted and dotless letters in a Turkish locale', 'ilker ışık', 'tr', ['İlker']],
  ['nothing matching', 'zeki', 'en', []],
  ['an empty text changes nothing', '', 'en', null],
])('nurse search: %s', (_case, text, locale, names) => {
  const found = matchingNurses(NURSES, text, locale);
  // Null and an empty list are different results: null means the suggestions stay as they are, an
  // empty list means that no nurse matched.
  expect(found === null ? null : found.map((nurse) => nurse.name)).toEqual(names);
});

describe('handing the patients over', () => {
  let backend: ScriptedApi;

  // Fake timers go in before the component renders, so its alert delay is under the test's
  // control. The recorder is shared by the whole module and must be emptied, or last() could
  // return an alert of an earlier test.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    dialogs.clear();
    backend = new ScriptedApi().install().answer(companyApi.nurses, NURSES);
  });
  afterEach(() => jest.useRealTimers());

  // Promises first, then the clock: the alert's timer is set only after the reply has been
  // handled, so advancing earlier would miss it. Twenty turns leave room for the chained awaits,
  // and act applies the state updates.
  async function settle() {
    await act(async () => {
      for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
      jest.advanceTimersByTime(HANDOVER_ALERT_DELAY_MS);
    });
  }

  // The first settle lets the nurse list arrive; without it typing would find no suggestion to
  // press. The caller must have scripted the handover answer beforehand.
  async function pickOyaAndConfirm(onNurseDelegated = jest.fn()) {
    render(<DelegateToNurse onNurseDelegated={onNurseDelegated} />);
    await settle();
    fireEvent.changeText(screen.getByTestId('delegateToNurse.name'), 'oya');
    fireEvent.press(screen.getByTestId('delegateToNurse.suggestion.0'));
    fireEvent.press(screen.getByTestId('delegateToNurse.delegate'));
    // The question names the full line of the picked nurse, although only "oya" was typed.
    expect(dialogs.last()?.message).toBe(I18n.t('delegateToNurseX', { nurse: 'Oya Demir' }));
    dialogs.press(I18n.t('continue'));
    await settle();
    return onNurseDelegated;
  }

  it('sends the chosen nurse as received; the success button reloads the profiles', async () => {
    backend.answer(companyApi.handover, { success: true, data: null, status: 'OK' });
    const onNurseDelegated = await pickOyaAndConfirm();
    // Comparing the whole list also proves that exactly one request was sent.
    expect(backend.sent(companyApi.handover).map((request) => request.json)).toEqual([OYA]);
    expect(dialogs.last()).toMatchObject({ title: I18n.t('success'), message: I18n.t('delegateToNurseSuccess') });
    // The callback hangs on this button, not on the reply, so it is counted only after the press.
    dialogs.press(I18n.t('ok'));
    expect(onNurseDelegated).toHaveBeenCalledTimes(1);
  });

  // Each answer is wrapped in a function because the table is built before beforeEach has created
  // the backend. The rows separate refusals with a usable message from those that get a general
  // text.
  it.each([
    [
      'a refusal with its message',
      () => backend.answer(companyApi.handover, { success: false, status: 'FAIL', message: 'usernameNotFound' }),
      'usernameNotFound',
    ],
    ['a refusal without one', () => backend.answer(companyApi.handover, { success: false, status: 'FAIL' }), 'problemOccured'],
    ['an answer that did not hand over', () => backend.answer(companyApi.handover, { status: 'FAIL' }), 'problemOccured'],
    ['a refusal by status', () => backend.answer(companyApi.handover, { success: false, message: 'Forbidden' }, 403), 'sorryThereIsAnError'],
    ['a failed call', () => backend.fail(companyApi.handover), 'sorryThereIsAnError'],
  ])('%s says the handover failed', async (_case, arrange, key) => {
    arrange();
    const onNurseDelegated = await pickOyaAndConfirm();
    expect(dialogs.last()).toMatchObject({ title: I18n.t('fail'), message: I18n.t(key) });
    // No failure may trigger the reload of the profiles.
    expect(onNurseDelegated).not.toHaveBeenCalled();
  });

  it('editing the name after a pick hides the button until a nurse is picked again', async () => {
    render(<DelegateToNurse onNurseDelegated={jest.fn()} />);
    await settle();
    fireEvent.changeText(screen.getByTestId('delegateToNurse.name'), 'oya');
    fireEvent.press(screen.getByTestId('delegateToNurse.suggestion.0'));
    fireEvent.changeText(screen.getByTestId('delegateToNurse.name'), 'oya d');
    // The pick of Oya is still in state at this point; the hidden button is what keeps it from
    // being sent with an edited name.
    expect(screen.queryByTestId('delegateToNurse.delegate')).toBeNull();
  });
});
