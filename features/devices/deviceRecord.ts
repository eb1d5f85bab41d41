import type { DeviceKindConfig, DeviceMeasurementField } from '../../core/constants/bleDeviceConfig';
import type { ConnectedDevice } from '../../core/schema';
import type { DeviceFields } from '../metrics/bleBatchRules';

export type MeasurementFields = Record<string, DeviceMeasurementField>;

/** The kind's own fields, as the user starts choosing from them; none for kinds without fields. */
export function defaultMeasurementFields(config: DeviceKindConfig | undefined): MeasurementFields | undefined {
  if (!config?.measurementFields) return undefined;
  return Object.fromEntries(Object.entries(config.measurementFields).map(([key, field]) => [key, { options: [...field.options], value: field.value }]));
}

/** The fields with one key's chosen value replaced, its options kept. */
export function withChosenValue(fields: MeasurementFields, key: string, value: string): MeasurementFields {
  return { ...fields, [key]: { ...fields[key], value } };
}

/** A stored device's fields as the metric engine takes them; none when absent or unreadable. */
export function parseMeasurementFields(text: string | undefined | null): DeviceFields | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as DeviceFields) : null;
  } catch {
    return null;
  }
}

/** A copy of the paired device with one field's value chosen; undefined when the device has no such field. */
export function withDeviceChoice(device: ConnectedDevice, key: string, value: string): ConnectedDevice | undefined {
  const fields = parseMeasurementFields(device.measurementFields) as MeasurementFields | null;
  if (!fields?.[key]) return undefined;
  return { ...device, measurementFields: JSON.stringify(withChosenValue(fields, key, value)) };
}

export interface PairedInfo {
  deviceId: string;
  localName?: string | null;
  manufacturer: string;
  serialNumber?: string;
}

/** The paired-device record as the pairing stores it; the local save adds ids, owner and date. */
export function connectedDeviceRecord(
  deviceKey: string,
  config: DeviceKindConfig,
  info: PairedInfo,
  fields: MeasurementFields | undefined,
): Omit<ConnectedDevice, 'localId' | 'recordDate' | 'uid' | 'profileId'> {
  return {
    deviceId: info.deviceId,
    manufacturer: info.manufacturer,
    name: deviceKey,
    ...(info.localName ? { localName: info.localName } : {}),
    ...(info.serialNumber !== undefined ? { serialNumber: info.serialNumber } : {}),
    dataServiceUUID: config.dataServiceUUID,
    dataCharacteristicUUID: config.dataCharacteristicUUID,
    supportedMeasurementTypes: JSON.stringify(config.supportedMeasurementTypes),
    ...(fields ? { measurementFields: JSON.stringify(fields) } : {}),
  };
}
