import type { BleService } from '../../core/ble/bleService';
import { BleCharacteristicUUIDs } from '../../core/ble/bleUuids';
import type { DeviceKindConfig } from '../../core/constants/bleDeviceConfig';
import { log } from '../../core/log';

export const STEP_MS = 1000;
const RACP = BleCharacteristicUUIDs.RACP_CHARACTERISTIC_UUID;

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Switches a connected device's readings on: its measurement notifications and, for a kind that
 * keeps records, a second later the control point's and another second later the request for all
 * stored records. Rejects when discovery or a notification start fails.
 */
export async function startDeviceReadings(ble: BleService, config: DeviceKindConfig): Promise<void> {
  const service = config.dataServiceUUID ?? '';
  await ble.startNotificationsForService(service, config.dataCharacteristicUUID ?? '');
  if (!config.askForAllRecords) return;
  await wait(STEP_MS);
  await ble.startNotificationsForService(service, RACP);
  await wait(STEP_MS);
  ble.readAllSavedRecords(service, RACP);
}

/**
 * The pairing sheet's readings: the same steps, and the success page two steps after the
 * notifications for every kind, whether or not the kind asks for its stored records in between.
 */
export async function startPairingReadings(ble: BleService, config: DeviceKindConfig): Promise<void> {
  await startDeviceReadings(ble, config);
  if (!config.askForAllRecords) await wait(2 * STEP_MS);
}

/** The manufacturer and then the serial number; a failed read ends the reading and pairing goes on. */
export async function readDeviceInformation(ble: BleService): Promise<{ manufacturer: string; serialNumber?: string }> {
  let manufacturer = '';
  try {
    manufacturer = await ble.getDeviceManufacturer();
    return { manufacturer, serialNumber: await ble.getSerialNumber() };
  } catch (error) {
    log.info('pairing', 'device information not read', String(error));
    return { manufacturer };
  }
}
