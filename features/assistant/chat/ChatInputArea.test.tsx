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
  const speech: ChatScreenSpeech = { status: 'standBy', speak: () => {}, listen: () => {}, stopListening: () => {}, stopSpeaking: () => {} };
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
    isOnline: async () => true,
    microphoneGranted: async () => true,
  });
  // Three answered questions, the first a start question that does not count.
  const checker = { questionStack: [1, 2, 3], notShownQuestionCount: 1, isCompleted: false, goBack: jest.fn() };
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
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the input area during a symptom check', () => {
  it('draws the check bar in place of the microphone and the keyboard, and Back goes to the previous question', () => {
    const { model, checker, Area } = setUp();
    act(() => model.setSymptomChecker(checker));
    render(<Area />);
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
    act(() => model.chatBox.setShowProgressBar(false));
    expect(screen.queryByTestId('symptomCheckerBar')).toBeNull();
    act(() => model.chatBox.setShowProgressBar(true));
    expect(screen.getByTestId('symptomCheckerBar')).toBeTruthy();
  });
});

describe('typing on a first visit', () => {
  it.each([
    ['stand in for the first words the first conversation waits for', true, 0],
    ['go to the assistant as a turn at any other time', false, 1],
  ])('opens the keyboard, and the typed words %s', async (_case, takenByScript, turnsSent) => {
    const { model, engine, Area } = setUp({ visited: false });
    const takeTypedWords = jest.fn(() => takenByScript);
    model.chatOnBoardingService = { afterAnyIntentIsCompleted: () => {}, takeTypedWords };
    render(<Area />);
    fireEvent.press(screen.getByTestId('chatKeyboardButton'));
    fireEvent.changeText(screen.getByTestId('chatTextField'), 'Hello');
    fireEvent.press(screen.getByTestId('chatSendButton'));
    // The screen reports each drawing; a turn goes out once its bubble is drawn.
    await act(async () => model.drawn());
    expect(takeTypedWords).toHaveBeenCalledWith('Hello');
    expect(engine.postMessage).toHaveBeenCalledTimes(turnsSent);
    expect(screen.queryByTestId('chatTextField')).toBeNull();
  });
});
