/*
 * Runs applyProgramIcon against a test database, a recording launcher icon and recording dialogs,
 * then checks the icons requested, the dialogs shown and the two settings flags. Settings persist
 * between calls within a test, which lets a second call stand for a later mount. The recorders are
 * shared by all the tests, so they are emptied before each one.
 */
import { openSignedInDatabase } from '../../../core/data/testing';
import { SettingsKeys } from '../../../core/settings/SettingsKeys';
import { settingsService } from '../../../core/settings/settingsService';
import { I18n, setLocale } from '../../../i18n/I18n';
import { launcherIcon } from '../../../platform/launcherIcon';
import type { RecordingLauncherIcon } from '../../../platform/launcherIcon/recordingLauncherIcon';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { RecordingDialogs } from '../../../ui/systemDialogs/recordingDialogs';
import { applyProgramIcon } from './specialProgram';

// Jest hoists this call above the imports, so the factory has to fetch the class itself.
jest.mock('../../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

const icons = launcherIcon as RecordingLauncherIcon;
const dialogs = systemDialogs as RecordingDialogs;
const PROGRAM = { promotionKey: 'HEART1', promotionLogo: 'heart1', promotionAppLogo: true };
/**
 * Asked comes first and changed second, so [true, false] means asked but not switched.
 */
const flags = () => [SettingsKeys.ICON_ASKED, SettingsKeys.ICON_CHANGED].map((key) => settingsService.getSettingsByName(key).valueBool);
/**
 * Pressing a dialog button starts work whose promise is not returned; one timer turn lets it
 * settle before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let close: () => void;
beforeAll(() => setLocale('en'));
beforeEach(async () => {
  close = await openSignedInDatabase();
  icons.requested.length = 0;
  icons.failing = null;
  dialogs.clear();
});
afterEach(() => close());

describe("the program's launcher icon", () => {
  it('switches on Android without asking, once', async () => {
    await applyProgramIcon(PROGRAM, 'android');
    await applyProgramIcon(PROGRAM, 'android');
    expect(icons.requested).toEqual(['heart1']);
    expect(flags()).toEqual([true, true]);
    expect(dialogs.shown).toEqual([]);
  });

  it('tries again at the next mount on Android when the switch failed', async () => {
    icons.failing = new Error('refused');
    await applyProgramIcon(PROGRAM, 'android');
    // The asked flag is stored before the attempt and the changed flag only after a success. The
    // Android plan looks at the second alone, so the next call tries again.
    expect(flags()).toEqual([true, false]);
    icons.failing = null;
    await applyProgramIcon(PROGRAM, 'android');
    // Two attempts but one entry: the recorder does not list the one that failed.
    expect(icons.requested).toEqual(['heart1']);
  });

  it.each([
    ['ok', ['heart1'], [true, true]],
    ['cancel', [], [true, false]],
  ])('asks once on iOS; "%s" switches %j', async (answer, switched, expectedFlags) => {
    await applyProgramIcon(PROGRAM, 'ios');
    expect(dialogs.last()).toMatchObject({ title: I18n.t('changeIcon'), message: I18n.t('changeIconDescription') });
    dialogs.press(I18n.t(answer));
    await flush();
    expect(icons.requested).toEqual(switched);
    expect(flags()).toEqual(expectedFlags);
    dialogs.clear();
    // Either answer leaves the asked flag true, so the plan is 'none' even where cancelling left
    // the icon unchanged.
    await applyProgramIcon(PROGRAM, 'ios');
    expect(dialogs.shown).toEqual([]);
  });

  it('leaves the icon of a program without an icon of its own alone', async () => {
    await applyProgramIcon({ ...PROGRAM, promotionAppLogo: undefined }, 'android');
    expect(icons.requested).toEqual([]);
    expect(flags()).toEqual([false, false]);
  });
});
