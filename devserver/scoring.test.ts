/*
 * Drives the scoring routes over HTTP: delivering and assigning systems, computing scores, and the
 * rights on stored records. Each case gets a fresh server with a fixed clock, a profile of ada's,
 * and bob and nurse without any connection until a case seeds one. Answers are built from the
 * fixtures' own questions in English, as a client would send them back, and the expected scores
 * follow from the points tables of those fixtures.
 */
import { inLanguage } from './contentLanguage';
import { EARLY_WARNING, KNEE_RECOVERY, SKIN_CHECK } from './fixtures/scoring';
import { callApi, seedConnection, seedUser, startTestDevServer, type RunningDevServer, standInVerifier, standInSignInAccounts } from './testing';

let server: RunningDevServer;
let adasProfile: number;
// A new server for each case keeps records from leaking into the next, which the exact list
// comparisons rely on. The fixed clock makes the recordDate of a save predictable to the
// millisecond.
beforeEach(async () => {
  server = await startTestDevServer({ verifyToken: standInVerifier, signInAccounts: standInSignInAccounts, now: () => new Date('2026-12-28T10:00:00Z') });
  seedUser(server.storage, 'ada', { name: 'Ada', surname: 'Lovelace', promotionKey: 'HEART1' });
  // The nurse's name differs from ada's so that the creator of a record can be told from the owner
  // of its profile.
  seedUser(server.storage, 'nurse', { name: 'Nil', surname: 'Demir', userType: 'NURSE' });
  seedUser(server.storage, 'bob');
  // Inserted directly to learn the profile's id, which the saves, the lists and the connections
  // need.
  adasProfile = server.storage
    .prepare<[string], { id: number }>("INSERT INTO records (type, uid, natural_key, doc, change_seq) VALUES ('profile', ?, NULL, '{}', 0) RETURNING id")
    .get('ada')!.id;
});
afterEach(() => server.close());

const call = (method: 'GET' | 'POST', path: string, as: string, body?: unknown) => callApi(server, method, `scoringSystem/${path}`, { as: as, body });

/** A question as the app sends it back: in the language it was shown in. */
const question = (system: typeof KNEE_RECOVERY, index: number) => ({ ...inLanguage(system.scoringQuestions[index], 'en'), points: undefined });
/** Pain 4, swollen, walks with a cane, bends 80 degrees: 4 + 2 + 1 + 2. */
const kneeAnswers = (bend = 80) => [
  { scoringQuestion: question(KNEE_RECOVERY, 0), answer: 4 },
  { scoringQuestion: question(KNEE_RECOVERY, 1), answer: 1 },
  { scoringQuestion: question(KNEE_RECOVERY, 2), answer: 1, answerInString: 'With a cane' },
  { scoringQuestion: question(KNEE_RECOVERY, 3), answer: bend },
];
/**
 * The extra fields come last and replace the defaults. The body says uid "ada" whoever calls, so a
 * record saved by the nurse shows that its creator is not read from the body.
 */
const saveKnee = (as: string, extra: Record<string, unknown> = {}) =>
  call('POST', 'saveUserRecord', as, { scoringSystem: { id: KNEE_RECOVERY.id }, scoringAnswers: kneeAnswers(), profileId: adasProfile, uid: 'ada', ...extra });

describe('scoring systems', () => {
  it('delivers a system by name without its points table, and 404 for an unknown name', async () => {
    const { body } = await call('GET', 'getByName/early_warning_system', 'ada');
    expect(body).toMatchObject({ id: 9, scoringSystemName: 'early_warning_system' });
    // The order matters: the early-warning case below pairs its answers with these questions by
    // position.
    expect(body.scoringQuestions.map((q: { scoreAnswerType: string }) => q.scoreAnswerType)).toEqual([
      'ONE_TO_FOUR',
      'ONE_TO_FIVE',
      'ONE_TO_TEN',
      'NUMBER',
      'BLOOD_PRESSURE',
      'YES_NO',
      'WITH_OPTIONS',
      'FREE_TEXT',
    ]);
    // The points stay on the server, so a client cannot work out the score from what it is given.
    expect(body.scoringQuestions[0]).not.toHaveProperty('points');
    expect((await call('GET', 'getByName/nothing', 'ada')).status).toBe(404);
  });

  // A program nobody knows gives an empty list and not an error. With no program named, the list
  // equals that of program 7.
  it.each([
    ['the program', { specialProgramId: 7 }, ['knee_recovery', 'skin_check']],
    ['an unknown program', { specialProgramId: 99 }, []],
    ['no program: those of the profile’s own', {}, ['knee_recovery', 'skin_check']],
  ])('lists the systems assigned by %s', async (_, extra, names) => {
    const { body } = await call('POST', 'getAssigned', 'ada', { profileDTO: { id: adasProfile }, ...extra });
    expect(body.map((s: { scoringSystemName: string }) => s.scoringSystemName)).toEqual(names);
    // For an empty list there is no first entry, so both sides become the empty text and the check
    // still holds.
    expect(body[0]?.scoringSystemHeader ?? '').toEqual(names.length ? 'Knee Recovery Score' : '');
  });
});

describe('records', () => {
  it('computes the score by the points table, keeps the date on update, names its creator and lists it', async () => {
    const saved = await saveKnee('ada');
    // 4 for pain, 2 for swelling, 1 for the cane and 2 for bending 80 degrees make 9.
    expect(saved.body).toMatchObject({ success: true, data: { calculatedScore: 9, recordDate: '2026-12-28T10:00:00.000Z' } });
    const recordId = saved.body.data.id;
    // The other three answers still add up to 7, so a bend of 120 degrees must score 0.
    const changed = kneeAnswers(120);
    // Sends the saved record back with its id, which makes this an update; the score has to be
    // computed anew from the changed answers and not taken from the calculatedScore in the body.
    const updated = await call('POST', 'saveUserRecord', 'ada', { ...saved.body.data, scoringAnswers: changed });
    expect(updated.body.data).toMatchObject({ id: recordId, calculatedScore: 7 });
    const listed = await call('POST', 'getUserRecordsByScoreName/knee_recovery', 'ada', { id: adasProfile, uid: 'ada' });
    // Exactly one entry may be listed: an update that inserted a second record would fail here.
    expect(listed.body).toEqual([expect.objectContaining({ id: recordId, calculatedScore: 7, profileId: adasProfile, uid: 'ada' })]);
    expect((await call('GET', `whoCreatedThisData/${recordId}`, 'ada')).body).toEqual({ name: 'Ada', surname: 'Lovelace' });
  });

  it('answers a word for a system scored in words, with the number 0', async () => {
    const answers = [
      { scoringQuestion: question(SKIN_CHECK, 0), answer: 6 },
      { scoringQuestion: question(SKIN_CHECK, 1), answer: 1 },
    ];
    const { body } = await call('POST', 'saveUserRecord', 'ada', { scoringSystem: { id: SKIN_CHECK.id }, scoringAnswers: answers, profileId: adasProfile });
    // The spelling of the key calcualtedScoreInString is part of the reply and has to match letter
    // for letter.
    expect(body.data).toMatchObject({ calculatedScore: 0, calcualtedScoreInString: 'Severe' });
  });

  it('scores the early-warning answers, the blood pressure by its systolic value', async () => {
    // One entry for each question, in the fixture's order. The blood pressure carries its systolic
    // value as the number and both values as text, and the last answer has text only.
    const values = [
      { answer: 3 },
      { answer: 2 },
      { answer: 8 },
      { answer: 38.5 },
      { answer: 95, answerInString: '95/60' },
      { answer: 1 },
      { answer: 0, answerInString: 'Alert' },
      { answerInString: 'calm' },
    ];
    // Pairs questions and values by index, so a question added to the fixture or moved in it needs
    // the same change in values.
    const answers = EARLY_WARNING.scoringQuestions.map((_q, index) => ({ scoringQuestion: question(EARLY_WARNING, index), ...values[index] }));
    // The five parts named below give 2 + 1 + 1 + 2 + 2 = 8, so the remaining three answers must
    // add nothing.
    const { body } = await call('POST', 'saveUserRecord', 'ada', { scoringSystem: { id: 9 }, scoringAnswers: answers, profileId: adasProfile });
    // breathing 2, pain 1, temperature 1, pressure 2, oxygen 2
    expect(body.data.calculatedScore).toBe(8);
  });

  // Each row changes one thing in an otherwise valid set of answers, so the refusal can only come
  // from that change. Removing the last answer leaves three for four questions, and the last row
  // alters a question's text while its answer stays valid.
  it.each([
    ['a slider answer out of range', (a: ReturnType<typeof kneeAnswers>) => (a[0].answer = 6)],
    ['an implausible number', (a: ReturnType<typeof kneeAnswers>) => (a[3].answer = 500)],
    ['an option that does not exist', (a: ReturnType<typeof kneeAnswers>) => (a[2].answer = 3)],
    ['a missing answer', (a: ReturnType<typeof kneeAnswers>) => void a.pop()],
    ['another question', (a: ReturnType<typeof kneeAnswers>) => (a[1].scoringQuestion = { ...a[1].scoringQuestion, question: 'Other?' })],
  ])('refuses %s and stores nothing', async (_, spoil) => {
    // Built anew for each row because the row's function changes the array in place.
    const answers = kneeAnswers();
    spoil(answers);
    const { status, body } = await saveKnee('ada', { scoringAnswers: answers });
    expect(status).toBe(400);
    expect(body.success).toBe(false);
    // The empty list shows that the check comes before the write: a refused save leaves no record
    // behind.
    expect((await call('POST', 'getUserRecordsByScoreName/knee_recovery', 'ada', { id: adasProfile })).body).toEqual([]);
  });

  it('needs a read right to list and see the creator, an edit right to save and delete', async () => {
    // Bob's access grows step by step from here, so the order of the calls matters: first no
    // connection, then a read right.
    const recordId = (await saveKnee('ada')).body.data.id;
    expect((await call('POST', 'getUserRecordsByScoreName/knee_recovery', 'bob', { id: adasProfile })).status).toBe(403);
    // Asking by record id gives 404, as if there were no such record, while the calls around it
    // give 403.
    expect((await call('GET', `whoCreatedThisData/${recordId}`, 'bob')).status).toBe(404);
    expect((await saveKnee('bob')).status).toBe(403);
    expect((await call('POST', 'deleteUserRecord', 'bob', { id: recordId })).status).toBe(403);

    // The read right opens the list but not the deletion, which is refused as before.
    seedConnection(server.storage, adasProfile, 'bob', 'READ');
    expect((await call('POST', 'getUserRecordsByScoreName/knee_recovery', 'bob', { id: adasProfile })).body).toHaveLength(1);
    expect((await call('POST', 'deleteUserRecord', 'bob', { id: recordId })).status).toBe(403);

    seedConnection(server.storage, adasProfile, 'nurse', 'EDIT');
    const nursesRecord = (await saveKnee('nurse')).body.data.id;
    // Ada asks about a record on her own profile and gets the nurse, because the creator is
    // whoever was signed in at the save.
    expect((await call('GET', `whoCreatedThisData/${nursesRecord}`, 'ada')).body).toEqual({ name: 'Nil', surname: 'Demir' });
    // The record is ada's: an edit right on the profile is enough to delete, whoever created it.
    expect((await call('POST', 'deleteUserRecord', 'nurse', { id: recordId })).body.success).toBe(true);
    const left = (await call('POST', 'getUserRecordsByScoreName/knee_recovery', 'ada', { id: adasProfile })).body;
    // Only the record named in the request is gone; the nurse's own is still listed.
    expect(left.map((r: { id: number }) => r.id)).toEqual([nursesRecord]);
  });

  it('refuses an update of a record of another profile or system', async () => {
    const recordId = (await saveKnee('ada')).body.data.id;
    // Profile and answers are valid for the skin check, so what is wrong is only that the id
    // belongs to a knee record. Accepting it would turn a stored record into one of another
    // system.
    const otherSystem = await call('POST', 'saveUserRecord', 'ada', {
      id: recordId,
      scoringSystem: { id: SKIN_CHECK.id },
      scoringAnswers: [
        { scoringQuestion: question(SKIN_CHECK, 0), answer: 1 },
        { scoringQuestion: question(SKIN_CHECK, 1), answer: 0 },
      ],
      profileId: adasProfile,
    });
    // The message is that of a missing record and does not say that the id exists under another
    // system.
    expect(otherSystem).toMatchObject({ status: 400, body: { message: 'No such record' } });
  });
});
