/** @jest-environment node */
import { userApi } from '../api/contracts/user';
import { ScriptedApi } from '../api/testing';
import { identity } from '../../platform/identity';
import type { FakeIdentity } from '../../platform/identity/fakeIdentity';
import { persistService } from '../persist/persistService';
import { openTestDatabase } from '../persist/testing';
import { restService } from '../rest/restService';
import { userService } from './userService';
import { I18n, setLocale } from '../../i18n/I18n';
import { switchLanguage } from './switchLanguage';

let backend: ScriptedApi;
let close: () => void;

/** What the next start reads as the account's language. */
const storedLanguage = () => persistService.getAllByObjectType('user').at(0)?.language;

beforeEach(async () => {
  close = await openTestDatabase();
  // The update asks the provider for an ID token before it posts, so the fake needs a uid; with
  // null the switch would fail before reaching the backend.
  (identity as FakeIdentity).uid = 'uid-1';
  await persistService.saveReceivedArrayP('user', [{ localId: 1, uid: 'uid-1', recordDate: new Date(), authMethod: 'EMAIL', language: 'tr' } as never]);
  userService.loadUser();
  // The locale starts equal to the stored language, so a switch to "en" is a real change and not
  // the early return for the current locale.
  setLocale('tr');
  backend = new ScriptedApi().install();
});
afterEach(() => {
  close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('switching the language against the backend', () => {
  it.each([
    ['refuses it', () => backend.answer(userApi.update, { success: false, message: 'No account for this sign-in' }, 404)],
    ['cannot be reached', () => backend.fail(userApi.update)],
  ])('keeps the locale and the stored language as they were when the backend %s', async (_label, answer) => {
    answer();
    await expect(switchLanguage('en')).rejects.toBeDefined();
    expect(I18n.locale).toBe('tr');
    // The update writes "en" to the record before it posts, so finding "tr" here proves that the
    // old value was put back after the failure.
    expect(storedLanguage()).toBe('tr');
  });

  it('stores the language and switches when the backend accepts it', async () => {
    backend.answer(userApi.update, { success: true });
    await switchLanguage('en');
    expect(I18n.locale).toBe('en');
    expect(storedLanguage()).toBe('en');
  });

  it('ends with the language asked last, on the device and on the backend, when the first reply comes last', async () => {
    jest.useFakeTimers();
    const posted: unknown[] = [];
    jest.spyOn(restService, 'exchange').mockImplementation((request) => {
      const { language } = JSON.parse(request.body ?? '{}') as { language: string };
      posted.push(language);
      const reply = { status: 200, text: JSON.stringify({ success: true }), retryAfter: null };
      // The first reply takes 100 ms and the second 10 ms. Run one after the other they end at
      // about 110 ms, well within the 300 ms the clock moves.
      return new Promise((resolve) => setTimeout(() => resolve(reply), language === 'en' ? 100 : 10));
    });
    const switches = Promise.all([switchLanguage('en'), switchLanguage('tr')]);
    await jest.advanceTimersByTimeAsync(300);
    await switches;
    // The second switch compares its code with the locale only once the first has settled. Started
    // at once it would still find "tr", return without posting, and leave the device in "en".
    expect(posted).toEqual(['en', 'tr']);
    expect(I18n.locale).toBe('tr');
    expect(storedLanguage()).toBe('tr');
  });
});
