import { permissionService } from '../../core/permissions/permissionService';
import { MiscUtilApp } from '../../core/utils/MiscUtilApp';
import { I18n } from '../../i18n/I18n';
import { linking } from '../../platform/linking';
import { systemDialogs } from '../../ui/systemDialogs';

const BLUETOOTH_SETTINGS = 'App-Prefs:Bluetooth';
const APP_SETTINGS = 'app-settings:';

/** A warning; with a settings address it offers "cancel" and a way to those settings. */
export function warn(messageKey: string, settingsAddress?: string): void {
  const buttons = settingsAddress
    ? [
        { text: I18n.t('cancel'), style: 'cancel' as const },
        { text: I18n.t('navigateToSettings'), onPress: () => void linking.openUrl(settingsAddress).catch(() => {}) },
      ]
    : undefined;
  systemDialogs.alert(I18n.t('warning'), I18n.t(messageKey), buttons);
}

export const warnUnreachable = () => warn('pleaseTurnOnBluetoothOnBLE');

/**
 * Whether Bluetooth is on; when it is not, Android asks to switch it on and iOS explains the way to
 * the settings. `switchedOnCounts`: a switch-on the user allowed counts as on (the pairing sheet
 * moves on by itself); otherwise the user presses again.
 */
export async function bluetoothReadyOrAsk(switchedOnCounts = false): Promise<boolean> {
  try {
    await permissionService.checkBluetoothStatus();
    return true;
  } catch {
    if (!MiscUtilApp.isAndroid()) {
      warn('pleaseTurnOnBluetooth', BLUETOOTH_SETTINGS);
      return false;
    }
    return permissionService.requestBluetoothPermission().then(
      () => switchedOnCounts,
      () => {
        warn('pleaseTurnOnBluetooth');
        return false;
      },
    );
  }
}

/** Switches Bluetooth on from the device screen; resolves with whether it is now ready. */
export async function activateBluetooth(): Promise<boolean> {
  if (MiscUtilApp.isAndroid()) {
    return permissionService.requestBluetoothPermission().then(
      () => true,
      () => {
        warn('pleaseAllowBluetooth');
        return false;
      },
    );
  }
  return permissionService.checkBluetoothStatus().then(
    () => true,
    (state: unknown) => {
      if (state === 'PoweredOff') warn('pleaseTurnOnBluetooth', BLUETOOTH_SETTINGS);
      else if (state === 'Unauthorized') warn('pleaseTurnOnBluetoothOfTovrel', APP_SETTINGS);
      return false;
    },
  );
}

/** Asks for location; the warning explains why Bluetooth devices need it. */
export function requestLocationOrWarn(): Promise<boolean> {
  return permissionService.requestLocationPermission().then(
    () => true,
    () => {
      warn('pleaseAllowLocationForBLE');
      return false;
    },
  );
}
