import { SuggestionListModel } from './suggestionListModel';

function setUp(label = 'sleep', shouldResetNavigation?: boolean) {
  const calls: { path: string; body: unknown }[] = [];
  const replies: ((value: unknown) => void)[] = [];
  const post = (path: string, body: unknown) =>
    new Promise<unknown>((resolve) => {
      calls.push({ path, body });
      replies.push(resolve);
    });
  return { model: new SuggestionListModel(post, label, shouldResetNavigation, 'EN'), calls, replies };
}

const page = (...ids: number[]) => ({ success: true, data: { suggestions: ids.map((id) => ({ id })) } });

describe('the list requests', () => {
  it('sends label, language, page and size, one page more after each reply', async () => {
    const { model, calls, replies } = setUp();
    const first = model.nextPage();
    replies[0](page(1, 2));
    await expect(first).resolves.toEqual([{ id: 1 }, { id: 2 }]);
    const second = model.nextPage();
    replies[1]({ success: true, data: {} });
    await expect(second).resolves.toEqual([]);
    expect(calls).toEqual([
      { path: 'tovrelNews/findAllByLabelV2', body: { label: 'sleep', language: 'EN', page: 0, size: 10 } },
      { path: 'tovrelNews/findAllByLabelV2', body: { label: 'sleep', language: 'EN', page: 1, size: 10 } },
    ]);
  });

  it('keeps the reset flag when given and lets only one page request out at a time', async () => {
    const { model, calls, replies } = setUp('corona', true);
    const first = model.nextPage();
    await expect(model.nextPage()).resolves.toBeNull();
    expect(calls).toHaveLength(1);
    expect(calls[0].body).toEqual({ label: 'corona', shouldResetNavigation: true, language: 'EN', page: 0, size: 10 });
    replies[0](page(1));
    await first;
    void model.nextPage();
    expect(calls).toHaveLength(2);
  });

  it('asks again after a failed page, at the same page number', async () => {
    const calls: unknown[] = [];
    let fail = true;
    const model = new SuggestionListModel(
      async (_path, body) => {
        calls.push(body);
        if (fail) throw new Error('offline');
        return page(1);
      },
      'sleep',
      undefined,
      'EN',
    );
    await expect(model.nextPage()).rejects.toThrow('offline');
    fail = false;
    await model.nextPage();
    expect(calls.map((body) => (body as { page: number }).page)).toEqual([0, 0]);
  });
});

describe('the saved suggestions', () => {
  it.each([
    ['5 and 9 saved', '5;9;', [5, 9], page(9, 5), [9, 5]],
    ['a reply holding one no longer saved and one twice', '5;', [5], page(5, 9, 5), [5]],
  ])('%s', async (_case, stored, ids, reply, shown) => {
    const { model, calls, replies } = setUp(undefined);
    const saved = model.savedSuggestions(stored);
    replies[0](reply);
    expect((await saved).map((entry) => entry.id)).toEqual(shown);
    expect(calls).toEqual([{ path: 'tovrelNews/findAllById', body: expect.objectContaining({ ids, page: 0, size: 10 }) }]);
  });

  it('asks nothing while nothing is saved', async () => {
    const { model, calls } = setUp(undefined);
    await expect(model.savedSuggestions('')).resolves.toEqual([]);
    expect(calls).toEqual([]);
    expect(model.request.ids).toEqual([]);
  });

  /** A backend that pages the saved ids as the request says. */
  function pagingBackend(saved: number[]) {
    const asked: number[] = [];
    const post = async (_path: string, body: unknown) => {
      const { page: number, size } = body as { page: number; size: number };
      asked.push(number);
      return page(...saved.slice(number * size, (number + 1) * size));
    };
    return { model: new SuggestionListModel(post, undefined, undefined, 'EN'), asked };
  }

  it('lists every saved suggestion, on each visit again from the first page', async () => {
    const saved = Array.from({ length: 23 }, (_, index) => index + 1);
    const { model, asked } = pagingBackend(saved);
    const stored = `${saved.join(';')};`;
    expect((await model.savedSuggestions(stored)).map((entry) => entry.id)).toEqual(saved);
    expect((await model.savedSuggestions(stored)).map((entry) => entry.id)).toEqual(saved);
    expect(asked).toEqual([0, 1, 2, 0, 1, 2]);
  });
});
