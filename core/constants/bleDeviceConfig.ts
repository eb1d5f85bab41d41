import { Images, type PictureAsset } from '../../assets/Images';
import { lookupTable } from './lookupTable';

/** A field that a device kind fills in every measurement it delivers, with the values the user may choose. */
export interface DeviceMeasurementField {
  options: readonly string[];
  value: string;
}

export interface DeviceKindConfig {
  /** Translation key of the device's full name on its card. */
  fullNameI18Key: string;
  /** Label of the device's tile in the connections row. */
  shortName: string;
  deviceImage: PictureAsset;
  /** 16-bit GATT service and measurement characteristic, as lower-case hexadecimal text. */
  dataServiceUUID?: string;
  dataCharacteristicUUID?: string;
  /** Text that the advertised local name must contain, case ignored. */
  bluetoothNameToSearch?: string;
  /** The device keeps readings and is asked for all stored records after connecting. */
  askForAllRecords?: boolean;
  supportedMeasurementTypes: readonly string[];
  measurementFields?: Readonly<Record<string, DeviceMeasurementField>>;
  /** A phone health platform, connected through the health-platform service, offered only on `supportedOS`. */
  isSoftware?: boolean;
  supportedOS?: 'android' | 'ios';
}

const HEALTH_PLATFORM_METRICS = Object.freeze(['stepCount', 'sleepTracking', 'flightsClimbed']);

/** The device kinds that can be paired or connected, keyed by the name a paired device stores; in display order. */
export const bleDeviceConfig: Readonly<Record<string, Readonly<DeviceKindConfig>>> = lookupTable({
  'Accu-Chek Instant': Object.freeze({
    fullNameI18Key: 'accuChekInstant',
    shortName: 'Accu-Chek',
    deviceImage: Images.AccuChekConnectStep1,
    dataServiceUUID: '1808',
    dataCharacteristicUUID: '2a18',
    bluetoothNameToSearch: 'meter+',
    askForAllRecords: true,
    supportedMeasurementTypes: Object.freeze(['glucoseLevel']),
    measurementFields: Object.freeze({
      preOrPost: Object.freeze({
        options: Object.freeze(['preGlucoseLevel', 'postGlucoseLevel']),
        value: 'postGlucoseLevel',
      }),
    }),
  }),
  'Omron M4 Intelli IT': Object.freeze({
    fullNameI18Key: 'omronM4IntelliIt',
    shortName: 'Omron',
    deviceImage: Images.OmronM4IntelliITStep1,
    dataServiceUUID: '1810',
    dataCharacteristicUUID: '2a35',
    bluetoothNameToSearch: 'BLEsmart_',
    supportedMeasurementTypes: Object.freeze(['bloodPressure', 'pulse']),
  }),
  'Xiaomi Mi Body Composition Scale 2': Object.freeze({
    fullNameI18Key: 'xiaomiMiBodyCompositionScale2',
    shortName: 'Xiaomi',
    deviceImage: Images.MiBodyCompositionScale2,
    dataServiceUUID: '181b',
    dataCharacteristicUUID: '2a9c',
    bluetoothNameToSearch: 'MIBFS',
    supportedMeasurementTypes: Object.freeze(['weight']),
  }),
  'Google Fit': Object.freeze({
    fullNameI18Key: 'googleFit',
    shortName: 'Google Fit',
    deviceImage: Images.GoogleFit,
    supportedMeasurementTypes: HEALTH_PLATFORM_METRICS,
    isSoftware: true,
    supportedOS: 'android',
  }),
  'Apple Health': Object.freeze({
    fullNameI18Key: 'appleHealth',
    shortName: 'Apple Health',
    deviceImage: Images.AppleHealth,
    supportedMeasurementTypes: HEALTH_PLATFORM_METRICS,
    isSoftware: true,
    supportedOS: 'ios',
  }),
});
