/*
 * Checks the physiotherapy program over HTTP: assigned exercises, runs made of finished steps,
 * daily tasks and the survey answers behind them. Accounts differ by whether they belong to the
 * program's company, and a second user often repeats a request to show what is closed to others.
 * Survey saves tie the parts together, since they complete a task or attach to an exercise run by
 * the id they carry. The server reads its time from a variable that the tests move, which lets
 * them cross from one day to the next.
 */
import { FEATURE_COMPANY_ID } from './fixtures/moreTab';
import { DAILY_PULSE_SURVEY_ID, KNEE_FOLLOW_UP_SURVEY_ID, PHYSIOTHERAPY_PROGRAM_ID } from './fixtures/physioProgram';
import { callApi, seedUser, standInSignInAccounts, standInVerifier, startTestDevServer, type RunningDevServer } from './testing';

let server: RunningDevServer;
let clock = new Date(2026, 5, 10, 9, 30);
beforeEach(async () => {
  // Months count from 0, so this is 10 June 2026, 9:30 local time. It is set again before each
  // test because tests move it; the server gets a function rather than the date, so a later
  // assignment takes effect at once.
  clock = new Date(2026, 5, 10, 9, 30);
  server = await startTestDevServer({ verifyToken: standInVerifier, signInAccounts: standInSignInAccounts, now: () => clock });
});
afterEach(() => server.close());

const get = (path: string, as: string) => callApi(server, 'GET', path, { as });
const post = (path: string, as: string, body: unknown) => callApi(server, 'POST', path, { as, body });

/**
 * Answers the id the server gave the profile, not the `localId` of 1 that both accounts send; the
 * tests need it to name one user's profile in another's request.
 */
async function accountWithProfile(uid: string, member: boolean): Promise<number> {
  seedUser(server.storage, uid, member ? { company: { id: FEATURE_COMPANY_ID } } : {});
  return (await post('profile/save', uid, { localId: 1, uid, userMainProfile: true, firstName: uid })).body.id;
}

const cards = async (uid: string, profileId: number) =>
  (await post('homeView/getCardsV2', uid, { profile: { id: profileId }, appVersion: '9.0.0' })).body.data.tasks as Record<string, unknown>[];

/**
 * A save that finishes the survey, by its COMPLETED status. `extra` carries the id that ties it to
 * a task or to a run.
 */
const finalSave = (uid: string, profileId: number, extra: Record<string, unknown>, surveyId = DAILY_PULSE_SURVEY_ID, questionId = 750001) =>
  post('survey/saveAnswer', uid, {
    answerList: [{ questionId, status: 'COMPLETED', otherValue: '72' }],
    survey: { id: surveyId },
    profileId,
    ...extra,
  });

describe('the physiotherapy program backend', () => {
  it('assigns the exercises to program members only, with step clips served by itself', async () => {
    const member = await accountWithProfile('ada', true);
    const loner = await accountWithProfile('bob', false);
    const assigned = (uid: string, profileId: number, specialProgramId = PHYSIOTHERAPY_PROGRAM_ID) =>
      post('exercises/getAssigned', uid, { profileDTO: { id: profileId }, specialProgramId });

    const { body } = await assigned('ada', member);
    expect(body.map((exercise: { exerciseSystemName: string }) => exercise.exerciseSystemName)).toEqual(['kneeRehab', 'shoulderStretch']);
    // The clip is fetched without a token and from the address as the answer gives it, so that
    // address has to be complete and open to a plain request.
    const clip = await fetch(body[0].exerciseSteps[0].videoUrl);
    expect([clip.status, clip.headers.get('content-type'), (await clip.arrayBuffer()).byteLength < 16_000]).toEqual([200, 'video/webm', true]);
    // An unknown program and an account outside the company both get an empty list, while another
    // user's profile is refused with 403.
    expect((await assigned('ada', member, 601)).body).toEqual([]);
    expect((await assigned('bob', loner)).body).toEqual([]);
    expect((await assigned('bob', member)).status).toBe(403);
    expect((await get('exercises/getByName/kneeRehab', 'ada')).body.exerciseSteps).toHaveLength(3);
    expect((await get('exercises/getByName/kneeRehab', 'bob')).status).toBe(404);
  });

  it('completes a run once each of its steps was finished, and links the survey answers to it', async () => {
    const profileId = await accountWithProfile('ada', true);
    await accountWithProfile('bob', true);
    const runId = (await post('exercises/createUserRecord', 'ada', { exerciseSystemName: 'kneeRehab' })).body.data;
    const step = (finishedStep: number, uid = 'ada') =>
      post('exercises/updateUserRecord', uid, { exerciseRecordId: runId, finishedStep, exerciseSystemName: 'kneeRehab' });

    // `success` stays false while steps are missing, even though the step itself was recorded.
    expect((await step(13)).body).toMatchObject({ success: false, data: { id: runId, finishedSteps: '13', isAllCompleted: false } });
    // Twice the same step counts once; a step of another exercise and another user's run are refused.
    expect((await step(13)).body.data.finishedSteps).toBe('13');
    expect((await step(21)).status).toBe(400);
    expect((await step(12, 'bob')).status).toBe(404);
    await step(12);
    // Moves the time before the last step, so that the run's `updateDate` can be checked below
    // against 9:45 and not the 9:30 of its start.
    clock = new Date(2026, 5, 10, 9, 45);
    // The steps are joined in the order they were finished, not by number: 13, then 12, then 14.
    // With all three of the exercise's steps in, the run is complete, but no survey is linked to
    // it yet.
    expect((await step(14)).body).toMatchObject({ success: true, data: { finishedSteps: '13-12-14', isAllCompleted: true, surveyRecordId: null } });

    expect((await get(`survey/checkSurveyFinishedWithRelatedObject/${runId}`, 'ada')).body).toEqual({ success: true, data: false });
    // The run's id as `relatedObjectId` is what links this save to the run.
    await finalSave('ada', profileId, { relatedObjectId: runId }, KNEE_FOLLOW_UP_SURVEY_ID, 750101);
    expect((await get(`survey/checkSurveyFinishedWithRelatedObject/${runId}`, 'ada')).body).toEqual({ success: true, data: true });
    expect((await get(`survey/checkSurveyFinishedWithRelatedObject/${runId}`, 'bob')).body.data).toBe(false);
    // An id that is not a number answers false like an unfinished survey, not an error.
    expect((await get('survey/checkSurveyFinishedWithRelatedObject/x', 'ada')).body.data).toBe(false);

    const [run] = (await post('exercises/getUserRecordsByScoreName/kneeRehab', 'ada', { id: profileId })).body;
    expect(run).toMatchObject({ id: runId, isAllCompleted: true, updateDate: new Date(2026, 5, 10, 9, 45).toISOString() });
    expect(run.surveyRecordId).toEqual(expect.any(Number));
    // 'bob' is a member of the program too, but that gives no access to another user's profile.
    expect((await post('exercises/getUserRecordsByScoreName/kneeRehab', 'bob', { id: profileId })).status).toBe(403);
  });

  it("gives members the program's tasks from today, completed on the day a final save named them", async () => {
    const profileId = await accountWithProfile('ada', true);
    const loner = await accountWithProfile('bob', false);
    expect(await cards('bob', loner)).toEqual([]);

    const [survey, walk] = await cards('ada', profileId);
    expect(survey).toMatchObject({ id: 9101, taskType: 'SURVEY', taskForeignId: DAILY_PULSE_SURVEY_ID, completed: false });
    // The survey's reference date is 8 June, the Monday of that week and two days before the
    // clock; the walking test below carries the clock's own day.
    expect(survey.referenceDate).toBe(new Date(2026, 5, 8).toISOString());
    expect(walk).toMatchObject({ id: 9102, taskType: 'WALKING_TEST', taskForeignId: null, referenceDate: new Date(2026, 5, 10).toISOString() });

    await post('survey/saveAnswer', 'ada', {
      answerList: [{ questionId: 750001, status: 'IN_PROGRESS', otherValue: '72' }],
      survey: { id: DAILY_PULSE_SURVEY_ID },
      profileId,
      taskAssignmentId: 9101,
    });
    // An answer still IN_PROGRESS names the task but does not complete it.
    expect((await cards('ada', profileId))[0].completed).toBe(false);
    await finalSave('ada', profileId, { taskAssignmentId: 9101 });
    expect((await cards('ada', profileId))[0].completed).toBe(true);
    clock = new Date(2026, 5, 11, 8, 0);
    // Completion holds for the day of the save only: saved on 10 June, the task is open again on
    // 11 June.
    expect((await cards('ada', profileId))[0].completed).toBe(false);
  });

  it("answers a survey's completed answers of one day of a profile, to those who may read it", async () => {
    const profileId = await accountWithProfile('ada', true);
    await accountWithProfile('bob', false);
    await finalSave('ada', profileId, {});
    // One minute before midnight, so the second answer tests the end of the day: it must count for
    // 11 June and stay out of 10 June.
    clock = new Date(2026, 5, 11, 23, 59);
    await finalSave('ada', profileId, {});
    // The day is sent as the instant of its local midnight; the last parameter replaces it with a
    // text that is no date.
    const ofDay = (day: Date, uid = 'ada', date: string = day.toISOString()) =>
      post('surveyAnswer/getBySurveyIdForProfileAndDate', uid, { profile: { id: profileId }, surveyId: DAILY_PULSE_SURVEY_ID, date });

    expect((await ofDay(new Date(2026, 5, 10))).body.data.map((answer: { recordDate: string }) => answer.recordDate)).toEqual([
      new Date(2026, 5, 10, 9, 30).toISOString(),
    ]);
    expect((await ofDay(new Date(2026, 5, 11))).body.data).toHaveLength(1);
    expect((await ofDay(new Date(2026, 5, 9))).body.data).toEqual([]);
    expect((await ofDay(new Date(2026, 5, 10), 'bob')).status).toBe(403);
    expect((await ofDay(new Date(2026, 5, 10), 'ada', 'yesterday')).status).toBe(400);
  });
});
