/*
 * Drives the survey hook through whole visits with fake services and fake timers. Answers go in
 * through `setters`, `next` saves the page or completes the survey, and the tests read the state,
 * the recorded calls and the callbacks. `fakeDeps` supplies the services and keeps what was saved
 * or alerted, and `run` renders the hook with them. Saves are promise chains, so `settle` has to
 * follow a `next` before its outcome can be read; a failure alert also needs the clock moved on.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ProfileView } from '../../core/profile/profileService';
import type { DialogButton } from '../../ui/systemDialogs/types';

import type { SurveyAnswer, Survey, SurveyQuestion } from './surveyRecords';
import type { SaveSurveyReply } from './surveyService';
import { question, survey } from './testing';
import { SAVE_FAILURE_ALERT_DELAY_MS, useSurveyRun, type SurveyRunDeps, type SurveyRunParams } from './useSurveyRun';

interface Alerted {
  title: string;
  message: string;
  buttons?: readonly DialogButton[];
}

/** The app's services as the run uses them, recording what it asks of them. */
function fakeDeps(overrides: Partial<SurveyRunDeps> = {}) {
  // Replaced by `saveProfile` below, so that `currentProfile` gives a later change the result of
  // the earlier ones.
  let profile: ProfileView = { localId: 1, id: 77, firstName: 'Ada' } as ProfileView;
  const alerts: Alerted[] = [];
  const savedProfiles: ProfileView[] = [];
  const measurements: { metricType: string; metricValue: string }[] = [];
  // Numbers the answers that have no id yet: the first one saved in a test gets 500, the next 501.
  // An answer that already has an id keeps it, which lets a test see whether a stored id was
  // written back.
  let nextId = 500;
  const deps: SurveyRunDeps = {
    service: {
      saveAnswersOfCurrentPage: jest.fn(async (pages, pageIndex, answers) => {
        // Filters by page as the real service does. For a page without answers it resolves with an
        // empty list, where the real one resolves with undefined.
        const onPage = new Set(pages[pageIndex].map((q) => q.id));
        const data = [...answers.values()].filter((a) => onPage.has(a.questionId)).map((a) => ({ id: a.id ?? nextId++, questionId: a.questionId }));
        return { success: true as const, data };
      }),
      saveSurvey: jest.fn(async (list: readonly SurveyAnswer[]): Promise<SaveSurveyReply> => ({
        success: true as const,
        data: list.map((a) => ({ id: a.id ?? nextId++, questionId: a.questionId })),
      })),
    },
    goBack: jest.fn(),
    // The buttons are kept with the texts, so a test can press one through its `onPress`.
    alert: (title, message, buttons) => alerts.push({ title, message, buttons }),
    // Texts come back as their keys, so the expectations name "warning" or "ok" rather than a
    // translation.
    t: (key) => key,
    logEvent: jest.fn(),
    setUserProperty: jest.fn(),
    markOnboardingPassed: jest.fn(async () => undefined),
    // Looks up the global when called, so the timer is the fake one that `advanceTimersByTime`
    // moves.
    setTimeout: (run, ms) => setTimeout(run, ms),
    currentProfile: () => profile,
    // A new object, so changing the copy leaves the current profile and the recorded ones as they
    // were.
    copyProfile: (p) => ({ ...p }),
    saveProfile: jest.fn(async (p: ProfileView) => {
      // The stored profile becomes current, as the profile service does.
      profile = { ...p };
      // The entry is the copy made for this save, so the list shows the profile as it stood after
      // each one.
      savedProfiles.push(profile);
      return profile;
    }),
    saveMeasurement: jest.fn(async (m) => {
      measurements.push({ metricType: m.metricType, metricValue: m.metricValue });
      // The uuid is made from the type, so a test can tell which measurement a result names:
      // "pulse" gives "uuid-pulse".
      return { uuid: `uuid-${m.metricType}`, metricType: m.metricType, metricValue: m.metricValue };
    }),
    valueAlert: jest.fn(() => ({ showAlert: false })),
    measurementAlert: jest.fn(() => ({ showAlert: false })),
    // Matches the text of the gender question's first option, whose choice is expected to be
    // stored as "MALE".
    maleText: () => 'Male',
    now: () => new Date('2026-03-01T10:00:00Z'),
    ...overrides,
  };
  return { deps, alerts, savedProfiles, measurements };
}

function run(theSurvey: Survey, deps: SurveyRunDeps, params: Partial<SurveyRunParams> = {}) {
  const onSuccess = jest.fn();
  const onFail = jest.fn();
  const hook = renderHook(() => useSurveyRun(theSurvey, { onSuccess, onFail, ...params }, deps));
  // `current` reads the latest render at each call. A state kept in a variable would stay that of
  // the render it came from.
  return { hook, onSuccess, onFail, current: () => hook.result.current };
}

/** Lets the saves' promise chains run. */
async function settle() {
  await act(async () => {
    // Each await lets one round of pending promise callbacks run; several are needed because a
    // save is followed by further steps that wait in turn. The clock does not move here, so a
    // delayed alert stays pending.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

const option = (id: number, optionInternalId: number, extra: object = {}) => ({ id, optionInternalId, optionText: `Option ${id}`, ...extra });

// The alert after a failed save waits for a delay, which the tests skip by moving the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the answer setters', () => {
  // Option 12 takes free text and option 11 does not, so the two ways of answering a SELECT
  // question can be told apart.
  const choice = question({ id: 1, questionType: 'SELECT', optionList: [option(11, 1), option(12, 2, { allowFreeText: true })] });
  const many = question({ id: 2, questionType: 'MULTI_SELECT', fieldToPersist: '' });
  const typed = question({ id: 3, questionType: 'FREE_NUMBER' });
  const theSurvey = survey({ id: 40, questionList: [choice, many, typed] });
  // What each record takes from the survey and from the run's parameters. `fieldToPersist` is
  // expected as empty text even for `choice` and `typed`, which set none.
  const common = { surveyId: 40, appointmentId: 8, relatedObjectId: 6, status: 'IN_PROGRESS', fieldToPersist: '' };

  // Each case gives the question, the setter call and the fields expected beyond the common ones.
  // `questionIndex` is filled in two ways: 0 for chosen options, 3 for typed text and recordings.
  // That 3 is both the id and the internal id of `typed`, whose own `questionIndex` is 1.
  it.each<[string, SurveyQuestion, (s: ReturnType<ReturnType<typeof useSurveyRun>['setters']>) => void, Partial<SurveyAnswer>]>([
    ['a plain option', choice, (s) => s.setOptionValue(11, 1, 2), { questionIndex: 0, selectedOptionId: 11, selectedOptionInternalId: 1 }],
    [
      'a free-text option',
      choice,
      (s) => s.setSelectableOtherValue({ optionId: 12, text: 'other' }),
      { questionIndex: 0, selectedOptionId: 12, otherValue: 'other' },
    ],
    ['a free-text option without text', choice, (s) => s.setSelectableOtherValue({ optionId: 12 }), { questionIndex: 0, selectedOptionId: 12 }],
    [
      'a selection in pick order',
      many,
      (s) => s.setMultiSelectableOptionValue('12;15', [2, 5]),
      { questionIndex: 0, multiSelectedOptionIds: '12;15', multiSelectedOptionInternalIds: [2, 5] },
    ],
    ['a typed number', typed, (s) => s.setOtherValue('42'), { questionIndex: 3, otherValue: '42' }],
    ['a voice recording', typed, (s) => s.onVoiceRecordUploaded('voice-1.m4a'), { questionIndex: 3, otherValue: 'voice-1.m4a' }],
  ])('%s', (_case, q, set, fields) => {
    const { deps } = fakeDeps();
    const { current } = run(theSurvey, deps, { appointmentId: 8, relatedObjectId: 6 });
    act(() => set(current().setters(q)));
    // Compares the whole record, so a field left over from another kind of answer fails the case;
    // keys that are undefined do not count.
    expect(current().state.answers.get(q.id)).toEqual({ questionId: q.id, ...common, ...fields });
  });

  it('a new option replaces the record and drops the typed text, keeping only the backend id', async () => {
    const { deps } = fakeDeps();
    // The second group makes a second page, so `next` is a page save that brings back an id, not
    // the completion.
    const { current } = run(survey({ questionList: [choice, question({ id: 9, questionGroup: 2 })] }), deps);
    act(() => current().setters(choice).setSelectableOtherValue({ optionId: 12, text: 'typed' }));
    act(() => current().next());
    await settle();
    // 500 is the first id the fake service gives; the page save has put it into the record.
    expect(current().state.answers.get(1)?.id).toBe(500);
    // The question's page has been left by now. The setters go by the question they are given, not
    // by the current page.
    act(() => current().setters(choice).setOptionValue(11, 1));
    expect(current().state.answers.get(1)).toEqual(expect.objectContaining({ id: 500, selectedOptionId: 11, selectedOptionInternalId: 1 }));
    // `objectContaining` accepts extra keys, so the dropped text has to be checked separately.
    expect(current().state.answers.get(1)).not.toHaveProperty('otherValue');
  });

  it("the free text of a chosen option keeps the selection's internal ids", () => {
    const { deps } = fakeDeps();
    const { current } = run(theSurvey, deps);
    act(() => current().setters(many).setMultiSelectableOptionValue('12;15', [2, 5]));
    // This setter is given the ids and the text but no internal ids, so those can come only from
    // the record it replaces.
    act(() => current().setters(many).setMultiSelectableOtherValue({ ids: '12;15', text: 'also' }));
    expect(current().state.answers.get(2)).toEqual(
      expect.objectContaining({ multiSelectedOptionIds: '12;15', multiSelectedOptionInternalIds: [2, 5], otherValue: 'also' }),
    );
  });
});

describe('moving between pages', () => {
  // A group number of its own puts each question on a page of its own.
  const pageOf = (id: number, group: number, extra: Partial<SurveyQuestion> = {}) => question({ id, questionInternalId: id, questionGroup: group, ...extra });

  it('Previous with an empty history keeps the current page', () => {
    const { deps } = fakeDeps();
    const { current } = run(survey({ questionList: [pageOf(1, 1), pageOf(2, 2)] }), deps);
    act(() => current().previous());
    expect(current().state.pageIndex).toBe(0);
  });

  it('a jump to a question the survey does not have keeps the page and saves nothing', () => {
    const { deps } = fakeDeps();
    // No question has the internal id 99, so the jump has no page to lead to.
    const lost = pageOf(1, 1, { surveyQuestionLogicList: [{ actionType: 'ALWAYS_GO', targetQuestionInternalId: 99 }] });
    const { current } = run(survey({ questionList: [lost, pageOf(2, 2)] }), deps);
    act(() => current().next());
    expect(current().state.pageIndex).toBe(0);
    expect(deps.service.saveAnswersOfCurrentPage).not.toHaveBeenCalled();
  });

  it('a page save writes the stored ids back, so the completion sends them', async () => {
    const { deps } = fakeDeps();
    const { current } = run(survey({ questionList: [pageOf(1, 1), pageOf(2, 2)] }), deps);
    // Only the first of the two pages gets an answer, so the completion later has one record to
    // send.
    act(() => current().setters(current().state.pages[0][0]).setOtherValue('first', true));
    act(() => current().next());
    // Loading is on as soon as the press returns, while the save is still pending.
    expect(current().state.loading).toBe(true);
    await settle();
    expect(current().state).toMatchObject({ pageIndex: 1, history: [0], loading: false });
    // Changes the answer of the page just left. The new record must take over the id 500, or the
    // completion would send it as a new answer.
    act(() => current().setters(current().state.pages[0][0]).setOtherValue('changed', true));
    act(() => current().next());
    await settle();
    // Page 0 is in the history and page 1 is current, so both are on the path; question 2 was
    // never answered and adds nothing.
    const sent = jest.mocked(deps.service.saveSurvey).mock.calls[0][0];
    expect(sent).toEqual([expect.objectContaining({ id: 500, questionId: 1, otherValue: 'changed', status: 'COMPLETED' })]);
  });
});

describe('completion', () => {
  // Each question carries one half of a blood pressure, named by the field it persists to.
  const bp = (id: number, group: number, fieldToPersist: string) =>
    question({ id, questionInternalId: id, questionGroup: group, questionType: 'FREE_NUMBER', fieldToPersist });

  it('systolic 120 and diastolic 80 on two pages save one blood pressure, whose alert reaches onSuccess', async () => {
    // The alert is raised by the check of the stored measurement; `valueAlert` keeps its default
    // and raises none.
    const { deps, measurements } = fakeDeps({ measurementAlert: jest.fn(() => ({ showAlert: true, message: 'Your pressure is high' })) });
    const { current, onSuccess } = run(survey({ questionList: [bp(1, 1, 'metric.systolic'), bp(2, 2, 'metric.diastolic')] }), deps);
    act(() => current().setters(current().state.pages[0][0]).setOtherValue('120'));
    act(() => current().next());
    await settle();
    act(() => current().setters(current().state.pages[1][0]).setOtherValue('80'));
    // There is no later page, so this press completes the survey and persists the answers.
    act(() => current().next());
    await settle();
    expect(measurements).toEqual([{ metricType: 'bloodPressure', metricValue: '{"systolic":120,"diastolic":80}' }]);
    // The check gets the measurement as stored, with its uuid, and that uuid is what `onSuccess`
    // passes on as `entityToConnectUUID`.
    expect(deps.measurementAlert).toHaveBeenCalledWith(expect.objectContaining({ metricType: 'bloodPressure', uuid: 'uuid-bloodPressure' }));
    // A POST survey without an end message closes as soon as the final save succeeds.
    expect(deps.goBack).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith({ showAlert: true, message: 'Your pressure is high', entityToConnectUUID: 'uuid-bloodPressure' });
  });

  it('a pulse over its rules is tested before and after its save; the stored one names the measurement', async () => {
    const { deps, measurements } = fakeDeps({ valueAlert: jest.fn(() => ({ showAlert: true, message: 'Pulse high' })) });
    const pulse = question({ id: 1, questionType: 'FREE_NUMBER', fieldToPersist: 'pulse' });
    // The end message keeps the finished page open. Without it a POST survey would close by itself
    // and leave no button to press.
    const { current, onSuccess } = run(survey({ questionList: [pulse], endMessage: 'Thanks' }), deps);
    act(() => current().setters(pulse).setOtherValue('130'));
    act(() => current().next());
    await settle();
    expect(measurements).toEqual([{ metricType: 'pulse', metricValue: '{"value":130}' }]);
    expect(deps.valueAlert).toHaveBeenCalledTimes(2);
    expect(current().state.mode).toBe('survey-finished');
    // The finished page's button, pressed twice, closes once.
    act(() => current().closeWithSuccess());
    act(() => current().closeWithSuccess());
    await settle();
    // A second `goBack` would also leave the screen underneath.
    expect(deps.goBack).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ showAlert: true, message: 'Pulse high', entityToConnectUUID: 'uuid-pulse' }));
  });

  it('only the pages on the path taken are sent and persisted; an answer on a page a jump skipped is not', async () => {
    const { deps, measurements } = fakeDeps();
    // An answer of 2 jumps to question 3; another answer leads to the page that follows.
    const branching = question({
      id: 1,
      questionInternalId: 1,
      questionGroup: 1,
      questionType: 'FREE_NUMBER',
      surveyQuestionLogicList: [{ actionType: 'GO_TO_QUESTION', targetQuestionInternalId: 3, rules: [{ operator: 'EQUAL', valueInt: 2 }] }],
    });
    const skipped = question({ id: 2, questionInternalId: 2, questionGroup: 2, questionType: 'FREE_NUMBER', fieldToPersist: 'weight' });
    const last = question({ id: 3, questionInternalId: 3, questionGroup: 3, questionType: 'FREE_NUMBER', fieldToPersist: 'pulse' });
    const { current } = run(survey({ questionList: [branching, skipped, last], formula: 'Q_1 + Q_3' }), deps);
    // 1 does not meet the rule, so the visit goes to page 1, where the weight is then typed.
    act(() => current().setters(branching).setOtherValue('1'));
    act(() => current().next());
    await settle();
    act(() => current().setters(skipped).setOtherValue('70'));
    // Going back takes page 0 out of the history but leaves the typed 70 among the answers.
    act(() => current().previous());
    act(() => current().setters(branching).setOtherValue('2'));
    act(() => current().next());
    await settle();
    // The rule now leads from page 0 straight to page 2. Page 1 is not in the history, though its
    // answer is still in the map.
    expect(current().state).toMatchObject({ pageIndex: 2, history: [0] });
    act(() => current().setters(last).setOtherValue('60'));
    act(() => current().next());
    await settle();
    const [sent, , score] = jest.mocked(deps.service.saveSurvey).mock.calls[0];
    expect(sent.map((a) => a.questionId)).toEqual([1, 3]);
    // The formula gives 2 + 60 = 62: it uses the changed answer to question 1, not the earlier 1.
    expect(score).toBe(62);
    // The weight of 70 is not measured either, since its page is off the path.
    expect(measurements.map((m) => m.metricType)).toEqual(['pulse']);
  });

  it('an onboarding completion stores birth date, gender and group labels one after another on one profile', async () => {
    const { deps, savedProfiles } = fakeDeps();
    // Does nothing until the hook asks for the first profile save, which puts the function that
    // releases it here.
    let finishProfileSave: () => void = () => undefined;
    // The fake's normal save, taken before it is overridden. It runs at the release, so a held
    // save is not recorded earlier.
    const slowFirst = jest.mocked(deps.saveProfile).getMockImplementation()!;
    // The first save is slow: the gender must wait for it rather than start from the old profile.
    jest.mocked(deps.saveProfile).mockImplementationOnce((p) => new Promise((resolve) => (finishProfileSave = () => resolve(slowFirst(p)))));
    // The group label arrives with the reply to the final save, not with an answer.
    jest.mocked(deps.service.saveSurvey).mockResolvedValue({ success: true, data: [{ id: 1, questionId: 1, userGroupLabel: 'diabetes' }] });
    const birth = question({ id: 1, questionType: 'DATE_FIELD', fieldToPersist: 'profile.birthDate' });
    const gender = question({
      id: 2,
      questionType: 'SELECT',
      fieldToPersist: 'profile.gender',
      optionList: [option(21, 1, { optionText: 'Male' }), option(22, 2)],
    });
    const { current, onSuccess } = run(survey({ surveyType: 'ONBOARDING', questionList: [birth, gender] }), deps);
    act(() => current().setters(birth).setOtherValue(new Date('1980-05-04T00:00:00.000Z'), true));
    act(() => current().setters(gender).setOptionValue(21, 1));
    act(() => current().next());
    await settle();
    // The final save is through, yet no profile is stored: the first change is held and the gender
    // waits behind it.
    expect(savedProfiles).toHaveLength(0);
    finishProfileSave();
    // Waits for the queued profile changes to end; before that the list could be incomplete.
    await act(() => current().profileChanges());
    // Each save builds on the one before: the second still has the birth date, and the third has
    // both of them and the first name. A change started from the old profile would lose the
    // earlier fields.
    expect(savedProfiles).toEqual([
      expect.objectContaining({ birthDate: new Date('1980-05-04T00:00:00.000Z') }),
      expect.objectContaining({ birthDate: new Date('1980-05-04T00:00:00.000Z'), gender: 'MALE' }),
      expect.objectContaining({ birthDate: new Date('1980-05-04T00:00:00.000Z'), gender: 'MALE', userGroupLabels: 'diabetes', firstName: 'Ada' }),
    ]);
    expect(deps.markOnboardingPassed).toHaveBeenCalled();
    expect(deps.setUserProperty).toHaveBeenCalledWith('userGroupLabel', 'diabetes');
    expect(deps.logEvent).toHaveBeenCalledWith('survey_completed', { surveyType: 'ONBOARDING', tovrelSurveyId: '500' });
    // Nothing raised an alert and no measurement was saved, so the result is empty.
    expect(onSuccess).toHaveBeenCalledWith({});
  });

  // The last column is the mode expected at the end; undefined stands for a survey that closes
  // without a finished page.
  it.each([
    ['a POST survey without an end message closes at once', { surveyType: 'POST' }, undefined],
    ['a PRE survey shows the finished page', { surveyType: 'PRE' }, 'survey-finished'],
    ['a survey with an end message shows the finished page', { surveyType: 'TASK', endMessage: 'Thanks' }, 'survey-finished'],
  ])('%s', async (_case, fields, mode) => {
    const { deps } = fakeDeps();
    const only = question({ id: 1 });
    const { current, onSuccess } = run(survey({ questionList: [only], ...fields }), deps);
    // PRE and TASK surveys open on their intro and have to leave it first. A POST survey is
    // already at its questions, so the mode stays the same.
    act(() => current().startQuestions());
    act(() => current().next());
    await settle();
    if (mode) {
      expect(current().state.mode).toBe(mode);
      // While the finished page is shown the success callback waits for its button.
      expect(onSuccess).not.toHaveBeenCalled();
    } else {
      expect(onSuccess).toHaveBeenCalledTimes(1);
    }
  });

  it('a chosen ending shows the custom ending page', async () => {
    const { deps } = fakeDeps();
    const ending = { internalId: 4, headerText: 'Well done' };
    // The logic has no rules to meet, so it applies even though the question is left unanswered.
    const only = question({
      id: 1,
      surveyQuestionLogicList: [{ actionType: 'FINISH_SURVEY_WITH_ENDING_SCREEN', targetEndingScreenInternalId: 4, mainOperator: 'AND' }],
    });
    // The second page shows that the chosen ending finishes the survey although a page is still to
    // come.
    const { current } = run(survey({ questionList: [only, question({ id: 2, questionGroup: 2 })], endingScreens: [ending] }), deps);
    act(() => current().next());
    await settle();
    // Finishing from the first page goes through the final save and leaves the page save out.
    expect(deps.service.saveAnswersOfCurrentPage).not.toHaveBeenCalled();
    expect(current().state).toMatchObject({ mode: 'survey-finished-with-custom-ending', customEnding: ending, loading: false });
  });
});

describe('a failed save', () => {
  // Each case gives what the save rejects with, the message shown, and whether closing is
  // expected. A rejection without a value falls back to the general text.
  it.each<[string, unknown, string, boolean]>([
    ['declined with a message: its ok closes without a callback', 'Survey is closed', 'Survey is closed', true],
    ['a transport error: its message', new Error('Network request failed'), 'Network request failed', true],
    ['declined without a reason: the page stays', undefined, 'unknownErrorOccured', false],
  ])('%s', async (_case, reason, message, closes) => {
    const { deps, alerts } = fakeDeps();
    jest.mocked(deps.service.saveSurvey).mockRejectedValue(reason);
    const { current, onSuccess, onFail } = run(survey({ questionList: [question({ id: 1 })] }), deps);
    act(() => current().next());
    await settle();
    expect(current().state.loading).toBe(false);
    // Loading is already off, but the alert comes only after the delay.
    expect(alerts).toEqual([]);
    act(() => jest.advanceTimersByTime(SAVE_FAILURE_ALERT_DELAY_MS));
    expect(alerts).toEqual([expect.objectContaining({ title: 'warning', message })]);
    // The "ok" button leaves the screen. Neither callback runs, since the survey was not completed
    // and `onFail` is not told of a failed save either.
    if (closes) alerts[0].buttons?.find((b) => b.text === 'ok')?.onPress?.();
    expect(deps.goBack).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
  });

  it('writes no measurement for a completion that failed, and one when it is pressed again and succeeds', async () => {
    const { deps, measurements } = fakeDeps();
    const pulse = question({ id: 1, questionType: 'FREE_NUMBER', fieldToPersist: 'pulse' });
    // Rejects once; the second press meets the fake's normal, successful save.
    jest.mocked(deps.service.saveSurvey).mockRejectedValueOnce(undefined);
    const { current, onSuccess } = run(survey({ questionList: [pulse] }), deps);
    act(() => current().setters(pulse).setOtherValue('72'));
    act(() => current().next());
    await settle();
    // Measurements are written after the final save has succeeded. Written before it, the 72 would
    // be stored twice once the press is repeated.
    expect(measurements).toEqual([]);
    act(() => current().next());
    await settle();
    expect(measurements).toEqual([{ metricType: 'pulse', metricValue: '{"value":72}' }]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // `as const` keeps the method names as literals, so `deps.service[call]` is typed. It also makes
  // the question lists readonly, which is why they are copied below.
  it.each([
    ['a page save', [question({ id: 1 }), question({ id: 2, questionGroup: 2 })], 'saveAnswersOfCurrentPage'],
    ['the final save', [question({ id: 1 })], 'saveSurvey'],
  ] as const)('a second press while %s is under way sends nothing', async (_case, questionList, call) => {
    const { deps } = fakeDeps();
    const { current } = run(survey({ questionList: [...questionList] }), deps);
    act(() => current().setters(questionList[0]).setOtherValue('x', true));
    act(() => current().next());
    // Nothing settles between the two presses, so the first save is still pending when this one
    // comes.
    act(() => current().next());
    await settle();
    expect(deps.service[call]).toHaveBeenCalledTimes(1);
  });

  it('a failed page save keeps the page', async () => {
    const { deps, alerts } = fakeDeps();
    jest.mocked(deps.service.saveAnswersOfCurrentPage).mockRejectedValue(undefined);
    const { current } = run(survey({ questionList: [question({ id: 1 }), question({ id: 2, questionGroup: 2 })] }), deps);
    act(() => current().next());
    await settle();
    act(() => jest.advanceTimersByTime(SAVE_FAILURE_ALERT_DELAY_MS));
    // The history stays empty as well: a page is added to it only when a save succeeds, so
    // Previous cannot lead back to the page already shown.
    expect(current().state).toMatchObject({ pageIndex: 0, history: [], loading: false });
    expect(alerts[0]).toMatchObject({ title: 'warning', message: 'unknownErrorOccured' });
  });
});
