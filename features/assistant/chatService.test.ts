/*
 * Checks how the chat engine posts turns, ends intents, fills and saves a form, and describes its
 * bubble list. Each test builds a fresh engine around stubbed ports and a view that records what
 * it is told, so the order of visible changes can be compared as plain lists. Posting a turn and
 * moving to the next form field happen synchronously, while bubbles that return promises and the
 * outcome of a save arrive later. Tests that look at those later effects must therefore flush
 * first.
 */
import { formMap } from '../../core/constants/forms';
import { setLocale } from '../../i18n/I18n';
import { ChatService } from './chatService';
import { RecordingChatView } from './testing/recordingChatView';

// Importing the engine also builds its shared instance, whose constructor registers a
// dropped-message listener. The stub must offer that function or the import itself would throw.
jest.mock('./speechService', () => ({ speechService: { sendSocketMessage: jest.fn(), setDroppedMessageListener: jest.fn() } }));

function setUp() {
  // Filled by the engine's constructor through the stubbed listener registration, so `drop` may
  // only be called once the engine exists.
  let dropped: ((message: { event: string; data?: Record<string, unknown> }) => void) | null = null;
  const speech = {
    sendSocketMessage: jest.fn(),
    setDroppedMessageListener: jest.fn((listener) => {
      dropped = listener;
    }),
  };
  const saveRecord = jest.fn((_type: string, record: Record<string, unknown>) => Promise.resolve<unknown>({ localId: 1, ...record }));
  const logEvent = jest.fn();
  // The language is given in upper case so that the lower-casing in the sent message can be seen.
  const engine = new ChatService({ speech, uid: () => 'uid-ada', language: () => 'TR', saveRecord, logEvent, firstName: () => 'Ada' });
  const view = new RecordingChatView();
  engine.attachView(view);
  return { engine, view, speech, saveRecord, logEvent, drop: (message: { event: string; data?: Record<string, unknown> }) => dropped!(message) };
}

/**
 * Promise callbacks already queued, and those they queue in turn, run before `setImmediate` fires,
 * so one flush carries a chain such as save, bubble, intent end through to its last step.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// The expected bubble texts are literal English. The engine's own `language` port only goes into
// the sent message and does not affect them.
beforeAll(() => setLocale('en'));

describe('posting turns', () => {
  it.each([
    ['a typed turn', [false, false, false], 'dialogflow'],
    ['an assistive button', [false, true, false], 'assistive-button'],
    ['a notification text', [false, false, true], 'from-notification'],
    ['a widget question', [true, false, false], 'separate-session'],
  ] as const)('sends %s as one "%s" message with the language in lower case and the uid', (_case, [separate, assistive, notification], event) => {
    const { engine, speech } = setUp();
    engine.postMessage('hello', true, separate, assistive, notification);
    expect(speech.sendSocketMessage.mock.calls).toEqual([[{ event, data: { language: 'tr', uid: 'uid-ada', message: 'hello' } }]]);
  });

  it('hides the buttons and shows the thinking bubble before sending; a separate-session turn does neither', () => {
    const { engine, view, speech } = setUp();
    engine.postMessage('hello', true);
    expect(view.operations).toEqual(['hideAssistiveButtons', 'addTovrelThinking']);
    engine.postMessage('taken', true, true);
    // The list is unchanged after the second turn, yet two messages went out: a separate session
    // skips the view but not the socket.
    expect(view.operations).toEqual(['hideAssistiveButtons', 'addTovrelThinking']);
    expect(speech.sendSocketMessage).toHaveBeenCalledTimes(2);
  });

  it('sends nothing when the send flag is off, but shows the thinking bubble', () => {
    const { engine, view, speech } = setUp();
    engine.postMessage('heard already', false);
    expect(view.operations).toEqual(['hideAssistiveButtons', 'addTovrelThinking']);
    expect(speech.sendSocketMessage).not.toHaveBeenCalled();
  });

  it('tells the user when a turn could not be sent: the thinking bubble goes and the buttons come back', () => {
    const { engine, view, drop } = setUp();
    engine.postMessage('hello', true);
    drop({ event: 'dialogflow', data: { message: 'hello' } });
    // The single remaining bubble proves the thinking bubble was taken away, which happens only
    // when it is the last one in the list.
    expect(view.bubbles).toEqual([{ type: 'tovrel', text: 'Sorry, there was an error. Please check your internet connection.' }]);
    expect(view.operations.slice(-3)).toEqual(['removeLastBubble', 'addTovrelBubble', 'showAssistiveButtons']);
  });
});

describe('ending an intent', () => {
  it('shows the default buttons, or keeps them hidden when asked, and always starts a new exchange', () => {
    const { engine, view } = setUp();
    engine.askedDrugNameCounter = 2;
    engine.intentCompleted();
    expect(view.operations).toEqual(['showAssistiveButtons', 'scrollToBottom']);
    // Set again because the first `intentCompleted` already reset it to 0; otherwise the last
    // check would pass without the hidden-buttons path doing anything.
    engine.askedDrugNameCounter = 2;
    engine.intentCompleted(true);
    expect(view.operations).toEqual(['showAssistiveButtons', 'scrollToBottom']);
    expect(engine.askedDrugNameCounter).toBe(0);
  });

  it('hands over to the first conversation instead of showing buttons', () => {
    const { engine, view } = setUp();
    view.isOnboarding = true;
    view.chatOnBoardingService = { afterAnyIntentIsCompleted: jest.fn() };
    engine.intentCompleted();
    expect(view.chatOnBoardingService.afterAnyIntentIsCompleted).toHaveBeenCalledTimes(1);
    expect(view.operations).toEqual([]);
  });
});

describe('the document form', () => {
  it('asks for the images, then the caption, asks again for an empty answer, and saves one document', async () => {
    const { engine, view, saveRecord, logEvent } = setUp();
    engine.startIterationWithFormData(formMap['d_record.document']);
    await flush();
    expect(view.calls).toEqual([
      ['addTovrelBubbleP', expect.any(String)],
      ['addNext', 'image_loader'],
    ]);
    const images = [{ path: '/a.jpg' }];
    engine.completeInput(images);
    await flush();
    expect(view.calls.slice(2)).toEqual([
      ['addTovrelBubbleP', expect.any(String)],
      ['addNext', 'dictate_voice'],
    ]);
    // An empty string is no answer, so the field stays unfilled and the search for the first open
    // field finds the caption again.
    engine.completeInput('');
    await flush();
    expect(view.calls.slice(4)).toEqual([
      ['addTovrelBubbleP', view.calls[2][1]],
      ['addNext', 'dictate_voice'],
    ]);
    expect(saveRecord).not.toHaveBeenCalled();
    engine.completeInput('Blood test');
    // No flush is needed here: the last answer calls the save within `completeInput` itself.
    expect(saveRecord).toHaveBeenCalledWith('document', { imageList: images, description: 'Blood test', enteredWithVoice: true });
    await flush();
    expect(logEvent).toHaveBeenCalledWith('document_add', { addedWith: 'tovrel' });
    expect(view.said.slice(-1)).toEqual(['Your information has been saved.']);
    expect(view.operations.slice(-2)).toEqual(['showAssistiveButtons', 'scrollToBottom']);
    // The form definition is shared, and the engine marks answers on a copy. A mark left here
    // would make the next form skip that question.
    expect(formMap['d_record.document'].userFields.some((field) => 'dataFilled' in field)).toBe(false);
  });

  it('reports a failed save instead of staying silent, and keeps the answers', async () => {
    const { engine, view, saveRecord } = setUp();
    saveRecord.mockRejectedValueOnce(new Error('disk full'));
    engine.startIterationWithFormData(formMap['d_record.document']);
    // An empty list counts as an answer, unlike an empty string, so the next value goes to the
    // caption.
    engine.completeInput([]);
    engine.completeInput('Caption');
    await flush();
    expect(view.said.slice(-1)).toEqual(['Sorry, there was an error!']);
    // `enteredWithVoice` is absent because it is added only to the record passed to the save, not
    // to the kept answers.
    expect(engine.onGoingForm).toEqual({ imageList: [], description: 'Caption' });
    expect(view.operations.slice(-2)).toEqual(['showAssistiveButtons', 'scrollToBottom']);
  });

  it('starts a second form with nothing filled', async () => {
    const { engine, view } = setUp();
    engine.startIterationWithFormData(formMap['d_record.document']);
    engine.completeInput([{ path: '/a.jpg' }]);
    engine.startIterationWithFormData(formMap['d_record.document']);
    await flush();
    expect(view.nextBubble?.inputFieldType).toBe('image_loader');
  });
});

describe('the bubble list', () => {
  it('describes each entry by its type; empty entries and unknown types draw nothing; only the newest scoring entry is active', () => {
    const { engine, view } = setUp();
    view.bubbles = [
      { type: 'user-without-listener', text: 'hi' },
      { type: 'image-capture' },
      null as never,
      { type: 'scoring', data: { q: 1 } },
      { type: 'tovrel', text: 'hello' },
      { type: 'scoring', data: { q: 2 } },
    ];
    // The bubbles are assigned directly, so the index is set by hand. With six entries it is 6,
    // and only position 5 equals index minus one, so the scoring entry at position 3 is inactive.
    view.index = view.bubbles.length;
    const described = engine.createMessageArray();
    expect(described.map((entry) => entry.kind)).toEqual(['UserBubbleParent', 'UserCaptureScoring', 'TovrelBubble', 'UserCaptureScoring']);
    expect(described.filter((entry) => entry.kind === 'UserCaptureScoring').map((entry) => entry.props.active)).toEqual([false, true]);
  });
});
