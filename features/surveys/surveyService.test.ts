/*
 * Checks the bodies the survey service sends and how its calls settle, with the transport replaced
 * by `post`. A test gives `post` a reply; the mocked `exchange` hands it the path and the parsed
 * body and returns the result as JSON text, so the typed client's reading of a reply is exercised
 * too. The profile and the user that go into a body live on shared services, set before each test
 * and cleared at the end.
 */
import { profileService } from '../../core/profile/profileService';
import { restService } from '../../core/rest/restService';
import { session } from '../../core/user/session';
import { failureReason } from './useSurveyRun';

import { surveyService } from './surveyService';
import { answer, answersOf, question, survey } from './testing';

// Jest lifts this call above the imports, so the client already loads with the fake transport.
jest.mock('../../core/rest/restService', () => jest.requireActual('../../core/rest/testing').restServiceModule());

/** The backend's answers, by path and body; each reply passes through the typed client as the app's would. */
const post = jest.fn<Promise<unknown>, [string, unknown]>();
// A declined save has status 200 as well and differs only in its text. When `post` rejects, so
// does `exchange`, which is how a failed request is played.
jest.mocked(restService.exchange!).mockImplementation(async ({ path, body }) => ({
  status: 200,
  text: JSON.stringify(await post(path, body === undefined ? undefined : JSON.parse(body))),
  retryAfter: null,
}));
const theSurvey = survey({ questionList: [question({ id: 1 }), question({ id: 2, questionGroup: 2 })] });
/**
 * Picked out of numeric order, 15 before 12, with the internal ids in the same order, so that
 * sorting on the way would show.
 */
const picked = answer({ questionId: 1, multiSelectedOptionIds: '15;12', multiSelectedOptionInternalIds: [5, 2] });

beforeEach(() => {
  // A reset also drops the reply set by an earlier test, which clearing the calls alone would
  // leave in place.
  post.mockReset();
  profileService.currentProfile = { id: 77 } as never;
  session.user = { uid: 'user-1' } as never;
});

afterAll(() => {
  profileService.currentProfile = null;
  session.user = null;
});

describe('the body of a save', () => {
  // The last column holds just the fields that vary with the context and the score: 12.5 travels
  // as the text "12.5", while 0 and NaN become null.
  it.each<[string, Parameters<typeof surveyService.saveSurvey>[1], number | null | undefined, Record<string, unknown>]>([
    [
      'an appointment, a task and a related object, with a score',
      { appointmentId: 9, taskAssignmentId: 4, relatedObjectId: 3, survey: theSurvey },
      12.5,
      { appointment: { id: 9 }, taskAssignmentId: 4, relatedObjectId: 3, calculatedValue: '12.5' },
    ],
    ['none of them, no score', { survey: theSurvey }, undefined, { appointment: {}, relatedObjectId: null, calculatedValue: null }],
    ['a score of 0 is none', { survey: theSurvey }, 0, { calculatedValue: null }],
    ['a score that is no number is none', { survey: theSurvey }, Number.NaN, { calculatedValue: null }],
  ])('%s', async (_case, context, score, expected) => {
    post.mockResolvedValue({ success: true, data: [] });
    await surveyService.saveSurvey([picked], context, score);
    const [path, body] = post.mock.calls[0] as [string, Record<string, unknown>];
    expect(path).toBe('survey/saveAnswer');
    expect(body).toMatchObject({ answerList: [picked], survey: theSurvey, profileId: 77, uid: 'user-1', ...expected });
    // `toMatchObject` lets extra keys pass, so the missing key needs a check of its own.
    if (context.taskAssignmentId == null) expect(body).not.toHaveProperty('taskAssignmentId');
  });

  it('keeps a selection in the order it was picked', async () => {
    post.mockResolvedValue({ success: true, data: [] });
    await surveyService.saveSurvey([picked], { survey: theSurvey });
    expect((post.mock.calls[0][1] as { answerList: { multiSelectedOptionIds: string }[] }).answerList[0].multiSelectedOptionIds).toBe('15;12');
  });
});

describe('how a save settles', () => {
  // The last column is what `failureReason` makes of the rejection: a text to show, or undefined
  // when the backend gave none.
  it.each<[string, () => void, string | undefined]>([
    ['declined with a message: the message', () => post.mockResolvedValue({ success: false, message: 'Survey closed' }), 'Survey closed'],
    ['declined without one: nothing', () => post.mockResolvedValue({ success: false }), undefined],
    ['a reply that is no envelope: nothing', () => post.mockResolvedValue('<html>'), undefined],
    ['a failed request: the transport error', () => post.mockRejectedValue(new Error('offline')), 'offline'],
  ])('%s', async (_case, arrange, reason) => {
    arrange();
    // Both outcomes are turned into a value, so an unexpected success shows up as its own error in
    // the comparison below.
    const failure = await surveyService.saveSurvey([picked], { survey: theSurvey }).then(
      () => new Error('the save succeeded'),
      (error: unknown) => error,
    );
    expect(failureReason(failure)).toBe(reason);
  });

  it('resolves with the whole reply', async () => {
    const reply = { success: true, data: [{ id: 31, questionId: 1 }] };
    post.mockResolvedValue(reply);
    // The whole reply has to come through, because its pairs of `id` and `questionId` are what the
    // run writes back into its answers.
    await expect(surveyService.saveSurvey([picked], { survey: theSurvey })).resolves.toEqual(reply);
  });
});

describe('a page save', () => {
  it("sends only the page's answers", async () => {
    post.mockResolvedValue({ success: true, data: [] });
    const answers = answersOf(picked, answer({ questionId: 2, otherValue: 'x' }));
    // Page 1 holds question 2 alone, so the answer to question 1 is filtered out although it is in
    // the map.
    await surveyService.saveAnswersOfCurrentPage([[theSurvey.questionList[0]], [theSurvey.questionList[1]]], 1, answers, { survey: theSurvey });
    expect((post.mock.calls[0][1] as { answerList: { questionId: number }[] }).answerList.map((a) => a.questionId)).toEqual([2]);
  });

  it('sends nothing for a page without answers', async () => {
    // With no answer left after the filter the service returns before it builds a body;
    // `undefined` tells the caller that nothing was asked.
    await expect(surveyService.saveAnswersOfCurrentPage([[theSurvey.questionList[0]]], 0, answersOf(), { survey: theSurvey })).resolves.toBeUndefined();
    expect(post).not.toHaveBeenCalled();
  });
});

describe('the evaluation survey of a feature', () => {
  // Two ways lead to null: a reply whose `data` is null, and a refusal that the service catches.
  it.each<[string, unknown, unknown]>([
    ['a survey', { success: true, data: theSurvey }, theSurvey],
    ['none for the feature', { success: true, data: null }, null],
    ['a declined reply', { success: false }, null],
  ])('%s', async (_case, reply, expected) => {
    post.mockResolvedValue(reply);
    await expect(surveyService.getEvaluationSurveyByFeatureLabel('PHARMACY_ON_DUTY')).resolves.toEqual(expected);
    expect(post).toHaveBeenCalledWith('survey/getSurveyForFeature', { feature: 'PHARMACY_ON_DUTY' });
  });

  it('a failed request rejects with its failure', async () => {
    post.mockRejectedValue(new Error('offline'));
    // Only a refusal becomes null. Being offline is passed on, so a caller can tell it from a
    // feature without a survey.
    await expect(surveyService.getEvaluationSurveyByFeatureLabel('SUGGESTION_READ')).rejects.toMatchObject({ kind: 'offline' });
  });
});
