/*
 * Renders the update prompt with the settings reads, the settings writes and the store call
 * replaced by spies, then checks when it appears, what it writes and how it closes. The mocks
 * share two variables with the tests: `lastCheck` is the time of the last prompt that the
 * component reads, and `stored` collects the new times it writes. A test that needs another last
 * time must set it before it renders, because the component decides in its first effect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { formatSettingDate } from '../../../core/settings/settingDate';
import { SettingsKeys } from '../../../core/settings/SettingsKeys';
import { settingsService } from '../../../core/settings/settingsService';
import type { UserSettings } from '../../../core/schema';
import { MiscUtilSharing } from '../../../core/utils/MiscUtilSharing';
import type { AppUpdateInfo } from './homeModalChoice';
import { UpdateYourAppModal } from './UpdateYourAppModal';

const HOUR = 3600 * 1000;
/**
 * The spy below reads this variable at the moment of the call, so a test can reassign it after
 * `beforeEach` and still be heard.
 */
let lastCheck: string | null;
const stored: string[] = [];

beforeEach(() => {
  // One hour ago lies well inside the 24 hours, so by default a record needs its label or its
  // mandatory flag to show.
  lastCheck = formatSettingDate(new Date(Date.now() - HOUR));
  stored.length = 0;
  jest
    .spyOn(settingsService, 'getSettingsByName')
    .mockImplementation((key) => ({ localId: 1, id: null, uid: null, key, valueStr: lastCheck, valueBool: null }));
  jest.spyOn(settingsService, 'changeSettings').mockImplementation(async (change) => {
    if (change.key === SettingsKeys.LAST_UPDATE_CHECK && change.valueStr) stored.push(change.valueStr);
    return change as UserSettings;
  });
  jest.spyOn(MiscUtilSharing, 'navigateToStore').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

async function showPrompt(data: AppUpdateInfo) {
  const close = jest.fn();
  render(<UpdateYourAppModal data={data} close={close} />);
  // The prompt appears only after the promise that writes the time has settled; this empty async
  // act lets that chain run before the test looks.
  await act(async () => {});
  return close;
}

const shown = () => screen.queryByTestId('updateYourAppModal') !== null;

describe('UpdateYourAppModal', () => {
  it.each([
    ['a push record, within 24 h', { label: 'tovrel-update-modal', title: 'T' }, true, false],
    ['a mandatory record, within 24 h', { isMandatory: true, title: 'T' }, true, true],
    ['a plain record, within 24 h', { title: 'T' }, false, false],
  ])('%s: shown %s, time stored %s', async (_name, data, isShown, stamped) => {
    const close = await showPrompt(data);
    expect(shown()).toBe(isShown);
    expect(stored.length > 0).toBe(stamped);
    // A prompt held back is over at once, so the modals behind it may come.
    expect(close).toHaveBeenCalledTimes(isShown ? 0 : 1);
  });

  it('a plain record a day later is shown once the new time is stored, and closes by "notNow"', async () => {
    lastCheck = formatSettingDate(new Date(Date.now() - 24 * HOUR));
    // The empty description is falsy, so the body falls through to the push text.
    const close = await showPrompt({ title: 'New version', description: '', notificationModalBody: 'From the push' });
    expect(stored).toHaveLength(1);
    expect(screen.getByTestId('updateYourAppModal.body').props.children).toBe('From the push');
    fireEvent.press(screen.getByTestId('updateYourAppModal.primaryButton'));
    expect(MiscUtilSharing.navigateToStore).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('updateYourAppModal.close'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a mandatory record has no close link and stays after "update"', async () => {
    const close = await showPrompt({ isMandatory: true, title: 'Required' });
    expect(screen.queryByTestId('updateYourAppModal.close')).toBeNull();
    // The primary button only goes to the store and leaves the shown state alone, which keeps the
    // prompt up.
    fireEvent.press(screen.getByTestId('updateYourAppModal.primaryButton'));
    expect(shown()).toBe(true);
    expect(close).not.toHaveBeenCalled();
  });

  it('settings that cannot be read hold a plain record back without failing', async () => {
    jest.spyOn(settingsService, 'getSettingsByName').mockImplementation(() => {
      throw new Error('The database is not open');
    });
    const close = await showPrompt({ title: 'T' });
    expect(shown()).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
