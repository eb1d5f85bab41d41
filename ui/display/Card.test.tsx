import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text, TextInput } from 'react-native';
import { voice as speechService } from '../../core/ports/voice';
import { I18n } from '../../i18n/I18n';
import { Card } from './Card';
import { CardRightAction } from './CardRightAction';

// The state lives inside the factory because jest lifts this call above the imports, where
// variables of the test file are not yet set.
jest.mock('../../core/ports/voice', () => {
  // One speech at a time: a new speech ends the playing one through its end callback.
  let playing: { text: string; onEnd?: () => void } | null = null;
  return {
    voice: {
      speak: jest.fn((text: string, onEnd?: () => void) => {
        // The old speech's callback runs before `playing` is replaced; the other way round, the
        // new speech would be told at once that it had ended.
        playing?.onEnd?.();
        playing = { text, onEnd };
      }),
      stopSpeaking: jest.fn(() => {
        // Stopping drops the speech without calling onEnd, so a card that pauses has to reset its
        // button itself.
        playing = null;
      }),
      // Plays the natural end of a speech. `playing` is emptied before the callback runs, so a
      // callback that starts another speech would not have it wiped afterwards.
      finishPlaying: () => {
        const ended = playing;
        playing = null;
        ended?.onEnd?.();
      },
    },
  };
});

/**
 * The cast adds the mock's finishPlaying to the port's type.
 */
const speech = speechService as jest.Mocked<typeof speechService> & { finishPlaying(): void };
/** A reading card's button offers to stop; an idle one, to play. */
const isReading = (testID: string) => screen.getByTestId(`${testID}.read`).props.accessibilityLabel === I18n.t('stopPlaying');

// Clears the recorded calls but keeps the implementations, so the player above goes on working in
// each test.
beforeEach(() => jest.clearAllMocks());

describe('right side', () => {
  // The number 0 is a value to show, while an empty string counts as no text; a plain truthiness
  // check would hide both.
  it.each<[string | number, boolean]>([
    [0, true],
    ['', false],
    ['2 boxes', true],
  ])('right text %p is shown: %p', (rightText, shown) => {
    render(<Card title="Stock" rightText={rightText} testID="c" />);
    expect(screen.queryByTestId('c.rightText') !== null).toBe(shown);
  });

  it('reports the new switch value, and a press elsewhere without a value', () => {
    const onPress = jest.fn();
    render(<Card title="Reminder" rightAction={CardRightAction.SWITCH} rightActionValue={false} onPress={onPress} testID="c" />);
    fireEvent(screen.getByTestId('c.switch'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('c'));
    // The empty second entry matters: the card calls onPress without arguments, so the press event
    // does not leak through as a switch value.
    expect(onPress.mock.calls).toEqual([[true], []]);
  });

  it('draws a red border only when marked as uncompleted', () => {
    const border = (marked: boolean) => {
      const view = render(<Card title="Dose" markAsUnCompleted={marked} testID="c" />);
      // The style is a nested array that may hold false or undefined parts. Flattening it and
      // spreading each part in order gives the final style, since spreading a falsy part adds
      // nothing.
      const style = [screen.getByTestId('c').props.style].flat(Infinity).reduce((all, part) => ({ ...all, ...part }), {});
      view.unmount();
      return style.borderWidth ?? 0;
    };
    expect([border(true), border(false)]).toEqual([1, 0]);
  });
});

describe('reading aloud', () => {
  it('offers no button without a subtitle', () => {
    // canReadSubtitle and textToRead are both set, yet the title alone does not count as something
    // to read from.
    render(<Card title="Dose" canReadSubtitle textToRead="text" testID="c" />);
    expect(screen.queryByTestId('c.read')).toBeNull();
  });

  it('turns the first card back to play when a second card starts reading', () => {
    render(
      <>
        <Card subtitle="First" canReadSubtitle textToRead="first text" testID="a" />
        <Card subtitle="Second" canReadSubtitle textToRead="second text" testID="b" />
      </>,
    );
    fireEvent.press(screen.getByTestId('a.read'));
    expect(isReading('a')).toBe(true);
    fireEvent.press(screen.getByTestId('b.read'));
    expect([isReading('a'), isReading('b')]).toEqual([false, true]);
    // Compares the texts only, as the second argument of each call is the card's own end callback.
    expect(speech.speak.mock.calls.map(([text]) => text)).toEqual(['first text', 'second text']);
    // The callback sets state outside a press event, so act is needed for the redraw to happen
    // before the next check.
    act(() => speech.finishPlaying());
    expect(isReading('b')).toBe(false);
  });

  it('stops on pause and speaks the text from the start on the next play', () => {
    render(<Card subtitle="Dosage" canReadSubtitle textToRead="take two" testID="c" />);
    fireEvent.press(screen.getByTestId('c.read'));
    // The second press takes the pause branch; the third starts a new speech with the whole text,
    // as no position is kept.
    fireEvent.press(screen.getByTestId('c.read'));
    expect(speech.stopSpeaking).toHaveBeenCalledTimes(1);
    expect(isReading('c')).toBe(false);
    fireEvent.press(screen.getByTestId('c.read'));
    expect(speech.speak).toHaveBeenLastCalledWith('take two', expect.any(Function));
  });

  it('silences the voice when it goes away, whether or not it can read', () => {
    const view = render(<Card title="Plain" />);
    view.unmount();
    // The single call comes from the unmount cleanup, since mounting does not touch the voice.
    expect(speech.stopSpeaking).toHaveBeenCalledTimes(1);
  });
});

describe('a card holding a control of its own', () => {
  const bell = (onBell: () => void) => (
    <Pressable accessibilityRole="button" aria-label="Reminder off" onPress={onBell}>
      <Text>bell</Text>
    </Pressable>
  );

  it('opens from its title row, a button beside the control and not around it, and from a tap anywhere on it', () => {
    const onPress = jest.fn();
    const onBell = jest.fn();
    render(<Card title="Pulse" rightAction={CardRightAction.CUSTOM_COMPONENT} customRightComponent={bell(onBell)} onPress={onPress} testID="c" />);
    const opener = screen.getByRole('button', { name: 'Pulse' });
    expect(within(opener).queryByRole('button', { name: 'Reminder off' })).toBeNull();
    fireEvent.press(opener);
    fireEvent.press(screen.getByRole('button', { name: 'Reminder off' }));
    fireEvent.press(screen.getByTestId('c'));
    // onPress counts two, from the title row and from the card's frame. The bell's press is
    // handled by the bell itself and does not reach the card, so it adds nothing to that count.
    expect([onPress.mock.calls.length, onBell.mock.calls.length]).toEqual([2, 1]);
  });

  it('tells from its title row whether it is folded open', () => {
    // The up arrow stands for an open card. The child makes the card a holder of controls, so the
    // button role and the expanded state sit on the title row and the checkbox stays outside it.
    render(
      <Card title="Symptoms" rightAction={CardRightAction.UP_ARROW} onPress={jest.fn()}>
        <Pressable accessibilityRole="checkbox" aria-checked={false} aria-label="Cough" />
      </Card>,
    );
    const opener = screen.getByRole('button', { name: 'Symptoms', expanded: true });
    expect(within(opener).queryByRole('checkbox')).toBeNull();
  });

  it('whose press only focuses its field offers the field alone, and still takes the tap', () => {
    const onPress = jest.fn();
    render(
      <Card title="Notes" pressFocusesField onPress={onPress} testID="c">
        <TextInput aria-label="Notes" />
      </Card>,
    );
    // With pressFocusesField the card gets no role, so neither the frame nor the title row appears
    // as a button beside the field.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByLabelText('Notes')).toBeTruthy();
    fireEvent.press(screen.getByTestId('c'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
