/** 16-bit GATT service UUIDs, as lower-case hexadecimal text. */
export const BleServiceUUIDs = Object.freeze({
  GLUCOSE_SERVICE_UUID: '1808',
  BLOOD_PRESSURE_SERVICE_UUID: '1810',
  GENERIC_ACCESS_SERVICE_UUID: '1800',
  DEVICE_INFORMATION_SERVICE_UUID: '180a',
  BODY_COMPOSITION_SERVICE_UUID: '181b',
});

/** 16-bit GATT characteristic UUIDs, as lower-case hexadecimal text. */
export const BleCharacteristicUUIDs = Object.freeze({
  RACP_CHARACTERISTIC_UUID: '2a52',
  GLUCOSE_MEASUREMENT_CHARACTERISTIC_UUID: '2a18',
  BLOOD_PRESSURE_MEASUREMENT_CHARACTERISTIC_UUID: '2a35',
  DEVICE_NAME_CHARACTERISTIC_UUID: '2a00',
  MANUFACTURER_NAME_CHARACTERISTIC_UUID: '2a29',
  SERIAL_NUMBER_CHARACTERISTIC_UUID: '2a25',
  DATE_TIME_CHARACTERISTIC_UUID: '2a08',
  BODY_COMPOSITION_MEASUREMENT_CHARACTERISTIC_UUID: '2a9c',
});

/** The supported device kinds: the keys of the device table and the name a paired device stores. */
export const DeviceKeys = Object.freeze({
  ACCU_CHEK_INSTANT: 'Accu-Chek Instant',
  OMRON_M4_INTELLI_IT: 'Omron M4 Intelli IT',
  XIAOMI_MI_BODY_COMPOSITION_SCALE_2: 'Xiaomi Mi Body Composition Scale 2',
  GOOGLE_FIT: 'Google Fit',
  APPLE_HEALTH: 'Apple Health',
});

/** A UUID the central reports, short or in full 128-bit text, is the short form when it contains it. */
export function uuidMatches(reported: string | undefined | null, shortForm: string): boolean {
  return (reported ?? '').toLowerCase().includes(shortForm.toLowerCase());
}
