import * as Device from 'expo-device';

import { AppManifest } from '../config/AppManifest';
import { MiscUtilApp } from '../utils/MiscUtilApp';

/** The body of the "sync" request: the device and application version that the backend records. */
export interface DeviceReport {
  platform: string;
  version: string;
  brand: string | null;
  model: string | null;
  osVersion: string | null;
}

export function deviceReport(): DeviceReport {
  return {
    platform: MiscUtilApp.getOS(),
    version: AppManifest.version,
    brand: Device.brand,
    model: Device.modelName,
    osVersion: Device.osVersion,
  };
}
