import type { ObjectSchema } from '../db/schema';

/** A paired Bluetooth device or health platform of a profile; `name` is its device-kind key. */
export interface ConnectedDevice {
  localId: number;
  id?: number;
  recordDate: Date;
  uid: string;
  profileId: number;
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
export const ConnectedDevice: { readonly schema: ObjectSchema } = {
  schema: {
    name: 'connectedDevice',
    primaryKey: 'localId',
    properties: {
      localId: 'int',
      id: 'int?',
      recordDate: 'date',
      uid: 'string',
      profileId: 'int',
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
