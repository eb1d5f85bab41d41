/*
 * Tests the questionnaire conversation from its introduction to the saved record. The first two
 * groups drive a fresh handler with injected dependencies and a chat view that records what is
 * said and done. The last group runs the shared scoringHandler against a scripted backend to cover
 * failing loads and saves. Time is faked throughout, so the pauses between bubbles are checked to
 * the millisecond without waiting.
 */
import { scoringSystemApi } from '../../core/api/contracts/scoringSystem';
import { ScriptedApi } from '../../core/api/testing';
import { profileService } from '../../core/profile/profileService';
import { I18n, setLocale } from '../../i18n/I18n';
import { RecordingChatView } from '../assistant/testing/recordingChatView';
import { ScoringHandler, scoringHandler, type ScoringHandlerDeps } from './ScoringHandler';
import type { ScoringSystem } from './scoringTypes';

/**
 * Builds a system with two questions, one on a scale and one with options. The extra fields are
 * spread last, so a test can replace any default, including the questions.
 */
const system = (scoringSystemName: string, extra: Partial<ScoringSystem> = {}): ScoringSystem => ({
  id: scoringSystemName === 'early_warning_system' ? 9 : 21,
  scoringSystemName,
  introMessage: 'welcome',
  scoringQuestions: [
    { question: 'Pain?', scoreAnswerType: 'ONE_TO_FIVE' },
    { question: 'Walk?', scoreAnswerType: 'WITH_OPTIONS', optionsTextArray: 'alone;cane' },
  ],
  ...extra,
});

/**
 * Creates a separate handler and view for each call, so no test inherits questions or answers from
 * another.
 */
function setUp(save: ScoringHandlerDeps['save'] = jest.fn().mockResolvedValue({ success: true }), load: ScoringHandlerDeps['load'] = jest.fn()) {
  // Stands in for the stored "introduction seen" flag. It lasts as long as the handler, which lets
  // one test start the same system before and after the introduction.
  let seen = false;
  const deps: ScoringHandlerDeps = {
    introSeen: () => seen,
    markIntroSeen: jest.fn(async () => {
      seen = true;
    }),
    currentProfile: () => ({ id: 5, uid: 'ada' }),
    load,
    save,
    // The prefix makes translated texts recognisable: 't:welcome' went through translate, while
    // 'Pain?' came from questionText unchanged.
    translate: (key) => `t:${key}`,
    questionText: (question) => question,
  };
  const handler = new ScoringHandler(deps);
  const view = new RecordingChatView();
  // Queues one delivery per call, so a test can start several questionnaires in a row on the same
  // handler.
  const start = (delivered: ScoringSystem) => {
    jest.mocked(load).mockResolvedValueOnce(delivered);
    handler.startScoringSystem(delivered.scoringSystemName, { chatView: view });
  };
  return { handler, view, deps, start };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advances the fake clock and lets pending promise callbacks run as well. That is why settle(0) is
 * enough to get past a load or save that has already resolved.
 */
const settle = async (ms = 0) => {
  await jest.advanceTimersByTimeAsync(ms);
};

describe('starting a questionnaire', () => {
  it('introduces the early-warning system until its introduction was once spoken, then asks after 500 ms', async () => {
    const { view, start } = setUp();
    // With speech held, a whole second passes without the first question. This shows that the
    // handler waits for the introduction to finish and not for a fixed delay.
    view.holdSpeech = true;
    start(system('early_warning_system'));
    await settle(1000);
    expect(view.said).toEqual(['t:welcome']);
    view.finishSpeech();
    await settle(100);
    expect(view.said).toEqual(['t:welcome', 'Pain?']);

    // Clears what was said in the first run, so the checks below see only the second start.
    view.bubbles = [];
    start(system('early_warning_system'));
    // Stops one millisecond short of the 500 ms pause; the next step of 1 ms completes it and the
    // question appears.
    await settle(499);
    expect(view.said).toEqual([]);
    await settle(1);
    expect(view.said).toEqual(['Pain?']);
  });

  it('introduces every other system each time', async () => {
    const { view, start, deps } = setUp();
    start(system('knee_recovery'));
    await settle(200);
    start(system('knee_recovery'));
    await settle(200);
    expect(view.said.filter((text) => text === 't:welcome')).toHaveLength(2);
    // The seen flag belongs to the early-warning system alone, so other systems must leave it
    // untouched.
    expect(deps.markIntroSeen).not.toHaveBeenCalled();
  });
});

describe('asking and answering', () => {
  it('adds each question’s input 100 ms after its bubble, with its options as entries', async () => {
    const { view, start, handler } = setUp();
    start(system('knee_recovery'));
    await settle(0);
    // At this point the introduction and the question's bubble are there, but the input is not; it
    // follows 100 ms later.
    expect(view.operations).toEqual(['addTovrelBubbleP', 'addTovrelBubble']);
    await settle(100);
    expect(view.bubbles.at(-1)).toMatchObject({ type: 'scoring' });
    // Answering the first question leads to the second, whose 'alone;cane' must arrive as entries
    // with the ids 0 and 1.
    handler.completeScoring({ scoringQuestion: handler.scoringQuestion!, answer: 4 }, view.navigation);
    await settle(100);
    expect(view.bubbles.at(-1)?.data).toMatchObject({
      question: 'Walk?',
      options: [
        { id: 0, value: 'alone' },
        { id: 1, value: 'cane' },
      ],
    });
  });

  it('removes an unanswered input and asks the same question again', async () => {
    const { view, start, handler } = setUp();
    start(system('knee_recovery'));
    await settle(100);
    // A null result means the input was closed without an answer. The question is repeated and
    // nothing is added to the answers.
    handler.completeScoring(null, view.navigation);
    await settle(100);
    expect(view.said).toEqual(['t:welcome', 'Pain?', 'Pain?']);
    expect(view.operations).toContain('removeLastBubble');
    expect(handler.scoringAnswers).toEqual([]);
  });

  it('saves the answers in order for the current profile, thanks and leaves the chat', async () => {
    const save = jest.fn().mockResolvedValue({ success: true });
    const { view, start, handler } = setUp(save);
    start(system('knee_recovery'));
    await settle(100);
    handler.completeScoring({ scoringQuestion: handler.scoringQuestion!, answer: 4 }, view.navigation);
    await settle(100);
    handler.completeScoring({ scoringQuestion: handler.scoringQuestion!, answer: 1, answerInString: 'cane' }, view.navigation);
    await settle(0);
    // Only the system's id is sent, not its questions. The profile's id and uid are the ones
    // currentProfile supplies in setUp.
    expect(save).toHaveBeenCalledWith({
      scoringSystem: { id: 21 },
      scoringAnswers: [expect.objectContaining({ answer: 4 }), expect.objectContaining({ answer: 1, answerInString: 'cane' })],
      profileId: 5,
      uid: 'ada',
    });
    expect(view.said.at(-1)).toBe('t:thankYouForAnswers');
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

// Uses the exported handler with its real dependencies, so request paths and reply handling are
// covered too.
describe('through the backend', () => {
  // With a single question, the first answer already completes the questionnaire and triggers the
  // save.
  const oneQuestion = system('knee_recovery', { scoringQuestions: [{ question: 'Pain?', scoreAnswerType: 'ONE_TO_FIVE' }] });
  let backend: ScriptedApi;
  beforeAll(() => setLocale('en'));
  beforeEach(() => {
    backend = new ScriptedApi().install();
    // The shared handler reads the profile from this service, so it has to be set before each
    // test.
    profileService.currentProfile = { id: 5, uid: 'ada' } as typeof profileService.currentProfile;
  });

  it.each([
    ['answered without its questions', (api: ScriptedApi) => api.answer(scoringSystemApi.byName, { id: 3 })],
    ['unknown', (api: ScriptedApi) => api.answer(scoringSystemApi.byName, { success: false, message: 'No such scoring system' }, 404)],
    ['unreachable', (api: ScriptedApi) => api.fail(scoringSystemApi.byName)],
  ])('apologises in place of the thinking bubble when the system is %s', async (_, script) => {
    script(backend);
    const view = new RecordingChatView();
    // Puts the thinking bubble in place first, as the chat would show it while the system loads.
    view.addTovrelThinking();
    scoringHandler.startScoringSystem('knee_recovery', { chatView: view });
    await settle(1000);
    expect(backend.sent(scoringSystemApi.byName).map((request) => request.path)).toEqual(['scoringSystem/getByName/knee_recovery']);
    // Compares the complete list, so the apology must be the only thing said: no introduction and
    // no question.
    expect(view.said).toEqual([I18n.t('sorryThereIsAnError')]);
  });

  it.each([
    ['refused', (api: ScriptedApi) => api.answer(scoringSystemApi.saveRecord, { success: false, message: 'The answers do not fit the questionnaire' }, 400)],
    ['answered with a refusal', (api: ScriptedApi) => api.answer(scoringSystemApi.saveRecord, { success: false, message: 'no' })],
    ['unanswered', (api: ScriptedApi) => api.fail(scoringSystemApi.saveRecord)],
  ])('keeps the chat open with an apology when the save is %s', async (_, script) => {
    backend.answer(scoringSystemApi.byName, oneQuestion);
    script(backend);
    const view = new RecordingChatView();
    scoringHandler.startScoringSystem('knee_recovery', { chatView: view });
    await settle(100);
    scoringHandler.completeScoring({ scoringQuestion: scoringHandler.scoringQuestion!, answer: 2 }, view.navigation);
    await settle(0);
    // Confirms that the save was really sent with the right system and profile, so the apology
    // stems from the reply.
    expect(backend.sent(scoringSystemApi.saveRecord)[0].json).toMatchObject({ scoringSystem: { id: 21 }, profileId: 5, uid: 'ada' });
    expect(view.said.at(-1)).toBe(I18n.t('sorryThereIsAnError'));
    // Leaving is reserved for a successful save; after a failure the user stays in the chat.
    expect(view.navigation.goBack).not.toHaveBeenCalled();
  });
});
