import type { BleMeasurement } from '../../core/ble/bleMeasurement';
import { BleEvents, type BleService } from '../../core/ble/bleService';
import { bleDeviceConfig } from '../../core/constants/bleDeviceConfig';
import type { EventBus } from '../../core/eventBus';
import { log } from '../../core/log';
import type { ConnectedDevice } from '../../core/schema';
import type { DeviceFields } from '../metrics/bleBatchRules';
import { parseMeasurementFields } from './deviceRecord';
import { MeasurementBatch } from './measurementBatch';
import { STEP_MS, startDeviceReadings, wait } from './pairing';

export const NO_DATA_MS = 2000;

export interface ManualSyncDeps {
  ble: BleService;
  on: EventBus['on'];
  emit: EventBus['emit'];
  setLoading: (loading: boolean) => void;
  /** Resolves when Bluetooth and location may be used; the caller has told the user otherwise. */
  readyToSync: () => Promise<boolean>;
  /** Tells the user the device could not be reached. */
  showUnreachable: () => void;
  save: (batch: BleMeasurement[], fields: DeviceFields | null) => Promise<void>;
}

/**
 * Pulls a paired device's readings on demand. While its screen is in focus it holds the central,
 * so the auto-connect loop stays away; leaving the screen hands the central back.
 */
export class ManualSync {
  private stopListening: (() => void) | undefined;
  private noDataTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly batch: MeasurementBatch;

  constructor(
    private readonly device: ConnectedDevice,
    private readonly deps: ManualSyncDeps,
  ) {
    this.batch = new MeasurementBatch((readings) => {
      deps.ble.removeAllListeners();
      deps
        .save(readings, parseMeasurementFields(device.measurementFields))
        .catch((error: unknown) => log.warn('ManualSync', 'the readings were not saved', String(error)))
        .finally(() => deps.setLoading(false));
    });
  }

  focus(): void {
    const { ble } = this.deps;
    ble.removeAllListeners();
    ble.isScanningForInitialPair = true;
    ble.preventDisconnectListener = true;
    ble.stopScan(true).catch(() => {});
    this.stopListening?.();
    this.stopListening = this.deps.on(BleEvents.MEASUREMENT_FETCHED, ({ measurement }) => {
      clearTimeout(this.noDataTimer);
      this.batch.add({ ...measurement, sourceId: this.device.deviceId, sourceName: this.device.name, uid: this.device.uid, profileId: this.device.profileId });
    });
  }

  blur(): void {
    const { ble } = this.deps;
    ble.removeAllListeners();
    this.stopListening?.();
    this.stopListening = undefined;
    ble.isScanningForInitialPair = false;
    ble.stopScanForced = false;
    ble.preventDisconnectListener = false;
    this.deps.emit(BleEvents.SCAN_STOPPED, false);
  }

  async press(): Promise<void> {
    if (!(await this.deps.readyToSync())) return;
    const { ble, setLoading } = this.deps;
    const config = bleDeviceConfig[this.device.name ?? ''];
    setLoading(true);
    ble.isScanningForInitialPair = true;
    try {
      await ble.stopScan(true);
      await ble.startBleManager();
      // A scan that reports nothing puts the central in the state a connection expects; it is stopped again below.
      await ble.scanDevices();
      await wait(STEP_MS);
      await ble.connectToBleDevice({ id: this.device.deviceId ?? '' });
      ble.removeAllListeners();
      ble.addForCharacteristicValueUpdateListener();
      await ble.stopScan(true);
      await ble.retrieveDeviceServices();
      if (!config) throw new Error(`No device kind ${this.device.name}`);
      await startDeviceReadings(ble, config);
    } catch (reason) {
      log.info('ManualSync', 'sync failed', String(reason));
      ble.removeAllListeners();
      setLoading(false);
      this.deps.showUnreachable();
      return;
    }
    this.noDataTimer = setTimeout(() => {
      setLoading(false);
      ble.removeAllListeners();
    }, NO_DATA_MS);
  }
}
