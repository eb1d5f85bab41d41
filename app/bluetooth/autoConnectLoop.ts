/*
 * Turns bus events into a cycle of scanning, connecting and saving. Opening the store takes a
 * snapshot of the paired devices and, once Bluetooth is confirmed, scans; a found device is
 * checked against that snapshot and connected, and becomes the current device that later readings
 * are stamped with. Readings gather until a pause closes the batch. A stopped scan or a lost
 * connection leads back to the start after a delay, unless the latest such event forbids it.
 */
import { bleDeviceConfig } from '../../core/constants/bleDeviceConfig';
import type { BleMeasurement } from '../../core/ble/bleMeasurement';
import type { BleService } from '../../core/ble/bleService';
import { BleCharacteristicUUIDs } from '../../core/ble/bleUuids';
import type { EventBus } from '../../core/eventBus';
import { log } from '../../core/log';
import type { ConnectedDevice } from '../../core/schema';
import type { DeviceFields } from '../../features/metrics/bleBatchRules';

export const RESCAN_DELAY_MS = 5000;
/**
 * Silence after the last reading that closes a batch; every new reading starts it again.
 */
export const BATCH_CLOSE_MS = 1250;
const STEP_MS = 1000;

export interface AutoConnectDeps {
  ble: BleService;
  on: EventBus['on'];
  /** The signed-in user's paired devices, of all their profiles. */
  pairedDevices: () => ConnectedDevice[];
  /**
   * The three checks answer by settling: resolved means go on, rejected means Bluetooth or the
   * permission is lacking.
   */
  checkBluetoothStatus: () => Promise<void>;
  requestBluetoothPermission: () => Promise<void>;
  checkLocationPermission: () => Promise<void>;
  isAndroid: () => boolean;
  /** Tells the user to switch Bluetooth on; on iOS with a way to the system settings. */
  askToTurnOnBluetooth: (withSettingsButton: boolean) => void;
  saveBatch: (batch: BleMeasurement[], deviceFields: DeviceFields | null) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Gives null both for a device without stored fields and for text that is not valid JSON, so a bad
 * entry costs the fields but not the readings.
 */
function parsedFields(device: ConnectedDevice): DeviceFields | null {
  if (!device.measurementFields) return null;
  try {
    return JSON.parse(device.measurementFields) as DeviceFields;
  } catch {
    return null;
  }
}

/**
 * Brings the readings of paired devices in by themselves: scans for them, connects to the first
 * that shows up, switches its notifications on and hands each burst of readings to the metric
 * engine, stamped with the device and the profile that paired it. It keeps out of the way while
 * a screen holds the central (the flags that the service's events carry).
 */
export class AutoConnectLoop {
  /**
   * Snapshot taken by checkConnectablesAndScan. Scanning and matching use it; closing a batch asks
   * for the current list instead.
   */
  private pairedDevices: ConnectedDevice[] = [];
  private pairedDeviceIds: string[] = [];
  /**
   * The paired device found last; until there is one, readings are dropped.
   */
  private currentDevice: ConnectedDevice | undefined;
  private measurementBatch: BleMeasurement[] = [];
  private batchTimer: ReturnType<typeof setTimeout> | undefined;
  private forcedStopFlag = false;
  private preventDisconnectFlag = false;
  private readonly unsubscribe: (() => void)[];

  constructor(private readonly deps: AutoConnectDeps) {
    this.unsubscribe = [
      deps.on('onRealmOpen', () => this.checkConnectablesAndScan()),
      deps.on('onBleDeviceFound', ({ data, isScanningForInitialPair }) => {
        if (!isScanningForInitialPair) void this.onDeviceFound(data.id);
      }),
      deps.on('onBleScanStopped', (forced) => {
        this.forcedStopFlag = forced;
        // The flag is read when the timer fires, not when it is set, so the last event wins: false
        // followed by true within 5 s leads to no rescan.
        setTimeout(() => {
          if (!this.forcedStopFlag) this.checkConnectablesAndScan();
        }, RESCAN_DELAY_MS);
      }),
      deps.on('onBleDeviceDisconnected', (prevent) => {
        this.preventDisconnectFlag = prevent;
        setTimeout(() => {
          if (!this.preventDisconnectFlag) this.checkConnectablesAndScan();
        }, RESCAN_DELAY_MS);
      }),
      deps.on('onMeasurementFetched', ({ measurement, isScanningForInitialPair }) => {
        if (!isScanningForInitialPair) this.addToBatch(measurement);
      }),
    ];
  }

  checkConnectablesAndScan(): void {
    this.pairedDevices = this.deps.pairedDevices();
    this.pairedDeviceIds = this.pairedDevices.map((device) => device.deviceId ?? '');
    // Ends the cycle until another event calls this method again.
    if (this.pairedDevices.length === 0) return;
    // The second argument handles only a failed Bluetooth check; startScan catches its own errors.
    this.deps.checkBluetoothStatus().then(
      () => this.startScan(),
      () => {
        if (!this.deps.isAndroid()) {
          this.deps.askToTurnOnBluetooth(true);
          return;
        }
        this.deps.requestBluetoothPermission().then(
          () => this.startScan(),
          (reason: unknown) => {
            log.info('AutoConnectLoop', 'isGranted error: ', String(reason));
            this.deps.askToTurnOnBluetooth(false);
          },
        );
      },
    );
  }

  /** Ends the loop's hold on the central (the top stack unmounted). */
  close(): void {
    this.unsubscribe.forEach((stop) => stop());
    clearTimeout(this.batchTimer);
    this.deps.ble.stopScan().catch(() => {});
    this.deps.ble.removeAllListeners();
  }

  private async startScan(): Promise<void> {
    const { ble } = this.deps;
    try {
      // Comes first so that a missing permission ends the attempt before the central is started.
      await this.deps.checkLocationPermission();
      await wait(STEP_MS);
      await ble.startBleManager();
      const services = this.pairedDevices.map((device) => device.dataServiceUUID ?? '');
      // Devices with no configured search name drop out here, so names may be shorter than
      // services and the two do not match by index.
      const names = this.pairedDevices.map((device) => bleDeviceConfig[device.name ?? '']?.bluetoothNameToSearch ?? '').filter(Boolean);
      await wait(STEP_MS);
      await ble.scanDevices(services, names);
      // Clearing before adding keeps value listeners from piling up when scans repeat; two of them
      // would deliver a reading twice.
      ble.removeAllListeners();
      ble.addForCharacteristicValueUpdateListener();
    } catch (reason) {
      log.info('AutoConnectLoop', 'no scan', String(reason));
    }
  }

  private async onDeviceFound(id: string): Promise<void> {
    if (!this.pairedDeviceIds.includes(id)) return;
    log.info('AutoConnectLoop', 'Going to connect to device: ', id);
    // The ids were mapped from this same list, so a non-empty id that passed the check has its
    // device here.
    const device = this.pairedDevices.find((paired) => paired.deviceId === id)!;
    // Set before connecting, because readings may arrive as soon as notifications are on and need
    // a device to be stamped with.
    this.currentDevice = device;
    const { ble } = this.deps;
    const service = device.dataServiceUUID ?? '';
    try {
      await ble.connectToBleDevice({ id });
      // The true marks the stop as forced; a stop reported as forced does not lead to a rescan.
      await ble.stopScan(true);
      await ble.retrieveDeviceServices();
      await ble.startNotificationsForService(service, device.dataCharacteristicUUID ?? '');
      // Other devices are done once their notifications are on; only those configured for it are
      // asked for stored records.
      if (!bleDeviceConfig[device.name ?? '']?.askForAllRecords) return;
      await wait(STEP_MS);
      await ble.startNotificationsForService(service, BleCharacteristicUUIDs.RACP_CHARACTERISTIC_UUID);
      await wait(STEP_MS);
      ble.readAllSavedRecords(service, BleCharacteristicUUIDs.RACP_CHARACTERISTIC_UUID);
    } catch (reason) {
      log.info('AutoConnectLoop', 'connecting failed', String(reason));
    }
  }

  private addToBatch(measurement: BleMeasurement): void {
    const device = this.currentDevice;
    if (!device) return;
    clearTimeout(this.batchTimer);
    // Stamped on arrival with a copy, so a reading keeps its source even if another device becomes
    // current before the batch closes.
    this.measurementBatch.push({ ...measurement, sourceId: device.deviceId, sourceName: device.name, uid: device.uid, profileId: device.profileId });
    this.batchTimer = setTimeout(() => {
      // A device forgotten since it connected stays connected; its readings are not taken any more.
      const stillPaired = this.deps.pairedDevices();
      // Device and profile must both match: a device since paired again under another profile does
      // not pass on readings taken for the former one.
      const batch = this.measurementBatch.filter((reading) =>
        stillPaired.some((paired) => paired.deviceId === reading.sourceId && paired.profileId === reading.profileId),
      );
      // Emptied before saving, so readings that arrive while the save runs start a new batch.
      this.measurementBatch = [];
      this.batchTimer = undefined;
      if (batch.length === 0) return;
      this.deps
        .saveBatch(batch, parsedFields(stillPaired.find((paired) => paired.deviceId === device.deviceId) ?? device))
        .catch((error: unknown) => log.warn('AutoConnectLoop', 'the readings were not saved', String(error)));
    }, BATCH_CLOSE_MS);
  }
}
