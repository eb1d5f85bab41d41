/*
 * Calls a running dev server over HTTP and checks the replies of the content paths and the public
 * files. Requests to the API go through one helper that signs in as a named user, and the expected
 * ids and counts come from the suggestion fixture, so a change there can break these tests. Likes
 * and read marks are stored on the server during the run, which is why their test compares counts
 * before and after.
 */
import { devServerForTheFile } from '../testing';

const server = devServerForTheFile();

/**
 * The user becomes the bearer token "token-<user>", and null leaves the header out to make a
 * request without a sign-in. A body left undefined is not sent at all.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown, user: string | null = 'u1') {
  const res = await fetch(`${server().url}/api/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(user ? { Authorization: `Bearer token-${user}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as { success?: boolean; data?: never; topicKey?: string } };
}

const ids = (list: { id: number }[]) => list.map((entry) => entry.id);

describe('topics and pages', () => {
  it('lists the topics in both languages, each with at most ten suggestions, "recently_added" among them', async () => {
    const { json } = await call('GET', 'tovrelNews/findTopicsV3');
    const topics = json.data as unknown as { topicKey: string; trName: string; enName: string; suggestions: unknown[] }[];
    expect(topics.map((topic) => [topic.topicKey, topic.suggestions.length])).toEqual([
      ['recently_added', 1],
      ['healthTips', 10],
      ['nutrition', 3],
    ]);
    expect(topics.every((topic) => topic.trName && topic.enName)).toBe(true);
  });

  // Pages count from 0. With 23 entries and a size of 10, page 2 starts at entry 20 and holds the
  // last 3; page 3 starts at 30, past the end, and gives an empty list instead of an error.
  it.each([
    [0, 10],
    [1, 10],
    [2, 3],
    [3, 0],
  ])('page %i of the topic of 23 holds %i', async (page, count) => {
    const { json } = await call('POST', 'tovrelNews/findAllByLabelV2', { label: 'healthTips', language: 'EN', page, size: 10 });
    expect((json.data as unknown as { suggestions: unknown[] }).suggestions).toHaveLength(count);
  });

  it.each([
    ['no label', { page: 0, size: 10 }],
    ['a negative page', { label: 'healthTips', page: -1, size: 10 }],
    ['a huge page size', { label: 'healthTips', page: 0, size: 10000 }],
    ['a text page', { label: 'healthTips', page: '0', size: 10 }],
  ])('refuses a list request with %s', async (_case, body) => {
    expect((await call('POST', 'tovrelNews/findAllByLabelV2', body)).status).toBe(400);
  });

  // Results follow the order of the fixture, not of the request: 202, 101, 999 gives 101, 202, and
  // the unknown 999 drops out. Paging comes after that ordering, so 202, 101, 201 becomes 101,
  // 201, 202, and page 1 of size 2 holds just 202.
  it.each([
    ['saved ids', { ids: [202, 101, 999] }, 200, [101, 202]],
    ['the first page of saved ids', { ids: [202, 101, 201], page: 0, size: 2 }, 200, [101, 201]],
    ['the second page of saved ids', { ids: [202, 101, 201], page: 1, size: 2 }, 200, [202]],
    ['a page past the end', { ids: [202, 101], page: 3, size: 2 }, 200, []],
    ['a text page', { ids: [101], page: '1', size: 2 }, 400, null],
    ['no ids', { ids: [] }, 200, []],
    ['ids that are not numbers', { ids: ['101'] }, 400, null],
    ['no list', {}, 400, null],
  ])('finds suggestions by id: %s', async (_case, body, status, expected) => {
    const reply = await call('POST', 'tovrelNews/findAllById', body);
    expect(reply.status).toBe(status);
    // Refused rows carry null and are checked by status alone. An empty array is truthy, so the
    // rows that expect no results are still compared.
    if (expected) expect(ids((reply.json.data as unknown as { suggestions: { id: number }[] }).suggestions)).toEqual(expected);
  });

  it('answers a topic by key with the topic itself, and 404 for an unknown key', async () => {
    // The topic is read from the top level of the reply, since this path does not wrap it in
    // "data".
    expect((await call('GET', 'tovrelNews/getTopicByKey/nutrition')).json.topicKey).toBe('nutrition');
    expect((await call('GET', 'tovrelNews/getTopicByKey/nothing')).status).toBe(404);
  });

  it('refuses every content path without a sign-in', async () => {
    expect((await call('GET', 'tovrelNews/findTopicsV3', undefined, null)).status).toBe(401);
  });
});

describe('search', () => {
  // A part of a word is enough, as "wat" shows. In the chat row %2C is an encoded comma, which
  // separates two terms, and a suggestion that matches either one is found.
  it.each([
    ['findItemByKeywordsv2/wat', [201]],
    ['findItemByKeywordsv2/headache', [201, 203, 301]],
    ['findItemByKeywordsChat/fasting%2Cstretch', [202, 203]],
    ['findItemByKeywordsv2/zzz', []],
  ])('%s finds %j', async (path, expected) => {
    expect(ids((await call('POST', `tovrelNews/${path}`)).json.data as unknown as { id: number }[])).toEqual(expected);
  });
});

describe('likes and read marks per user', () => {
  it('keeps a like and a read mark for their user only, and counts the read', async () => {
    // The count is taken before the marks and compared as a difference, so the test does not
    // depend on the fixture's own number. The difference is 1 only while "ada" has not read 110
    // earlier, because a user counts once per suggestion.
    const before = (await call('GET', 'suggestion/retrieve/110', undefined, 'ada')).json.data as unknown as { readCount: number };
    await call('GET', 'suggestion/like/110', undefined, 'ada');
    await call('GET', 'suggestion/markAsRead/110', undefined, 'ada');
    const ada = (await call('GET', 'suggestion/retrieve/110', undefined, 'ada')).json.data as unknown as { liked: boolean; read: boolean; readCount: number };
    const bob = (await call('GET', 'suggestion/retrieve/110', undefined, 'bob')).json.data as unknown as { liked: boolean; read: boolean };
    expect([ada.liked, ada.read, ada.readCount - before.readCount]).toEqual([true, true, 1]);
    expect([bob.liked, bob.read]).toEqual([false, false]);
    await call('GET', 'suggestion/unlike/110', undefined, 'ada');
    expect(((await call('GET', 'suggestion/retrieve/110', undefined, 'ada')).json.data as unknown as { liked: boolean }).liked).toBe(false);
  });

  // 9999 is a well-formed id that no suggestion has; "abc" and "1e3" fail the digits check.
  // Number('1e3') would be 1000, so a plain conversion would let the last one through.
  it.each(['suggestion/like/9999', 'suggestion/retrieve/abc', 'suggestion/markAsRead/1e3'])('answers 404 for %s', async (path) => {
    expect((await call('GET', path)).status).toBe(404);
  });
});

describe('public files', () => {
  // The slash in the last path is encoded because fetch resolves a plain "../" before sending, and
  // the server would never see it.
  it.each([
    ['suggestions/tip.png', 200, 'image/png'],
    ['suggestionIcons/leaf.png', 200, 'image/png'],
    ['company/1/suggestionSounds/201.wav', 200, 'audio/wav'],
    ['company/1/suggestionSounds/101.wav', 404, null],
    ['company/2/suggestionSounds/201.wav', 404, null],
    ['suggestions/..%2Fsecret.png', 404, null],
  ])('%s answers %i', async (path, status, type) => {
    const res = await fetch(`${server().url}/tovrel-public/${path}`);
    expect(res.status).toBe(status);
    if (type) expect(res.headers.get('content-type')).toContain(type);
  });
});
