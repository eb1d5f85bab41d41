/*
 * Runs the survey routes over HTTP against a freshly started server, and checks the check-up
 * fixture directly. Requests go through post, which signs in as a named user, so a test can save
 * as one account and look or write as another. Tests on stored answers chain their calls: the id
 * that one save returns is what the next save sends back.
 */
import { ScreenOnlyQuestionType, SurveyLogicAction, SurveyQuestionType } from '../features/surveys/surveyRecords';
import { CHECK_UP_SURVEY, FEATURE_SURVEYS, FEEDBACK_SURVEY } from './fixtures/surveys';
import { GENERIC_ONBOARDING_SURVEY } from './fixtures/genericOnboardingSurvey';
import { inLanguage } from './contentLanguage';
import { startTestDevServer, type RunningDevServer, standInVerifier, standInSignInAccounts } from './testing';

let server: RunningDevServer;
beforeEach(async () => {
  // A new server for each test keeps saved answers from leaking between tests. The checks for an
  // empty table and an empty in-progress list depend on that.
  server = await startTestDevServer({ verifyToken: standInVerifier, signInAccounts: standInSignInAccounts });
});
afterEach(() => server.close());

/**
 * Signs in with the bearer token made from the user's name, such as token-ada for 'ada'. The body
 * is parsed whatever the status, so a refusal has to answer in JSON too, or the test fails here.
 */
async function post(path: string, as: string, body: unknown) {
  const res = await fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer token-${as}` },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * One entry of an answerList. The extra fields are spread last, so they can add an id, which turns
 * the save into an update of that answer.
 */
const answer = (questionId: number, status = 'IN_PROGRESS', extra: Record<string, unknown> = {}) => ({ questionId, status, otherValue: 'x', ...extra });

describe('the evaluation survey of a feature', () => {
  // A feature without a survey still answers with success, only without data. 'constructor' is a
  // name that every plain object inherits, so a bare lookup in an object keyed by feature would
  // find a function for it instead of nothing.
  it.each([
    ['SUGGESTION_READ', FEATURE_SURVEYS.SUGGESTION_READ.id],
    ['PHARMACY_ON_DUTY', FEATURE_SURVEYS.PHARMACY_ON_DUTY.id],
    ['SYMPTOM_CHECKER', undefined],
    ['constructor', undefined],
  ])('%s → %p', async (feature, surveyId) => {
    const { body } = await post('survey/getSurveyForFeature', 'ada', { feature });
    expect(body.success).toBe(true);
    expect(body.data?.id).toBe(surveyId);
  });
});

describe('the feedback survey', () => {
  it('is answered to a signed-in user only, and can be run by its id', async () => {
    // Sent without an Authorization header, which post would always add.
    const anonymous = await fetch(`${server.url}/api/survey/getFeedbackSurvey`);
    expect(anonymous.status).toBe(401);
    const res = await fetch(`${server.url}/api/survey/getFeedbackSurvey`, { headers: { Authorization: 'Bearer token-ada' } });
    // The account stored no language: the survey comes in Turkish.
    expect(await res.json()).toEqual({ success: true, data: inLanguage(FEEDBACK_SURVEY, 'tr') });
    const { body: byId } = await post('survey/get/', 'ada', { id: FEEDBACK_SURVEY.id });
    expect(byId).toMatchObject({ id: FEEDBACK_SURVEY.id, questionList: inLanguage(FEEDBACK_SURVEY.questionList, 'tr') });
  });
});

describe('answers', () => {
  // Ada saves first, then Bob tries both ways to reach her answer: by opening the same survey and
  // by saving under her answer's id.
  it("are kept per account: another account's in-progress answers are not resumed, and its ids cannot be written", async () => {
    const { body: saved } = await post('survey/saveAnswer', 'ada', { survey: { id: CHECK_UP_SURVEY.id }, answerList: [answer(710004)] });
    const [{ id }] = saved.data;
    const { body: bobsView } = await post('survey/get/', 'bob', { id: CHECK_UP_SURVEY.id });
    expect(bobsView.inProgressAnswersList).toEqual([]);
    // Carries Ada's id with status COMPLETED, so a successful overwrite would show up in her own
    // view below.
    const { body: overwrite } = await post('survey/saveAnswer', 'bob', {
      survey: { id: CHECK_UP_SURVEY.id },
      answerList: [answer(710004, 'COMPLETED', { id })],
    });
    expect(overwrite).toMatchObject({ success: false, message: 'No such answer' });
    // Ada's answer must still be IN_PROGRESS under the same id: the refusal has to leave the row
    // untouched, not merely report an error.
    const { body: adasView } = await post('survey/get/', 'ada', { id: CHECK_UP_SURVEY.id });
    expect(adasView.inProgressAnswersList).toEqual([expect.objectContaining({ id, status: 'IN_PROGRESS' })]);
  });

  // The label depends on the status of the answers: IN_PROGRESS is a page save and gets none,
  // COMPLETED ends the survey.
  it('an onboarding completion places the user in a group; a page save does not', async () => {
    const survey = { id: GENERIC_ONBOARDING_SURVEY.id };
    const page = await post('survey/saveAnswer', 'ada', { survey, answerList: [answer(101)] });
    expect(page.body.data[0]).not.toHaveProperty('userGroupLabel');
    // Question 101 is completed by the id from the page save, while 102 is sent for the first time
    // without one. Both stored answers must come back with the label.
    const done = await post('survey/saveAnswer', 'ada', {
      survey,
      answerList: [answer(101, 'COMPLETED', { id: page.body.data[0].id }), answer(102, 'COMPLETED')],
    });
    expect(done.body.data.map((stored: { userGroupLabel?: string }) => stored.userGroupLabel)).toEqual(['general', 'general']);
  });

  it('a save for a profile the account has no right on is refused', async () => {
    // This reply has the profile's id at its top level, whereas saveAnswer puts its results under
    // data.
    const { body: profile } = await post('profile/save', 'ada', { localId: 1, uid: 'ada', userMainProfile: true, firstName: 'Ada' });
    // Bob neither owns Ada's profile nor has a connection to it. Apart from profileId, the body is
    // one that is accepted elsewhere in these tests.
    const { status } = await post('survey/saveAnswer', 'bob', { survey: { id: CHECK_UP_SURVEY.id }, profileId: profile.id, answerList: [answer(710004)] });
    expect(status).toBe(403);
  });

  // Each body breaks a single rule, so a failing case names the check that is missing. The cast to
  // never lets a text question id past the compiler, as a real client could send one.
  it.each([
    ['no answers', { survey: { id: CHECK_UP_SURVEY.id }, answerList: [] }],
    ['no survey', { answerList: [answer(1)] }],
    ['a question id as text', { survey: { id: CHECK_UP_SURVEY.id }, answerList: [answer('1' as never)] }],
    ['an unknown status', { survey: { id: CHECK_UP_SURVEY.id }, answerList: [answer(1, 'DONE')] }],
  ])('a body with %s is refused and stores nothing', async (_case, body) => {
    const { status } = await post('survey/saveAnswer', 'ada', body);
    expect(status).toBe(400);
    // Counts the rows of all accounts, so a partly stored save would be noticed as well.
    expect(server.storage.prepare('SELECT COUNT(*) AS n FROM survey_answers').get()).toEqual({ n: 0 });
  });

  it('an unknown survey is not found', async () => {
    expect((await post('survey/get/', 'ada', { id: 1234 })).status).toBe(404);
  });
});

describe('the check-up fixture', () => {
  // Narrows the fixture to the three fields that the checks below read.
  const questions = CHECK_UP_SURVEY.questionList as readonly {
    questionType: string;
    fieldToPersist: string;
    surveyQuestionLogicList: { actionType: string }[];
  }[];

  it('holds every question kind, each logic action, each persisted field, a formula and an ending', () => {
    // Comparing sets works in both directions: a kind missing from the fixture fails, and so does
    // one that the enums do not know. A kind newly added to either enum therefore needs a question
    // in the fixture.
    expect(new Set(questions.map((q) => q.questionType))).toEqual(new Set([...Object.values(SurveyQuestionType), ...Object.values(ScreenOnlyQuestionType)]));
    expect(new Set(questions.flatMap((q) => q.surveyQuestionLogicList.map((logic) => logic.actionType)))).toEqual(new Set(Object.values(SurveyLogicAction)));
    // Questions that persist nothing are filtered out first. The rest are compared in order, so
    // moving these questions around in the fixture breaks the check.
    expect(questions.map((q) => q.fieldToPersist).filter(Boolean)).toEqual([
      'metric.systolic',
      'metric.diastolic',
      'pulse',
      'weight',
      'profile.birthDate',
      'profile.gender',
    ]);
    expect(CHECK_UP_SURVEY.formula).not.toBe('');
    expect(CHECK_UP_SURVEY.endingScreens).toHaveLength(1);
  });
});
