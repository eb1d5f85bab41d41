/*
 * Renders the screen for several device kinds and checks which cards and which bottom bar appear,
 * what an unsupported kind does on a press, and how the bar's height moves the content. The screen
 * looks up its paired device while its state is first created, so each test sets the result of
 * `ofProfile` before rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { deviceRecords } from '../../core/data/deviceRecords';
import type { ConnectedDevice } from '../../core/schema';
import { renderScreen } from '../settings/testing/renderScreen';
import { systemDialogs } from '../../ui/systemDialogs';
import { AddNewDevice } from './AddNewDevice';

/**
 * The record keeps its measurement fields as JSON text; the `preOrPost` value in it is what makes
 * the meal card appear.
 */
const fields = (value: string) => JSON.stringify({ preOrPost: { options: ['preGlucoseLevel', 'postGlucoseLevel'], value } });
const meter = { localId: 2, name: 'Accu-Chek Instant', deviceId: 'meter-1', measurementFields: fields('postGlucoseLevel') } as ConnectedDevice;
/**
 * Without measurement fields there is no meal value, so this device shows no meal card.
 */
const monitor = { localId: 3, name: 'Omron M4 Intelli IT', deviceId: 'cuff-1', serialNumber: 'SN-7' } as ConnectedDevice;

const navigation = { goBack: jest.fn() };

/** Opens the screen and lets its permission and Bluetooth checks answer. */
async function render(element: ReactElement) {
  renderScreen(element);
  // The checks set state from promises; waiting inside act applies those updates before the test
  // looks at the screen.
  await act(async () => {});
}

describe('AddNewDevice', () => {
  // No device is paired by default. A test that spies again gets the same spy and only replaces
  // its return value.
  beforeEach(() => jest.spyOn(deviceRecords, 'ofProfile').mockReturnValue([]));
  afterEach(() => jest.restoreAllMocks());

  it('shows a meter without serial number by its device id, with its meal choice', async () => {
    jest.spyOn(deviceRecords, 'ofProfile').mockReturnValue([meter]);
    await render(<AddNewDevice navigation={navigation} route={{ params: { deviceKey: 'Accu-Chek Instant' } }} />);
    // A partial match, since the card's text also holds the device name.
    expect(screen.getByTestId('addNewDevice.device')).toHaveTextContent('SN: meter-1', { exact: false });
    expect(screen.getByTestId('addNewDevice.preOrPost')).toBeTruthy();
    expect(screen.queryByTestId('addNewDevice.connect')).toBeNull();
  });

  // The meter comes first in the list, so taking the first device instead of matching its name
  // with the kind would show the wrong serial number.
  it('finds the paired device of its own kind', async () => {
    jest.spyOn(deviceRecords, 'ofProfile').mockReturnValue([meter, monitor]);
    await render(<AddNewDevice navigation={navigation} route={{ params: { deviceKey: 'Omron M4 Intelli IT' } }} />);
    expect(screen.getByTestId('addNewDevice.forget')).toBeTruthy();
    expect(screen.getByTestId('addNewDevice.device')).toHaveTextContent('SN: SN-7', { exact: false });
  });

  it('shows no meal choice for a blood-pressure monitor, and its serial number', async () => {
    jest.spyOn(deviceRecords, 'ofProfile').mockReturnValue([monitor]);
    await render(<AddNewDevice navigation={navigation} route={{ params: { deviceKey: 'Omron M4 Intelli IT' } }} />);
    expect(screen.getByTestId('addNewDevice.device')).toHaveTextContent('SN: SN-7', { exact: false });
    expect(screen.queryByTestId('addNewDevice.preOrPost')).toBeNull();
  });

  it.each([
    ['a health platform', 'Google Fit'],
    ['a kind the app does not know', 'Some Company Scale'],
  ])('offers %s a greyed connect button that pairs nothing', async (_case, deviceKey) => {
    await render(<AddNewDevice navigation={navigation} route={{ params: { deviceKey } }} />);
    expect(screen.getByTestId('addNewDevice.readiness')).toBeTruthy();
    const alert = jest.spyOn(systemDialogs, 'alert');
    // The grey button still takes the press, but the handler only logs for such a kind, so neither
    // a warning nor the pairing sheet follows.
    fireEvent.press(within(screen.getByTestId('addNewDevice.connect')).getByTestId('continueBtn'));
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('devicePairingSheet')).toBeNull();
  });

  it.each([
    ['the connect bar', undefined, 'addNewDevice.connect'],
    ['the forget bar', monitor, 'addNewDevice.forget'],
  ])('keeps the content clear of %s, as high as it reports', async (_case, paired, bar) => {
    jest.spyOn(deviceRecords, 'ofProfile').mockReturnValue(paired ? [paired] : []);
    await render(<AddNewDevice navigation={navigation} route={{ params: { deviceKey: 'Omron M4 Intelli IT' } }} />);
    // No real layout happens in a test, so the height is sent by hand: the reported 200 plus the
    // fixed gap of 24 gives 224.
    fireEvent(screen.getByTestId(bar), 'layout', { nativeEvent: { layout: { height: 200 } } });
    expect(screen.getByTestId('addNewDevice.barSpace')).toHaveStyle({ height: 224 });
  });
});
