import { bleCentral } from '../../platform/ble';
import type { BleCentral, CharacteristicValue, FoundDevice } from '../../platform/ble/types';
import { eventBus, type EventBus } from '../eventBus';
import { log } from '../log';
import type { BleMeasurement } from './bleMeasurement';
import { BleCharacteristicUUIDs, BleServiceUUIDs, uuidMatches } from './bleUuids';
import { decodeBloodPressure, decodeBodyComposition, decodeGlucoseMeasurement, describeRacpReply, hourlyDifference } from './measurementDecoding';

export const BleEvents = Object.freeze({
  DEVICE_FOUND: 'onBleDeviceFound',
  SCAN_STOPPED: 'onBleScanStopped',
  DEVICE_DISCONNECTED: 'onBleDeviceDisconnected',
  MEASUREMENT_FETCHED: 'onMeasurementFetched',
});

/** A found device as the events carry it: the name shown hides the glucose meter's name prefix. */
export interface ReportedDevice extends FoundDevice {
  visibleName?: string;
}

export interface DeviceFoundEvent {
  data: ReportedDevice;
  isScanningForInitialPair: boolean;
}

export interface MeasurementFetchedEvent {
  measurement: BleMeasurement;
  isScanningForInitialPair: boolean;
}

declare module '../eventBus' {
  interface EventPayloads {
    [BleEvents.DEVICE_FOUND]: DeviceFoundEvent;
    /** Whether the scan was stopped on purpose: the auto-connect loop then does not scan again by itself. */
    [BleEvents.SCAN_STOPPED]: boolean;
    /** Whether a screen holds the central: the auto-connect loop then does not reconnect by itself. */
    [BleEvents.DEVICE_DISCONNECTED]: boolean;
    [BleEvents.MEASUREMENT_FETCHED]: MeasurementFetchedEvent;
  }
}

export const CONNECTION_TIMEOUT = 'Connection timeout';
const CONNECTION_LIMIT_MS = 5000;
const REPORT_ALL_STORED_RECORDS = [0x01, 0x01];

/** Device Information strings are UTF-8; an engine without a decoder reads them byte by byte, which keeps ASCII whole. */
const utf8 = (bytes: readonly number[]) =>
  typeof TextDecoder === 'function' ? new TextDecoder().decode(new Uint8Array(bytes)) : String.fromCharCode(...bytes);
/** The central's refusals carry their own reasons; the callers of this service are promised none. */
const noReason = () => Promise.reject(undefined);

/**
 * The one gateway to the Bluetooth central. Three owners take turns (the auto-connect loop, the
 * pairing sheet, the sync button); they coordinate only through the public flags, which every
 * event carries at the moment it is emitted.
 */
export class BleService {
  ALLOW_DUPLICATES = false;
  SCAN_DURATION_IN_SECONDS = 30;
  isScanning = false;
  stopScanForced = false;
  isScanningForInitialPair = false;
  connectedDevice: FoundDevice | undefined;
  nameToSearchArr: string[] = [];
  preventDisconnectListener = false;
  private removeValueListener: (() => void) | undefined;

  constructor(
    private readonly central: BleCentral,
    private readonly emit: EventBus['emit'],
    private readonly now: () => Date = () => new Date(),
  ) {
    this.addScanStopListener();
    this.addDeviceDisconnectedListener();
    this.addDeviceDiscoveredListener();
  }

  startBleManager(): Promise<void> {
    return this.central.start().catch(noReason);
  }

  async scanDevices(serviceUUIDs: readonly string[] = [], namesToSearch: readonly string[] = []): Promise<void> {
    this.nameToSearchArr = [...namesToSearch];
    if (this.isScanning) return;
    await this.central.startScan(serviceUUIDs, this.SCAN_DURATION_IN_SECONDS, this.ALLOW_DUPLICATES).catch(noReason);
    this.isScanning = true;
  }

  async stopScan(forced = false): Promise<void> {
    this.stopScanForced = forced;
    await this.central.stopScan().catch(noReason);
    this.isScanning = false;
  }

  addScanStopListener(): void {
    this.central.onScanStopped(() => {
      this.isScanning = false;
      this.emit(BleEvents.SCAN_STOPPED, this.stopScanForced ?? false);
    });
  }

  addDeviceDisconnectedListener(): void {
    this.central.onDisconnected(() => {
      this.isScanning = false;
      this.stopScanForced = false;
      this.connectedDevice = undefined;
      this.removeAllListeners();
      this.emit(BleEvents.DEVICE_DISCONNECTED, this.preventDisconnectListener);
    });
  }

  /** Reports the first device of a scan whose advertised name holds a filter, case ignored, once the scan has stopped. */
  addDeviceDiscoveredListener(): void {
    this.central.onDiscovered((device) => {
      if (!this.isScanning) return;
      const name = device.localName?.toLowerCase();
      if (!name || !this.nameToSearchArr.some((filter) => name.includes(filter.toLowerCase()))) return;
      this.isScanning = false;
      this.central.stopScan().then(
        () => {
          const data: ReportedDevice = { ...device, visibleName: device.localName?.replace('meter+', '***') };
          this.emit(BleEvents.DEVICE_FOUND, { data, isScanningForInitialPair: this.isScanningForInitialPair });
        },
        (error: unknown) => log.warn('bleService', 'the scan did not stop for a found device', String(error)),
      );
    });
  }

  addForCharacteristicValueUpdateListener(): void {
    this.removeAllListeners();
    this.removeValueListener = this.central.onValue((value) => this.route(value));
  }

  removeAllListeners(): void {
    this.removeValueListener?.();
    this.removeValueListener = undefined;
  }

  processGlucoseMeasurement(bytes: readonly number[]): void {
    this.report([decodeGlucoseMeasurement(bytes, this.now())]);
  }

  processBloodPressure(bytes: readonly number[]): void {
    this.report(decodeBloodPressure(bytes, this.now()));
  }

  processWeightMeasurement(bytes: readonly number[]): void {
    this.report([decodeBodyComposition(bytes, this.now())]);
  }

  /** Connects within five seconds; a device that has not answered by then is asked to disconnect. */
  connectToBleDevice(device: Pick<FoundDevice, 'id'> & Partial<FoundDevice>): Promise<void> {
    return new Promise((resolve, reject) => {
      let settled = false;
      const timer = setTimeout(() => {
        settled = true;
        const fail = () => reject(CONNECTION_TIMEOUT);
        this.central.disconnect(device.id).then(fail, fail);
      }, CONNECTION_LIMIT_MS);
      this.central.connect(device.id).then(
        () => {
          if (settled) return;
          clearTimeout(timer);
          this.connectedDevice = { id: device.id, localName: device.localName };
          resolve();
        },
        (error: unknown) => {
          if (settled) return;
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  retrieveDeviceServices(): Promise<unknown> {
    return this.withDevice((id) => this.central.retrieveServices(id)).catch(noReason);
  }

  async getHourlyDifferenceOfDeviceAndConnectable(serviceUUID: string): Promise<number | undefined> {
    return hourlyDifference(await this.readFromService(serviceUUID, BleCharacteristicUUIDs.DATE_TIME_CHARACTERISTIC_UUID), this.now());
  }

  async getSerialNumber(): Promise<string> {
    return utf8(await this.readFromService(BleServiceUUIDs.DEVICE_INFORMATION_SERVICE_UUID, BleCharacteristicUUIDs.SERIAL_NUMBER_CHARACTERISTIC_UUID));
  }

  async getDeviceManufacturer(): Promise<string> {
    return utf8(await this.readFromService(BleServiceUUIDs.DEVICE_INFORMATION_SERVICE_UUID, BleCharacteristicUUIDs.MANUFACTURER_NAME_CHARACTERISTIC_UUID));
  }

  readFromService(serviceUUID: string, characteristicUUID: string): Promise<number[]> {
    return this.withDevice((id) => this.central.read(id, serviceUUID, characteristicUUID));
  }

  startNotificationsForService(serviceUUID: string, characteristicUUID: string): Promise<void> {
    return this.withDevice((id) => this.central.startNotification(id, serviceUUID, characteristicUUID)).catch(noReason);
  }

  /** Asks the device for all its stored records; returns at once, a failed write is only logged. */
  readAllSavedRecords(serviceUUID: string, characteristicUUID: string): void {
    this.writeDataToCharacteristic(serviceUUID, characteristicUUID, REPORT_ALL_STORED_RECORDS).catch(() =>
      log.warn('bleService', 'the request for stored records failed'),
    );
  }

  writeDataToCharacteristic(serviceUUID: string, characteristicUUID: string, bytes: readonly number[]): Promise<void> {
    return this.withDevice((id) => this.central.write(id, serviceUUID, characteristicUUID, bytes)).catch(noReason);
  }

  private async withDevice<T>(operation: (id: string) => Promise<T>): Promise<T> {
    if (!this.connectedDevice) throw new Error('No device is connected');
    return operation(this.connectedDevice.id);
  }

  private route({ serviceUUID, characteristicUUID, value }: CharacteristicValue): void {
    const is = (service: string, characteristic: string) => uuidMatches(serviceUUID, service) && uuidMatches(characteristicUUID, characteristic);
    if (is(BleServiceUUIDs.GLUCOSE_SERVICE_UUID, BleCharacteristicUUIDs.GLUCOSE_MEASUREMENT_CHARACTERISTIC_UUID)) this.processGlucoseMeasurement(value);
    else if (is(BleServiceUUIDs.BLOOD_PRESSURE_SERVICE_UUID, BleCharacteristicUUIDs.BLOOD_PRESSURE_MEASUREMENT_CHARACTERISTIC_UUID))
      this.processBloodPressure(value);
    else if (is(BleServiceUUIDs.BODY_COMPOSITION_SERVICE_UUID, BleCharacteristicUUIDs.BODY_COMPOSITION_MEASUREMENT_CHARACTERISTIC_UUID))
      this.processWeightMeasurement(value);
    else if (uuidMatches(characteristicUUID, BleCharacteristicUUIDs.RACP_CHARACTERISTIC_UUID))
      log.info('bleService', 'record access reply', describeRacpReply(value));
    // Values are readings: what came is named, never its bytes.
    else log.info('bleService', 'value dropped from', characteristicUUID);
  }

  private report(readings: readonly (BleMeasurement | undefined)[]): void {
    for (const measurement of readings) {
      if (!measurement) continue;
      this.emit(BleEvents.MEASUREMENT_FETCHED, { measurement, isScanningForInitialPair: this.isScanningForInitialPair });
    }
  }
}

export const bleService = new BleService(bleCentral, (event, ...payload) => eventBus.emit(event, ...payload));
