/*
 * Runs MiscUtilApp's document paths, settings page and test-user rule against a recorder for
 * linking and a mocked profile service. The recorder counts visits to the settings page and can be
 * told to fail, and each profile row hands in its own current profile. The documents directory is
 * asked of the file store, so the expected paths hold wherever it lies.
 */
import { fileStore } from '../../platform/files';
import { linking } from '../../platform/linking';
import type { RecordingLinking } from '../../platform/linking/recordingLinking';
import { profileService } from '../profile/profileService';
import { MiscUtilApp } from './MiscUtilApp';
import { showLogs } from '../log';

// These tests check what is logged.
showLogs();

// Jest lifts this call above the imports, so the factory loads the recorder class itself instead
// of using an imported name.
jest.mock('../../platform/linking', () => {
  const { RecordingLinking } = jest.requireActual('../../platform/linking/recordingLinking');
  return { linking: new RecordingLinking() };
});
jest.mock('../profile/profileService', () => ({ profileService: { getCurrentProfile: jest.fn() } }));

const recordingLinking = linking as RecordingLinking;

describe('MiscUtilApp.getDocumentPath', () => {
  const documents = fileStore.documentsDirectory();

  it('puts the documents directory in front of a relative path', () => {
    expect(MiscUtilApp.getDocumentPath('profile/1700000000123_pp.png')).toBe(`${documents}/profile/1700000000123_pp.png`);
  });

  it('leaves a path inside the documents directory unchanged', () => {
    expect(MiscUtilApp.getDocumentPath(`${documents}/document/1_a.png`)).toBe(`${documents}/document/1_a.png`);
  });
});

describe('MiscUtilApp.goToSettings', () => {
  it('opens the settings page, and only warns when it cannot', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    await MiscUtilApp.goToSettings();
    // Set between the two calls: the first visit is counted, the second rejects inside
    // goToSettings, which turns it into the warning, so the count stays at 1.
    recordingLinking.failing = new Error('no activity');
    await expect(MiscUtilApp.goToSettings()).resolves.toBeUndefined();

    expect(recordingLinking.settingsVisits).toBe(1);
    expect(warn).toHaveBeenCalledWith('[goToSettings]', 'cannot open settings');
    warn.mockRestore();
  });
});

describe('MiscUtilApp.checkIfTestUser', () => {
  // Names are lower-cased and searched anywhere, so "CONTEST" matches as "contest"; a null or
  // undefined name is searched as empty text.
  it.each([
    [{ firstName: 'Testing', lastName: 'Yılmaz' }, true],
    [{ firstName: 'Ayşe', lastName: 'CONTEST' }, true],
    [{ firstName: 'Ayşe', lastName: 'Yılmaz' }, false],
    [{ firstName: null, lastName: undefined }, false],
    [null, false],
  ])('profile %p', (profile, expected) => {
    jest.mocked(profileService.getCurrentProfile).mockReturnValue(profile as never);
    expect(MiscUtilApp.checkIfTestUser()).toBe(expected);
  });
});
