/*
 * Tests the input area together with a real `ChatScreenModel`, while the speech service and the
 * engine are fakes. `setUp` builds the model and an `Area` component that redraws when the model's
 * version changes; a test then changes the model or presses a control and looks at the screen. The
 * cases cover the bar of a symptom check, the typing field, and typing during the first
 * conversation. Timers are faked around each test, and a typed turn goes to the engine after the
 * test reports a drawing through `model.drawn()`.
 */
import { useSyncExternalStore } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ChatInputArea } from './ChatInputArea';
import { ChatScreenModel, type ChatScreenSpeech } from './ChatScreenModel';
import { settingsService } from '../../../core/settings/settingsService';

// A user of no company: no mute toggle beside the microphone.
jest.mock('../../../core/user/userService', () => ({ userService: { getCompanyId: () => undefined } }));

// The check's guided tour has been seen: its answers stand in the plain button row.
jest.spyOn(settingsService, 'getSettingsByName').mockImplementation((key) => ({ localId: 1, id: null, uid: null, key, valueStr: null, valueBool: true }));

function setUp({ visited = true } = {}) {
  // The status stays 'standBy' and the methods do nothing, so the tests switch listening through
  // `model.chatBox` instead.
  const speech: ChatScreenSpeech = { status: 'standBy', speak: () => {}, listen: () => {}, stopListening: () => {}, stopSpeaking: () => {} };
  // `postMessage` is the only mock in the engine, because the turn that goes out is what the tests
  // check.
  const engine = {
    isRecordingJournal: false,
    askedDrugNameCounter: 0,
    postMessage: jest.fn(),
    newSession: () => {},
    clearOptions: () => {},
    convertSmallTextToTovrelMessage: (text: string) => text,
  };
  const model = new ChatScreenModel({
    speech,
    engine,
    navigation: { navigate: () => {}, goBack: () => {} },
    // Both questions are answered with yes, so no test depends on a network or on a device
    // permission.
    isOnline: async () => true,
    microphoneGranted: async () => true,
  });
  // Three answered questions, the first a start question that does not count.
  const checker = { questionStack: [1, 2, 3], notShownQuestionCount: 1, isCompleted: false, goBack: jest.fn() };
  // Plays the part of the screen. The model is changed in place and stays the same object, so
  // React needs the version number as a snapshot to notice a change; without the subscription the
  // old controls would stay on screen.
  function Area() {
    useSyncExternalStore(
      (listener) => model.subscribe(listener),
      () => model.getVersion(),
    );
    return (
      <ChatInputArea model={model} visited={visited} tryLater={{ buttonText: 'Try later' }} stopListening={() => {}} onTyping={() => {}} raisedWave={false} />
    );
  }
  return { model, engine, checker, Area };
}

// The progress bar animates towards each new ratio.
beforeEach(() => jest.useFakeTimers());
// Timers left over from a test run out inside `act`, since they may still set state, and only then
// does the real clock return.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the input area during a symptom check', () => {
  it('draws the check bar in place of the microphone and the keyboard, and Back goes to the previous question', () => {
    const { model, checker, Area } = setUp();
    act(() => model.setSymptomChecker(checker));
    render(<Area />);
    // Three questions on the stack minus the one that is not counted gives 2.
    expect(screen.getByTestId('symptomCheckerBar.count')).toHaveTextContent('2');
    expect(screen.queryByTestId('chatKeyboardButton')).toBeNull();
    expect(screen.queryByTestId('symptomCheckerBar.stop')).toBeNull();
    fireEvent.press(screen.getByTestId('symptomCheckerBar.back'));
    expect(checker.goBack).toHaveBeenCalledTimes(1);
  });

  it('offers the manual stop once the checker asks for it, and the link runs the checker callback', () => {
    const { model, checker, Area } = setUp();
    act(() => model.setSymptomChecker(checker));
    render(<Area />);
    const stop = jest.fn();
    // The second argument becomes the link's callback. The later call with false alone takes the
    // link away again.
    act(() => model.changeRenderManuelStopButtonSC(true, stop));
    fireEvent.press(screen.getByTestId('symptomCheckerBar.stop'));
    expect(stop).toHaveBeenCalledTimes(1);
    act(() => model.changeRenderManuelStopButtonSC(false));
    expect(screen.queryByTestId('symptomCheckerBar.stop')).toBeNull();
  });

  it('hides and shows the bar as the feedback card asks', () => {
    const { model, checker, Area } = setUp();
    act(() => model.setSymptomChecker(checker));
    render(<Area />);
    // Hiding the bar leaves the check in the model, so showing it again needs no second
    // `setSymptomChecker`.
    act(() => model.chatBox.setShowProgressBar(false));
    expect(screen.queryByTestId('symptomCheckerBar')).toBeNull();
    act(() => model.chatBox.setShowProgressBar(true));
    expect(screen.getByTestId('symptomCheckerBar')).toBeTruthy();
  });
});

describe('typing', () => {
  it('opens the field with one tap, keeps it open while the assistant speaks, and sends on Enter', async () => {
    const { model, engine, Area } = setUp();
    render(<Area />);
    fireEvent.press(screen.getByTestId('chatKeyboardButton'));
    // A bubble arriving is spoken: the speech status goes to speaking and back.
    act(() => model.chatBox.setListening(false));
    fireEvent.changeText(screen.getByTestId('chatTextField'), 'tansiyon 120 80');
    // The same signal once more, now with text in the field: an end of listening must not close
    // the field or drop what was typed.
    act(() => model.chatBox.setListening(false));
    fireEvent(screen.getByTestId('chatTextField'), 'submitEditing');
    // The turn waits for its bubble to be drawn, and the async `act` lets the promises behind it
    // settle before the engine is checked.
    await act(async () => model.drawn());
    expect(engine.postMessage).toHaveBeenCalledWith('tansiyon 120 80', true, false, false, false);
    // No blur was fired and no timer advanced, so it is the sending itself that closes the field,
    // not the delayed close after a blur.
    expect(screen.queryByTestId('chatTextField')).toBeNull();
  });

  it('gives the field to the microphone when listening starts, keeping the typed text', () => {
    const { model, Area } = setUp();
    render(<Area />);
    fireEvent.press(screen.getByTestId('chatKeyboardButton'));
    fireEvent.changeText(screen.getByTestId('chatTextField'), 'half');
    // Listening takes precedence over typing. The text lives in the model, so it outlasts the
    // field that showed it.
    act(() => model.chatBox.setListening(true));
    expect(screen.queryByTestId('chatTextField')).toBeNull();
    expect(model.typedText).toBe('half');
  });

  it('on a first visit ends the first conversation, and the typed words go to the assistant as a request', async () => {
    const { model, engine, Area } = setUp({ visited: false });
    const endByTyping = jest.fn(async () => {});
    model.isOnboarding = true;
    // Only `endByTyping` matters here; the model has to call it once and then let go of the
    // service, which the last expectation checks.
    model.chatOnBoardingService = { afterAnyIntentIsCompleted: () => {}, endByTyping };
    render(<Area />);
    fireEvent.press(screen.getByTestId('chatKeyboardButton'));
    fireEvent.changeText(screen.getByTestId('chatTextField'), "yarın 9:30'da yürüyüş hatırlat");
    fireEvent.press(screen.getByTestId('chatSendButton'));
    // The screen reports each drawing; a turn goes out once its bubble is drawn.
    await act(async () => model.drawn());
    expect(endByTyping).toHaveBeenCalledTimes(1);
    expect(engine.postMessage).toHaveBeenCalledWith("yarın 9:30'da yürüyüş hatırlat", true, false, false, false);
    expect(model.chatOnBoardingService).toBeNull();
  });
});
