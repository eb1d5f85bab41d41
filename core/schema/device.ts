/*
 * Describes a profile's connected device as an interface and a database schema of the same name,
 * both extending what profile records share.
 */
import type { ObjectSchema } from '../db/schema';

import { PROFILE_RECORD_PROPERTIES, type ProfileRecord } from './profileRecord';

/** A paired Bluetooth device or health platform of a profile; `name` is its device-kind key. */
export interface ConnectedDevice extends ProfileRecord {
  deviceId?: string;
  manufacturer?: string;
  name?: string;
  localName?: string;
  serialNumber?: string;
  dataServiceUUID?: string;
  dataCharacteristicUUID?: string;
  supportedMeasurementTypes?: string;
  measurementFields?: string;
}
/**
 * The primary key `localId` is not listed here, so it has to come from the spread properties; a
 * property listed after the spread would override a shared one of the same name.
 */
export const ConnectedDevice: { readonly schema: ObjectSchema } = {
  schema: {
    name: 'connectedDevice',
    primaryKey: 'localId',
    properties: {
      ...PROFILE_RECORD_PROPERTIES,
      deviceId: 'string?',
      manufacturer: 'string?',
      name: 'string?',
      localName: 'string?',
      serialNumber: 'string?',
      dataServiceUUID: 'string?',
      dataCharacteristicUUID: 'string?',
      supportedMeasurementTypes: 'string?',
      measurementFields: 'string?',
    },
  },
};
