import { api } from '../api/client';
import { recordsApi, type OwnerQuery } from '../api/contracts/records';
import type { DbRecord } from '../db/Database';
import type { Filter } from '../db/filter';
import type { Results, ResultsListener } from '../db/Results';
import { log } from '../log';
import type { AlongsideChange, QueryCondition, RecordInput, RecordOf } from '../persist/persistService';
import { persistService } from '../persist/persistService';
import { addGlucoseLevelToFollowedMetrics } from '../persist/glucoseMerge';
import type { ProfileView } from '../profile/profileRules';
import { profileService } from '../profile/profileService';
import type { DrugRegistry, Journal, MetricDefinition, Profile, StoredTypeName, UserSettings } from '../schema';
import { LOCAL_ONLY_SETTING_KEYS } from '../settings/SettingsKeys';
import { receivedRecords } from '../sync/receivedRecords';
import { synchronisation } from '../sync/synchronisation';
import { MiscUtil } from '../utils/MiscUtil';

import { fixConnectedList } from './downloadFixes';
import { downloadRecordTypes, FIRST_DOWNLOAD_TYPES, storeMissingFirstDownloadTypes } from './firstDownload';
import { showFailureSnackbar } from './failureNotice';
import { outbox } from './outbox';
import { deleteRecord } from './recordDeletes';
import { queryRoad, readAllRoad, saveRoad } from './routing';
import { currentViewer } from './viewer';

export { FIRST_DOWNLOAD_TYPES } from './firstDownload';

/** Which page of a backend read, and whether to ask the backend even for an own profile. */
export interface BackendReadOptions {
  page?: number;
  fromBackend?: boolean;
}

/**
 * A record of the type as the backend answers it for a connected profile: the records contract
 * checks its ids and keeps the type's own fields as they came, which are the type's fields.
 */
function asRecordOf<K extends StoredTypeName>(record: DbRecord): RecordOf<K> {
  return record as unknown as RecordOf<K>;
}

/** Fields a caller may add to a record for the backend only: they are sent with it, never stored. */
export interface SaveExtras {
  sendRedFlagNotification?: boolean;
  redFlagMessage?: string;
  assignedClass?: string;
}

const SETTINGS_FAILURE_KEY = 'promotionError';
/** A first download that kept what arrived and fetches the rest at the next synchronisation. */
const PART_MISSING_KEY = 'errorWhileLoadingYourInformation';
/** Reads by conditions leave these out locally: the callers filter dates themselves. */
const CALLER_FILTERED_FIELDS: ReadonlySet<string> = new Set(['recordDate', 'takeDate']);

type ReadFixes = 'downloadFixes' | 'datesOnly';
/** The filter that keeps every record of the profile. */
const EVERY_RECORD: Filter = { and: [] };

function extrasOf(record: SaveExtras): DbRecord {
  const extras: DbRecord = {};
  if (record.sendRedFlagNotification === true) {
    extras.sendRedFlagNotification = true;
    extras.redFlagMessage = record.redFlagMessage;
  }
  if (record.assignedClass !== undefined) extras.assignedClass = record.assignedClass;
  return extras;
}

/** A connected profile's drug is sent with an intake-time history made from its times. */
function withDrugTimes(record: DbRecord): DbRecord {
  const times = Array.isArray(record.timesToTake) ? (record.timesToTake as unknown[]) : [];
  const now = new Date();
  return {
    ...record,
    drugTimes: times.map((time) => ({ time, active: true, freqDay: record.freqDay, freqDayType: record.freqDayType, recordDate: now })),
  };
}

function parsedDrugTimes(reply: DbRecord): DbRecord {
  if (typeof reply.drugTimes !== 'string') return reply;
  try {
    return { ...reply, drugTimes: JSON.parse(reply.drugTimes) };
  } catch {
    return reply;
  }
}

function localFilter(conditions: readonly QueryCondition[]): Filter | undefined {
  const filters = conditions
    .filter(({ key }) => !CALLER_FILTERED_FIELDS.has(key))
    .map(({ key, value }): Filter => (Array.isArray(value) ? [key, 'in', value] : [key, '==', value]));
  return filters.length === 0 ? undefined : { and: filters };
}

/**
 * The one road by which screens and services save, delete and read a profile's health records.
 * An own profile's records are written locally first and then sent to the backend: such a save is
 * done once it is stored, and the send follows in the background. A connected profile's records
 * live on the backend only: their save is done when the backend answers. Which road a call takes is decided by the profile
 * on view when the call starts (deletes: by the record's owner). Every call settles: a failure
 * shows the snackbar and rejects the promise with it.
 */
export class DataService {
  /** While true, own saves and deletes are mirrored to the backend. */
  syncActive = true;
  /** The last list read from the backend per type for a connected profile; the drug-taken check reads it. */
  readonly remoteUserData = new Map<string, DbRecord[]>();

  // Saving.

  /**
   * Resolves with the stored record: an own profile's once it is stored locally, a connected
   * profile's with the backend's answer. Rejects after the snackbar. `alongside`: changes of
   * other own records that belong with this one (a dose lowers its drug's stock), stored in the
   * same write and sent like it; a profile on the backend keeps its own.
   */
  saveProfileBasedObject<K extends StoredTypeName>(
    type: K,
    record: RecordInput<K> & SaveExtras,
    alongside: readonly AlongsideChange[] = [],
  ): Promise<RecordOf<K>> {
    const profile = profileService.getCurrentProfile();
    if (type === 'journal') this.addDescriptionToNote(record as Partial<Journal>);
    // A connected profile's record is the backend's answer, of the same type.
    if (saveRoad(currentViewer(), profile) === 'backend') return this.saveRemote(type, record, profile).then(asRecordOf<K>);
    const extras = extrasOf(record);
    return persistService.saveProfileBasedObject(type, record, { outbox: true, alongside }).then(
      (stored) => {
        // Stored and marked for sending: the save is done. The send goes on without the caller; a
        // change the backend did not take stays in the outbox and goes again later.
        if (this.syncActive) {
          void outbox.sendAlongside(alongside);
          void outbox.send(type, stored, extras);
        }
        return stored;
      },
      (error: unknown) => this.failed('saveProfileBasedObject', 'error', error),
    );
  }

  /** A journal without description is described by the first two words of its notes. */
  addDescriptionToNote<T extends Partial<Journal>>(journal: T): T {
    if (journal.description?.trim() || !journal.notes) return journal;
    const words = journal.notes.split(' ');
    journal.description = words.length > 1 ? `${words[0]} ${words[1]}` : words[0];
    return journal;
  }

  // Deleting.

  /**
   * Own: resolves with no value after the local delete; otherwise with the backend's reply.
   * `alongside` as for a save: only with a local delete. A failure rejects, after the snackbar.
   */
  deleteObject<K extends StoredTypeName>(type: K, record: RecordInput<K>, alongside: readonly AlongsideChange[] = []): Promise<unknown> {
    const own = { mirror: this.syncActive, alongside };
    return deleteRecord(type, record, currentViewer(), profileService.getCurrentProfile()?.uid, own).catch((error: unknown) => {
      log.warn('dataService.deleteObject', `${type} not deleted`, error);
      showFailureSnackbar();
      throw error;
    });
  }

  deleteProfileBasedObjects(profile: Pick<Profile, 'uid' | 'id'>, types: readonly StoredTypeName[]): Promise<boolean> {
    return persistService.deleteProfileBasedObjects(profile, types);
  }

  // Reading.

  getAllByObjectType<K extends StoredTypeName>(type: K): Results<RecordOf<K>> {
    return persistService.getAllByObjectType(type);
  }

  /** The current profile's records of the type stored on the device that pass the filter (all without one), as the database holds them. */
  getLocalProfileRecords<K extends StoredTypeName>(type: K, filter: Filter = EVERY_RECORD): Results<RecordOf<K>> {
    return persistService.getProfileBasedObjectWithQueryFast(type, filter);
  }

  getProfileDataByLocalId<K extends StoredTypeName>(type: K, localId: number): RecordOf<K> | undefined {
    return persistService.getByLocalId(type, localId);
  }

  /**
   * Own profile: the local records of a stored type (newest first is the caller's sort), or the
   * backend's answer for another name; connected profile: the owner's records from the backend.
   * Rejects after the snackbar.
   */
  getProfileData<K extends StoredTypeName>(type: K, page?: number): Promise<RecordOf<K>[]>;
  getProfileData(name: string, page?: number): Promise<DbRecord[]>;
  getProfileData(name: string, page?: number): Promise<object[]> {
    const profile = profileService.getCurrentProfile();
    const road = readAllRoad(currentViewer(), profile, name);
    if (road === 'loadOthers') return this.loadOthers(name, profile, undefined, page, 'downloadFixes');
    if (road === 'local')
      return this.readLocal('getProfileData', () => persistService.getProfileBasedObjectWithQueryFast(name as StoredTypeName, EVERY_RECORD));
    return api.call(recordsApi.load, { params: { type: name } }).then(
      (reply) => reply ?? [],
      (error: unknown) => this.failed('getProfileData', `${name} not loaded`, error),
    );
  }

  /**
   * The current profile's records of a type that meet every condition. Locally, a condition
   * matches its value or one of a list of values, and date conditions are left to the caller; a
   * profile that lives on the backend (or `fromBackend`) is asked there, a page at a time.
   * Rejects after the snackbar.
   */
  getProfileDataWithQuery<K extends StoredTypeName>(
    type: K,
    conditions: readonly QueryCondition[],
    { page, fromBackend }: BackendReadOptions = {},
  ): Promise<RecordOf<K>[]> {
    const profile = profileService.getCurrentProfile();
    if (queryRoad(currentViewer(), profile, fromBackend) === 'backend') {
      // A connected profile's records, as the backend answers them.
      return this.loadOthers(type, profile, conditions, page, 'datesOnly').then((list) => list.map(asRecordOf<K>));
    }
    const filter = localFilter(conditions);
    return this.readLocal('getProfileDataWithQuery', () => persistService.getProfileBasedObjectWithQueryFast(type, filter ?? EVERY_RECORD));
  }

  /** The current profile's definition of the metric (by its own or its overridden key); the last of several. */
  getMetricDefinitionByKey(metricKey: string): MetricDefinition | null {
    const definitions = persistService.getProfileBasedObjectWithQueryFast('metricDefinition', {
      or: [
        ['overrideMetricKey', '==', metricKey],
        ['metricKey', '==', metricKey],
      ],
    });
    return definitions.at(definitions.length - 1) ?? null;
  }

  /** The dose records of a drug at a time on a day: local for an own profile, else from the last list read. */
  checkProfileBasedIfDrugTakenAtDateAndTime(localDrugId: number, timeToTake: string, day: Date): DrugRegistry[] {
    if (profileService.isCurrentProfileLocal()) return [...persistService.checkIfDrugTakenAtDateAndTime(localDrugId, timeToTake, day)];
    const cached = (this.remoteUserData.get('drugRegistry') ?? []) as unknown as DrugRegistry[];
    return cached.filter(
      (dose) => dose.localDrugId === localDrugId && dose.timeToTake === timeToTake && new Date(dose.takeDate as Date | string).getTime() === day.getTime(),
    );
  }

  /** Received records with their `recordDate` and date fields as dates (now when `recordDate` is missing). */
  processRestResult<T extends object>(records: T[]): T[] {
    return records.map((record) => MiscUtil.processRestResult(record));
  }

  // Change listeners.

  onMetricsChange(listener: ResultsListener<RecordOf<'metric'>>): (() => void) | undefined {
    return this.listen('metric', listener, false);
  }

  onRealmCollectionChange<K extends StoredTypeName>(type: K, listener: ResultsListener<RecordOf<K>>): (() => void) | undefined {
    return this.listen(type, listener, true);
  }

  // The first download after sign-in.

  /**
   * The settings, then the records of the eight types, requested at once. Resolves with true
   * once the settings and the types that arrived are stored: a type that did not arrive is
   * reported (log and snackbar) and fetched again at the next synchronisation. Resolves with
   * false when the settings or the write failed (the snackbar has said so); never rejects.
   */
  async loadUserData(): Promise<boolean> {
    try {
      await this.loadUserSettings();
    } catch {
      return false;
    }
    const { missing, failure, written } = await downloadRecordTypes(FIRST_DOWNLOAD_TYPES, currentViewer());
    if (missing.length === 0) return true;
    log.warn('dataService.loadUserData', `not downloaded: ${missing.join(', ')}`, failure);
    try {
      if (!written) throw failure;
      await storeMissingFirstDownloadTypes(missing);
    } catch {
      showFailureSnackbar();
      return false;
    }
    showFailureSnackbar(PART_MISSING_KEY);
    return true;
  }

  /** Stores the downloaded settings by key; resolves with true, or with nothing when there were none. */
  async loadUserSettings(): Promise<true | undefined> {
    let reply: DbRecord[] | null;
    try {
      reply = await api.call(recordsApi.load, { params: { type: 'userSettings' } });
    } catch (error) {
      log.warn('dataService.loadUserSettings', error);
      showFailureSnackbar(SETTINGS_FAILURE_KEY);
      throw error;
    }
    if (!reply || reply.length === 0) return undefined;
    const settings = reply.filter(
      (setting): setting is DbRecord & UserSettings => typeof setting.key === 'string' && !LOCAL_ONLY_SETTING_KEYS.has(setting.key),
    );
    await persistService.saveSettings(addGlucoseLevelToFollowedMetrics(settings));
    return true;
  }

  /** Documents from the backend: new images downloaded, stored, acknowledged. */
  saveDocumentList(documents: readonly unknown[] | null | undefined): Promise<void> {
    if (!documents || documents.length === 0) return Promise.resolve();
    return receivedRecords.apply('document', documents, 'firstDownload', currentViewer());
  }

  // Synchronisation.

  syncData(): Promise<void> {
    return synchronisation.syncData();
  }

  syncLocalData(): Promise<void> {
    return synchronisation.syncLocalData();
  }

  syncLocalDataToServerWithObjectKey(type: StoredTypeName): Promise<void> {
    return synchronisation.syncLocalDataToServerWithObjectKey(type);
  }

  syncBasicData(): Promise<void> {
    return synchronisation.syncBasicData();
  }

  persistRemoteObjects(type: StoredTypeName, records: readonly unknown[]): Promise<void> {
    return synchronisation.persistRemoteObjects(type, records);
  }

  syncHealthKit(): Promise<void> {
    return synchronisation.syncHealthKit();
  }

  // Plumbing.

  private saveRemote(type: string, record: object, profile: ProfileView | null): Promise<DbRecord> {
    const object = type === 'drugRecord' ? withDrugTimes(record as DbRecord) : record;
    const body = { object, userUid: currentViewer().userUid, dataOwnerUid: profile?.uid, dataOwnerProfileId: profile?.id };
    return api.call(recordsApi.saveForOther, { params: { type }, body }).then(
      (reply) => (type === 'drugRecord' ? parsedDrugTimes(reply) : reply),
      (error: unknown) => this.failed('saveRemote', `${type} not saved`, error),
    );
  }

  /** A connected profile's (or the backend-only) records of the owner, with their dates made dates. */
  private async loadOthers(
    type: string,
    profile: ProfileView | null,
    query: readonly QueryCondition[] | undefined,
    page: number | undefined,
    fixes: ReadFixes,
  ): Promise<DbRecord[]> {
    if (profile?.id === undefined) return this.failed('loadOthers', `${type}: no profile to read`, new Error('no profile on view'));
    const body: OwnerQuery = { dataOwnerUid: profile.uid, dataOwnerProfileId: profile.id };
    // The values are plain field values of the records (a date goes as its ISO text).
    if (query) body.query = query as OwnerQuery['query'];
    if (page !== undefined) body.pageCount = page;
    let reply: DbRecord[];
    try {
      reply = await api.call(recordsApi.loadOthers, { params: { type }, body });
    } catch (error) {
      return this.failed('loadOthers', `${type} not loaded`, error);
    }
    const dated = this.processRestResult(reply);
    const list = fixes === 'downloadFixes' ? fixConnectedList(type, dated) : dated;
    this.remoteUserData.set(type, list);
    return list;
  }

  /** The records a local read finds, as a list; a read that throws (a closed database) is a failure. */
  private readLocal<T>(where: string, read: () => Iterable<T>): Promise<T[]> {
    try {
      return Promise.resolve([...read()]);
    } catch (error) {
      return this.failed(where, 'local read failed', error);
    }
  }

  private listen<K extends StoredTypeName>(type: K, listener: ResultsListener<RecordOf<K>>, logRemoval: boolean): (() => void) | undefined {
    try {
      const collection = persistService.getAllByObjectType(type);
      collection.addListener(listener);
      return () => {
        if (logRemoval) log.info('dataService.onRealmCollectionChange', 'Removing Listener');
        collection.removeListener(listener);
      };
    } catch (error) {
      log.info('dataService.listen', 'Error', error);
      return undefined;
    }
  }

  /** Logs and tells the failure, then rejects with it. */
  private failed(where: string, line: string, error: unknown): Promise<never> {
    log.warn(`dataService.${where}`, line, error);
    showFailureSnackbar();
    return Promise.reject(error instanceof Error ? error : new Error(line, { cause: error }));
  }
}

export const dataService = new DataService();
