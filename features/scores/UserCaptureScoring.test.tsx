/*
 * Renders the scoring input with the speech service and the handler mocked, and checks what it
 * passes to completeScoring. The helper open mounts one question and returns ways to press a
 * button, deliver a transcript and read the last recorded answer. The parsing rules are not
 * mocked, so expected values come from the real path. Timers are fake, and a test has to advance
 * the clock before it can press a delayed button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AssistiveButton } from '../assistant/chatResponse';
import type { ChatView } from '../assistant/chatView';
import { speechService } from '../assistant/speechService';
import { I18n } from '../../i18n/I18n';
import { scoringHandler } from './ScoringHandler';
import type { ScoringQuestion } from './scoringTypes';
import { UserCaptureScoring } from './UserCaptureScoring';

// The status is not 'speaking', so the input calls listen on its first attempt and does not poll.
jest.mock('../assistant/speechService', () => ({
  speechService: { status: 'standBy', registerCallback: jest.fn(), listen: jest.fn(), stopListening: jest.fn(), stopSpeaking: jest.fn() },
}));
jest.mock('./ScoringHandler', () => ({ scoringHandler: { completeScoring: jest.fn() } }));

type Receiver = (error: unknown, transcript: string, isFinal: boolean) => void;
/**
 * The component imports the same mocked object, so this mock sees its calls.
 */
const complete = scoringHandler.completeScoring as jest.Mock;

function open(question: Partial<ScoringQuestion> & { scoreAnswerType: string }) {
  // The fake view replaces this list whenever buttons are shown, and press searches it at the
  // moment of pressing.
  let buttons: readonly AssistiveButton[] = [];
  const chatView = {
    showAssistiveButtons: jest.fn((list?: readonly AssistiveButton[] | null) => (buttons = list ?? [])),
    hideAssistiveButtons: jest.fn(),
    scrollToBottom: jest.fn(),
  } as unknown as ChatView;
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<UserCaptureScoring data={{ question: 'q', ...question }} active chatView={chatView} navigation={navigation} />);
  // The input registers its receiver in the mount effect, which render has already flushed, so the
  // last registration belongs to this input.
  const receiver = (speechService.registerCallback as jest.Mock).mock.calls.at(-1)[0] as Receiver;
  return {
    // A label that is not on offer presses nothing, which shows up as a missing record in the
    // assertion that follows.
    press: async (label: string) => act(async () => buttons.find((button) => button.buttonText === label)?.onPress?.()),
    hear: async (text: string, isFinal = true) => act(async () => receiver(null, text, isFinal)),
    // Undefined means the handler was not called; null means it was called with an input that gave
    // no answer.
    recorded: () => complete.mock.calls.at(-1)?.[0],
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing removes recorded calls but keeps the mock functions, so call counts and the last
  // registration start afresh in each test.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * The async variant also lets pending promises run between timers, and act applies the resulting
 * state updates.
 */
const later = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

describe('answering by buttons', () => {
  it.each([
    ['yes', 1],
    ['no', 0],
  ])('records the translated %p as %p', async (key, answer) => {
    const input = open({ scoreAnswerType: 'YES_NO' });
    await later(100);
    await input.press(I18n.t(key));
    expect(input.recorded()).toMatchObject({ answer });
    expect(speechService.stopListening).toHaveBeenCalled();
  });

  it('records a pressed option and shows its text', async () => {
    const options = [
      { id: 0, value: 'Alone' },
      { id: 1, value: 'With a cane' },
    ];
    const input = open({ scoreAnswerType: 'WITH_OPTIONS', options, optionsTextArray: options });
    await later(100);
    await input.press('With a cane');
    expect(input.recorded()).toMatchObject({ answer: 1, answerInString: 'With a cane' });
    expect(screen.getByText('With a cane')).toBeTruthy();
  });

  it('records the slider’s value with "done", its start value when it was not moved', async () => {
    const input = open({ scoreAnswerType: 'ONE_TO_TEN' });
    await later(200);
    await input.press(I18n.t('done'));
    // ONE_TO_TEN starts at 5, and the input keeps that start value until the slider reports
    // another.
    expect(input.recorded()).toMatchObject({ answer: 5 });
  });

  it('records a typed blood pressure', async () => {
    const input = open({ scoreAnswerType: 'BLOOD_PRESSURE' });
    fireEvent.changeText(screen.getByTestId('scoringInput.bloodPressure.field'), '120/80');
    await act(async () => fireEvent.press(screen.getByTestId('scoringInput.bloodPressure.done')));
    expect(input.recorded()).toMatchObject({ answer: 120, answerInString: '120/80' });
  });
});

describe('answering by speech', () => {
  // Numbers outside the scale move to its nearest end, so 7 becomes 5 and 0 becomes 1. A row with
  // null still expects one call, since the handler must learn of a failed answer to ask again.
  it.each<[string, string, number | null]>([
    ['ONE_TO_FIVE', '7', 5],
    ['ONE_TO_FOUR', '0', 1],
    ['NUMBER', '36,5', 36.5],
    ['NUMBER', '', null],
    ['YES_NO', 'maybe', null],
  ])('records a spoken %p answer %p as %p', async (scoreAnswerType, text, answer) => {
    const input = open({ scoreAnswerType });
    await input.hear(text);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(input.recorded()?.answer ?? null).toBe(answer);
  });

  it('listens as a dictation when speech is on, and stops after 1.5 s without new words', async () => {
    const input = open({ scoreAnswerType: 'NUMBER', isSpeechEnabled: true });
    expect(speechService.listen).toHaveBeenCalledWith(false, 'scoring', true);
    await input.hear('3', false);
    // One millisecond short of the silence limit; the next step reaches it.
    await later(1499);
    expect(speechService.stopListening).not.toHaveBeenCalled();
    await later(1);
    expect(speechService.stopListening).toHaveBeenCalledTimes(1);
    // Stopping the microphone does not finish the question; only a final transcript or a press
    // does.
    expect(complete).not.toHaveBeenCalled();
  });

  it('takes one answer only', async () => {
    const input = open({ scoreAnswerType: 'YES_NO' });
    await later(100);
    await input.hear(I18n.t('yes'));
    // The fake hideAssistiveButtons leaves the list filled, so this press really reaches finish
    // and tests its guard against a second answer.
    await input.press(I18n.t('no'));
    expect(complete).toHaveBeenCalledTimes(1);
    expect(input.recorded()).toMatchObject({ answer: 1 });
  });
});
