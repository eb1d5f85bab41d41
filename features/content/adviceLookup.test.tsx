/*
 * Runs findAdvices against a scripted backend and a fake chat that records what is said and which
 * components are added. The search reply decides the path: suggestions lead to speech, a component
 * and the end of the intent, an empty result leads to the other branch, and a failure leads to an
 * error bubble. Because findAdvices returns nothing to await, each test sets the backend's answer
 * first, starts the lookup, and flushes before it looks at the records.
 */
import { tovrelNewsApi } from '../../core/api/contracts/tovrelNews';
import { ScriptedApi } from '../../core/api/testing';
import { setLocale } from '../../i18n/I18n';
import type { ChatResponse } from '../assistant/chatResponse';
import type { ChatService } from '../assistant/chatService';
import { findAdvices } from './adviceLookup';
import { ChatNewsComponentV2 } from './ChatNewsComponentV2';

beforeAll(() => setLocale('en'));

let backend: ScriptedApi;
beforeEach(() => {
  backend = new ScriptedApi().install();
});

function setUp() {
  const said: string[] = [];
  // Components are kept as plain elements and never rendered, so the tests can compare their type
  // and props directly.
  const components: { type: unknown; props: Record<string, unknown> }[] = [];
  const view = {
    navigation: { navigate: jest.fn() },
    addTovrelBubbleP: jest.fn(async ({ text }: { text: string }) => void said.push(text)),
    addListOfTovrelMessages: jest.fn(async ({ messageList }: { messageList: string[] }) => void said.push(...messageList)),
    addTovrelComponent: jest.fn((component: { type: unknown; props: Record<string, unknown> }) => components.push(component)),
  };
  const engine = { chatView: view, splitDeviceIntents: jest.fn(), intentCompleted: jest.fn() };
  // The fake engine has just the three members findAdvices uses, hence the cast.
  return { engine, view, said, components, run: (reply: ChatResponse, listMode: boolean) => findAdvices(reply, listMode, engine as unknown as ChatService) };
}

/**
 * Resolves after the promise callbacks already queued, and those they queue in turn, have run,
 * which lets the whole chain in findAdvices finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const reply: ChatResponse = {
  fullfillmentText: 'Here is some advice.',
  entities: { painType: 'head ache' },
  showAdviceOnlyVideo: true,
  trueCase: { fulfillmentMessages: ['Try these.'] },
  falseCase: { fullfillmentText: 'Nothing found.' },
};

describe('advice in the chat', () => {
  it('speaks the reply and its true case, then adds the advice and ends the intent with the buttons hidden', async () => {
    backend.answer(tovrelNewsApi.searchTerms, { success: true, data: [{ id: 1 }] });
    const chat = setUp();
    chat.run(reply, false);
    await flush();
    // The pain type goes into the path, so its space must arrive encoded as %20.
    expect(backend.sent(tovrelNewsApi.searchTerms).map((request) => request.path)).toEqual(['tovrelNews/findItemByKeywordsChat/head%20ache']);
    // Bubbles and message lists write to the same array, so this also checks the order between
    // them.
    expect(chat.said).toEqual(['Here is some advice.', 'Try these.']);
    expect(chat.components[0].type).toBe(ChatNewsComponentV2);
    expect(chat.components[0].props).toMatchObject({ data: [{ id: 1 }], showOnlySuggestionVideo: true, chatView: chat.view, navigation: chat.view.navigation });
    expect(chat.engine.intentCompleted).toHaveBeenCalledWith(true);
  });

  it('behind a message list only adds the advice', async () => {
    backend.answer(tovrelNewsApi.searchTerms, { success: true, data: [{ id: 1 }] });
    const chat = setUp();
    chat.run(reply, true);
    await flush();
    expect(chat.said).toEqual([]);
    expect(chat.components).toHaveLength(1);
    expect(chat.engine.intentCompleted).not.toHaveBeenCalled();
  });

  // All three answers count as nothing found, even the unsuccessful one that carries an entry;
  // none of them is treated as an error.
  it.each([
    ['an empty list', { success: true, data: [] }],
    ['an unsuccessful reply', { success: false, data: [{ id: 1 }] }],
    ['no data', { success: true }],
  ])('goes on with the other branch on %s', async (_case, answer) => {
    backend.answer(tovrelNewsApi.searchTerms, answer);
    const chat = setUp();
    chat.run(reply, false);
    await flush();
    expect(chat.engine.splitDeviceIntents).toHaveBeenCalledWith(reply.falseCase);
    expect(chat.components).toHaveLength(0);
  });

  // Unlike an unsuccessful reply with the normal status, a refusal with status 400 rejects the
  // search and takes the error path.
  it.each([
    ['the request fails', () => backend.fail(tovrelNewsApi.searchTerms)],
    ['the backend refuses the search', () => backend.answer(tovrelNewsApi.searchTerms, { success: false, message: 'a search text is required' }, 400)],
  ])('says there was an error when %s', async (_case, script) => {
    script();
    const chat = setUp();
    chat.run(reply, false);
    await flush();
    expect(chat.said).toEqual(['Sorry, there was an error!']);
    // Called without an argument, whereas the path that adds the advice passes true.
    expect(chat.engine.intentCompleted).toHaveBeenCalledWith();
  });
});
