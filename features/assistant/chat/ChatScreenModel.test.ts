/*
 * Exercises ChatScreenModel without a screen, using fake speech, a fake engine and fake timers.
 * The fake speech records each text with its completion callback and never finishes by itself, so
 * a test decides when a message has been spoken by calling `done`. With no subscriber the model
 * settles its drawing on a zero timeout, which `settle` lets run together with the promises behind
 * it. Changes to the bubble list happen at once, so some expectations need no settling.
 */
import { ChatScreenModel, type ChatScreenSpeech } from './ChatScreenModel';

interface Spoken {
  text: string;
  isSSML: boolean;
  done: () => void;
}

function setup(options: { online?: boolean; granted?: boolean } = {}) {
  const spoken: Spoken[] = [];
  // The status stays 'standBy' even after `listen` is called, so no test here reaches the model's
  // check for 'listening'.
  const speech: ChatScreenSpeech & { listen: jest.Mock } = {
    status: 'standBy',
    // addTovrelBubble passes no callback, so an empty one stands in and `done` can be called on
    // any entry.
    speak: (text, onDone, _keep, isSSML = false) => spoken.push({ text, isSSML, done: onDone ?? (() => {}) }),
    listen: jest.fn(),
    stopListening: jest.fn(),
    stopSpeaking: jest.fn(),
  };
  const engine = {
    isRecordingJournal: false,
    askedDrugNameCounter: 0,
    postMessage: jest.fn(),
    newSession: jest.fn(),
    clearOptions: jest.fn(),
    convertSmallTextToTovrelMessage: (text: string) => text.replace('{name}', 'Ada'),
  };
  const model = new ChatScreenModel({
    speech,
    engine,
    navigation: { navigate: jest.fn(), goBack: jest.fn() },
    // Online and permission granted unless a test says otherwise.
    isOnline: async () => options.online ?? true,
    microphoneGranted: async () => options.granted ?? true,
  });
  return { model, speech, engine, spoken };
}

/** Lets the drawing turn and the promises after it run. */
async function settle() {
  // One round is not enough for chained steps: starting the microphone waits for the network
  // answer, the permission answer, a drawing, and then the listening. Advancing by 0 fires the
  // timers already due without moving the clock.
  for (let round = 0; round < 5; round += 1) {
    await Promise.resolve();
    jest.advanceTimersByTime(0);
  }
}

/**
 * A bubble without text ends in a bare colon, so an empty listening bubble reads 'user:'.
 */
const shape = (model: ChatScreenModel) => model.bubbles.map((b) => (b.thinking ? 'thinking' : `${b.type}:${b.text ?? ''}`));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Tovrel bubbles', () => {
  it('replaces a trailing thinking bubble and keeps the counter equal to the entries', async () => {
    const { model } = setup();
    void model.addTovrelThinking();
    expect(model.canUserStartListen).toBe(true);
    model.addTovrelBubble({ text: 'Hi' });
    expect(shape(model)).toEqual(['tovrel:Hi']);
    // One entry and not two: the answer took the thinking bubble's place, and the counter is
    // derived from the list's length.
    expect(model.index).toBe(1);
    expect(model.canUserStartListen).toBe(false);
  });

  // The rows follow the order of preference: an explicit speech text wins, then SSML, then the
  // shown text without its tags. '<b>Shown</b> <i>now</i>' is thus spoken as 'Shown now'.
  it.each([
    ['a speech text', { text: '<b>Shown</b>' }, 'Said', { text: 'Said', isSSML: false }],
    ['SSML', { text: '<b>Shown</b>', SSML: '<speak>S</speak>' }, undefined, { text: '<speak>S</speak>', isSSML: true }],
    ['neither', { text: '<b>Shown</b> <i>now</i>' }, undefined, { text: 'Shown now', isSSML: false }],
  ])('speaks %s as it should', async (_case, item, speechText, expected) => {
    const { model, spoken } = setup();
    void model.addTovrelBubbleP(item, speechText);
    // No settling is needed, because the model hands over the text in the same call that adds the
    // bubble.
    expect(spoken.map(({ text, isSSML }) => ({ text, isSSML }))).toEqual([expected]);
  });

  it('gives the avatar only to the newest spoken bubble and resolves when the speech ends', async () => {
    const { model, spoken } = setup();
    void model.addTovrelBubbleP({ text: 'one' });
    let resolved = false;
    void model.addTovrelBubbleP({ text: 'two' }).then(() => (resolved = true));
    expect(model.bubbles.map((b) => b.showTovrelIcon)).toEqual([false, true]);
    // Both bubbles are drawn after this, yet the promise stays open: for a spoken bubble it is the
    // end of the speech that counts.
    await settle();
    expect(resolved).toBe(false);
    spoken[1].done();
    await settle();
    expect(resolved).toBe(true);
  });
});

describe('a spoken list', () => {
  const list = { messageList: ['first {name}', 'second', 'third'] };

  it('draws each message as the one before ends, with a thinking bubble between, and resolves after the last', async () => {
    const { model, spoken } = setup();
    let resolved = false;
    void model.addListOfTovrelMessages(list, 0).then(() => (resolved = true));
    expect(shape(model)).toEqual(['tovrel:first Ada', 'thinking']);
    // Ends the first speech. The list then continues with index 1: 'second' replaces the thinking
    // bubble and a new one is added behind it.
    spoken[0].done();
    await settle();
    expect(shape(model)).toEqual(['tovrel:first Ada', 'tovrel:second', 'thinking']);
    spoken[1].done();
    await settle();
    // The last message adds no thinking bubble, since nothing follows it.
    expect(shape(model)).toEqual(['tovrel:first Ada', 'tovrel:second', 'tovrel:third']);
    expect(resolved).toBe(false);
    spoken[2].done();
    await settle();
    expect(resolved).toBe(true);
  });

  it('a microphone tap during the first message draws the rest unspoken and listens; the list never resolves', async () => {
    const { model, spoken, speech } = setup();
    let resolved = false;
    void model.addListOfTovrelMessages(list, 0).then(() => (resolved = true));
    // The first message has set `canUserStartListen` to false and two messages are held, so the
    // tap draws 'second' and 'third' in place of the thinking bubble and then listens.
    model.startMic();
    await settle();
    expect(shape(model)).toEqual(['tovrel:first Ada', 'tovrel:second', 'tovrel:third']);
    expect(speech.listen).toHaveBeenCalledWith(true);
    await settle();
    // Listening cuts the speech; the speech service never reports it done.
    expect(spoken).toHaveLength(1);
    expect(resolved).toBe(false);
  });

  it('with the restriction a microphone tap does nothing', async () => {
    const { model, speech } = setup();
    // The fourth argument sets the model's restriction, which startMic checks before it looks at
    // the held messages.
    void model.addListOfTovrelMessages(list, 0, undefined, true);
    model.startMic();
    await settle();
    expect(shape(model)).toEqual(['tovrel:first Ada', 'thinking']);
    expect(speech.listen).not.toHaveBeenCalled();
  });

  it('a button press draws the held messages, does not listen, and posts the button text', async () => {
    const { model, speech, engine } = setup();
    void model.addListOfTovrelMessages(list, 0);
    // The held messages are placed before the first wait inside the model, so they come ahead of
    // the user's bubble although nothing is awaited between the two steps.
    model.onAssistiveButtonPressed('Show my drugs', 0, false, true);
    await settle();
    expect(shape(model)).toEqual(['tovrel:first Ada', 'tovrel:second', 'tovrel:third', 'user-without-listener:Show my drugs']);
    expect(speech.listen).not.toHaveBeenCalled();
    // After the text the flags are: send, no separate session, from an assistive button, not from
    // a notification.
    expect(engine.postMessage).toHaveBeenCalledWith('Show my drugs', true, false, true, false);
  });
});

describe('starting the microphone', () => {
  it('does nothing while a thinking bubble waits, and adds a listening bubble after an answer', async () => {
    const { model, speech } = setup();
    void model.addTovrelThinking();
    // The waiting thinking bubble leaves `canUserStartListen` true, and startMic returns at once.
    model.startMic();
    await settle();
    expect(shape(model)).toEqual(['thinking']);
    model.addTovrelBubble({ text: 'Answer' });
    model.startMic();
    await settle();
    expect(shape(model)).toEqual(['tovrel:Answer', 'user:']);
    // After an answer the model only adds the empty user bubble; it does not call `listen` itself
    // on this path.
    expect(speech.listen).not.toHaveBeenCalled();
  });

  it('after a user bubble listens at once, as dictation while a journal records', async () => {
    const { model, speech, engine } = setup();
    // The bubble's promise settles on a fake timer that `settle` advances, so the two must run
    // together; awaiting the bubble alone would never end.
    await Promise.all([model.userAddTextMessageWithoutPostingMessage('hello'), settle()]);
    model.startMic();
    await settle();
    expect(speech.listen).toHaveBeenLastCalledWith(true);
    engine.isRecordingJournal = true;
    model.startMic();
    await settle();
    // The third argument asks for plain dictation. The last entry is still the user's, so no
    // further bubble is added.
    expect(speech.listen).toHaveBeenLastCalledWith(false, undefined, true);
    expect(model.bubbles).toHaveLength(1);
  });

  it('shows the pending input field after a Tovrel bubble, then listens', async () => {
    const { model, speech } = setup();
    // The third argument keeps the bubble silent; only the microphone's path is of interest here.
    model.addTovrelBubble({ text: 'Your note?' }, undefined, true);
    model.nextBubble = { inputFieldType: 'dictate_note' };
    model.startMic();
    await settle();
    expect(shape(model)).toEqual(['tovrel:Your note?', 'dictate_note:']);
    // The pending field is taken before it is added, so a second tap cannot add it again.
    expect(model.nextBubble).toBeNull();
    expect(speech.listen).toHaveBeenCalledWith(true);
  });

  it('without network turns the screen offline and does not listen', async () => {
    const { model, speech } = setup({ online: false });
    model.startMicIfReady();
    await settle();
    // The permission is not looked at when the network is missing.
    expect(model.offline).toBe(true);
    expect(speech.listen).not.toHaveBeenCalled();
  });

  it('without permission offers the modal unless the microphone is restricted', async () => {
    const { model } = setup({ granted: false });
    model.startMicIfReady();
    await settle();
    expect(model.showMicPermissionModal).toBe(true);
    model.closeMicPermissionModal(false);
    // Same missing permission as above, but under the restriction the modal is not offered, since
    // granting it could not start the microphone.
    model.micRestriction = true;
    model.startMicIfReady();
    await settle();
    expect(model.showMicPermissionModal).toBe(false);
  });
});

describe('the input area', () => {
  it('keeps the typed text when the speech status changes', () => {
    const { model } = setup();
    model.setTextMode(true);
    model.setTypedText('my half-typed question');
    model.chatBox.setListening(false);
    // Listening closes the text field, but the words stay in the model and are there when it opens
    // again.
    model.chatBox.setListening(true);
    expect(model.typedText).toBe('my half-typed question');
  });

  it('sends typed text as typed, blanks included, and never a text of blanks', async () => {
    const { model, engine } = setup();
    model.setTypedText('   ');
    model.sendTypedText();
    model.setTypedText(' hi there ');
    model.sendTypedText();
    await settle();
    // One call only: the text of blanks returned before posting, and the second text kept its
    // outer spaces.
    expect(engine.postMessage.mock.calls).toEqual([[' hi there ', true, false, false, false]]);
    expect(model.typedText).toBe('');
  });

  it('shows three random sample sentences and refills a pressed one from the rest', async () => {
    const { model } = setup();
    const sentences = ['a', 'b', 'c', 'd'].map((buttonText) => ({ buttonText }));
    // A random value of 0 picks the first sentence left each time, so 'a', 'b' and 'c' are shown
    // and 'd' waits.
    model.setSampleSentences(sentences, () => 0);
    expect(model.assistiveButtons.map((b) => b.buttonText)).toEqual(['a', 'b', 'c']);
    model.onAssistiveButtonPressed('b', 1, true, true, () => 0);
    // 'b' at position 1 is dropped and 'd' is added at the end. A pressed sentence does not return
    // to the waiting ones, so the next press finds none left and two remain.
    expect(model.assistiveButtons.map((b) => b.buttonText)).toEqual(['a', 'c', 'd']);
    model.onAssistiveButtonPressed('a', 0, true, true, () => 0);
    expect(model.assistiveButtons.map((b) => b.buttonText)).toEqual(['c', 'd']);
  });
});

describe('list edits', () => {
  it('updates and removes only when there is an entry, and a reset empties everything', async () => {
    const { model, engine } = setup();
    // On an empty list both edits return without adding or drawing anything.
    model.updateLastBubbleMessage('x');
    await model.removeLastBubble();
    expect(model.bubbles).toEqual([]);
    void model.userAddTextMessageWithoutPostingMessage('one');
    void model.userAddTextMessageWithoutPostingMessage('two');
    // The user's icon moves to the newest bubble, as the avatar does for Tovrel.
    expect(model.bubbles.map((b) => b.showUserIcon)).toEqual([false, true]);
    model.updateLastBubbleMessage('three');
    expect(shape(model)).toEqual(['user-without-listener:one', 'user-without-listener:three']);
    model.nextBubble = { inputFieldType: 'text' };
    model.reset();
    expect(model.bubbles).toEqual([]);
    expect(model.index).toBe(0);
    expect(model.nextBubble).toBeNull();
    // A reset reaches beyond the list: the engine also starts a new session.
    expect(engine.newSession).toHaveBeenCalled();
  });
});
