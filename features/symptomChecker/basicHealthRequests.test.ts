/*
 * Drives the reading and saving of the basic health record against a scripted backend. The reading
 * cases separate an empty result from a rejection, and the saving case shows that the same
 * unsuccessful answer is an error there.
 */
import { profileDetailsApi } from '../../core/api/contracts/profileDetails';
import { ScriptedApi } from '../../core/api/testing';
import { basicHealthOf, saveBasicHealth } from './basicHealthRequests';

const { basicHealth, saveBasicHealth: saveCall } = profileDetailsApi;
const PROFILE = { id: 4, uid: 'ada', gender: 'FEMALE' };
let backend: ScriptedApi;
beforeEach(() => {
  backend = new ScriptedApi().install();
});
afterEach(() => jest.restoreAllMocks());

describe('the basic health record', () => {
  it('is read for the profile sent as it is, with a fresh token', async () => {
    backend.answer(basicHealth, { success: true, data: { smokingStatus: 'NO', profileId: 4 } });
    await expect(basicHealthOf(PROFILE)).resolves.toEqual({ smokingStatus: 'NO', profileId: 4 });
    expect(backend.sent(basicHealth).map((request) => [request.token, request.json])).toEqual([['fresh', PROFILE]]);
  });

  // Both give null by different paths: the first is an error caught and turned into null, the
  // second is the data passed through.
  it.each([
    ['an answer without success', () => backend.answer(basicHealth, { success: false })],
    ['no record', () => backend.answer(basicHealth, { success: true, data: null })],
  ])('is none after %s', async (_case, arrange) => {
    arrange();
    await expect(basicHealthOf(PROFILE)).resolves.toBeNull();
  });

  // The body of the refusal is the same as in the empty case above; with status 400 it is
  // rethrown, not read as an absent record.
  it.each([
    ['a failed request', () => backend.fail(basicHealth)],
    ['a refusal', () => backend.answer(basicHealth, { success: false }, 400)],
    ['a failure of the backend', () => backend.answer(basicHealth, {}, 500)],
  ])('could not be read after %s', async (_case, arrange) => {
    arrange();
    await expect(basicHealthOf(PROFILE)).rejects.toMatchObject({ name: 'ApiFailure' });
  });

  it('is saved as given, and an answer without success is no save', async () => {
    const record = { profileId: 4, uid: 'ada', smokingStatus: 'YES' as const, id: 9 };
    backend.answer(saveCall, { success: true });
    await expect(saveBasicHealth(record)).resolves.toBeUndefined();
    expect(backend.sent(saveCall).map((request) => request.json)).toEqual([record]);
    // A read would turn this answer into null, but a save must reject, or the caller would take
    // the record as stored.
    backend.answer(saveCall, { success: false });
    await expect(saveBasicHealth(record)).rejects.toMatchObject({ kind: 'refused' });
  });
});
