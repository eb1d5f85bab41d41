/*
 * Tests the listening user bubble and the assistant bubble by rendering them and checking what
 * reaches their collaborators. For the user bubble, showBubble supplies fake speech and engine
 * objects and returns hear, which plays the part of the recogniser by calling the receiver the
 * bubble registered. Fake timers let the tests step through the silence timeout exactly.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { TranscriptReceiver } from '../../speech/SpeechService';
import { INTERIM_STOP_MS, UserBubble } from './UserBubble';
import { TovrelBubble } from './TovrelBubble';
import { fireEvent } from '@testing-library/react-native';

// Installed before each render, so that timers the bubble sets can be moved by
// advanceTimersByTime.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function showBubble() {
  let receiver: TranscriptReceiver = () => {};
  // Registering swaps the no-op receiver for the bubble's own. The hear function reads the
  // variable at call time, so it reaches the latest one registered, and act applies the resulting
  // state updates before the test goes on.
  const speech = { registerCallback: jest.fn((next: TranscriptReceiver) => (receiver = next)), listen: jest.fn(), stopListening: jest.fn() };
  const engine = { postMessage: jest.fn() };
  render(<UserBubble engine={engine} speech={speech} showUserIcon />);
  return { speech, engine, hear: (error: unknown, text: string, isFinal: boolean) => act(() => receiver(error, text, isFinal)) };
}

describe('the listening user bubble', () => {
  it('listens once shown and is not drawn while empty', () => {
    const { speech } = showBubble();
    expect(speech.registerCallback).toHaveBeenCalledTimes(1);
    expect(speech.listen).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('userListeningBubble')).toBeNull();
  });

  it('stops listening 1500 ms after the last of two interim transcripts; the first timer does nothing', () => {
    const { speech, hear } = showBubble();
    hear(null, 'blood', false);
    act(() => jest.advanceTimersByTime(1000));
    hear(null, 'blood pressure', false);
    // The second transcript came at 1000 ms, so this reaches 2499 ms. The first timer's due time,
    // 1500 ms, has passed without a stop; one more millisecond brings the only one.
    act(() => jest.advanceTimersByTime(INTERIM_STOP_MS - 1));
    expect(speech.stopListening).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(speech.stopListening).toHaveBeenCalledTimes(1);
    // The bubble shows the transcript with a capital first letter, though it was heard in lower
    // case.
    expect(screen.getByText('Blood pressure')).toBeTruthy();
  });

  it('hands a final transcript to the engine without sending it, ignores errors, and never stops after the final', () => {
    const { speech, engine, hear } = showBubble();
    hear(new Error('noise'), '', false);
    // Silence ends with an empty final transcript: no turn.
    hear(null, '', true);
    hear(null, 'hello', true);
    hear(null, 'hello again', false);
    // Waits a full timeout after the late interim transcript, long enough for a timer it had
    // started to fire.
    act(() => jest.advanceTimersByTime(INTERIM_STOP_MS));
    // Comparing the whole call list also proves that the error, the empty final and the late
    // interim posted nothing, and that the text is posted as heard, without the capital.
    expect(engine.postMessage.mock.calls).toEqual([['hello']]);
    expect(speech.stopListening).not.toHaveBeenCalled();
  });
});

describe('the assistant bubble', () => {
  it('hands a pressed web link to openURL', () => {
    const openURL = jest.fn();
    render(<TovrelBubble text={'See <a href="https://example.test/x">this</a>'} openURL={openURL} />);
    fireEvent.press(screen.getByText('this'));
    expect(openURL).toHaveBeenCalledWith('https://example.test/x');
  });

  // Each case presses a link that is rendered as text, so it is the press that must have no
  // effect, not a missing link.
  it.each([
    ['a telephone link', '<a href="tel:112">Call</a>'],
    ['a script link', '<a href="javascript:alert(1)">Call</a>'],
    ['a relative link', '<a href="/settings">Call</a>'],
  ])('opens nothing for %s', (_name, html) => {
    const openURL = jest.fn();
    render(<TovrelBubble text={html} openURL={openURL} />);
    fireEvent.press(screen.getByText('Call'));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('keeps the line breaks of a plain text and draws no script', () => {
    render(<TovrelBubble text={'Your doctor will call you.\nPlease wait!<script>steal()</script>'} openURL={jest.fn()} />);
    expect(screen.getByText('Your doctor will call you.\nPlease wait!')).toBeTruthy();
    // The pattern matches part of a text, so script source mixed into a longer string would also
    // be found.
    expect(screen.queryByText(/steal/)).toBeNull();
  });
});
