/*
 * Connects a ManualSync to the Bluetooth service, the event bus, the alerts and the saving of
 * metrics, and puts it behind one button. Gaining and losing screen focus tells the sync when it
 * may act, and a press starts it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { bleService } from '../../core/ble/bleService';
import { eventBus } from '../../core/eventBus';
import type { ConnectedDevice } from '../../core/schema';
import { Button } from '../../ui/basics/Button';
import { MetricHelper } from '../metrics/MetricHelper';
import { bluetoothReadyOrAsk, requestLocationOrWarn, warnUnreachable } from './deviceAlerts';
import { ManualSync } from './manualSync';

export interface SyncConnectedDeviceButtonProps {
  connectedDevice: ConnectedDevice;
  setLoading: (loading: boolean) => void;
}

/** Pulls the paired device's readings on demand; its screen holds the central while in focus. */
export function SyncConnectedDeviceButton({ connectedDevice, setLoading }: SyncConnectedDeviceButtonProps) {
  // One instance lasts as long as the button and keeps the connectedDevice and setLoading of the
  // first render. Another device therefore needs a newly mounted button.
  const [sync] = useState(
    () =>
      new ManualSync(connectedDevice, {
        ble: bleService,
        on: (event, handler) => eventBus.on(event, handler),
        emit: (event, ...payload) => eventBus.emit(event, ...payload),
        setLoading,
        // Location is asked for only once Bluetooth is ready, so a single press raises at most one
        // of the two warnings.
        readyToSync: async () => (await bluetoothReadyOrAsk()) && (await requestLocationOrWarn()),
        showUnreachable: warnUnreachable,
        save: (batch, fields) => MetricHelper.checkMetricRulesAndSaveBleMeasurements(batch, fields),
      }),
  );
  useFocusEffect(
    useCallback(() => {
      sync.focus();
      return () => sync.blur();
    }, [sync]),
  );
  return <Button testID="syncConnectedDevice" name="syncMetrics" color="green" onPress={() => void sync.press()} />;
}
