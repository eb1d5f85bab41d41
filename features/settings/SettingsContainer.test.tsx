/*
 * Renders the settings hub against a scripted backend and checks its rows, the guide it requests
 * and what its presses do. Stored settings come from the `flags` map through a spy, and writes are
 * caught by a second spy. `open` signs a user in, renders the screen and waits for the guide
 * request to settle, so backend answers and flags must be set before it is called.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SITE_ADDRESSES } from '../../core/config/siteAddresses';
import { recordingNotifications } from '../../core/ports/testing';
import { companyApi } from '../../core/api/contracts/company';
import { ScriptedApi } from '../../core/api/testing';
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
let backend: ScriptedApi;
/**
 * Read by the spy below at call time, so a test may replace the whole object as long as it does so
 * before rendering. A key that is absent reads as `false`.
 */
let flags: Record<string, boolean>;
jest
  .spyOn(settingsService, 'getSettingsByName')
  .mockImplementation((key): SettingCopy => ({ localId: 1, id: null, uid: null, key, valueStr: null, valueBool: flags[key] ?? false }));
/**
 * Echoes the change back and resolves, so the screen's write succeeds without touching storage.
 */
const changeSettings = jest.spyOn(settingsService, 'changeSettings').mockImplementation(async (change) => change as UserSettings);

/**
 * Signs in a user of the given type and renders the hub. The optional callback is exchanged for a
 * result key, because the route carries a key and not a function. The user is set before
 * rendering, since the first render already picks the guide request by user type.
 */
async function open(userType: string, onReloadRequest?: () => void) {
  session.user = { uid: 'u1', userType, language: 'EN' } as User;
  userService.userData = session.user;
  renderScreen(<SettingsContainer navigation={navigation} route={{ params: onReloadRequest ? { resultKey: awaitResult(onReloadRequest) } : undefined }} />);
  // The guide's request settles, then the screen hears of it.
  await waitFor(() => expect(backend.requests).toHaveLength(1));
  // A zero timeout fires after the pending promise callbacks, and `act` applies the state updates
  // they cause.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}
/**
 * Strips the common prefix, leaving the row names in the order they are drawn.
 */
const rowNames = () => screen.getAllByTestId(/^settings\.row\./).map((row) => row.props.testID.replace('settings.row.', ''));

beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementations, so the spies installed once
  // above go on working.
  jest.clearAllMocks();
  flags = {};
  // Emptied in place because the recorder is shared by the tests of this module.
  (launcherIcon as RecordingLauncherIcon).requested.length = 0;
  // Both guide requests are refused by default, so a test that needs a guide scripts its own
  // answer first.
  backend = new ScriptedApi()
    .install()
    .answer(companyApi.userGuide, { success: false, message: 'No user guide' })
    .answer(companyApi.userGuideForWeb, { success: false, message: 'No user guide' });
});

describe('SettingsContainer', () => {
  // A doctor lacks the notification and device rows and asks for the web guide; a nurse gets the
  // same rows and request as a patient would.
  it.each([
    ['DOCTOR', ['myAccount', 'helpAndFAQ', 'whatsNew', 'about'], 'company/getUserGuideForWeb'],
    ['NURSE', ['myAccount', 'notifications', 'connectionsAndDevices', 'helpAndFAQ', 'whatsNew', 'about'], 'company/getUserGuide'],
  ])('shows a %s its rows and asks for its guide', async (userType, rows, guidePath) => {
    await open(userType);
    expect(rowNames()).toEqual(rows);
    expect(backend.requests.map((request) => request.path)).toEqual([guidePath]);
  });

  it("opens the company's guide that the backend names", async () => {
    backend.answer(companyApi.userGuide, { success: true, data: 'https://guides.example.test/company.html' });
    await open('PATIENT');
    fireEvent.press(screen.getByTestId('settings.row.helpAndFAQ'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('settingsWebView', { pageUrl: 'https://guides.example.test/company.html', title: 'helpAndFAQ' });
  });

  it('without a guide from the backend opens the built-in guide of the language', async () => {
    await open('PATIENT');
    fireEvent.press(screen.getByTestId('settings.row.helpAndFAQ'));
    // The user's language is 'EN' in capitals, yet the lower-case `en` page is expected.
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
    // The icon change, the state update and the write follow each other through promises. Forty
    // microtask turns let that chain finish without a timer.
    await act(async () => {
      for (let turn = 0; turn < 40; turn += 1) await Promise.resolve();
    });
    expect((launcherIcon as RecordingLauncherIcon).requested).toEqual(['tovrel']);
    // The row goes because local state changed: `flags` still holds `icon_changed: true` here.
    expect(screen.queryByTestId('settings.row.removeSpecialIcon')).toBeNull();
    expect(changeSettings).toHaveBeenCalledWith({ key: 'icon_changed', valueBool: false });
  });
});
