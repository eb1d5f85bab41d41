import { setLocale } from '../../i18n/I18n';
import { restService } from '../../core/rest/restService';
import { SettingsKeys } from '../../core/settings/SettingsKeys';
import { settingsService } from '../../core/settings/settingsService';
import { userService } from '../../core/user/userService';
import { shareSheet } from '../../platform/share';
import type { RecordingShareSheet } from '../../platform/share/recordingShareSheet';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { SuggestionService } from './suggestionService';

beforeAll(() => setLocale('en'));

jest.mock('../../core/rest/restService', () => jest.requireActual('../../core/rest/testing').restServiceModule());
jest.mock('../../platform/share', () => {
  const { RecordingShareSheet } = jest.requireActual('../../platform/share/recordingShareSheet');
  return { shareSheet: new RecordingShareSheet() };
});

const getSecuredP = restService.getSecuredP as jest.Mock;
const sheet = shareSheet as unknown as RecordingShareSheet;
const snackbar = jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => undefined);
const service = new SuggestionService();

let stored = '';
beforeEach(() => {
  stored = '';
  sheet.shared.length = 0;
  getSecuredP.mockReset();
  snackbar.mockClear();
  jest.spyOn(settingsService, 'getSettingsByName').mockImplementation((key) => ({ localId: 1, id: null, uid: null, key, valueStr: stored, valueBool: null }));
  jest.spyOn(settingsService, 'changeSettings').mockImplementation(async (change) => {
    stored = change.valueStr ?? '';
    return { key: change.key, valueStr: stored } as never;
  });
});

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the saved list', () => {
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
    expect(service.getSavedSuggestionIdsArray()).toEqual(['112', '5', '']);
    expect(snackbar).not.toHaveBeenCalled();
  });
});

describe('likes and read marks', () => {
  it.each([
    ['a like accepted', { id: 3, liked: false }, { success: true }, 'suggestion/like/3', true],
    ['an unlike accepted', { id: 3, liked: true }, { success: true }, 'suggestion/unlike/3', true],
    ['a like answered without success', { id: 3 }, { success: false }, 'suggestion/like/3', false],
    ['a like answered with nothing', { id: 3 }, null, 'suggestion/like/3', false],
  ])('%s', async (_case, suggestion, reply, path, accepted) => {
    getSecuredP.mockResolvedValue(reply);
    await expect(service.toggleLike(suggestion)).resolves.toBe(accepted);
    expect(getSecuredP).toHaveBeenCalledWith(path);
  });

  it('counts a read mark only when the backend accepted it, and rejects when the request fails', async () => {
    getSecuredP.mockResolvedValueOnce({ success: false }).mockResolvedValueOnce({ success: true }).mockRejectedValueOnce(new Error('offline'));
    await expect(service.markAsRead({ id: 8 })).resolves.toBe(false);
    await expect(service.markAsRead({ id: 8 })).resolves.toBe(true);
    await expect(service.markAsRead({ id: 8 })).rejects.toThrow('offline');
    expect(getSecuredP).toHaveBeenCalledWith('suggestion/markAsRead/8');
  });
});

describe('sharing and topic names', () => {
  it('shares the title, the summary with its markup and the link; nothing when the link fails', async () => {
    getSecuredP.mockResolvedValueOnce({ success: true, data: 'https://example.org/a/1' });
    service.shareSuggestion({ id: 1, header: 'Water', contentShort: '<b>Drink</b> often' });
    await flush();
    getSecuredP.mockResolvedValueOnce({ success: false, data: 'https://example.org/a/2' });
    service.shareSuggestion({ id: 2, header: 'No', contentShort: 'no' });
    getSecuredP.mockRejectedValueOnce(new Error('offline'));
    service.shareSuggestion({ id: 3, header: 'No', contentShort: 'no' });
    await flush();
    expect(sheet.shared).toEqual(['Water\n<b>Drink</b> often\nhttps://example.org/a/1']);
  });

  it.each([
    ['no topic', undefined, ''],
    ['a topic with an English name', { enName: 'Sleep', trName: 'Uyku' }, 'Sleep'],
    ['a topic without one', { trName: 'Uyku' }, undefined],
  ])('names %s', (_case, topic, name) => {
    jest.spyOn(userService, 'getLanguage').mockReturnValue('en');
    expect(service.getLocaleTopicName(topic)).toBe(name);
  });
});
