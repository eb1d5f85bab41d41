import { bleDeviceConfig, type DeviceKindConfig } from './bleDeviceConfig';

/** The device kinds in table order, which is the order in which the screens show them. */
function deviceKinds(): [string, DeviceKindConfig][] {
  return Object.entries(bleDeviceConfig);
}

function isOfferedOn(config: DeviceKindConfig, os: string): boolean {
  return !config.isSoftware || config.supportedOS === os;
}

/** Tiles of the connections row: every Bluetooth kind, and the health platform of this operating system. */
export function connectionRowKinds(os: string): string[] {
  return deviceKinds()
    .filter(([, config]) => isOfferedOn(config, os))
    .map(([name]) => name);
}

/** The Bluetooth kinds that deliver the metric; the followed-metrics row shows a phone icon when there is one. */
export function bluetoothKindsForMetric(metricKey: string): string[] {
  return deviceKinds()
    .filter(([, config]) => !config.isSoftware && config.supportedMeasurementTypes.includes(metricKey))
    .map(([name]) => name);
}

/**
 * The device kind that the empty view of a metric without values offers: the first kind that
 * delivers the metric and is either this platform's health platform or a Bluetooth kind while no
 * paired device delivers the metric. Undefined: the ordinary empty view. Names of paired devices
 * that are no kind of the table are ignored.
 */
export function emptyViewDeviceKind(metricKey: string, os: string, pairedDeviceNames: readonly string[]): string | undefined {
  const pairedDeliversMetric = pairedDeviceNames.some((name) => bleDeviceConfig[name]?.supportedMeasurementTypes.includes(metricKey) ?? false);
  const offer = deviceKinds().find(([, config]) => {
    if (!config.supportedMeasurementTypes.includes(metricKey)) return false;
    return config.isSoftware ? config.supportedOS === os : !pairedDeliversMetric;
  });
  return offer?.[0];
}
