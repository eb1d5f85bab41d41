import { devServerForTheFile } from '../testing';

const server = devServerForTheFile();

const call = async (p: string, body?: unknown, signedIn = true) => {
  const res = await fetch(`${server().url}/api/${p}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...(signedIn ? { Authorization: 'Bearer token-u1' } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as { success: boolean; data?: { title?: string; buttonText?: string }[] } };
};

describe("the chat's suggestions", () => {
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
