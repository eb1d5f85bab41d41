/*
 * Checks how the model builds its list requests and when it moves to the next page. Topic paging
 * goes through nextPage, which keeps its page number in the model between calls, so the tests look
 * at the sequence of request bodies. Saved suggestions go through savedSuggestions, which counts
 * its own pages from 0 on every call and filters the replies by the stored ids. A fresh scripted
 * backend before each test keeps the recorded requests apart.
 */
import { tovrelNewsApi } from '../../core/api/contracts/tovrelNews';
import { ScriptedApi } from '../../core/api/testing';
import { restService } from '../../core/rest/restService';
import { SuggestionListModel } from './suggestionListModel';

const page = (...ids: number[]) => ({ success: true, data: { suggestions: ids.map((id) => ({ id })) } });
/**
 * A null from nextPage, meaning that a request is already out, becomes undefined and not an empty
 * list.
 */
const ids = (entries: { id: number }[] | null) => entries?.map((entry) => entry.id);

let backend: ScriptedApi;
beforeEach(() => {
  backend = new ScriptedApi().install();
});

describe('the list requests', () => {
  it('sends label, language, page and size, one page more after each reply', async () => {
    const model = new SuggestionListModel('sleep', undefined, 'EN');
    // An answer is set before each call, because nextPage sends its request as soon as it is
    // called.
    backend.answer(tovrelNewsApi.byLabel, page(1, 2));
    expect(ids(await model.nextPage())).toEqual([1, 2]);
    // The end of the list may come as a reply without a list.
    backend.answer(tovrelNewsApi.byLabel, { success: true, data: {} });
    await expect(model.nextPage()).resolves.toEqual([]);
    expect(backend.sent(tovrelNewsApi.byLabel).map((request) => request.json)).toEqual([
      { label: 'sleep', language: 'EN', page: 0, size: 10 },
      { label: 'sleep', language: 'EN', page: 1, size: 10 },
    ]);
  });

  it('keeps the reset flag when given and lets only one page request out at a time', async () => {
    const model = new SuggestionListModel('corona', true, 'EN');
    // Holding the reply keeps the first request open, so that the second call meets the model
    // while it is still busy.
    const release = backend.hold(tovrelNewsApi.byLabel);
    const first = model.nextPage();
    await expect(model.nextPage()).resolves.toBeNull();
    // Gives the held request time to be sent before the requests are counted; the refused second
    // call must have added none.
    await new Promise(setImmediate);
    expect(backend.sent(tovrelNewsApi.byLabel).map((request) => request.json)).toEqual([
      { label: 'corona', shouldResetNavigation: true, language: 'EN', page: 0, size: 10 },
    ]);
    release(page(1));
    await first;
    // Once the first call has settled, the model accepts a new one, which brings the total to two
    // requests.
    backend.answer(tovrelNewsApi.byLabel, page());
    await model.nextPage();
    expect(backend.sent(tovrelNewsApi.byLabel)).toHaveLength(2);
  });

  // The page number grows only after a reply was accepted, so a failure leaves it at 0. The busy
  // mark is cleared on failure as well, or the second call would return null and send nothing.
  it.each([
    ['no answer', () => backend.fail(tovrelNewsApi.byLabel)],
    ['a refusal', () => backend.answer(tovrelNewsApi.byLabel, { success: false, message: 'busy' })],
    ['an entry without its id', () => backend.answer(tovrelNewsApi.byLabel, { success: true, data: { suggestions: [{ header: 'Sleep well' }] } })],
  ])('rejects on %s and asks again at the same page number', async (_case, script) => {
    const model = new SuggestionListModel('sleep', undefined, 'EN');
    script();
    await expect(model.nextPage()).rejects.toThrow();
    backend.answer(tovrelNewsApi.byLabel, page(1));
    await model.nextPage();
    expect(backend.sent(tovrelNewsApi.byLabel).map((request) => (request.json as { page: number }).page)).toEqual([0, 0]);
  });

  it('asks nothing for a topic without a label, which the backend would refuse', async () => {
    // The label is checked before the model marks itself busy, so this rejection sends nothing and
    // blocks no later call.
    await expect(new SuggestionListModel(undefined, undefined, 'EN').nextPage()).rejects.toThrow();
    expect(backend.requests).toEqual([]);
  });
});

describe('the saved suggestions', () => {
  // The result keeps the order of the reply, here 9 before 5, and not the order of saving. In the
  // second case 9 is dropped because it is not in the stored text, and the repeated 5 is shown
  // once.
  it.each([
    ['5 and 9 saved', '5;9;', [5, 9], page(9, 5), [9, 5]],
    ['a reply holding one no longer saved and one twice', '5;', [5], page(5, 9, 5), [5]],
  ])('%s', async (_case, stored, saved, reply, shown) => {
    const model = new SuggestionListModel(undefined, undefined, 'EN');
    backend.answer(tovrelNewsApi.byIds, reply);
    expect(ids(await model.savedSuggestions(stored))).toEqual(shown);
    expect(backend.sent(tovrelNewsApi.byIds).map((request) => request.json)).toEqual([expect.objectContaining({ ids: saved, page: 0, size: 10 })]);
  });

  it('asks nothing while nothing is saved', async () => {
    const model = new SuggestionListModel(undefined, undefined, 'EN');
    await expect(model.savedSuggestions('')).resolves.toEqual([]);
    expect(backend.requests).toEqual([]);
    // The ids are written to the kept request even when no call follows, so ids from an earlier
    // visit cannot linger there.
    expect(model.request.ids).toEqual([]);
  });

  it('lists every saved suggestion, on each visit again from the first page', async () => {
    const saved = Array.from({ length: 23 }, (_, index) => index + 1);
    const asked: number[] = [];
    // A backend that pages the saved ids as the request says.
    jest.spyOn(restService, 'exchange').mockImplementation(async (request) => {
      const { page: number, size } = JSON.parse(request.body ?? '{}') as { page: number; size: number };
      asked.push(number);
      return { status: 200, text: JSON.stringify(page(...saved.slice(number * size, (number + 1) * size))), retryAfter: null };
    });
    const model = new SuggestionListModel(undefined, undefined, 'EN');
    const stored = `${saved.join(';')};`;
    expect(ids(await model.savedSuggestions(stored))).toEqual(saved);
    expect(ids(await model.savedSuggestions(stored))).toEqual(saved);
    // 23 ids at 10 a page make 3 pages. The second visit starts at 0 again because
    // savedSuggestions uses its own loop counter and leaves the model's page number alone.
    expect(asked).toEqual([0, 1, 2, 0, 1, 2]);
  });
});
