/*
 * Drives the edit screen from the search to the save, with the data, permission, settings and
 * navigation services spied on. The helpers build on each other: `pickZentrofen` renders the
 * screen and chooses the scripted search hit, and `save` scrolls to where the bar saves and
 * presses it. Results are read from the saved record, the loader, the notice, and the calls to the
 * reload listener and `goBack`. Fake timers hold the save's time limit until a test moves the
 * clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { dataService } from '../../../core/data/dataService';
import { permissionService } from '../../../core/permissions/permissionService';
import { profileService } from '../../../core/profile/profileService';
import { vademecumApi } from '../../../core/api/contracts/vademecum';
import { ScriptedApi } from '../../../core/api/testing';
import { SettingsKeys } from '../../../core/settings/SettingsKeys';
import { settingsService } from '../../../core/settings/settingsService';
import { I18n } from '../../../i18n/I18n';
import { renderWithIcons } from '../../../ui/icons/renderWithIcons';
import { reminderScheduler } from '../../notifications/reminderScheduler';
import { NewMedicationEditView, SAVE_SETTLE_MS } from './NewMedicationEditView';
import { awaitResult } from '../../../core/ports/screenResults';

jest.mock('../../notifications/reminderScheduler', () => ({
  reminderScheduler: { setNotificationForDrugRecord: jest.fn(() => Promise.resolve()), deleteDrugNotifications: jest.fn(() => Promise.resolve()) },
}));
jest.mock('../../../ui/pickers/TovrelBottomSheet', () => jest.requireActual('../../../ui/pickers/testing/TovrelBottomSheet.double'));
// Code using the hook gets a `goBack` of its own, so the counts on `navigation.goBack` cover only
// the prop handed to the screen.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ goBack: jest.fn() }) }));

const navigation = { goBack: jest.fn(), navigate: jest.fn() };
/**
 * Looked up at each settings read, so a test can still change it after the spy is installed; a key
 * that is absent reads as false.
 */
let settings: Record<string, boolean>;

beforeEach(() => {
  jest.useFakeTimers();
  // One `navigation` object serves all tests, and they check exact call counts.
  navigation.goBack.mockClear();
  // The starting point is a later drug with reminders on, which saves and closes without a notice.
  settings = { [SettingsKeys.REMIND_DRUGS]: true, [SettingsKeys.DRUG_ADDED_BEFORE]: true };
  jest.spyOn(settingsService, 'getSettingsByName').mockImplementation((key: string) => ({ key, valueBool: settings[key] ?? false }) as never);
  jest.spyOn(settingsService, 'changeSettings').mockResolvedValue({} as never);
  // Resolving means notifications are allowed, so the save passes the permission gate without a
  // prompt.
  jest.spyOn(permissionService, 'onlyCheckNotificationPermission').mockResolvedValue();
  jest.spyOn(profileService, 'setDirtyFlag').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => undefined);
  // The search hit supplies the pack of 28; the leaflet card is empty, so it has no package amount
  // to replace that with.
  new ScriptedApi()
    .install()
    .answer(vademecumApi.search, { success: true, drugs: [{ name: 'Zentrofen', productName: 'Zentrofen 500 mg', amount: 28 }] })
    .answer(vademecumApi.leafletByBarcode, { success: true, data: { card: {} } })
    .answer(vademecumApi.interactions, { success: true, data: { productInteraction: [] } });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function pickZentrofen(onReloadRequest = jest.fn()) {
  // `awaitResult` turns the listener into a key that travels in the route parameters; the screen
  // answers it through `sendResult`.
  await renderWithIcons(<NewMedicationEditView navigation={navigation} route={{ params: { resultKey: awaitResult(onReloadRequest) } }} />);
  await act(async () => fireEvent.changeText(screen.getByTestId('newDrugView.search'), 'zentro'));
  await act(async () => fireEvent.press(screen.getByTestId('newDrugView.result.0')));
  return onReloadRequest;
}

/** Scrolled to the end of the column, where the bar reads Save. */
async function layOut() {
  await act(async () => {
    // The time stamp must be at least 16 past the initial 0 or the screen drops the event as too
    // frequent. The huge viewport puts the visible bottom, 0 + 100,000 less the bar, below all the
    // cards.
    fireEvent.scroll(screen.getByTestId('medicationEdit.scroll'), {
      timeStamp: 1000,
      nativeEvent: { contentOffset: { y: 0 }, layoutMeasurement: { height: 100_000 } },
    });
  });
}

async function save() {
  // Without this scroll the press could move on to the next card instead of saving.
  await layOut();
  await act(async () => fireEvent.press(screen.getByTestId('continueBtn')));
}

describe('the medication edit screen', () => {
  it('saves a new drug with its defaults and the times 08:00 and 20:00, then closes with a reload', async () => {
    // Echoes the record with a local id, standing for the stored copy that the later steps work
    // on.
    const saveSpy = jest.spyOn(dataService, 'saveProfileBasedObject').mockImplementation(async (_type, record) => ({ ...record, localId: 7 }) as never);
    const reload = await pickZentrofen();
    await save();
    // The pack of 28 gives 28 remaining and a reminder at 5; the two times were filled in by the
    // details column.
    expect(saveSpy).toHaveBeenCalledWith(
      'drugRecord',
      expect.objectContaining({
        drugName: 'Zentrofen',
        pillCountInBox: 28,
        remainingPillCount: 28,
        remindWhenPillCountReaches: 5,
        timesToTake: ['08:00', '20:00'],
        drugEndDate: undefined,
        localId: undefined,
      }),
    );
    expect(reminderScheduler.setNotificationForDrugRecord).toHaveBeenCalledWith(expect.objectContaining({ localId: 7 }));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('clears the loader and says so when the save never settles', async () => {
    // The promise stays pending, so only the time limit can end the wait.
    jest.spyOn(dataService, 'saveProfileBasedObject').mockImplementation(() => new Promise(() => undefined));
    const reload = await pickZentrofen();
    await save();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(SAVE_SETTLE_MS));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(NavigationService.showSnackbar).toHaveBeenCalledWith(I18n.t('sorryThereIsAnError'));
    expect(reload).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The columns are the case name, the settings changed, whether notifications are allowed, the
  // notice expected or null, and whether the drug-added mark is written.
  it.each([
    ['drug reminders off', { [SettingsKeys.REMIND_DRUGS]: false }, true, 'drugRemindersAreTurnedOff', false],
    ['the first drug, notifications refused before', { [SettingsKeys.DRUG_ADDED_BEFORE]: false }, false, 'visitSettingToChangeNotificationSettings', true],
    ['the first drug, notifications allowed', { [SettingsKeys.DRUG_ADDED_BEFORE]: false }, true, null, true],
    ['a later drug', {}, false, null, false],
  ])('after a save with %s', async (_, changed, mayNotify, noticeKey, marksAdded) => {
    // With an earlier refusal on record, the gate goes straight to the save when the check
    // rejects, so the second case is not held up by the prompt.
    Object.assign(settings, changed, { [SettingsKeys.NOTIFICATION_PERMISSION_REJECTED]: true });
    if (!mayNotify) jest.spyOn(permissionService, 'onlyCheckNotificationPermission').mockRejectedValue(new Error('denied'));
    jest.spyOn(dataService, 'saveProfileBasedObject').mockImplementation(async (_type, record) => ({ ...record, localId: 7 }) as never);
    await pickZentrofen();
    await save();
    if (noticeKey) {
      expect(screen.getByTestId('medicationEdit.notice')).toHaveTextContent(I18n.t(noticeKey), { exact: false });
      // A missing translation may come back as its own key, and the text check above would then
      // pass on the bare key.
      expect(I18n.t(noticeKey)).not.toBe(noticeKey);
      // The notice keeps the screen open until it is answered.
      expect(navigation.goBack).not.toHaveBeenCalled();
    } else {
      expect(screen.queryByTestId('medicationEdit.notice')).toBeNull();
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    }
    expect(settingsService.changeSettings).toHaveBeenCalledTimes(marksAdded ? 1 : 0);
  });

  it('returns to an empty search from a chosen drug with the header back', async () => {
    await pickZentrofen();
    fireEvent.press(screen.getByTestId('medicationEdit.header.back'));
    // The search was unmounted while the cards were shown, so it returns with fresh state.
    expect(screen.getByTestId('newDrugView.search').props.value).toBe('');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
