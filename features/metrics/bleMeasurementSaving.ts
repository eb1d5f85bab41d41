import { log } from '../../core/log';
import type { Metric } from '../../core/schema';

import {
  applyDeviceFields,
  confirmationName,
  confirmedReadingAlert,
  matchRulesForReadings,
  mostSevereIndex,
  nonDuplicateReadings,
  splitBatch,
  type BleReading,
  type DeviceFields,
  type StoredReading,
} from './bleBatchRules';
import { asDate } from './calendarDays';
import type { MetricRule } from './metricAlertRules';
import type { MetricEnginePorts } from './metricEnginePorts';
import { parseValueRecord } from './metricMetaData';

export const RELOAD_EVENTS = ['onForceHomeCardsReload', 'reloadMetricViewPage'] as const;

/** What saving a batch needs from the rest of the application; tests replace parts of it. */
export interface BleSavingDeps {
  now: () => Date;
  /** The owner's stored measurements of a type; undefined when they could not be read. */
  storedReadings: (metricType: string, owner: Owner) => Promise<readonly StoredReading[] | undefined>;
  rulesOf: (metricType: string) => readonly MetricRule[] | undefined;
  /** The current user and profile. */
  owner: () => Owner;
  save: (measurement: BleReading & { uid?: string; profileId?: number }) => Promise<Metric | undefined>;
  emit: (event: (typeof RELOAD_EVENTS)[number]) => void;
  ports: () => MetricEnginePorts;
}

type Confirmation = () => void;

export interface Owner {
  uid: string | undefined;
  profileId: number | undefined;
}

/** A failing action must not keep the other saves or the reload events from completing. */
function notifySaved(onSaved: ((saved: Metric, reading: BleReading) => void) | undefined, saved: Metric, reading: BleReading): void {
  try {
    onSaved?.(saved, reading);
  } catch (error) {
    log.warn('MetricHelper.saveBleMeasurements', 'after-save action failed', error);
  }
}

/**
 * Saves the batches of Bluetooth readings: repeated readings dropped, the device's settings
 * applied, each reading tested against its metric's rules, those that need no confirmation saved
 * at once and the most severe of the others put to the user. One confirmation can be pending,
 * held for the pairing sheet to run when pairing ends.
 */
export class BleMeasurementSaver {
  private pending: Confirmation | undefined;

  constructor(private readonly deps: BleSavingDeps) {}

  /** The confirmation held back by a deferred batch, taken out so that it runs once. */
  takePendingConfirmation(): Confirmation | undefined {
    const pending = this.pending;
    this.pending = undefined;
    return pending;
  }

  get hasPendingConfirmation(): boolean {
    return this.pending !== undefined;
  }

  /** Resolves once the readings saved at once are stored and the reload events have gone out. */
  async checkMetricRulesAndSaveBleMeasurements(batch: readonly BleReading[], deviceFields?: DeviceFields | null, deferred = false): Promise<void> {
    const fresh = await this.getNonDuplicateFetchedBleMeasurements(batch);
    const readings = applyDeviceFields(fresh, deviceFields);
    const matches = matchRulesForReadings(readings, this.deps.rulesOf, this.deps.now());
    const { toSave, toConfirm } = splitBatch(readings, matches);
    const saving = this.saveBleMeasurements(toSave);
    if (toConfirm.length > 0) {
      const chosenIndex = mostSevereIndex(toConfirm);
      const { rule } = toConfirm[chosenIndex];
      const plain = toConfirm.map(({ reading }, index) => (index === chosenIndex ? { ...reading, assignedClass: rule.assignedClass } : reading));
      const confirmation = () => this.showConfirmationAndRetryModal(plain[chosenIndex], rule, plain);
      if (deferred) this.pending = confirmation;
      else confirmation();
    }
    await saving;
  }

  /**
   * Readings already stored for their owner, or repeated in the batch, are dropped: by the
   * device's sequence number where there is one, else by device, moment and values. When the
   * stored records cannot be read, nothing is dropped rather than anything lost.
   */
  async getNonDuplicateFetchedBleMeasurements<T extends BleReading>(batch: readonly T[]): Promise<T[]> {
    const byOwner = new Map<string, { owner: Owner; readings: T[] }>();
    for (const reading of batch) {
      const owner = this.ownerOf(reading);
      const key = `${owner.uid}|${owner.profileId}`;
      const group = byOwner.get(key) ?? { owner, readings: [] };
      group.readings.push(reading);
      byOwner.set(key, group);
    }
    const kept = new Set<T>();
    for (const { owner, readings } of byOwner.values()) {
      const types = [...new Set(readings.map((reading) => reading.metricType))];
      const stored = await Promise.all(types.map((type) => this.deps.storedReadings(type, owner)));
      nonDuplicateReadings(
        readings,
        stored.flatMap((records) => records ?? []),
      ).forEach((reading) => kept.add(reading));
    }
    return batch.filter((reading) => kept.has(reading));
  }

  /** A reading belongs to the profile that paired its device, whatever profile is current. */
  private ownerOf(reading: BleReading): Owner {
    if (reading.uid !== undefined && reading.profileId !== undefined) return { uid: reading.uid, profileId: reading.profileId };
    return this.deps.owner();
  }

  /** Asks the user about the chosen reading; "confirm" saves all readings that waited, "retry" none. */
  showConfirmationAndRetryModal(chosen: BleReading, rule: MetricRule, toConfirm: readonly BleReading[]): void {
    const ports = this.deps.ports();
    const alert = confirmedReadingAlert(chosen, rule);
    let answered = false;
    const once = (action: () => void) => () => {
      if (answered) return;
      answered = true;
      action();
    };
    ports.showMetricConfirmationAndRetryAlerts(
      parseValueRecord(chosen.metricValue),
      asDate(chosen.recordDate) ?? this.deps.now(),
      confirmationName(chosen),
      once(() => ports.goMeasurementView(chosen.metricType)),
      once(() => {
        void this.saveBleMeasurements(toConfirm, (saved, reading) => {
          if (reading !== chosen) return;
          ports.showPostSaveMetricAlert({ ...alert, entityToConnectUUID: saved.uuid });
        });
      }),
    );
  }

  /**
   * Saves each reading for its owner and hands every stored record, with the reading it came
   * from, to the action. The reload events go out once every save has settled.
   */
  async saveBleMeasurements(readings: readonly BleReading[], onSaved?: (saved: Metric, reading: BleReading) => void): Promise<Metric[]> {
    const saved = await Promise.all(
      readings.map(async (reading) => {
        const recordDate = asDate(reading.recordDate) ?? this.deps.now();
        const stored = await this.deps.save({ ...reading, recordDate, ...this.ownerOf(reading) });
        if (stored) notifySaved(onSaved, stored, reading);
        return stored;
      }),
    );
    for (const event of RELOAD_EVENTS) this.deps.emit(event);
    return saved.filter((record): record is Metric => record !== undefined);
  }
}
