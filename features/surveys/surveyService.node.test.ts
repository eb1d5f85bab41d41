/*
 * Runs the survey service against a devserver started for these tests, so a save passes through
 * the typed client and ends as a row in `survey_answers`. The mocks stand in for environment,
 * session, device id and current profile. `beforeAll` then fills in the address and the profile
 * id, which the mocks read at the moment they are asked. The storage is shared, so a row saved by
 * one test is still there for the next.
 */
import { startTestDevServer, type RunningDevServer } from '../../devserver/testing';
import { CHECK_UP_SURVEY } from '../../devserver/fixtures/surveys';

/** The client talks to the test's devserver as the signed-in account "ada". */
const backend = { url: '' };
jest.mock('../../core/config/environment', () => ({
  EnvironmentConfig: {
    // A getter, because the address is known only once the server is up: each read gives what
    // `beforeAll` stored, not the empty text of module load.
    get backendUrl() {
      return backend.url;
    },
  },
}));
jest.mock('../../core/user/session', () => ({
  session: { token: 'token-ada', user: { uid: 'ada' }, loadToken: async () => 'token-ada' },
}));
jest.mock('../../core/user/deviceId', () => ({ DEVICE_ID_HEADER: 'X-Device-Id', deviceId: { get: async () => 'device-of-this-test' } }));
/**
 * Null until `beforeAll` has saved the profile; the mock reads the field at each call, so later
 * saves carry the id the devserver gave.
 */
const profile = { id: null as number | null };
jest.mock('../../core/profile/profileService', () => ({ profileService: { getCurrentProfileId: () => profile.id } }));

import { api } from '../../core/api/client';
import { recordsApi } from '../../core/api/contracts/records';
import { surveyApi } from '../../core/api/contracts/survey';
import { buildPages } from './surveyLogic';
import type { Survey, SurveyAnswer } from './surveyRecords';
import { surveyService } from './surveyService';

/**
 * Cuts the prefix to get the account: "token-ada" gives "ada", the uid the profile is saved under.
 */
const verifyToken = async (token: string) => {
  if (!token.startsWith('token-')) throw new Error('bad token');
  return token.slice('token-'.length);
};

let devserver: RunningDevServer;
beforeAll(async () => {
  devserver = await startTestDevServer({ verifyToken, signInAccounts: { uidFor: async () => 'unused', customToken: async (uid) => `custom-${uid}` } });
  // The address has to be set before the first call, and the profile saved before the first survey
  // save, whose body carries its id.
  backend.url = `${devserver.url}/api/`;
  const saved = await api.call(recordsApi.save, { params: { type: 'profile' }, body: { localId: 1, uid: 'ada', userMainProfile: true, firstName: 'Ada' } });
  profile.id = saved.id;
});
afterAll(() => devserver.close());

const survey = CHECK_UP_SURVEY as unknown as Survey;
const pages = buildPages(survey.questionList);
/**
 * Without an id the key is left out altogether, as in a first save; with one, the answer names the
 * stored row to update.
 */
const answerOf = (questionId: number, otherValue: string, status: SurveyAnswer['status'] = 'IN_PROGRESS', id?: number): SurveyAnswer => ({
  ...(id === undefined ? {} : { id }),
  questionId,
  otherValue,
  surveyId: survey.id,
  appointmentId: null,
  relatedObjectId: null,
  status,
});
const storedRows = () => devserver.storage.prepare('SELECT id, question_id AS questionId, status FROM survey_answers ORDER BY id').all();

describe('saving a survey against the devserver', () => {
  it('a page save and then the completion with the stored ids update the answers rather than add them', async () => {
    // The question must be on page 1, the index passed below: the service filters by page and
    // would send nothing for a question of another page.
    const days = pages[1].find((question) => question.questionType === 'FREE_NUMBER')!;
    const pageReply = await surveyService.saveAnswersOfCurrentPage(pages, 1, new Map([[days.id, answerOf(days.id, '3')]]), { survey });
    const [stored] = pageReply!.data as { id: number; questionId: number }[];
    expect(stored).toMatchObject({ questionId: days.id, id: expect.any(Number) });

    // A resumed visit finds the answer in progress.
    const loaded = await api.call(surveyApi.byId, { body: { id: survey.id } });
    expect(loaded.inProgressAnswersList).toEqual([expect.objectContaining({ id: stored.id, questionId: days.id, otherValue: '3' })]);

    // The value goes from "3" to "4" under the same id, so one row remains, now COMPLETED and no
    // longer among the answers in progress.
    await surveyService.saveSurvey([answerOf(days.id, '4', 'COMPLETED', stored.id)], { survey }, 8);
    expect(storedRows()).toEqual([{ id: stored.id, questionId: days.id, status: 'COMPLETED' }]);
    expect((await api.call(surveyApi.byId, { body: { id: survey.id } })).inProgressAnswersList).toEqual([]);
  });

  it("an id that is not one of the account's answers is refused, with the backend's message", async () => {
    // A refusal reaches the caller as a rejection of kind "refused", not as a resolved reply to be
    // inspected.
    await expect(surveyService.saveSurvey([answerOf(pages[0][0].id, 'x', 'COMPLETED', 999999)], { survey })).rejects.toMatchObject({
      kind: 'refused',
      backendMessage: 'No such answer',
    });
  });
});
