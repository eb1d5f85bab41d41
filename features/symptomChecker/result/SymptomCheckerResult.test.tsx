/*
 * Renders the result card with mocked chat functions, recorded dialogs and a scripted backend. The
 * first group checks the order of the conditions, the optional cards and the answer buttons handed
 * to the chat. The second sends feedback through one shared helper and compares the request, the
 * dialog and the stars left on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { feedbackApi } from '../../../core/api/contracts/feedback';
import { ScriptedApi } from '../../../core/api/testing';
import { I18n } from '../../../i18n/I18n';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { RecordingDialogs } from '../../../ui/systemDialogs/recordingDialogs';
import type { SymptomCondition } from '../symptomCheckerRules';
import { SymptomCheckerResult } from './SymptomCheckerResult';

// Jest lifts this call above the imports, so the recorder class is required inside the factory.
// The card and the tests then share one instance.
jest.mock('../../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

const dialogs = systemDialogs as unknown as RecordingDialogs;
let backend: ScriptedApi;

/**
 * The triage level is what tells the conditions apart on screen; the other details are the same
 * for each.
 */
const condition = (common_name: string, triage_level: string): SymptomCondition => ({
  name: common_name,
  common_name,
  condition_details: { triage_level, category: { name: 'Neurology' }, hint: 'rest.', prevalence: 'common', severity: 'mild' },
});

/**
 * Each call makes new mocks, so no recorded call carries over from one test to the next.
 */
function chatView() {
  return {
    showAssistiveButtons: jest.fn(),
    hideAssistiveButtons: jest.fn(),
    reOpenAssistiveButtons: jest.fn(),
    scrollToBottom: jest.fn(),
    goBack: jest.fn(),
    chatBox: { setShowProgressBar: jest.fn() },
  };
}

/**
 * The conditions are given out of order and in mixed case. By character code 'B' (66) sorts before
 * 'a' (97), so a plain sort would leave them as they are; the expected order needs a comparison
 * that ignores case.
 */
const data = { should_stop: true, question: null, conditions: [condition('Bcd', 'consultation'), condition('abc', 'emergency')] };

beforeEach(() => {
  jest.useFakeTimers();
  // The recorder lives as long as the module, so without this the last dialog could be one from an
  // earlier test.
  dialogs.clear();
  backend = new ScriptedApi().install();
});
afterEach(() => jest.useRealTimers());

describe('the result card', () => {
  it('lists the conditions in alphabetical order with their triage texts, and offers continuing only when asked', () => {
    const view = chatView();
    const onPressContinue = jest.fn();
    const { rerender } = render(<SymptomCheckerResult chatView={view} data={data} canUserContinue={false} onPressContinue={onPressContinue} />);
    // The emergency belongs to 'abc', which was given second; finding it at index 0 shows that the
    // list was sorted.
    expect(screen.getByTestId('symptomResult.triage.0')).toHaveTextContent(I18n.t('emergency'));
    expect(screen.getByTestId('symptomResult.triage.1')).toHaveTextContent(I18n.t('consultation'));
    expect(screen.queryByTestId('symptomResult.continueCard')).toBeNull();
    // The first argument of the first call is the button list. Its order matters, as the cases
    // below pick a button by index.
    expect(view.showAssistiveButtons.mock.calls[0][0].map((button: { buttonText: string }) => button.buttonText)).toEqual([
      I18n.t('goToTelehealth'),
      I18n.t('goToSuggestions'),
    ]);
    // The same card is rendered again with the flag set, so the continue card must follow the prop
    // and not only the first render.
    rerender(<SymptomCheckerResult chatView={view} data={data} canUserContinue onPressContinue={onPressContinue} />);
    fireEvent.press(screen.getByTestId('symptomResult.continue'));
    expect(onPressContinue).toHaveBeenCalled();
  });

  it('offers a new check when it is given one', () => {
    const onPressNewCheck = jest.fn();
    render(<SymptomCheckerResult chatView={chatView()} data={data} onPressNewCheck={onPressNewCheck} />);
    fireEvent.press(screen.getByTestId('symptomResult.newCheck'));
    expect(onPressNewCheck).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, 'TeleHealthMain'],
    [1, 'HealthyLifeTipsMain'],
  ])('answer button %s closes the chat, then opens the tab %s', (at, tab) => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const view = chatView();
    // Checks the order from inside the closing: had the navigation come first, this expectation
    // would throw.
    view.goBack.mockImplementation(() => expect(navigate).not.toHaveBeenCalled());
    render(<SymptomCheckerResult chatView={view} data={data} />);
    // The handler is called directly because the mocked chat draws no buttons to press.
    view.showAssistiveButtons.mock.calls[0][0][at].onPress();
    expect(view.goBack).toHaveBeenCalledWith(true);
    expect(navigate).toHaveBeenCalledWith('App', { screen: tab }, { pop: true });
    navigate.mockRestore();
  });
});

describe('the feedback card', () => {
  // Presses the given stars in order, none if the list is empty, then writes a comment and sends.
  const sendWithStars = async (...stars: number[]) => {
    render(<SymptomCheckerResult chatView={chatView()} data={data} />);
    for (const star of stars) fireEvent.press(screen.getByTestId(`fiveStars.${star}`));
    fireEvent.changeText(screen.getByTestId('symptomFeedback.comment'), 'clear');
    await act(async () => fireEvent.press(screen.getByTestId('symptomFeedback.send')));
    // The clock is fake, so timers set by the sending run only when it is moved on; act lets the
    // renders they cause finish.
    await act(async () => jest.advanceTimersByTime(400));
  };

  it('refuses to send without stars', async () => {
    await sendWithStars();
    expect(dialogs.last()).toMatchObject({ title: I18n.t('warning'), message: I18n.t('thisAreaCannotBeEmpty') });
    expect(backend.requests).toEqual([]);
  });

  it('sends the last star pressed and thanks only when the backend took it', async () => {
    backend.answer(feedbackApi.send, { success: true, data: true });
    await sendWithStars(4, 2);
    // Stars 4 and then 2 give level 2: a later press replaces the earlier one.
    expect(backend.sent(feedbackApi.send).map((request) => request.json)).toEqual([
      { caption: 'symptomChecker', detail: 'Semptom Kontrolü feedback \nStar Level: 2\nclear' },
    ]);
    expect(screen.getByTestId('symptomFeedback.thanks')).toBeTruthy();
    expect(dialogs.last()).toMatchObject({ message: I18n.t('feedbackReceived') });
  });

  // Four different failures must look the same to the user: no thanks, the rating kept and one
  // warning to try again.
  it.each([
    ['a reply without success', () => backend.answer(feedbackApi.send, { success: false })],
    ['a refusal by its status', () => backend.answer(feedbackApi.send, { success: false, message: 'Invalid request body: detail' }, 400)],
    ['a reply that is no envelope', () => backend.answer(feedbackApi.send, 'thanks')],
    ['a failed request', () => backend.fail(feedbackApi.send)],
  ])('keeps the stars and says so after %s', async (_name, answer) => {
    // The answer has to be scripted before the form is sent, since the helper runs the request to
    // its end.
    answer();
    await sendWithStars(4, 2);
    expect(screen.queryByTestId('symptomFeedback.thanks')).toBeNull();
    // A star counts as filled up to the rating, so a kept rating of 2 reads as two true and three
    // false.
    const filled = [1, 2, 3, 4, 5].map((star) => screen.getByTestId(`fiveStars.${star}`).props.accessibilityState?.selected);
    expect(filled).toEqual([true, true, false, false, false]);
    expect(dialogs.last()).toMatchObject({ title: I18n.t('warning'), message: I18n.t('errorOccuredTryAgain') });
  });
});
