/*
 * Renders the device list against one stubbed paired device and checks which switch is on, where a
 * touch leads and how a row appears to assistive technology. The records stub is installed once at
 * module level and serves both tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { deviceRecords } from '../../core/data/deviceRecords';
import type { ConnectedDevice } from '../../core/schema';
import { renderScreen as render } from '../settings/testing/renderScreen';
import { ConnectionsAndDevicesView } from './ConnectionsAndDevicesView';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Stands in for focus with a plain effect: it runs after mount, and again only when the
  // callback's identity changes.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

const monitor = { localId: 4, name: 'Omron M4 Intelli IT', deviceId: 'cuff-1' } as ConnectedDevice;
jest.spyOn(deviceRecords, 'ofProfile').mockReturnValue([monitor]);

describe('ConnectionsAndDevicesView', () => {
  it("marks the profile's paired kind and opens the device screen of each kind, either way it is touched", () => {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    render(<ConnectionsAndDevicesView navigation={navigation} />);

    expect(screen.getByTestId('connectionsAndDevices.Omron M4 Intelli IT.switch').props.value).toBe(true);
    expect(screen.getByTestId('connectionsAndDevices.Accu-Chek Instant.switch').props.value).toBe(false);
    // One kind is touched on its row and the other on its switch, so the two navigate calls below
    // cover both handlers.
    fireEvent.press(screen.getByTestId('connectionsAndDevices.Omron M4 Intelli IT'));
    fireEvent(screen.getByTestId('connectionsAndDevices.Accu-Chek Instant.switch'), 'valueChange', true);

    expect(navigation.navigate.mock.calls).toEqual([
      ['addNewDevice', { deviceKey: 'Omron M4 Intelli IT' }],
      ['addNewDevice', { deviceKey: 'Accu-Chek Instant' }],
    ]);
  });

  it('offers each kind as its switch alone, named by the kind: the row around it is no second control', () => {
    render(<ConnectionsAndDevicesView navigation={{ navigate: jest.fn(), goBack: jest.fn() }} />);
    expect(screen.getByRole('switch', { name: 'Omron M4 Intelli IT', checked: true })).toBeTruthy();
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button', { name: /Omron/ })).toBeNull();
  });
});
