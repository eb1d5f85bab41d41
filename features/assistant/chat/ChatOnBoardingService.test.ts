/*
 * Tests the scripted first conversation against a fake chat and fake dependencies. `setup` records
 * the played message lists, the bubbles and the order of side effects, and hands out the
 * transcript receiver that the service registered, so a test can speak for the user. Storing the
 * visit stays pending until the test calls `finishVisit`, which makes the state in between
 * visible. The cases go through the whole script, a failure in each closing step, turns without
 * words, and typing at different moments.
 */
import { ChatOnBoardingService, CLOSING, GREETING, SECOND_GREETING, type OnboardingChat } from './ChatOnBoardingService';
import type { TranscriptReceiver } from '../speechService';

/**
 * The closing steps that a test can make fail, in the order the service runs them.
 */
type Step = 'markVisited' | 'deleteOnboardingNotifications' | 'syncNotifications';

function setup(failing?: Step) {
  // One entry for each list of messages played, in order.
  const played: string[][] = [];
  const order: string[] = [];
  let receiver: TranscriptReceiver | null = null;
  // Does nothing until `markVisited` has been called and puts the real resolver here, so the
  // service must have got that far before a test calls it.
  let finishVisit: () => void = () => {};
  const chat: OnboardingChat & { bubbles: string[] } = {
    isOnboarding: false,
    micRestriction: false,
    canUserStartListen: true,
    canTalkToSpeechService: true,
    bubbles: [],
    addListOfTovrelMessages: jest.fn(async (list: { messageList: readonly string[] }, _start: number, _buttons: unknown, restricted: boolean) => {
      // The script's messages must be played with the microphone restricted; a call without it
      // fails the test from inside the fake.
      expect(restricted).toBe(true);
      played.push([...list.messageList]);
    }),
    userAddTextMessageWithoutPostingMessage: jest.fn(async (text: string) => {
      chat.bubbles.push(text);
    }),
    updateLastBubbleMessage: jest.fn((text: string) => {
      // Rewrites the last bubble, as a growing transcript should, and adds none.
      chat.bubbles[chat.bubbles.length - 1] = text;
    }),
    loadAssistiveButtons: jest.fn(() => order.push('buttons')),
    goBack: jest.fn(() => order.push('goBack')),
  };
  const service = new ChatOnBoardingService(chat, {
    // Returns the key itself, so the played lists can be compared directly with the exported
    // constants.
    translate: (key) => key,
    registerCallback: (next) => {
      receiver = next;
    },
    logEvent: (name) => order.push(name),
    markVisited: () =>
      failing === 'markVisited'
        ? Promise.reject(new Error('disk full'))
        : new Promise<void>((resolve) => (finishVisit = () => (order.push('visited'), resolve()))),
    deleteOnboardingNotifications: async () => {
      if (failing === 'deleteOnboardingNotifications') throw new Error('no scheduler');
      order.push('nudgesWithdrawn');
    },
    syncNotifications: async () => {
      if (failing === 'syncNotifications') throw new Error('rebuild failed');
      order.push('sync');
    },
  });
  // Both functions read their variable when called. Handing out `finishVisit` itself would fix the
  // empty function it holds at this moment.
  return { chat, service, played, order, receiver: () => receiver!, finishVisit: () => finishVisit() };
}

/**
 * Lets chained promises go forward by five turns of the microtask queue. The fake clock does not
 * hold promises back, but the number is fixed, so a longer chain of awaits in the service may need
 * more turns.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the whole script: greeting, one transcribed utterance in one bubble, buttons, closing, visited, back', async () => {
  const { chat, service, played, order, receiver, finishVisit } = setup();
  await service.start();
  expect(played).toEqual([GREETING]);
  // After the greeting the restriction is lifted, but both speech flags stay off while the script
  // waits for the first words.
  expect(chat).toMatchObject({ isOnboarding: true, micRestriction: false, canUserStartListen: false, canTalkToSpeechService: false });

  const hear = receiver();
  // 'hel' opens the bubble, the error is passed over, and 'hello' and 'hello there' rewrite the
  // same bubble, so one bubble with the final text remains.
  hear(null, 'hel', false);
  hear(new Error('noise'), '', false);
  hear(null, 'hello', false);
  hear(null, 'hello there', true);
  await flush();
  expect(chat.bubbles).toEqual(['hello there']);
  expect(played).toEqual([GREETING, SECOND_GREETING]);
  expect(chat.canTalkToSpeechService).toBe(true);
  expect(order).toEqual(['chat_onboarding_started', 'buttons']);

  const closing = service.afterAnyIntentIsCompleted();
  // Lets the closing messages play; the service then waits at the pending `markVisited`.
  await flush();
  expect(played[2]).toEqual(CLOSING);
  // Leaving while the setting is not stored yet leaves the chat unvisited.
  expect(order).not.toContain('visited');
  finishVisit();
  await closing;
  // The first two entries were checked above. The visit must be stored before the nudges are
  // withdrawn, and `goBack` comes last.
  expect(order.slice(2)).toEqual(['visited', 'nudgesWithdrawn', 'sync', 'chat_onboarding_completed', 'goBack']);
  expect(chat.isOnboarding).toBe(false);
});

// Each row names the failing step and the complete order expected. 'chat_onboarding_completed' is
// in no row, because a failure skips everything up to `goBack`.
test.each<[Step, string[]]>([
  // An unstored visit keeps the nudges: the user has not been through the chat as far as the app knows.
  ['markVisited', ['goBack']],
  ['deleteOnboardingNotifications', ['visited', 'goBack']],
  ['syncNotifications', ['visited', 'nudgesWithdrawn', 'goBack']],
])('when %s fails the chat still closes, and nothing after it runs', async (failing, expected) => {
  const { chat, service, order, finishVisit } = setup(failing);
  // `start` is not run here, so the flag is set by hand; otherwise the last expectation would hold
  // without the service doing anything.
  chat.isOnboarding = true;
  const closing = service.afterAnyIntentIsCompleted();
  await flush();
  // In the row where `markVisited` itself fails, this is still the empty function and does
  // nothing.
  finishVisit();
  await expect(closing).resolves.toBeUndefined();
  expect(order).toEqual(expected);
  expect(chat.isOnboarding).toBe(false);
});

test('a turn that heard nothing is no first utterance: the script keeps waiting, and words heard later count', async () => {
  const { chat, service, played, receiver } = setup();
  await service.start();
  const hear = receiver();
  hear(null, '', true);
  await flush();
  expect(chat.bubbles).toEqual([]);
  expect(played).toEqual([GREETING]);

  // The interim 'hello' has already opened a bubble, so the empty final transcript ends the
  // utterance with 'hello' kept, and the second greeting follows.
  hear(null, 'hello', false);
  hear(null, '', true);
  await flush();
  expect(chat.bubbles).toEqual(['hello']);
  expect(played).toEqual([GREETING, SECOND_GREETING]);
});

describe('typed words end the script', () => {
  it('while it waits for the first words: the visit is stored, then the buttons come, and nothing more is said or heard', async () => {
    const { chat, service, played, order, receiver, finishVisit } = setup();
    await service.start();
    const ending = service.endByTyping();
    // Checked before anything is awaited: the flags change within the call itself and do not wait
    // for the visit to be stored.
    expect(chat).toMatchObject({ isOnboarding: false, micRestriction: false, canTalkToSpeechService: true });
    await flush();
    expect(order).not.toContain('buttons');
    finishVisit();
    await ending;
    expect(order).toEqual(['chat_onboarding_started', 'chat_onboarding_ended_by_typing', 'visited', 'nudgesWithdrawn', 'sync', 'buttons']);

    // The receiver can still be called after the script has ended, and a transcript that arrives
    // late must neither add a bubble nor play the second greeting.
    receiver()(null, 'hello there', true);
    await flush();
    expect(chat.bubbles).toEqual([]);
    expect(played).toEqual([GREETING]);
    expect(chat.goBack).not.toHaveBeenCalled();
  });

  it('before it began: it never begins', async () => {
    const { chat, service, played, finishVisit } = setup();
    const ending = service.endByTyping();
    // No flush is needed first, because `endByTyping` gets to `markVisited` before it waits for
    // anything. If it did not, this call would do nothing and `ending` would never settle.
    finishVisit();
    await ending;
    await service.start();
    expect(played).toEqual([]);
    expect(chat.isOnboarding).toBe(false);
  });

  it('during the greeting: the script stops where it is', async () => {
    const { chat, service, played, order, finishVisit } = setup();
    // Neither call is awaited here, so the typing falls into the greeting that is still under way.
    const starting = service.start();
    const ending = service.endByTyping();
    finishVisit();
    await Promise.all([starting, ending]);
    expect(played).toEqual([GREETING]);
    expect(chat.isOnboarding).toBe(false);
    expect(chat.micRestriction).toBe(false);
    // Filtering shows that the buttons are loaded exactly once, by the typed ending and not again
    // by the interrupted script.
    expect(order.filter((step) => step === 'buttons')).toEqual(['buttons']);
  });

  it('during the second greeting: no buttons of the script besides the ordinary ones', async () => {
    const { chat, service, played, order, receiver, finishVisit } = setup();
    await service.start();
    receiver()(null, 'hello', true);
    // No flush stands between the final transcript and this call, so the second greeting has begun
    // but its follow-up has not run yet.
    const ending = service.endByTyping();
    finishVisit();
    await ending;
    await flush();
    expect(played).toEqual([GREETING, SECOND_GREETING]);
    expect(chat.isOnboarding).toBe(false);
    expect(order.filter((step) => step === 'buttons')).toEqual(['buttons']);
  });
});
