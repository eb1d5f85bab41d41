/*
 * Drives the symptom checker end to end against a fake chat view and a fake backend, and checks
 * what it asks, sends, saves and reports. A harness builds both fakes around one mutable profile,
 * and the checker starts loading inside its constructor, so scripted replies must be ready before
 * that. Each test then presses buttons or submits values on the last input shown and lets fake
 * time run before looking at the result. Assertions read the question stack, the collected
 * evidence, the recorded requests and the snackbars.
 */
import type { InputFieldRecord } from '../assistant/chatView';
import type { PredefinedQuestion } from './PredefinedSymptomQuestions';
import { SymptomCheckerService, type CheckerProfile, type SymptomCheckerDeps } from './SymptomCheckerService';
import { type ResultKey, sendResult } from '../../core/ports/screenResults';

/**
 * A plain value answers each request to its path alike; a function runs per request, so it can
 * reject, stay pending or change its answer between calls.
 */
type Reply = unknown | (() => Promise<unknown>);

/** A chat view whose bubbles settle at once; it keeps the input bubbles and buttons on show. */
class FakeChat {
  /**
   * The checker fills this first and then calls `addNext`, which moves it to `inputs`; until then
   * the bubble is not on show.
   */
  nextBubble: InputFieldRecord | null = null;
  inputs: InputFieldRecord[] = [];
  said: string[] = [];
  buttons: { buttonText?: string; onPress?: () => void }[] = [];
  components: unknown[] = [];
  stopLink = false;
  addTovrelBubbleP = (item: { text: string }) => {
    this.said.push(item.text);
    return Promise.resolve();
  };
  addTovrelComponentP = (component: unknown) => {
    this.components.push(component);
    return Promise.resolve();
  };
  addTovrelComponent = (component: unknown) => void this.components.push(component);
  addTovrelThinking = () => Promise.resolve();
  /**
   * Runs `onDone` within the call itself, so the checker's next step starts at once. A bubble
   * prepared before the clear is dropped, which is why the checker sets `nextBubble` afterwards.
   */
  clearAll = (onDone?: () => void) => {
    this.inputs = [];
    this.nextBubble = null;
    onDone?.();
  };
  /**
   * Emptying `nextBubble` after the push keeps a second call from showing the same input twice.
   */
  addNext = () => {
    if (this.nextBubble) this.inputs.push(this.nextBubble);
    this.nextBubble = null;
    return Promise.resolve();
  };
  /**
   * A null or absent list leaves no buttons, the same state as hiding them.
   */
  showAssistiveButtons = (list?: readonly { buttonText?: string; onPress?: () => void }[] | null) => {
    this.buttons = [...(list ?? [])];
  };
  hideAssistiveButtons = () => {
    this.buttons = [];
  };
  scrollToBottom = () => {};
  /**
   * Keeps just the visibility; the stop action passed along with it is ignored.
   */
  changeRenderManuelStopButtonSC = (show: boolean) => {
    this.stopLink = show;
  };
  /**
   * Undefined at run time while no input is on show, so tests let the chat settle before reading
   * it.
   */
  get last(): InputFieldRecord {
    return this.inputs[this.inputs.length - 1];
  }
}

/**
 * Mixes the three answers so that one run covers the conversion to `present`, `absent` and
 * `unknown`. With all six filled in, the health form appears and no risk question is asked.
 */
const ALL_KNOWN = {
  obesityStatus: 'YES',
  smokingStatus: 'NO',
  recentInjuryStatus: 'UNKNOWN',
  cholesterolStatus: 'NO',
  hypertensionStatus: 'YES',
  diabetesStatus: 'NO',
};
/**
 * The medical and common names share no search text: 'head' occurs in Headache but not in
 * Cephalgia.
 */
const CATALOGUE = [
  { id: 'sx_headache', name: 'Cephalgia', common_name: 'Headache' },
  { id: 'sx_fever', name: 'Pyrexia', common_name: 'Fever' },
];
/**
 * The id doubles as the item's id, which becomes the evidence id when answered. The labels are
 * shown untranslated, so these are pressed as 'Yes' and 'No', unlike the predefined 'YES' and
 * 'NO'.
 */
const single = (id: string) => ({
  type: 'single',
  text: `Q ${id}`,
  items: [
    {
      id,
      name: id,
      choices: [
        { id: 'present', label: 'Yes' },
        { id: 'absent', label: 'No' },
      ],
    },
  ],
});

interface Setup {
  profile?: CheckerProfile;
  /**
   * Keyed by the profile id the request carries.
   */
  records?: Record<number, Record<string, unknown>>;
  replies?: Record<string, Reply>;
}

/**
 * The defaults describe a run with nothing left to ask but the symptoms: a complete profile, a
 * full record and an approved term. Each test overrides just the part it is about.
 */
function setup({ profile = { id: 1, uid: 'ada', birthDate: new Date(1990, 1, 1), gender: 'FEMALE' }, records = { 1: ALL_KNOWN }, replies = {} }: Setup = {}) {
  const chat = new FakeChat();
  // Both profile getters read this variable, so a save or a switch is seen by the checker's next
  // read.
  let current: CheckerProfile = profile;
  const posts: [string, Record<string, unknown>][] = [];
  const snackbars: string[] = [];
  const termsModals: { onAccept: () => void; onClose: () => void }[] = [];
  const navigations: [string, object | undefined][] = [];
  const savedProfiles: CheckerProfile[] = [];
  const answer = (path: string, body: Record<string, unknown>): Promise<unknown> => {
    // A scripted path wins over the defaults below; leaving it out or giving undefined falls
    // through to them.
    const scripted = replies[path];
    if (typeof scripted === 'function') return (scripted as () => Promise<unknown>)();
    if (scripted !== undefined) return Promise.resolve(scripted);
    if (path === 'symptomChecker/symptoms') return Promise.resolve({ success: true, data: CATALOGUE });
    if (path === 'terms/isTermSigned') return Promise.resolve({ success: true, data: true });
    // A profile without a record still gets a successful reply holding just `profileId`, so its
    // six answers are missing and the form is skipped.
    if (path === 'basicHealthInfo/getByProfileDTO') return Promise.resolve({ success: true, data: { ...records[body.id as number], profileId: body.id } });
    if (path === 'basicHealthInfo/saveBasicHealthInfo') return Promise.resolve({ success: true, data: body });
    // The same follow-up comes back for each request, without a stop, so a run never reaches a
    // result unless the test scripts one.
    if (path === 'symptomChecker/diagnose') return Promise.resolve({ success: true, data: { should_stop: false, question: single('fu_1'), conditions: [] } });
    return Promise.reject(new Error(`unexpected ${path}`));
  };
  const post = (path: string, body: unknown) => {
    // Recorded before it is answered, so refused and pending requests count in `posts` too.
    posts.push([path, body as Record<string, unknown>]);
    return answer(path, body as Record<string, unknown>);
  };
  /** The typed calls resolve with the envelope's data, and reject as the client does on anything else. */
  const typed = async <T>(path: string, body: unknown): Promise<T> => {
    const reply = (await post(path, body)) as { success?: unknown; data?: unknown } | null;
    // The separate null check is needed because `typeof null` is 'object'.
    if (reply?.success !== true || typeof reply.data !== 'object' || reply.data === null) throw new Error(`${path}: refused`);
    return reply.data as T;
  };
  const deps: SymptomCheckerDeps = {
    symptoms: (body) => typed('symptomChecker/symptoms', body),
    diagnose: (body) => typed('symptomChecker/diagnose', body),
    // The reply's `success` is the answer, as the typed client reads it.
    termSigned: async (termTypeList) => ((await post('terms/isTermSigned', { termTypeList })) as { success?: unknown } | null)?.success === true,
    // An answer without success is no record, as `basicHealthOf` reads it.
    basicHealth: async (asked) => {
      const reply = (await post('basicHealthInfo/getByProfileDTO', asked)) as { success?: unknown; data?: Record<string, unknown> } | null;
      return reply?.success === true ? (reply.data ?? null) : null;
    },
    saveBasicHealth: async (record) => void (await typed('basicHealthInfo/saveBasicHealthInfo', record)),
    currentProfile: () => current,
    updatedCurrentProfile: () => current,
    saveProfileValue: (stored, field, value) => {
      // Builds on the profile it is handed and makes the copy current, so the next queued save
      // starts from this one and keeps its field.
      current = { ...stored, [field]: value };
      savedProfiles.push(current);
      return Promise.resolve(current);
    },
    translate: (key) => key,
    snackbar: (message) => void snackbars.push(message),
    showTermsModal: (request) => void termsModals.push(request),
    navigate: (...[route, params]) => void navigations.push([route, params]),
    stopSpeaking: () => {},
    // Hands back the bubble's own promise, already resolved, so speech adds no delay to the steps
    // that wait for it.
    afterSpeech: (spoken) => spoken,
    logEvent: () => {},
    logError: () => {},
    markOnboardingDone: () => {},
    startNewCheck: jest.fn(),
    uuid: () => 'session-1',
    views: { profileCard: () => 'card', healthForm: () => 'form', groupMultiple: (question) => ({ group: question }) },
  };
  // Construction sends the catalogue, term and record requests right away, for the profile current
  // at this moment.
  const checker = new SymptomCheckerService(chat, deps);
  return {
    chat,
    checker,
    posts,
    snackbars,
    termsModals,
    navigations,
    savedProfiles,
    // Changes the profile silently; the checker compares it with its run's profile when the
    // switcher reports back.
    switchTo: (next: CheckerProfile) => {
      current = next;
    },
    bodiesOf: (path: string) => posts.filter(([p]) => p === path).map(([, body]) => body),
  };
}

type Harness = ReturnType<typeof setup>;

const settle = async (ms = 1000) => {
  // Advances in ten slices, by default 100 ms each, so that promises settling in one slice can
  // start timers that still fire in a later one. The checker's single delays, 150 to 500 ms, fit
  // within one call.
  for (let i = 0; i < 10; i += 1) await jest.advanceTimersByTimeAsync(ms / 10);
};
const optionsOf = (input: InputFieldRecord) => input.options as { buttonText: string; onPress: () => void }[];
const press = async (h: Harness, text: string) => {
  // Looks among the options of the newest input. Since `translate` returns its key, predefined
  // buttons are found by key, such as 'YES' or 'sc_new_profile'.
  const option = optionsOf(h.chat.last).find((candidate) => candidate.buttonText === text);
  if (!option) throw new Error(`no option ${text} among ${optionsOf(h.chat.last).map((o) => o.buttonText)}`);
  option.onPress();
  await settle();
};
const submit = async (h: Harness, value: unknown) => {
  // For inputs answered with a value instead of a button: the birth date and the chosen symptoms.
  (h.chat.last.onSubmit as (answer: unknown) => void)(value);
  await settle();
};
const questionOnShow = (h: Harness) => {
  // Reads the top of the stack, not the chat. While a result is shown or a request is pending,
  // that is the question answered last.
  const entry = h.checker.questionStack[h.checker.questionStack.length - 1];
  return entry.preDefinedQuestion ? (entry.data as PredefinedQuestion).key : (entry.data as { items: { id: string }[] }).items[0].id;
};
/**
 * Profile questions skipped because their value is known are subtracted; risk questions taken from
 * the record still count.
 */
const progress = (h: Harness) => h.checker.questionStack.length - h.checker.notShownQuestionCount;

async function startedToProfileStep(options?: Setup): Promise<Harness> {
  const h = setup(options);
  // Not awaited, since it settles while `settle` advances the fake clock and flushes promises.
  void h.checker.startSymptomChecker();
  await settle();
  return h;
}

/** From the profile step, through Continue and an unchanged form, to the first question. */
async function continued(options?: Setup): Promise<Harness> {
  const h = await startedToProfileStep(options);
  await press(h, 'sc_continue_with_profile');
  // The form and its button exist only when the record holds answers. Otherwise the first press
  // has already started the questions, the list is empty and the optional calls below do nothing.
  const formContinue = h.chat.buttons.find((button) => button.buttonText === 'sc_continue_with_profile');
  formContinue?.onPress?.();
  await settle();
  return h;
}

// Must be in place before a checker is built, as its delays use `setTimeout`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a profile with every value known', () => {
  it('goes straight to the symptoms with the six risk factors as predefined evidence, and sends them with the symptoms', async () => {
    const h = await continued();
    expect(h.chat.components).toEqual(['card', 'form']);
    expect(questionOnShow(h)).toBe('sc_getSymptoms');
    // All nine predefined questions are on the stack, and the known birth date and gender are not
    // counted: 9 - 2 = 7.
    expect(progress(h)).toBe(7);
    // Evidence taken from the record keeps its key and value but has no `questionKey`, because no
    // question was answered for it.
    expect(h.checker.valuesMap).toEqual([
      { key: 'obesityStatus', value: 'YES', choice_id: 'present', infermedicaKey: 'p_7', infermedicaSource: 'predefined' },
      { key: 'smokingStatus', value: 'NO', choice_id: 'absent', infermedicaKey: 'p_28', infermedicaSource: 'predefined' },
      { key: 'recentInjuryStatus', value: 'UNKNOWN', choice_id: 'unknown', infermedicaKey: 'p_264', infermedicaSource: 'predefined' },
      { key: 'cholesterolStatus', value: 'NO', choice_id: 'absent', infermedicaKey: 'p_10', infermedicaSource: 'predefined' },
      { key: 'hypertensionStatus', value: 'YES', choice_id: 'present', infermedicaKey: 'p_9', infermedicaSource: 'predefined' },
      { key: 'diabetesStatus', value: 'NO', choice_id: 'absent', infermedicaKey: 'p_8', infermedicaSource: 'predefined' },
    ]);
    // Chosen in reverse catalogue order, to show that the evidence follows the user's order.
    await submit(h, [CATALOGUE[1], CATALOGUE[0]]);
    // Birth date and gender travel in the profile, not as evidence. The risk factors come first
    // because they were collected before the symptoms.
    expect(h.bodiesOf('symptomChecker/diagnose')).toEqual([
      {
        profile: expect.objectContaining({ id: 1 }),
        diagnoseRequest: {
          evidence: [
            { id: 'p_7', choice_id: 'present', source: 'predefined' },
            { id: 'p_28', choice_id: 'absent', source: 'predefined' },
            { id: 'p_264', choice_id: 'unknown', source: 'predefined' },
            { id: 'p_10', choice_id: 'absent', source: 'predefined' },
            { id: 'p_9', choice_id: 'present', source: 'predefined' },
            { id: 'p_8', choice_id: 'absent', source: 'predefined' },
            { id: 'sx_fever', choice_id: 'present', source: 'initial' },
            { id: 'sx_headache', choice_id: 'present', source: 'initial' },
          ],
        },
        sessionId: 'session-1',
      },
    ]);
    expect(questionOnShow(h)).toBe('fu_1');
  });

  it('searches the catalogue of its own run', async () => {
    const h = await continued();
    const search = h.chat.last.searchValues as (text: string) => Promise<{ id: string }[]>;
    expect((await search('head')).map((entry) => entry.id)).toEqual(['sx_headache']);
  });
});

describe('a fresh profile', () => {
  // Both parts are needed: the profile lacks birth date and gender, and the empty records override
  // the default one.
  const fresh = { profile: { id: 1, uid: 'ada' }, records: {} };

  it('asks birth date, gender and the six risk questions, saves the profile in turn and the record once', async () => {
    const h = await continued(fresh);
    expect(h.chat.components).toEqual(['card']);
    expect(questionOnShow(h)).toBe('sc_age');
    const birth = new Date(1980, 4, 6);
    await submit(h, birth);
    await press(h, 'FEMALE');
    for (const answer of ['YES', 'NO', 'NO', 'UNKNOWN', 'NO', 'YES']) await press(h, answer);
    expect(questionOnShow(h)).toBe('sc_getSymptoms');
    // Nothing was skipped, so 9 - 0 = 9.
    expect(progress(h)).toBe(9);
    // The gender is saved on the profile the birth date save stored.
    expect(h.savedProfiles[1]).toMatchObject({ birthDate: birth, gender: 'FEMALE' });
    // Six answers but one request: each is put into the run's record, and the last risk question
    // sends it whole.
    expect(h.bodiesOf('basicHealthInfo/saveBasicHealthInfo')).toEqual([
      expect.objectContaining({
        profileId: 1,
        uid: 'ada',
        obesityStatus: 'YES',
        smokingStatus: 'NO',
        recentInjuryStatus: 'NO',
        cholesterolStatus: 'UNKNOWN',
        hypertensionStatus: 'NO',
        diabetesStatus: 'YES',
      }),
    ]);
    // `questionKey` is the stack's length when the answer came in. Birth date and gender took 1
    // and 2, so the risk answers run from 3 to 8; Back uses this number to find what to withdraw.
    expect(h.checker.valuesMap.map((value) => [value.infermedicaKey, value.questionKey])).toEqual([
      ['p_7', 3],
      ['p_28', 4],
      ['p_264', 5],
      ['p_10', 6],
      ['p_9', 7],
      ['p_8', 8],
    ]);
    expect(h.snackbars).toEqual([]);
  });

  // Both cases reach the checker as a rejected save, one through the harness's check of `success`,
  // the other directly.
  it.each([
    ['a reply without success', { success: false }],
    ['a refused request', () => Promise.reject(new Error('offline'))],
  ])('says so when the record save gets %s, and goes on', async (_name, reply) => {
    const h = await continued({
      ...fresh,
      profile: { id: 1, uid: 'ada', birthDate: new Date(1990, 1, 1), gender: 'MALE' },
      replies: { 'basicHealthInfo/saveBasicHealthInfo': reply },
    });
    for (const answer of ['YES', 'NO', 'NO', 'NO', 'NO', 'NO']) await press(h, answer);
    expect(h.snackbars).toEqual(['basicHealthInfoNotSaved']);
    // The save is not awaited by the question flow, so its failure cannot hold up the next
    // question.
    expect(questionOnShow(h)).toBe('sc_getSymptoms');
  });

  it('does not send the record of a profile the backend has no id for, and says it is not saved', async () => {
    const h = await continued({ records: {}, profile: { id: null, localId: 7, uid: 'ada', birthDate: new Date(1990, 1, 1), gender: 'MALE' } });
    for (const answer of ['YES', 'NO', 'NO', 'NO', 'NO', 'NO']) await press(h, answer);
    // The missing id is noticed before the request is made, yet it ends in the same message as a
    // failed save.
    expect(h.bodiesOf('basicHealthInfo/saveBasicHealthInfo')).toEqual([]);
    expect(h.snackbars).toEqual(['basicHealthInfoNotSaved']);
    expect(questionOnShow(h)).toBe('sc_getSymptoms');
  });

  it('shows the profile buttons again, with their tour, when the terms modal is closed without accepting', async () => {
    // A reply without success means the term is not approved; it is no load error, so no snackbar
    // comes from it.
    const h = await startedToProfileStep({ ...fresh, replies: { 'terms/isTermSigned': { success: false } } });
    await press(h, 'sc_continue_with_profile');
    h.termsModals[0].onClose();
    await settle();
    expect(optionsOf(h.chat.last).map((option) => (option as { showOnetime?: boolean }).showOnetime)).toEqual([true, true]);
    // Closing the modal left the term unsigned, so Continue opens a second modal, the one accepted
    // below.
    await press(h, 'sc_continue_with_profile');
    h.termsModals[1].onAccept();
    await settle();
    expect(questionOnShow(h)).toBe('sc_age');
  });
});

describe('a switch to another profile', () => {
  it("reloads the new profile's record and term before asking, and saves only to it", async () => {
    const h = await startedToProfileStep();
    await press(h, 'sc_new_profile');
    const [route, params] = h.navigations[0];
    expect(route).toBe('profileChange');
    // Must come before the result is sent: the callback compares profiles as soon as it runs, and
    // with the old one still current it would reload nothing.
    h.switchTo({ id: 2, uid: 'ada', birthDate: new Date(2010, 1, 1), gender: 'MALE' });
    sendResult((params as { resultKey?: ResultKey }).resultKey);
    await settle();
    // One load per profile, in order: the constructor's, then the switch's.
    expect(h.bodiesOf('basicHealthInfo/getByProfileDTO').map((body) => body.id)).toEqual([1, 2]);
    expect(h.bodiesOf('terms/isTermSigned')).toHaveLength(2);
    // Back from the switcher the buttons come without the tour.
    expect(optionsOf(h.chat.last).map((option) => (option as { showOnetime?: boolean }).showOnetime)).toEqual([false, false]);
    await press(h, 'sc_continue_with_profile');
    // The second profile has no record but a known birth date and gender, so neither the form nor
    // the profile questions appear.
    expect(questionOnShow(h)).toBe('obesityStatus');
    for (const answer of ['NO', 'NO', 'NO', 'NO', 'NO', 'NO']) await press(h, answer);
    expect(h.bodiesOf('basicHealthInfo/saveBasicHealthInfo')).toEqual([expect.objectContaining({ profileId: 2, obesityStatus: 'NO' })]);
    // The first profile had YES twice and UNKNOWN once, so a leftover from its record would show
    // here as `present` or `unknown`.
    expect(h.checker.valuesMap.every((value) => value.choice_id === 'absent')).toBe(true);
  });
});

describe('the diagnose loop', () => {
  it('sends one request at a time and drops a reply that Back overtook', async () => {
    const pending: ((reply: unknown) => void)[] = [];
    // Each request leaves its resolver in `pending`, so the array's length tells how many were
    // sent and the test decides when each is answered.
    const h = await continued({ replies: { 'symptomChecker/diagnose': () => new Promise((resolve) => pending.push(resolve)) } });
    await submit(h, [CATALOGUE[0]]);
    expect(pending).toHaveLength(1);
    // The symptoms are already answered, so Back has no open question to discard. It withdraws the
    // evidence numbered 9 and takes the symptoms off the stack to ask them again.
    h.checker.goBack();
    await settle();
    // Asked again: the symptoms, with the answer withdrawn.
    expect(questionOnShow(h)).toBe('sc_getSymptoms');
    expect(h.checker.valuesMap.some((value) => value.infermedicaSource === 'initial')).toBe(false);
    await submit(h, [CATALOGUE[1]]);
    // The second request waits in the queue behind the first, whose reply is no longer wanted but
    // is still outstanding.
    expect(pending).toHaveLength(1);
    // Settling the overtaken request frees the queue; its question is dropped because Back and the
    // new answer have moved the turn on.
    pending[0]({ success: true, data: { should_stop: false, question: single('stale'), conditions: [] } });
    await settle();
    expect(pending).toHaveLength(2);
    pending[1]({ success: true, data: { should_stop: false, question: single('fresh'), conditions: [] } });
    await settle();
    expect(questionOnShow(h)).toBe('fresh');
    // One engine question on the stack, so the stale one was never pushed.
    expect(h.checker.questionStack.filter((entry) => !entry.preDefinedQuestion)).toHaveLength(1);
    expect((h.bodiesOf('symptomChecker/diagnose')[1].diagnoseRequest as { evidence: { id: string }[] }).evidence.pop()).toEqual(
      expect.objectContaining({ id: 'sx_fever' }),
    );
  });

  it.each([
    ['a reply without success', { success: false, error: 'engine down' }],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('after %s shows the snackbar, and Back asks the last answered question again', async (_name, reply) => {
    // Read at each request, so the engine can answer, fail and recover within one run.
    let failing = false;
    const replies = {
      'symptomChecker/diagnose': () =>
        failing
          ? typeof reply === 'function'
            ? reply()
            : Promise.resolve(reply)
          : Promise.resolve({ success: true, data: { should_stop: false, question: single('fu_1'), conditions: [] } }),
    };
    const h = await continued({ replies });
    await submit(h, [CATALOGUE[0]]);
    failing = true;
    await press(h, 'No');
    expect(h.snackbars).toEqual(['errorWhileLoadingYourInformation']);
    // Reset before Back: an engine question is asked again by sending a new diagnose request, not
    // by replaying the old bubble.
    failing = false;
    h.checker.goBack();
    await settle();
    expect(questionOnShow(h)).toBe('fu_1');
    // The withdrawn 'No' was stored under stack length 10, nine predefined questions plus this
    // one, and Back removes the values with that number.
    expect(h.checker.valuesMap.some((value) => value.infermedicaKey === 'fu_1')).toBe(false);
    await press(h, 'Yes');
    const last = h.bodiesOf('symptomChecker/diagnose').pop()!;
    const evidence = (last.diagnoseRequest as { evidence: { id: string; choice_id: string }[] }).evidence;
    // Exactly one entry for the item: the new `present` replaces the earlier `absent` instead of
    // joining it.
    expect(evidence.filter((item) => item.id === 'fu_1')).toEqual([{ id: 'fu_1', choice_id: 'present' }]);
  });

  it('shows a result; Back on it asks the last answer again within the same check; the stop link shows only while a reply is held', async () => {
    const result = (question: unknown) => ({
      success: true,
      data: { should_stop: true, question, conditions: [{ name: 'A', common_name: 'a', condition_details: { triage_level: 'self_care' } }] },
    });
    // One reply per request, in order. The first two stop but still offer a question, so the user
    // may continue; the last offers none. A fourth request would get undefined and count as
    // failed.
    const queue = [result(single('fu_more')), result(single('fu_next')), result(null)];
    const onReload = jest.fn();
    const h = await continued({ replies: { 'symptomChecker/diagnose': () => Promise.resolve(queue.shift()) } });
    // `deps` is private and `setup` gives no `onReload`, so it is added through a cast; the
    // checker looks it up when a result arrives.
    (h.checker as unknown as { deps: { onReload: () => void } }).deps.onReload = onReload;
    await submit(h, [CATALOGUE[0]]);
    expect(h.checker.isCompleted).toBe(true);
    expect(h.chat.last).toMatchObject({ inputFieldType: 'symptom-checker-finished', canUserContinue: true });
    expect(onReload).toHaveBeenCalledTimes(1);

    // Continue shows the question held in the reply without a new request, so the queue still has
    // two replies left.
    (h.chat.last.onPressContinue as () => void)();
    await settle();
    expect(questionOnShow(h)).toBe('fu_more');
    expect(h.chat.stopLink).toBe(true);
    // Here a question is open, so Back discards it first and then withdraws the symptoms, the last
    // answered question.
    h.checker.goBack();
    await settle();
    expect(h.chat.stopLink).toBe(false);
    expect(questionOnShow(h)).toBe('sc_getSymptoms');
    // Back also cleared the completed state, so the second stopping reply gives a result again
    // instead of going straight to its question.
    await submit(h, [CATALOGUE[0]]);
    expect(h.chat.last).toMatchObject({ inputFieldType: 'symptom-checker-finished', canUserContinue: true });
    // Back on the result itself: nothing is on display, so the symptoms are asked again.
    h.checker.goBack();
    await settle();
    expect(questionOnShow(h)).toBe('sc_getSymptoms');
    await submit(h, [CATALOGUE[1]]);
    expect(h.chat.last).toMatchObject({ inputFieldType: 'symptom-checker-finished', canUserContinue: false });
    (h.chat.last.onPressNewCheck as () => void)();
    expect((h.checker as unknown as { deps: SymptomCheckerDeps }).deps.startNewCheck).toHaveBeenCalledTimes(1);
    // Headache was submitted twice and withdrawn twice by Back, leaving the final choice alone.
    expect(h.checker.valuesMap.filter((value) => value.infermedicaSource === 'initial').map((value) => value.infermedicaKey)).toEqual(['sx_fever']);
    expect(new Set(h.bodiesOf('symptomChecker/diagnose').map((body) => body.sessionId))).toEqual(new Set(['session-1']));
  });
});

describe('loads that failed', () => {
  // The third column is the expected snackbars: a rejected load is reported, while a reply without
  // success reads as having no record and stays silent.
  it.each([
    ['fails', () => Promise.reject(new Error('offline')), ['errorWhileLoadingYourInformation']],
    ['is answered without success', () => Promise.resolve({ success: false }), []],
  ])('a record that %s leaves the risk questions to ask', async (_case, reply, snackbars) => {
    // The full record is there on purpose; the scripted reply hides it, so the risk questions
    // appear.
    const h = await continued({ records: { 1: ALL_KNOWN }, replies: { 'basicHealthInfo/getByProfileDTO': reply } });
    expect(h.snackbars).toEqual(snackbars);
    expect(h.chat.components).toEqual(['card']);
    expect(questionOnShow(h)).toBe('obesityStatus');
  });

  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['is refused', () => Promise.resolve({ success: false })],
  ])('a catalogue that %s says so, and reloads with the first answer given with more than four questions on the stack', async (_case, firstAnswer) => {
    let catalogueAnswers = 0;
    const h = await continued({
      profile: { id: 1, uid: 'ada', birthDate: new Date(1990, 1, 1), gender: 'MALE' },
      records: {},
      replies: {
        'symptomChecker/symptoms': () => (catalogueAnswers++ === 0 ? firstAnswer() : Promise.resolve({ success: true, data: CATALOGUE })),
      },
    });
    expect(h.snackbars).toEqual(['errorWhileLoadingYourInformation']);
    // Birth date and gender fill two places on the stack, so these answers are given at lengths 3
    // and 4. The reload needs more than 4, which the third answer reaches at 5.
    for (const answer of ['NO', 'NO']) await press(h, answer);
    expect(h.bodiesOf('symptomChecker/symptoms')).toHaveLength(1);
    await press(h, 'NO');
    expect(h.bodiesOf('symptomChecker/symptoms')).toHaveLength(2);
    expect(h.checker.catalogue).toHaveLength(2);
  });
});
