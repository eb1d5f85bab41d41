/*
 * Connects the auto-connect loop to the app's real services and keeps at most one loop for the
 * process. The top stack opens it on mounting and calls the returned function on unmounting, after
 * which the next opening builds a new one.
 */
import { bleService } from '../../core/ble/bleService';
import { eventBus } from '../../core/eventBus';
import { persistService } from '../../core/persist/persistService';
import { permissionService } from '../../core/permissions/permissionService';
import { userService } from '../../core/user/userService';
import { MiscUtilApp } from '../../core/utils/MiscUtilApp';
import { I18n } from '../../i18n/I18n';
import { linking } from '../../platform/linking';
import { MetricHelper } from '../../features/metrics/MetricHelper';
import { systemDialogs } from '../../ui/systemDialogs';
import { AutoConnectLoop } from './autoConnectLoop';

let loop: AutoConnectLoop | undefined;

/** Starts the process's one loop when the top stack mounts; the returned function ends it when the stack unmounts. */
export function openBluetoothLoop(): () => void {
  // A second opening while a loop exists returns a closer for that same loop instead of
  // subscribing twice.
  loop ??= new AutoConnectLoop({
    ble: bleService,
    on: (event, handler) => eventBus.on(event, handler),
    // Only the signed-in user's devices: a phone shared after a sign-out must not file readings for the previous user.
    pairedDevices: () => {
      const uid = userService.userData?.uid;
      if (uid === undefined) return [];
      // Shallow copies, so the loop holds plain objects rather than the stored ones.
      return [...persistService.getAllByObjectType('connectedDevice')].filter((device) => device.uid === uid).map((device) => ({ ...device }));
    },
    checkBluetoothStatus: () => permissionService.checkBluetoothStatus(),
    requestBluetoothPermission: () => permissionService.requestBluetoothPermission(),
    checkLocationPermission: () => permissionService.checkLocationPermission(),
    isAndroid: () => MiscUtilApp.isAndroid(),
    // Without the settings button no button list is passed, and a failure to open the settings is
    // ignored.
    askToTurnOnBluetooth: (withSettingsButton) =>
      systemDialogs.alert(
        I18n.t('warning'),
        I18n.t('pleaseTurnOnBluetooth'),
        withSettingsButton
          ? [
              { text: I18n.t('cancel'), style: 'cancel' },
              { text: I18n.t('navigateToSettings'), onPress: () => void linking.openUrl('App-Prefs:Bluetooth').catch(() => {}) },
            ]
          : undefined,
      ),
    saveBatch: (batch, deviceFields) => MetricHelper.checkMetricRulesAndSaveBleMeasurements(batch, deviceFields),
  });
  const opened = loop;
  return () => {
    opened.close();
    // A closer called late, after a newer loop was opened, must not clear that newer one.
    if (loop === opened) loop = undefined;
  };
}
