/*
 * Runs the suggestion cards and sample sentences over HTTP against two devservers, one with
 * default settings and one with the formal register. Every request goes through one helper, which
 * targets the default server unless a test passes the other. The cases cover the sign-in check,
 * the choice of language, the Turkish wording per register and the refusal of malformed bodies.
 */
import { devServerForTheFile } from '../testing';

const server = devServerForTheFile();
const quibServer = devServerForTheFile({ register: 'formal' });

/**
 * Leaving out the body makes the request a GET, while even an empty object makes it a POST.
 * `edition` is a function, called only when a request is made.
 */
const call = async (p: string, body?: unknown, signedIn = true, edition = server) => {
  const res = await fetch(`${edition().url}/api/${p}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...(signedIn ? { Authorization: 'Bearer token-u1' } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return {
    status: res.status,
    json: (await res.json()) as { success: boolean; data?: { title?: string; body?: string; speechText?: string; buttonText?: string }[] },
  };
};

describe("the chat's suggestions", () => {
  // The sample sentences request carries a valid body, so the 401 comes from the missing sign-in
  // and not from the schema.
  it.each([
    ['the cards', 'tovrelController/getSuggestedCards/en', undefined],
    ['the sample sentences', 'sampleSentences/query', { language: 'EN' }],
  ])('%s need a sign-in', async (_name, p, body) => {
    expect((await call(p, body, false)).status).toBe(401);
  });

  it.each([
    ['en', 'Record a measurement'],
    ['TR', 'Ölçüm kaydet'],
  ])('cards in %s start with %p; an unknown language has none', async (language, first) => {
    const { json } = await call(`tovrelController/getSuggestedCards/${language}`);
    expect(json.success).toBe(true);
    expect(json.data?.[0].title).toBe(first);
    expect((await call('tovrelController/getSuggestedCards/xx')).json).toEqual({ success: true, data: [] });
  });

  // Only wording that addresses the user differs: "İlaçların" becomes "İlaçlarınız", while
  // "Hatırlatmalar" and the speech text, which the user says, stay the same.
  it.each([
    ['the standard edition', server, ['Ölçüm kaydet', 'İlaçların', 'Hatırlatmalar'], 'Tansiyonunu ya da şekerini söyle.'],
    ['Quib', quibServer, ['Ölçüm kaydet', 'İlaçlarınız', 'Hatırlatmalar'], 'Tansiyonunuzu ya da şekerinizi söyleyiniz.'],
  ])('cards of %s address a Turkish user in its register', async (_edition, edition, titles, firstBody) => {
    const { json } = await call('tovrelController/getSuggestedCards/tr', undefined, true, edition);
    expect(json.data?.map((card) => card.title)).toEqual(titles);
    expect(json.data?.[0]).toMatchObject({ body: firstBody, speechText: 'tansiyon 120 80' });
  });

  it('cards of Quib read in English as in the standard edition', async () => {
    const [standard, quib] = await Promise.all([server, quibServer].map((edition) => call('tovrelController/getSuggestedCards/EN', undefined, true, edition)));
    expect(quib.json).toEqual(standard.json);
    expect(quib.json.data?.[0]).toMatchObject({ title: 'Record a measurement', body: 'Tell me your blood pressure or glucose.' });
  });

  // A language without sentences, such as "DE", is a valid request with an empty list, so its
  // first sentence is undefined; a missing or numeric language is refused with 400. Lower-case
  // "tr" finds the upper-case "TR" list.
  it.each([
    [{ language: 'EN' }, 200, 'blood pressure 120 over 80'],
    [{ language: 'tr' }, 200, 'tansiyon 120 80'],
    [{ language: 'DE' }, 200, undefined],
    [{}, 400, undefined],
    [{ language: 7 }, 400, undefined],
  ])('sample sentences for %p answer %p', async (body, status, first) => {
    const reply = await call('sampleSentences/query', body);
    expect(reply.status).toBe(status);
    expect(reply.json.success).toBe(status === 200);
    expect(reply.json.data?.[0]?.buttonText).toBe(first);
  });
});
