/*
 * Tests the symptom checker at two levels: the diagnose function called directly with a list of
 * evidence, and the HTTP routes that wrap it with accounts, access rights and storage. The
 * evidence list carries the state of a run, as each call gets everything answered so far. The
 * route tests set up accounts and a read-only connection first, because what a caller may do
 * depends on them.
 */
import { diagnose } from './routes/symptomChecker';
import { seedConnection, seedUser, startTestDevServer, type RunningDevServer, standInVerifier } from './testing';

let server: RunningDevServer;
beforeEach(async () => {
  // Each test gets its own server, and the accounts and profiles it needs have to be set up again
  // through the helpers below.
  server = await startTestDevServer({ verifyToken: standInVerifier });
});
afterEach(() => server.close());

/**
 * JSON.parse returns any, so this is any under another name: replies can be read field by field
 * without casts, and a wrong field name is not caught by the compiler.
 */
type Doc = ReturnType<typeof JSON.parse>;

async function post(path: string, as: string, body: unknown): Promise<{ status: number; body: Doc }> {
  const res = await fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer token-${as}` },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Seeds the user row first, with fields such as the language, then saves a main profile through
 * the API as that user. The returned profile id is what the symptom checker routes expect as
 * profile.id.
 */
async function accountWithProfile(uid: string, user: Record<string, unknown> = {}): Promise<number> {
  seedUser(server.storage, uid, user);
  const { body } = await post('profile/save', uid, { localId: 1, uid, userMainProfile: true, firstName: uid });
  return body.id;
}

interface Evidence {
  id: string;
  choice_id: string;
  source?: 'initial' | 'predefined';
}
/**
 * Marked 'initial', as a symptom the user chose at the start. The helper below leaves the source
 * out, for replies to questions and for risk factors; evidence made only of those does not count
 * as a chosen symptom.
 */
const symptom = (id: string): Evidence => ({ id, choice_id: 'present', source: 'initial' });
const answer = (id: string, choice = 'present'): Evidence => ({ id, choice_id: choice });

describe('the stand-in engine', () => {
  // Plays a whole run. Each pass answers the question on offer, adds it to the evidence and asks
  // again, until the engine says it may stop.
  it('asks the three kinds of follow-up in turn, then may stop while it still offers a question, then stops for good', () => {
    const evidence: Evidence[] = [symptom('sx_headache'), symptom('sx_nausea')];
    const types: string[] = [];
    let reply = diagnose(evidence, 'EN', 'informal');
    while (reply.question && !reply.should_stop) {
      types.push(reply.question.type);
      // The first item of each question is answered; a group of several items is answered item by item.
      const items = reply.question.type === 'group_multiple' ? reply.question.items : reply.question.items.slice(0, 1);
      // Every answer is 'present' and keeps the item's id, by which the engine can tell on the
      // next call what has been answered.
      evidence.push(...items.map((item) => answer(item.id)));
      reply = diagnose(evidence, 'EN', 'informal');
    }
    // Three passes, one for each kind and in this order. The question that arrives together with
    // should_stop is not recorded, as the loop ends before that.
    expect(types).toEqual(['single', 'group_single', 'group_multiple']);
    expect(reply.should_stop).toBe(true);
    expect(reply.question?.type).toBe('single');
    // The optional last question is answered with 'absent', which must count as an answer just
    // like 'present'; otherwise the same question would come back.
    evidence.push(answer(reply.question!.items[0].id, 'absent'));
    expect(diagnose(evidence, 'EN', 'informal')).toMatchObject({ should_stop: true, question: null });
  });

  // The two p_ entries are the risk factors. With them the heart condition has to rank first,
  // while the cold that goes with the cough must still be somewhere in the list.
  it('names the conditions of the symptoms with every field, in the language asked, weighted by risk factors', () => {
    const reply = diagnose([answer('p_28'), answer('p_9'), symptom('sx_chest_pain'), symptom('sx_cough')], 'TR', 'formal');
    // The whole object is compared, so an extra or missing field fails. The name stays in English,
    // and only common_name, the category and the hint follow the language asked.
    expect(reply.conditions[0]).toEqual({
      name: 'Acute coronary syndrome',
      common_name: 'Kalp krizi şüphesi',
      condition_details: {
        triage_level: 'emergency_ambulance',
        category: { name: 'Kardiyoloji' },
        hint: 'hemen acil servisi arayın.',
        prevalence: 'rare',
        severity: 'severe',
      },
    });
    expect(reply.conditions.map((condition) => condition.name)).toContain('Nasopharyngitis');
  });

  // Both cases send the same evidence, so only the register can account for the different wording
  // of the question and the hint.
  it.each([
    ['informal', 'Ateşin 38 derecenin üzerinde mi?', 'bol sıvı al ve dinlen.'],
    ['formal', 'Ateşiniz 38 derecenin üzerinde mi?', 'bol sıvı alın ve dinlenin.'],
  ] as const)('asks and advises in Turkish in the %s register', (register, question, hint) => {
    const reply = diagnose([symptom('sx_cough'), symptom('sx_fever')], 'TR', register);
    expect(reply.question?.text).toBe(question);
    expect(reply.conditions[0].condition_details.hint).toBe(hint);
  });
});

describe('symptom checker paths', () => {
  // Three users with different rights: Ada owns the profile, Rea has a READ connection to it and
  // Eve has none.
  it('keeps the final reply of each session for the profile it was made for, readable by readers only', async () => {
    const ada = await accountWithProfile('ada', { language: 'en' });
    await accountWithProfile('eve');
    seedUser(server.storage, 'rea');
    seedConnection(server.storage, ada, 'rea', 'READ');

    const catalogue = await post('symptomChecker/symptoms', 'ada', { id: ada });
    expect(catalogue.body.data).toHaveLength(30);
    // The names come in English because Ada's account was seeded with the language 'en'; the
    // request itself names no language.
    expect(catalogue.body.data[0]).toEqual({ id: 'sx_headache', name: 'Cephalgia', common_name: 'Headache' });

    const evidence = [
      symptom('sx_fever'),
      answer('fu_high_fever'),
      answer('fu_since_days'),
      answer('sx_nausea'),
      answer('sx_dizziness', 'absent'),
      answer('sx_chills'),
    ];
    const body = { profile: { id: ada }, diagnoseRequest: { evidence }, sessionId: 'run-1' };
    // With only the first two entries the engine still has questions, so the reply is not final,
    // and the next line checks that nothing was kept for it.
    expect((await post('symptomChecker/diagnose', 'ada', { ...body, diagnoseRequest: { evidence: evidence.slice(0, 2) } })).body.data.should_stop).toBe(false);
    expect((await post('symptomChecker/getMyRequests', 'ada', { id: ada })).body.data).toEqual([]);
    const final = await post('symptomChecker/diagnose', 'ada', body);
    expect(final.body.data.should_stop).toBe(true);
    // A second reply of the same session replaces the first.
    await post('symptomChecker/diagnose', 'ada', body);

    // Read as Rea, which shows that a READ connection is enough to see the results. Two final
    // replies were made under 'run-1', yet a single entry is expected.
    const checks = (await post('symptomChecker/getMyRequests', 'rea', { id: ada })).body.data;
    expect(checks).toHaveLength(1);
    // The stored reply is JSON text inside the JSON answer, so it needs parsing a second time.
    expect(JSON.parse(checks[0].responseInJson)).toEqual(final.body.data);
    // Running a check writes to the profile, so reading rights do not cover it.
    expect((await post('symptomChecker/diagnose', 'rea', body)).status).toBe(403);
    expect((await post('symptomChecker/getMyRequests', 'eve', { id: ada })).status).toBe(403);
  });

  it.each([
    ['no evidence list', { profile: { id: 1 }, diagnoseRequest: {}, sessionId: 's' }],
    ['an unknown source', { profile: { id: 1 }, diagnoseRequest: { evidence: [{ id: 'x', choice_id: 'present', source: 'other' }] }, sessionId: 's' }],
    ['no session', { profile: { id: 1 }, diagnoseRequest: { evidence: [] } }],
  ])('refuses a diagnose body with %s', async (_name, body) => {
    await accountWithProfile('ada');
    expect((await post('symptomChecker/diagnose', 'ada', body)).status).toBe(400);
  });

  it('answers without success when no symptom was chosen', async () => {
    const ada = await accountWithProfile('ada');
    // The only entry has no 'initial' source, so the body is well formed but holds no chosen
    // symptom. That is answered with success false, unlike the malformed bodies above, which get
    // status 400.
    const reply = await post('symptomChecker/diagnose', 'ada', { profile: { id: ada }, diagnoseRequest: { evidence: [answer('p_7')] }, sessionId: 's' });
    expect(reply.body.success).toBe(false);
  });
});
