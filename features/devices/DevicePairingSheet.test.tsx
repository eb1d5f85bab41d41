/*
 * Drives the pairing sheet through its pages against a simulated Bluetooth central, with fake
 * timers and recorded dialogs. openSheet renders and opens the sheet, swipeTo imitates a hand
 * scroll, and settle lets promises and timers run between steps. The central and the dialogs are
 * shared by the tests, so beforeEach resets the dialogs and the adapter state, and the pairing
 * test removes its own peripheral.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions } from 'react-native';
import { bleService } from '../../core/ble/bleService';
import { bleDeviceConfig } from '../../core/constants/bleDeviceConfig';
import { deviceRecords } from '../../core/data/deviceRecords';
import { permissionService } from '../../core/permissions/permissionService';
import { MiscUtilApp } from '../../core/utils/MiscUtilApp';
import { I18n } from '../../i18n/I18n';
import type { SimulatedCentral } from '../../platform/ble/simulatedCentral';
import { layOutPages } from '../../ui/carousel/testing';
import { systemDialogs } from '../../ui/systemDialogs';
import type { RecordingDialogs } from '../../ui/systemDialogs/recordingDialogs';
import { DevicePairingSheet, type DevicePairingSheetHandle } from './DevicePairingSheet';

jest.mock('../../ui/pickers/TovrelBottomSheet', () => jest.requireActual('../../ui/pickers/testing/TovrelBottomSheet.double'));
// Jest hoists this call above the imports, so the factory loads RecordingDialogs itself instead of
// using an imported name.
jest.mock('../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

// The central that jest.setup.ts puts behind the app's one.
const central = (jest.requireMock('../../platform/ble') as { simulatedCentral: SimulatedCentral }).simulatedCentral;
/**
 * The mocked module exports a RecordingDialogs, which the imported type does not show; the cast
 * makes clear and last reachable.
 */
const dialogs = systemDialogs as unknown as RecordingDialogs;
const MONITOR = 'Omron M4 Intelli IT';
const SCALE = 'Xiaomi Mi Body Composition Scale 2';
const width = Dimensions.get('window').width;
const title = () => screen.getByTestId('devicePairingSheet.title');

/**
 * Runs the pending promise callbacks, moves the fake clock by ms, then runs the callbacks which
 * those timers released. Ten turns let a chain of several awaits finish, and act applies the state
 * updates before the next assertion.
 */
async function settle(ms = 0) {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    await jest.advanceTimersByTimeAsync(ms);
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

/**
 * The checkBluetoothStatus mock reads this at each call, so a test can switch Bluetooth off after
 * beforeEach has run.
 */
let adapterOn: boolean;
/**
 * Opens the sheet through its ref, because it renders hidden. The 7 is the page count that swipeTo
 * also uses for its content width.
 */
async function openSheet(deviceKey = MONITOR) {
  const handle = createRef<DevicePairingSheetHandle>();
  const connected = jest.fn();
  render(<DevicePairingSheet ref={handle} deviceKey={deviceKey} deviceConfig={bleDeviceConfig[deviceKey]} onDeviceConnected={connected} />);
  act(() => handle.current!.showPicker());
  layOutPages(screen.getByTestId('devicePairingSheet.pages'), 7);
  await settle(100);
  return connected;
}

/** A hand swipe: the browser reports only the scroll, a device also its end. */
async function swipeTo(page: number) {
  // The offset is page times width, which the sheet divides by the width again: page 3 gives 3 ×
  // width and comes back as 3.
  fireEvent.scroll(screen.getByTestId('devicePairingSheet.pages'), {
    nativeEvent: { contentOffset: { x: page * width, y: 0 }, layoutMeasurement: { width, height: 400 }, contentSize: { width: 7 * width, height: 400 } },
  });
  // 200 ms is longer than the 120 ms the sheet waits for a scroll to settle, so the page has
  // changed when this returns.
  await settle(200);
}

beforeEach(() => {
  jest.useFakeTimers();
  dialogs.clear();
  adapterOn = true;
  central.setAdapterState('PoweredOn');
  jest.spyOn(permissionService, 'checkBluetoothStatus').mockImplementation(() => (adapterOn ? Promise.resolve() : Promise.reject('PoweredOff')));
  jest.spyOn(permissionService, 'requestBluetoothPermission').mockResolvedValue();
  jest.spyOn(MiscUtilApp, 'isAndroid').mockReturnValue(false);
  jest.spyOn(deviceRecords, 'addToProfile').mockResolvedValue({} as never);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the pairing sheet’s pages', () => {
  it('follow a swipe, and the device list scans only while it is the page', async () => {
    const scan = jest.spyOn(bleService, 'scanDevices');
    await openSheet();
    await swipeTo(1);
    expect(title()).toHaveTextContent(I18n.t('connectToDevice'));
    await swipeTo(3);
    expect(title()).toHaveTextContent(I18n.t('chooseDevice'));
    expect(scan).toHaveBeenCalledWith(['1810'], ['BLEsmart_']);
    await swipeTo(2);
    expect(bleService.stopScanForced).toBe(true);
  });

  it('stay where they are while Bluetooth is off, by hand and by button', async () => {
    await openSheet();
    await swipeTo(1);
    adapterOn = false;
    // The state event makes the sheet ask checkBluetoothStatus again. adapterOn is cleared first,
    // so that the question is answered with off.
    act(() => central.setAdapterState('PoweredOff'));
    await settle();
    expect(screen.getByTestId('devicePairingSheet.pages').props.scrollEnabled).toBe(false);
    fireEvent.press(screen.getByTestId('devicePairingSheet.next'));
    await settle();
    expect(title()).toHaveTextContent(I18n.t('connectToDevice'));
    expect(screen.getByTestId('devicePairingSheet.page.1')).toBeTruthy();
  });

  // The columns are the case, isAndroid, whether the request is accepted, the title then shown and
  // the warning's key. Only an accepted request on Android moves to the second page; the other two
  // cases stay on the first and warn.
  it.each([
    ['Android, switched on at the request', true, true, 'connectToDevice', null],
    ['Android, the request refused', true, false, 'activateBluetooth', 'pleaseTurnOnBluetooth'],
    ['iOS', false, true, 'activateBluetooth', 'pleaseTurnOnBluetooth'],
  ])('with Bluetooth off on the first page: %s', async (_case, android, switchedOn, shownTitle, warning) => {
    jest.mocked(MiscUtilApp.isAndroid).mockReturnValue(android);
    if (!switchedOn) jest.mocked(permissionService.requestBluetoothPermission).mockRejectedValue(new Error('refused'));
    adapterOn = false;
    await openSheet();
    fireEvent.press(screen.getByTestId('devicePairingSheet.checkBluetooth'));
    await settle();
    expect(title()).toHaveTextContent(I18n.t(shownTitle));
    // A null warning passes through && unchanged and so equals the null that stands for no dialog.
    expect(dialogs.last()?.message ?? null).toBe(warning && I18n.t(warning));
  });
});

describe('pairing a device without stored records', () => {
  it.each([
    [MONITOR, '1810', 'BLEsmart_cuff'],
    [SCALE, '181b', 'MIBFS'],
  ])('%s: the success page comes two seconds after the notifications', async (deviceKey, service, localName) => {
    central.addPeripheral({ id: `dev-${service}`, localName, services: [service] });
    const connected = await openSheet(deviceKey);
    await swipeTo(3);
    await settle(100);
    fireEvent.press(screen.getByTestId(`devicePairingSheet.device.dev-${service}`));
    await settle();
    expect(title()).toHaveTextContent(I18n.t('deviceFound'));
    // The spy is set after the device is connected, so it counts only the calls that pairing
    // makes.
    const notifications = jest.spyOn(central, 'startNotification');
    fireEvent.press(screen.getByTestId('devicePairingSheet.pair'));
    await settle();
    expect(notifications).toHaveBeenCalledTimes(1);
    // 1999 ms and then 1 ms pin the wait to two seconds: the sheet still shows the found device at
    // 1999 and the success page at 2000.
    await settle(1999);
    expect(title()).toHaveTextContent(I18n.t('deviceFound'));
    expect(connected).not.toHaveBeenCalled();
    await settle(1);
    expect(title()).toHaveTextContent(I18n.t('connectionSuccessFull'));
    expect(deviceRecords.addToProfile).toHaveBeenCalledWith('connectedDevice', expect.objectContaining({ deviceId: `dev-${service}` }));
    expect(connected).toHaveBeenCalledTimes(1);
    central.removePeripheral(`dev-${service}`);
  });
});
