/*
 * Drives the permission dialog with the microphone entry under fake timers, so that the delay
 * between the press and the request can be stepped by the millisecond. Two spies stand for the
 * owner and show which action the dialog called and when.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { permissionData } from '../../core/constants/permissionData';
import { PermissionRequestModal } from './PermissionRequestModal';

jest.mock('../../i18n/I18n', () => jest.requireActual('../../i18n/testing').translatorModule);
// Plain numbers take the place of the pictures, so no image asset is loaded.
jest.mock('../../assets/Images', () => ({ Images: { MicPermission: 1, NotificationPermission: 2, ConnectHealthKit: 3, CameraAndMicPermission: 4 } }));

describe('PermissionRequestModal', () => {
  // The fake clock has to be in place before a press, or the dialog's setTimeout would run on the
  // real one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderModal(isVisible = true) {
    const close = jest.fn();
    const onRequestPermission = jest.fn();
    render(<PermissionRequestModal isVisible={isVisible} permission={permissionData.microphone} close={close} onRequestPermission={onRequestPermission} />);
    return { close, onRequestPermission };
  }

  it('shows the translated explanation of the entry', () => {
    renderModal();
    expect(screen.getByText('t:micPermissionTitle')).toBeTruthy();
    expect(screen.getByText('t:micPermissionDescription')).toBeTruthy();
  });

  it('asks for the permission 100 ms after each press, not at once', () => {
    const { onRequestPermission } = renderModal();
    fireEvent.press(screen.getByTestId('permissionRequestModal.givePermission'));
    fireEvent.press(screen.getByTestId('permissionRequestModal.givePermission'));
    // This is the edge of the delay: nothing has run at 99 ms, and one more millisecond fires both
    // timers, since each press starts its own.
    act(() => jest.advanceTimersByTime(99));
    expect(onRequestPermission).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onRequestPermission).toHaveBeenCalledTimes(2);
  });

  it('closes at once on "not now" and ignores a tap outside', () => {
    const { close, onRequestPermission } = renderModal();
    // The option lets the query match a backdrop that is hidden from accessibility.
    fireEvent.press(screen.getByTestId('permissionRequestModal.backdrop', { includeHiddenElements: true }));
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('permissionRequestModal.notNow'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(onRequestPermission).not.toHaveBeenCalled();
  });

  it('draws an empty placeholder while hidden', () => {
    renderModal(false);
    // Placeholder and dialog exclude each other: the early return leaves no layer in the tree.
    expect(screen.getByTestId('permissionRequestModal.placeholder')).toBeTruthy();
    expect(screen.queryByTestId('permissionRequestModal')).toBeNull();
  });
});
