import { loadOnce } from '../../platform/chunks/loadOnce';
import { AppManifest } from '../config/AppManifest';
import { MiscUtilApp } from '../utils/MiscUtilApp';

/** The device facts (with their user-agent parser in the browser) are fetched with the first report, not with the first screen. */
const deviceFacts = loadOnce(() => import('./deviceFacts'));

/** The body of the "sync" request: the device and application version that the backend records. */
export interface DeviceReport {
  platform: string;
  version: string;
  brand: string | null;
  model: string | null;
  osVersion: string | null;
}

export async function deviceReport(): Promise<DeviceReport> {
  return deviceReportOf(await deviceFacts.get());
}

/** The report from device facts at hand, for a screen whose chunk brings them itself. */
export function deviceReportOf(device: typeof import('./deviceFacts')): DeviceReport {
  return {
    platform: MiscUtilApp.getOS(),
    version: AppManifest.version,
    brand: device.brand,
    model: device.modelName,
    osVersion: device.osVersion,
  };
}
