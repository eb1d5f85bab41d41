/*
 * Runs SuggestionService against a scripted backend, an in-memory saved-list setting and a share
 * sheet that records what it is given. The variable `stored` stands for the setting: the mocked
 * getter reads it and the mocked change writes it, so a test assigns it, calls the service and
 * reads the new text back. Backend replies must be scripted before the call they answer, and the
 * requests kept by the backend show which path was asked.
 */
import { suggestionApi } from '../../core/api/contracts/suggestions';
import { ScriptedApi } from '../../core/api/testing';
import { setLocale } from '../../i18n/I18n';
import { SettingsKeys } from '../../core/settings/SettingsKeys';
import { settingsService } from '../../core/settings/settingsService';
import { userService } from '../../core/user/userService';
import { shareSheet } from '../../platform/share';
import type { RecordingShareSheet } from '../../platform/share/recordingShareSheet';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { SuggestionService } from './suggestionService';

// The snackbar check compares English text, so the locale has to be set before a test runs.
beforeAll(() => setLocale('en'));

// Jest lifts this call above the imports, so the service module receives the recording sheet too.
// The class is loaded with requireActual inside the factory because the file's own imports are not
// ready when the factory runs.
jest.mock('../../platform/share', () => {
  const { RecordingShareSheet } = jest.requireActual('../../platform/share/recordingShareSheet');
  return { shareSheet: new RecordingShareSheet() };
});

/**
 * The same instance that the service imports; the cast only opens its `shared` list to the tests.
 */
const sheet = shareSheet as unknown as RecordingShareSheet;
/**
 * Replaced by an empty function, so saving needs no mounted snackbar and its calls can still be
 * checked.
 */
const snackbar = jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => undefined);
const service = new SuggestionService();

let stored = '';
let backend: ScriptedApi;
beforeEach(() => {
  stored = '';
  // The sheet lives as long as the test file, so its list is emptied in place before each test.
  sheet.shared.length = 0;
  backend = new ScriptedApi().install();
  // Drops the recorded calls but keeps the empty implementation. Without it, the removal test
  // would see the snackbar of the save test before it.
  snackbar.mockClear();
  // Reads `stored` at the moment of the call, so a test can assign it after this setup has run.
  jest.spyOn(settingsService, 'getSettingsByName').mockImplementation((key) => ({ localId: 1, id: null, uid: null, key, valueStr: stored, valueBool: null }));
  jest.spyOn(settingsService, 'changeSettings').mockImplementation(async (change) => {
    stored = change.valueStr ?? '';
    return { key: change.key, valueStr: stored } as never;
  });
});

/**
 * shareSuggestion returns nothing to await. setImmediate fires after the pending promise
 * callbacks, so the link request and the share that follows it have settled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the saved list', () => {
  // The text "112;" contains "12;", so a plain substring search would take 12 for saved. The ids
  // must be compared whole; saving then appends to give "112;12;".
  it('saves after 112 without taking 12 for saved, then says the advice was saved', async () => {
    stored = '112;';
    expect(service.checkIfSuggestionSavedBefore({ id: 12 })).toBe(false);
    await service.saveSuggestion({ id: 12, label: 'sleep' });
    expect(stored).toBe('112;12;');
    expect(settingsService.changeSettings).toHaveBeenCalledWith({ key: SettingsKeys.SAVED_SUGGESTIONS, valueStr: '112;12;' });
    expect(snackbar).toHaveBeenCalledWith('The advice was saved.', true);
    expect(service.checkIfSuggestionSavedBefore({ id: 12 })).toBe(true);
  });

  it('removes 12 from 112, 12 and 5 and gives the ids as the cards compare them', async () => {
    stored = '112;12;5;';
    await service.removeSuggestion({ id: 12 });
    expect(stored).toBe('112;5;');
    // The ids stay strings, and the empty last entry comes from splitting a text that ends with
    // ";".
    expect(service.getSavedSuggestionIdsArray()).toEqual(['112', '5', '']);
    expect(snackbar).not.toHaveBeenCalled();
  });
});

describe('likes and read marks', () => {
  // The columns are the case name, suggestion, HTTP status, reply, expected path and expected
  // result. A missing `liked` counts as not liked and so asks for a like. A 200 without success
  // and a 404 both resolve to false.
  it.each([
    ['a like accepted', { id: 3, liked: false }, 200, { success: true }, 'suggestion/like/3', true],
    ['an unlike accepted', { id: 3, liked: true }, 200, { success: true }, 'suggestion/unlike/3', true],
    ['a like answered without success', { id: 3 }, 200, { success: false }, 'suggestion/like/3', false],
    ['a like of a suggestion the backend does not know', { id: 3 }, 404, { success: false, message: 'No such suggestion' }, 'suggestion/like/3', false],
  ])('%s', async (_case, suggestion, status, reply, path, accepted) => {
    // Both endpoints get the same reply, so a wrong choice between them shows up in the path check
    // below.
    backend.answer(suggestionApi.like, reply, status).answer(suggestionApi.unlike, reply, status);
    await expect(service.toggleLike(suggestion)).resolves.toBe(accepted);
    expect(backend.requests.map((request) => request.path)).toEqual([path]);
  });

  // Here the backend gave no usable verdict, so the call rejects instead of resolving to false.
  // The scripts are functions because `backend` is assigned only in beforeEach, after this table
  // has been built.
  it.each([
    ['no reply', () => backend.fail(suggestionApi.like)],
    ['a reply that is not JSON', () => backend.answerText(suggestionApi.like, '<html>')],
  ])('rejects a like on %s, so that the heart stays as it was', async (_case, script) => {
    script();
    await expect(service.toggleLike({ id: 3 })).rejects.toMatchObject({ name: 'ApiFailure' });
  });

  it('counts a read mark only when the backend accepted it, and rejects when the request fails', async () => {
    backend.answer(suggestionApi.markRead, { success: false });
    await expect(service.markAsRead({ id: 8 })).resolves.toBe(false);
    backend.answer(suggestionApi.markRead, { success: true });
    await expect(service.markAsRead({ id: 8 })).resolves.toBe(true);
    backend.fail(suggestionApi.markRead);
    await expect(service.markAsRead({ id: 8 })).rejects.toMatchObject({ kind: 'offline' });
    // The sets compare the paths alone, not how many requests were made.
    expect(new Set(backend.requests.map((request) => request.path))).toEqual(new Set(['suggestion/markAsRead/8']));
  });
});

describe('sharing and topic names', () => {
  it('shares the title, the summary with its markup and the link; nothing when the link fails', async () => {
    backend.answer(suggestionApi.sharableLink, { success: true, data: 'https://example.org/a/1' });
    service.shareSuggestion({ id: 1, header: 'Water', contentShort: '<b>Drink</b> often' });
    // Each share has to finish before the next reply is scripted, or it could be answered with the
    // wrong one.
    await flush();
    backend.answer(suggestionApi.sharableLink, { success: false, data: 'https://example.org/a/2' });
    service.shareSuggestion({ id: 2, header: 'No', contentShort: 'no' });
    await flush();
    backend.fail(suggestionApi.sharableLink);
    service.shareSuggestion({ id: 3, header: 'No', contentShort: 'no' });
    await flush();
    expect(sheet.shared).toEqual(['Water\n<b>Drink</b> often\nhttps://example.org/a/1']);
  });

  // With the language "en" the field read is "enName". No topic gives an empty string, while a
  // topic lacking that name gives undefined, so the two cases stay distinct.
  it.each([
    ['no topic', undefined, ''],
    ['a topic with an English name', { enName: 'Sleep', trName: 'Uyku' }, 'Sleep'],
    ['a topic without one', { trName: 'Uyku' }, undefined],
  ])('names %s', (_case, topic, name) => {
    jest.spyOn(userService, 'getLanguage').mockReturnValue('en');
    expect(service.getLocaleTopicName(topic)).toBe(name);
  });
});
