import { act, fireEvent, screen } from '@testing-library/react-native';
import { SITE_ADDRESSES } from '../../core/config/siteAddresses';
import { recordingNotifications } from '../../core/ports/testing';
import { restService } from '../../core/rest/restService';
import type { User, UserSettings } from '../../core/schema';
import { settingsService, type SettingCopy } from '../../core/settings/settingsService';
import { session } from '../../core/user/session';
import { userService } from '../../core/user/userService';
import { launcherIcon } from '../../platform/launcherIcon';
import type { RecordingLauncherIcon } from '../../platform/launcherIcon/recordingLauncherIcon';
import { SettingsContainer } from './SettingsContainer';
import { renderScreen } from './testing/renderScreen';
import { awaitResult } from '../../core/ports/screenResults';

const navigation = { navigate: jest.fn(), goBack: jest.fn() };
const getSecuredP = jest.spyOn(restService, 'getSecuredP');
let flags: Record<string, boolean>;
jest
  .spyOn(settingsService, 'getSettingsByName')
  .mockImplementation((key): SettingCopy => ({ localId: 1, id: null, uid: null, key, valueStr: null, valueBool: flags[key] ?? false }));
const changeSettings = jest.spyOn(settingsService, 'changeSettings').mockImplementation(async (change) => change as UserSettings);

async function open(userType: string, onReloadRequest?: () => void) {
  session.user = { uid: 'u1', userType, language: 'EN' } as User;
  userService.userData = session.user;
  renderScreen(<SettingsContainer navigation={navigation} route={{ params: onReloadRequest ? { resultKey: awaitResult(onReloadRequest) } : undefined }} />);
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}
const rowNames = () => screen.getAllByTestId(/^settings\.row\./).map((row) => row.props.testID.replace('settings.row.', ''));

beforeEach(() => {
  jest.clearAllMocks();
  flags = {};
  (launcherIcon as RecordingLauncherIcon).requested.length = 0;
  getSecuredP.mockResolvedValue({ success: false });
});

describe('SettingsContainer', () => {
  it.each([
    ['DOCTOR', ['myAccount', 'helpAndFAQ', 'whatsNew', 'about'], 'company/getUserGuideForWeb'],
    ['NURSE', ['myAccount', 'notifications', 'connectionsAndDevices', 'helpAndFAQ', 'whatsNew', 'about'], 'company/getUserGuide'],
  ])('shows a %s its rows and asks for its guide', async (userType, rows, guidePath) => {
    await open(userType);
    expect(rowNames()).toEqual(rows);
    expect(getSecuredP).toHaveBeenCalledWith(guidePath);
  });

  it('without a guide from the backend opens the built-in guide of the language', async () => {
    await open('PATIENT');
    fireEvent.press(screen.getByTestId('settings.row.helpAndFAQ'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('settingsWebView', { pageUrl: SITE_ADDRESSES.userGuides.en, title: 'helpAndFAQ' });
  });

  it('rebuilds the notifications and asks the opener to reload on back', async () => {
    const onReloadRequest = jest.fn();
    await open('PATIENT', onReloadRequest);
    fireEvent.press(screen.getByTestId('settings.header.back'));
    expect(recordingNotifications.syncNotifications).toHaveBeenCalledWith(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onReloadRequest).toHaveBeenCalledTimes(1);
  });

  it('puts the default icon back, hides the row at once and stores the flag on the device', async () => {
    flags = { icon_asked: true, icon_changed: true };
    await open('PATIENT');
    fireEvent.press(screen.getByTestId('settings.row.removeSpecialIcon'));
    await act(async () => {
      for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    });
    expect((launcherIcon as RecordingLauncherIcon).requested).toEqual(['tovrel']);
    expect(screen.queryByTestId('settings.row.removeSpecialIcon')).toBeNull();
    expect(changeSettings).toHaveBeenCalledWith({ key: 'icon_changed', valueBool: false });
  });
});
