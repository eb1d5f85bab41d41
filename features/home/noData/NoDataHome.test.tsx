/*
 * Drives the no-data area of the home through its rendered screen, with a test database, a
 * scripted backend, and recorders in place of links and system dialogs. A test first scripts the
 * user, the profile and the reply, then opens the area, because the offers are requested on
 * opening. Time is faked, so retries and delayed dialogs are checked by moving the clock a set
 * number of milliseconds. The backend script, the database and the focus listeners are made anew
 * for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { companyMetricsApi } from '../../../core/api/contracts/companyMetrics';
import { ScriptedApi } from '../../../core/api/testing';
import { openSignedInDatabase, storeOwnProfile } from '../../../core/data/testing';
import { dataService } from '../../../core/data/dataService';
import { healthKitService } from '../../../core/health/healthKitService';
import { persistService } from '../../../core/persist/persistService';
import { profileService } from '../../../core/profile/profileService';
import { SettingsKeys } from '../../../core/settings/SettingsKeys';
import { settingsService } from '../../../core/settings/settingsService';
import { userService } from '../../../core/user/userService';
import { MiscUtilApp } from '../../../core/utils/MiscUtilApp';
import { I18n, setLocale } from '../../../i18n/I18n';
import { linking } from '../../../platform/linking';
import type { RecordingLinking } from '../../../platform/linking/recordingLinking';
import { renderWithIcons } from '../../../ui/icons/renderWithIcons';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { RecordingDialogs } from '../../../ui/systemDialogs/recordingDialogs';
import { HEALTH_CONNECT_STORE_PAGE } from '../../healthPlatform/healthPlatformRefusal';
import { NoDataHome } from './NoDataHome';

// Jest lifts these mock calls above the imports, so each factory has to load what it needs itself
// with `requireActual`.
jest.mock('../../../core/rest/restService', () => jest.requireActual('../../../core/rest/testing').restServiceModule());
// The factory's single instance is what both the screen and this test import, which is how the
// test can read the links that were opened.
jest.mock('../../../platform/linking', () => {
  const { RecordingLinking } = jest.requireActual('../../../platform/linking/recordingLinking');
  return { linking: new RecordingLinking() };
});
jest.mock('../../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

const OFFERS = companyMetricsApi.reminderOffers;
/**
 * The import has the type of the real module; the cast gives access to the recorder's `last`,
 * `press` and `clear`.
 */
const dialogs = systemDialogs as RecordingDialogs;
/**
 * An appointment offer by default; `fields` is spread last and can override each value, the type
 * included.
 */
const offer = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  relatedObjectType: 'APPOINTMENT',
  promotionQuestion: `Question ${id}`,
  description: `Visit ${id}`,
  ...fields,
});

let backend: ScriptedApi;
let close: () => void;
let focusListeners: (() => void)[];

beforeAll(() => setLocale('en'));
beforeEach(async () => {
  // Must come before the area is rendered, so that its timers are created on the fake clock.
  jest.useFakeTimers();
  close = await openSignedInDatabase();
  profileService.currentProfile = await storeOwnProfile();
  backend = new ScriptedApi().install();
  // One recorder serves the whole file, so dialogs of the test before have to be dropped here.
  dialogs.clear();
  focusListeners = [];
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  close();
});

const reload = jest.fn();

async function openArea() {
  const navigation = {
    navigate: jest.fn(),
    addListener: jest.fn((_event: 'focus', listener: () => void) => {
      // Keeps the listener so that a test can play the return of focus itself; the unsubscribe
      // function does nothing.
      focusListeners.push(listener);
      return () => {};
    }),
  };
  await renderWithIcons(<NoDataHome navigation={navigation} reload={reload} drugRecordValues={null} metricReminders={[]} generalReminders={[]} />);
  // Gives the first request time to be answered. These 10 ms count towards the waits that the
  // retry test measures.
  await act(() => jest.advanceTimersByTimeAsync(10));
  return navigation;
}

const offerRequests = () => backend.sent(OFFERS).length;
/**
 * `isCompanyUser` yields a company object, not a boolean; the cast allows one with nothing but an
 * id.
 */
const asCompanyUser = () => jest.spyOn(userService, 'isCompanyUser').mockReturnValue({ id: 64 } as never);

describe('the no-data area', () => {
  it('asks nothing for a user without a company and invites to record a drug and drink water', async () => {
    await openArea();
    expect(offerRequests()).toBe(0);
    expect(screen.getByTestId('noDataHome.drug')).toBeTruthy();
    expect(screen.getByTestId('noDataHome.waterIntake')).toBeTruthy();
  });

  // Three kinds of failure must take the same path: a failed request, a refusal in a proper reply,
  // and a success whose data is an object where a list is expected.
  it.each<[string, (api: ScriptedApi) => void]>([
    ['the request fails', (api) => api.fail(OFFERS)],
    ['the backend refuses', (api) => api.answer(OFFERS, { success: false, message: 'No company' })],
    ['the reply is not the list of offers', (api) => api.answer(OFFERS, { success: true, data: { offers: [] } })],
  ])('when %s, tries the offers three times, 1 s and 2 s apart, then shows the default cards', async (_case, script) => {
    asCompanyUser();
    script(backend);
    await openArea();
    expect(offerRequests()).toBe(1);
    expect(screen.getByTestId('noDataHome.loading')).toBeTruthy();
    // The area opened 10 ms ago.
    await act(() => jest.advanceTimersByTimeAsync(980));
    expect(offerRequests()).toBe(1);
    // 10 + 980 ms left the clock at 990, just short of the first wait; 20 more take it to 1010 and
    // past the second try.
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(offerRequests()).toBe(2);
    // The second try went out at about 1000 ms, so the third is due near 3000: at 2990 there are
    // still two requests, at 3010 three.
    await act(() => jest.advanceTimersByTimeAsync(1980));
    expect(offerRequests()).toBe(2);
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(offerRequests()).toBe(3);
    // Ten more seconds bring no fourth request, so the third failure is final.
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(offerRequests()).toBe(3);
    expect(screen.getByTestId('noDataHome.drug')).toBeTruthy();
  });

  it("shows a labelled profile only the offers for labels, and a switched profile's own offers", async () => {
    asCompanyUser();
    profileService.currentProfile = await storeOwnProfile({ userGroupLabels: 'knee' });
    // Offer 1 carries no labels and is therefore hidden from this profile; offer 2 matches 'knee'.
    backend.answer(OFFERS, { success: true, data: [offer(1), offer(2, { availableForLabels: 'knee' })] });
    const navigation = await openArea();
    expect(screen.queryByTestId('noDataHome.offer.1')).toBeNull();
    fireEvent.press(screen.getByTestId('noDataHome.offer.2.press'));
    expect(navigation.navigate).toHaveBeenCalledWith('TeleHealthMain');

    backend.answer(OFFERS, { success: true, data: [offer(3, { availableForLabels: 'knee' })] });
    // Swapping the profile in the service does not tell the screen; the focus event below is what
    // makes it ask again.
    profileService.currentProfile = { ...profileService.currentProfile!, localId: 99, id: 99 };
    await act(async () => {
      for (const listener of focusListeners) listener();
    });
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.queryByTestId('noDataHome.offer.2')).toBeNull();
    expect(screen.getByTestId('noDataHome.offer.3')).toBeTruthy();
    // The new request must carry the new profile's id, or the offers shown could still belong to
    // the old one.
    expect(backend.sent(OFFERS).at(-1)?.json).toMatchObject({ id: 99 });
  });

  it.each([
    ['a general-reminder offer is kept on the device', { relatedObjectType: 'REMINDER', frequencyType: 'everyDay', timeArray: '09:00' }, 1],
    ['a built-in metric offer is not', { relatedObjectType: 'METRIC', relatedObjectKey: 'bloodPressure', timeArray: '09:00' }, 0],
  ])('hides an offer for good from its reminder times: %s', async (_case, fields, kept) => {
    // The company and the reply have to be in place before the area opens and asks.
    asCompanyUser();
    backend.answer(OFFERS, { success: true, data: [offer(21, fields)] });
    await openArea();
    fireEvent.press(screen.getByTestId('noDataHome.offer.21.press'));
    fireEvent.press(screen.getByTestId('selectReminderTimes.close'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    // Hidden cards are kept in one text setting with ';' before the key, so offer 21 leaves ';21'.
    // The water card uses the same setting with its name as key.
    expect(settingsService.getSettingsByName(SettingsKeys.HIDE_NO_DATA_REMINDERS).valueStr).toBe(';21');
    expect(screen.queryByTestId('noDataHome.offer.21')).toBeNull();
    const definitions = [...persistService.getAllByObjectType('reminderDefinition')];
    expect(definitions).toHaveLength(kept);
    // The kept definition takes over the offer's id and belongs to the current profile; the metric
    // case has none to look at.
    if (kept) expect(definitions[0]).toMatchObject({ id: 21, profileId: profileService.getCurrentProfile()?.id });
  });

  describe('the health-store offer', () => {
    const HEALTH_OFFER = offer(31, { relatedObjectType: 'HEALTH_KIT' });
    // Spies on the permission and the import must be set before this is called, since its last
    // step presses the offer.
    const openHealthOffer = async () => {
      asCompanyUser();
      backend.answer(OFFERS, { success: true, data: [HEALTH_OFFER] });
      await openArea();
      fireEvent.press(screen.getByTestId('noDataHome.offer.31.press'));
    };

    it('connects on iOS at once, imports, reloads and tells so 100 ms later', async () => {
      const permission = jest.spyOn(healthKitService, 'getPermission').mockResolvedValue(undefined);
      const sync = jest.spyOn(dataService, 'syncHealthKit').mockResolvedValue(undefined);
      // `reload` is shared by the whole file; clearing it makes the check below count only calls
      // from this test.
      reload.mockClear();
      await openHealthOffer();
      // Advancing by 0 ms lets the pending promises settle without reaching the 100 ms after which
      // the dialog comes.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(permission).toHaveBeenCalledTimes(1);
      expect(sync).toHaveBeenCalledTimes(1);
      expect(reload).toHaveBeenCalled();
      expect(dialogs.last()).toBeUndefined();
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(dialogs.last()).toMatchObject({ title: I18n.t('success'), message: I18n.t('healthKitActivated') });
    });

    it("asks through the Google prompt on Android, and a refusal offers Health Connect's store page", async () => {
      jest.spyOn(MiscUtilApp, 'isAndroid').mockReturnValue(true);
      const permission = jest.spyOn(healthKitService, 'getPermission').mockRejectedValue(new Error('refused'));
      const sync = jest.spyOn(dataService, 'syncHealthKit').mockResolvedValue(undefined);
      await openHealthOffer();
      // On Android the press alone asks for nothing; the permission request waits for the button
      // of the Google prompt.
      expect(permission).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('googleFitModal.signIn'));
      await act(() => jest.advanceTimersByTimeAsync(100));
      // A refusal ends the flow before the import, so no data is fetched without permission.
      expect(sync).not.toHaveBeenCalled();
      expect(dialogs.last()).toMatchObject({ title: I18n.t('fail'), message: I18n.t('healthKitCouldNotActivatedAndroid') });
      // The store page opens from the dialog's button, not from the refusal itself.
      dialogs.press(I18n.t('ok'));
      expect((linking as RecordingLinking).opened).toEqual([HEALTH_CONNECT_STORE_PAGE]);
    });

    it('is not offered once the health store sends its data', async () => {
      // Stored before the area opens, so the offer is already filtered out of the first list.
      await settingsService.changeSettings({ key: SettingsKeys.SYNC_HEALTH_KIT, valueBool: true });
      asCompanyUser();
      backend.answer(OFFERS, { success: true, data: [HEALTH_OFFER, offer(32)] });
      await openArea();
      expect(screen.queryByTestId('noDataHome.offer.31')).toBeNull();
      // The second offer proves that the list has loaded, so the missing health offer is not just
      // a list still on its way.
      expect(screen.getByTestId('noDataHome.offer.32')).toBeTruthy();
    });
  });

  it('hides the water card for good from its editor, stores nothing else and tells so 125 ms later', async () => {
    await openArea();
    fireEvent.press(screen.getByTestId('noDataHome.waterIntake.press'));
    fireEvent.press(screen.getByTestId('metricReminderModal.close'));
    // At 100 ms the card is already hidden and stored while the dialog is still to come; the 25 ms
    // further down complete the 125.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(settingsService.getSettingsByName(SettingsKeys.HIDE_NO_DATA_REMINDERS).valueStr).toBe(';waterIntake');
    expect(screen.queryByTestId('noDataHome.waterIntake')).toBeNull();
    expect(dialogs.last()).toBeUndefined();
    await act(() => jest.advanceTimersByTimeAsync(25));
    expect(dialogs.last()).toMatchObject({ title: I18n.t('information'), message: I18n.t('coronaVirusAlertNotificationNotSetAlert') });
    expect(reload).toHaveBeenCalled();
  });
});
