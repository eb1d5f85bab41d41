import type { Database, DbRecord } from '../db/Database';
import { sqlDriver } from '../../platform/sqlite';
import { DatabaseError } from '../db/errors';
import type { Filter } from '../db/filter';
import { openDatabase, type DatabaseOptions } from '../db/openDatabase';
import type { Results } from '../db/Results';
import type { ObjectSchema } from '../db/schema';
import type { SqlDriver } from '../../platform/sqlite/types';
import { eventBus } from '../eventBus';
import { log } from '../log';
import {
  DATABASE_SCHEMA,
  type DocumentImage,
  type DrugRecord,
  type DrugRegistry,
  type NotificationCenter,
  type Profile,
  type StoredTypeName,
  type User,
  type UserSettings,
} from '../schema';

import { drugTimesFor, nextDrugTimes, startOfNextDay } from './drugTimeHistory';
import { DATABASE_FILE } from './databaseFile';
import { linkDosesOfDrug, linkReceivedDose } from './doseLinks';
import { onMigration } from './migrations';
import { drop as dropOutboxEntry, mark as markOutbox } from './outboxMarks';
import { PersistUtil } from './PersistUtil';
import type { AlongsideChange, RecordInput, RecordOf } from './recordTypes';
import { newRecordUuid } from './recordUuid';

declare module '../eventBus' {
  interface EventPayloads {
    /** The database is open: what reads stored records at start-up may begin. */
    onRealmOpen: undefined;
  }
}

export type { AlongsideChange, QueryCondition, RecordInput, RecordOf } from './recordTypes';

/** Who is signed in and which profile is shown; the user and profile services provide it. */
export interface PersistSession {
  currentUid(): string | undefined;
  currentProfileId(): number | undefined;
}

/**
 * How a write of an own record treats the outbox: `outbox` marks the change as owed to the
 * backend, in the same write; `alongside` are changes of other records stored (and marked) with it.
 */
export interface OwnWrite {
  outbox?: boolean;
  alongside?: readonly AlongsideChange[];
}

/** A received record to store or to delete, in the one write that takes a reply over; its dates already dates. */
export interface ReceivedChange {
  type: StoredTypeName;
  action: 'store' | 'delete';
  record: DbRecord;
  /** For a delete: the body with which the outbox tells the backend that the device let go of the record. */
  body?: DbRecord;
}

/** What became of one received change: the stored record (for a delete, the record as received), or why it did not fit. */
export type ReceivedResult = { ok: true; record: DbRecord } | { ok: false; error: unknown };

/** A drug record as the edit screen holds it, with where a change of its times starts. */
export type DrugRecordEdit = RecordInput<'drugRecord'> & { whereToStartTimeChange?: 'today' | 'tomorrow' };

const NO_SESSION: PersistSession = { currentUid: () => undefined, currentProfileId: () => undefined };

export const DELETE_ALL_DELAY_MS = 1000;

/** How a new record's stamps treat values it already has. */
type StampRule = 'replace' | 'whenMissing' | 'keep';
interface StampPolicy {
  readonly uuid: StampRule;
  readonly recordDate: StampRule;
  readonly uid: StampRule;
  readonly profileId: StampRule;
}
const NEW_RECORD: StampPolicy = { uuid: 'replace', recordDate: 'replace', uid: 'replace', profileId: 'keep' };
const PROFILE_DATA: StampPolicy = { uuid: 'replace', recordDate: 'whenMissing', uid: 'whenMissing', profileId: 'whenMissing' };
/** Records from the backend keep their own moment and uuid: they are the measurement's, not the time of the download. */
const RECEIVED: StampPolicy = { uuid: 'whenMissing', recordDate: 'whenMissing', uid: 'whenMissing', profileId: 'keep' };

/** The fields that an edit of a drug record copies; its name, barcode, titration and identity stay. */
const DRUG_EDIT_FIELDS = [
  'freqDayType',
  'freqDay',
  'freqWithinDay',
  'typeOfTake',
  'isActive',
  'drugStatusChangeDate',
  'pillCountInBox',
  'refillReminder',
  'remainingPillCount',
  'dosage',
  'recommendedDosage',
  'drugStartDate',
  'foodInstruction',
  'drugEndDate',
  'drugEndDateTypeStr',
  'remindWhenPillCountReaches',
  'connectedMetricKey',
  'pharmaceuticalFormId',
  'thumbnailURL',
] as const satisfies readonly (keyof DrugRecord)[];

const SCHEMAS: ReadonlyMap<string, ObjectSchema> = new Map(DATABASE_SCHEMA.map((schema) => [schema.name, schema]));

function schemaOf(type: string): ObjectSchema {
  const schema = SCHEMAS.get(type);
  if (!schema) throw new DatabaseError('UNKNOWN_TYPE', `"${type}" is not a stored type`);
  return schema;
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined;
}

/** Whether a stamp rule gives the declared field a new value. */
function stamps(properties: object, record: DbRecord, field: string, rule: StampRule): boolean {
  return rule !== 'keep' && field in properties && (rule === 'replace' || isEmpty(record[field]));
}

/** A record is new when its type is keyed by `localId` and it has none. */
function isNew(type: string, record: DbRecord): boolean {
  return schemaOf(type).primaryKey === 'localId' && isEmpty(record.localId);
}

/** What a write of the type may store: a user's password never is. */
function storable(type: string | undefined, fields: DbRecord): DbRecord {
  return type === 'user' && 'password' in fields ? { ...fields, password: undefined } : fields;
}

function primaryKeyOf(type: string, record: DbRecord): string | number | null {
  const key = schemaOf(type).primaryKey;
  if (!key) throw new DatabaseError('UNKNOWN_FIELD', `"${type}" has no primary key`);
  return (record[key] ?? null) as string | number | null;
}

/**
 * Owns the local database: opens it with its record types and migrations, numbers and stamps
 * new records, saves, updates and deletes them by type, and answers the queries of the
 * current profile. Every operation but `initDB` needs the database open.
 */
export class PersistService {
  readonly databaseOptions: DatabaseOptions = { ...DATABASE_FILE, onMigration };
  repository: Database | undefined;
  /** Set once a migration ran in this process; the notification service then rebuilds all notifications. */
  migrated = false;
  private driver: SqlDriver = sqlDriver;
  private session: PersistSession = NO_SESSION;
  private preparing: Promise<void> | undefined;

  /** Node tests and tools open the database through better-sqlite3 instead of expo-sqlite. */
  useDriver(driver: SqlDriver): void {
    if (this.repository) throw new DatabaseError('INVALID_VALUE', 'The driver cannot change while the database is open');
    this.driver = driver;
  }

  useSession(session: PersistSession): void {
    this.session = session;
  }

  /**
   * Starts reading the stored database for the `initDB` that follows, so that the start-up need
   * not wait for it. Only a caller that holds the database for this tab may start it: what it
   * reads stays current until `closeDB`, which drops it.
   */
  prepareDB(): Promise<void> {
    const preparing = (this.preparing ??= Promise.resolve(this.driver.prepare?.(this.databaseOptions.path)));
    preparing.catch(() => {
      if (this.preparing === preparing) this.preparing = undefined;
    });
    return preparing;
  }

  async initDB(): Promise<boolean> {
    try {
      if (!this.repository) {
        await this.prepareDB();
        this.preparing = undefined;
        // A second call may have opened it while this one waited.
        if (!this.repository) {
          const database = openDatabase(this.driver, this.databaseOptions);
          if (database.migratedFromVersion !== undefined) this.migrated = true;
          this.repository = database;
        }
      }
      log.info('persistService.initDB', 'MIGRATED', this.migrated);
      eventBus.emit('onRealmOpen');
      return this.migrated;
    } catch (error) {
      log.error('persistService.initDB', 'DB ERROR', error);
      throw error;
    }
  }

  /** Closes the database; the next `initDB` opens the file again. */
  closeDB(): void {
    this.preparing = undefined;
    this.repository?.close();
    this.repository = undefined;
  }

  /** Closes the database for another tab that takes it over; settles once this tab's writes are stored. */
  async releaseDB(): Promise<void> {
    const database = this.repository;
    this.closeDB();
    await database?.whenDurable();
  }

  getRepository(): Database {
    if (!this.repository) throw new DatabaseError('CLOSED', 'The database is not open: initDB has not succeeded');
    return this.repository;
  }

  // Saving.

  saveSettings(settings: readonly RecordInput<'userSettings'>[]): Promise<void> {
    return this.writeP('persistService.saveSettings', 'userSettings', (db) => {
      for (const setting of settings) db.create('userSettings', setting, 'modified');
    });
  }

  setSettingsByObject(setting: RecordInput<'userSettings'>, own: OwnWrite = {}): Promise<UserSettings> {
    return this.writeP('persistService.setSettingsByObject', 'userSettings', (db) =>
      this.marked(db, 'userSettings', db.create<UserSettings>('userSettings', setting, 'modified'), own),
    );
  }

  /** Saves a batch in one write: stored keys are updated field by field, new records numbered and stamped now. */
  saveArrayP<K extends StoredTypeName>(type: K, records: RecordInput<K>[] | null | undefined): Promise<RecordOf<K>[]> {
    return this.saveBatch('persistService.saveArrayP', type, records, NEW_RECORD);
  }

  /**
   * Saves records received from the backend in one write, like `saveArrayP`, except that a new
   * record keeps its own `recordDate`, `uuid` and `uid` and is given them only when missing.
   */
  saveReceivedArrayP<K extends StoredTypeName>(type: K, records: RecordInput<K>[] | null | undefined): Promise<RecordOf<K>[]> {
    return this.saveBatch('persistService.saveReceivedArrayP', type, records, RECEIVED);
  }

  saveObjectP<K extends StoredTypeName>(type: K, record: RecordInput<K>, own: OwnWrite = {}): Promise<RecordOf<K>> {
    return this.writeP(
      'persistService.saveObjectP',
      type,
      (db) => {
        const fields = record as DbRecord;
        if (isNew(type, fields)) this.stamp(type, fields, NEW_RECORD, this.nextLocalId(db, type, []));
        return this.marked(db, type, db.create<RecordOf<K>>(type, storable(type, fields), 'modified'), own);
      },
      'DB Error',
    );
  }

  /** Profile data: a new record gets its key and uuid, and the current user, profile and now where missing. */
  saveProfileBasedObject<K extends StoredTypeName>(type: K, record: RecordInput<K>, own: OwnWrite = {}): Promise<RecordOf<K>> {
    if (type === 'drugRecord') return this.saveDrugRecord(record as DrugRecordEdit, own) as Promise<RecordOf<K>>;
    return this.writeP('persistService.saveProfileBasedObject', type, (db) => {
      const fields = record as DbRecord;
      if (type === 'document') this.storeDocumentImages(db, fields);
      if (isNew(type, fields)) this.stamp(type, fields, PROFILE_DATA, this.nextLocalId(db, type, []));
      return this.marked(db, type, db.create<RecordOf<K>>(type, fields, 'modified'), own);
    });
  }

  /** Runs inside the caller's write: numbers new images one by one and stores each by its key. */
  updateDocumentImages(images: readonly RecordInput<'documentImage'>[]): DocumentImage[] {
    const db = this.getRepository();
    return images.map((image) => {
      if (isEmpty(image.localId)) image.localId = this.getMaxIdByObjectType('documentImage');
      return db.create<DocumentImage>('documentImage', image, 'modified');
    });
  }

  saveDrugRecord(record: DrugRecordEdit, own: OwnWrite = {}): Promise<DrugRecord> {
    if (!isEmpty(record.localId)) return this.updateDrugRecord(record, own);
    return this.writeP('persistService.saveDrugRecord', 'drugRecord', (db) => {
      const now = new Date();
      record.recordDate = now;
      record.drugTimes = drugTimesFor(record.timesToTake ?? [], record, record.drugStartDate ?? now);
      record.localId = this.nextLocalId(db, 'drugRecord', []);
      record.uid = this.session.currentUid();
      record.profileId = this.session.currentProfileId();
      return this.marked(db, 'drugRecord', db.create<DrugRecord>('drugRecord', record), own);
    });
  }

  /** Copies the edited schedule onto the stored drug and keeps the history of its intake times. */
  updateDrugRecord(record: DrugRecordEdit, own: OwnWrite = {}): Promise<DrugRecord> {
    return this.writeP('persistService.updateDrugRecord', 'drugRecord', (db) => {
      const stored = db.objectForPrimaryKey<DrugRecord>('drugRecord', record.localId ?? null);
      if (!stored) throw new DatabaseError('NOT_FOUND', 'The drug record to update is not stored');
      const now = new Date();
      const moment = record.whereToStartTimeChange === 'tomorrow' ? startOfNextDay(now) : now;
      const changes: DbRecord = Object.fromEntries(DRUG_EDIT_FIELDS.map((field) => [field, record[field]]));
      changes.drugTimes = nextDrugTimes(stored.drugTimes, record.timesToTake ?? [], moment, record);
      changes.timesToTake = record.timesToTake ?? [];
      return this.marked(db, 'drugRecord', db.update(stored, changes), own);
    });
  }

  /** The user as the account's one record (`localId` 1) and its profile, in one write. */
  saveInitialUserAndProfile(user: RecordInput<'user'>, profile: RecordInput<'profile'>): Promise<boolean> {
    return this.writeP('persistService.saveInitialUserAndProfile', 'user', (db) => {
      const userCopy = PersistUtil.copyObjectWithName(user, 'user');
      userCopy.localId = 1;
      const profileCopy = PersistUtil.copyObjectWithName(profile, 'profile');
      if (isEmpty(profileCopy.localId)) profileCopy.localId = this.nextLocalId(db, 'profile', []);
      db.create<User>('user', storable('user', userCopy), 'modified');
      db.create<Profile>('profile', profileCopy, 'modified');
      return true;
    });
  }

  // Updating.

  /** Copies every field but the keys onto the stored record with the record's primary key. */
  updateObjectP<K extends StoredTypeName>(type: K, record: RecordInput<K>): Promise<RecordOf<K>> {
    return this.writeP('persistService.updateObjectP', type, (db) => {
      const stored = this.storedFor<RecordOf<K>>(db, type, record as DbRecord);
      const { localId: _localId, key: _key, ...fields } = record as DbRecord;
      return db.update(stored, storable(type, fields));
    });
  }

  /** Raises the write's error to the caller; the callback is then not called. */
  updateWithObject<T extends object>(record: T, fields: object, callback?: (record: T) => void): void {
    const db = this.getRepository();
    db.write(() => db.update(record, storable(db.typeNameOf(record), fields as DbRecord)));
    callback?.(record);
  }

  updateWithObjectP<T extends object>(record: T, fields: object): Promise<T> {
    return this.writeP('persistService.updateWithObjectP', this.repository?.typeNameOf(record), (db) =>
      db.update(record, storable(db.typeNameOf(record), fields as DbRecord)),
    );
  }

  setNotificationAsRead(record: NotificationCenter): Promise<void> {
    return this.writeP('persistService.setNotificationAsRead', 'notificationCenter', (db) => {
      db.update(record, { read: true });
    });
  }

  setNotificationExpireDate(record: NotificationCenter, expireDate: Date): Promise<void> {
    return this.writeP('persistService.setNotificationExpireDate', 'notificationCenter', (db) => {
      db.update(record, { expireDate });
    });
  }

  // Deleting.

  /**
   * Deletes the stored record with the record's key (a document with its images); an absent one
   * is no error. With `outbox`, the delete is owed to the backend with `body`, in the same write.
   */
  deleteObjectP<K extends StoredTypeName>(type: K, record: RecordInput<K>, own: OwnWrite & { body?: DbRecord } = {}): Promise<boolean> {
    return this.writeP('persistService.deleteObjectP', type, (db) => {
      const stored = db.objectForPrimaryKey<DbRecord>(type, primaryKeyOf(type, record as DbRecord));
      if (own.outbox) markOutbox(db, type, { ...(record as DbRecord), ...stored }, 'delete', own.body ?? (record as DbRecord));
      this.changeAlongside(db, own);
      if (!stored) return true;
      this.deleteStored(db, type, stored);
      return true;
    });
  }

  /**
   * Takes received records over in one write: each change on its own, so that a record that does
   * not fit its stored type is left out (and answered as such) while the others are kept. A
   * stored or deleted record's outbox entry goes with it: the backend's version has been taken.
   */
  applyReceived(changes: readonly ReceivedChange[]): Promise<ReceivedResult[]> {
    if (changes.length === 0) return Promise.resolve([]);
    return this.writeP('persistService.applyReceived', undefined, (db) => {
      const marked = new Set(
        db
          .objects<{ objectType: string }>('outboxEntry')
          .toArray()
          .map(({ objectType }) => objectType),
      );
      const applyEach = (alone: boolean): ReceivedResult[] => {
        const nextKeys = new Map<string, number>();
        const nextLocalIdOf = (type: StoredTypeName) => {
          const next =
            nextKeys.get(type) ??
            this.nextLocalId(
              db,
              type,
              changes.filter((change) => change.type === type).map(({ record }) => record),
            );
          nextKeys.set(type, next + 1);
          return next;
        };
        return changes.map((change): ReceivedResult => {
          if (!alone) return { ok: true, record: this.applyReceivedChange(db, change, marked.has(change.type), nextLocalIdOf) };
          const outcome = db.attempt(() => this.applyReceivedChange(db, change, marked.has(change.type), nextLocalIdOf));
          return outcome.ok ? { ok: true, record: outcome.value } : { ok: false, error: outcome.error };
        });
      };
      // Usually every record fits: all of them in one go; else again, each on its own.
      const together = db.attempt(() => applyEach(false));
      return together.ok ? together.value : applyEach(true);
    });
  }

  private applyReceivedChange(
    db: Database,
    { type, action, record, body }: ReceivedChange,
    marked: boolean,
    nextLocalIdOf: (type: StoredTypeName) => number,
  ): DbRecord {
    if (action === 'delete') {
      const stored = isEmpty(record[schemaOf(type).primaryKey ?? 'localId']) ? undefined : db.objectForPrimaryKey<DbRecord>(type, primaryKeyOf(type, record));
      if (body) markOutbox(db, type, { ...record, ...stored }, 'delete', body);
      else if (stored && marked) dropOutboxEntry(db, type, stored);
      if (stored) this.deleteStored(db, type, stored);
      return record;
    }
    // Assigned rather than spread: V8 is several times slower to add the stamps to a spread copy
    // and to read it back, which a reply of thousands of records pays for each of them.
    const fields = Object.assign({}, record);
    if (type === 'document') this.storeDocumentImages(db, fields);
    if (type === 'drugRegistry') linkReceivedDose(db, fields);
    const fresh = isNew(type, fields);
    if (fresh) this.stamp(type, fields, RECEIVED, nextLocalIdOf(type));
    // A new record has a key of its own: the unique index alone guards it.
    const stored = db.create<DbRecord>(type, storable(type, fields), fresh ? 'never' : 'modified');
    if (marked) dropOutboxEntry(db, type, stored);
    if (type === 'drugRecord') linkDosesOfDrug(db, stored);
    return stored;
  }

  /** One write for a service that changes records and their outbox marks together. */
  transaction<T>(where: string, fn: (db: Database) => T): Promise<T> {
    return this.writeP(where, undefined, fn);
  }

  deleteList(records: Iterable<object>): void {
    const db = this.getRepository();
    db.write(() => db.delete(records));
  }

  /** Empties every type one second later, in one write; the file and its schema version stay. */
  /** Empties the database a second later (screens that still read it have left by then); settles when done. */
  deleteAll(): Promise<void> {
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        this.writeP('persistService.deleteAll', undefined, (db) => db.deleteAll()).then(resolve, reject);
      }, DELETE_ALL_DELAY_MS);
    });
  }

  /** Deletes the listed types' records of the profile (its owner's `uid` and its backend `id`). */
  deleteProfileBasedObjects(profile: Pick<Profile, 'uid' | 'id'>, types: readonly StoredTypeName[]): Promise<boolean> {
    return this.writeP('persistService.deleteProfileBasedObjects', undefined, (db) => {
      for (const type of types) {
        db.delete(db.objects(type).filtered(['uid', '==', profile.uid], ['profileId', '==', profile.id ?? null]));
      }
      return true;
    });
  }

  // Reading.

  getAllDataAsync<K extends StoredTypeName>(type: K): Results<RecordOf<K>> {
    return this.getRepository().objects<RecordOf<K>>(type);
  }

  getAllByObjectType<K extends StoredTypeName>(type: K): Results<RecordOf<K>> {
    return this.getAllDataAsync(type);
  }

  getByLocalId<K extends StoredTypeName>(type: K, key: string | number): RecordOf<K> | undefined {
    return this.getRepository().objectForPrimaryKey<RecordOf<K>>(type, key);
  }

  getSettingsByKey(key: string): UserSettings | undefined {
    return this.getRepository().objectForPrimaryKey<UserSettings>('userSettings', key);
  }

  /** The highest `localId` of the type plus one; 1 for an empty type. */
  getMaxIdByObjectType(type: StoredTypeName): number {
    const highest = this.getRepository().objects(type).max('localId');
    return typeof highest === 'number' ? highest + 1 : 1;
  }

  getProfileBasedObjectWithQueryFast<K extends StoredTypeName>(type: K, filter: Filter): Results<RecordOf<K>> {
    return this.profileScoped(type).filtered(filter);
  }

  getObjectsWithoutRemoteId<K extends StoredTypeName>(type: K): Results<RecordOf<K>> {
    return this.getAllDataAsync(type).filtered(['id', '==', null]);
  }

  /** An empty list, without a query, when the day is missing or not a valid date. */
  checkIfDrugTakenAtDateAndTime(
    localDrugId: number,
    timeToTake: string,
    takeDate: Date | string | number | null | undefined,
  ): Results<DrugRegistry> | DrugRegistry[] {
    if (isEmpty(takeDate)) return [];
    const day = new Date(takeDate as Date | string | number);
    if (Number.isNaN(day.getTime())) return [];
    return this.getDrugRegistryByDrugIdAndTimeToTakeAndTakeDate(localDrugId, timeToTake, day);
  }

  getDrugRegistryByDrugIdAndTimeToTakeAndTakeDate(localDrugId: number, timeToTake: string, takeDate: Date): Results<DrugRegistry> {
    return this.getAllDataAsync('drugRegistry').filtered(['localDrugId', '==', localDrugId], ['timeToTake', '==', timeToTake], ['takeDate', '==', takeDate]);
  }

  getNotificationFromNotificationCenterById(notificationId: string | number): NotificationCenter | undefined {
    const entries = this.getAllDataAsync('notificationCenter').filtered(['notificationId', '==', String(notificationId)]);
    if (entries.length > 1) log.warn('persistService.getNotificationFromNotificationCenterById', 'NOT UNIQQQQ', notificationId);
    return entries.at(0);
  }

  getAllNotificationCenterObjectsByCategory(category: string): NotificationCenter[] {
    return this.getAllDataAsync('notificationCenter').filtered(['category', '==', category]).toArray();
  }

  // Plumbing.

  /** Inside a write: an own change asked to go through the outbox is marked there, and so are the changes alongside it. */
  private marked<T extends object>(db: Database, type: string, stored: T, own: OwnWrite): T {
    if (own.outbox) markOutbox(db, type, stored as DbRecord, 'save');
    this.changeAlongside(db, own);
    return stored;
  }

  /** Inside a write: the changes alongside an own write; an absent record, or one left as it is, is neither written nor marked. */
  private changeAlongside(db: Database, own: OwnWrite): void {
    for (const change of own.alongside ?? []) {
      const { type, key } = change;
      const stored = db.objectForPrimaryKey<RecordOf<typeof type>>(type, key);
      const changes = stored && change.fields(stored);
      if (!stored || !changes) continue;
      db.update(stored, storable(type, changes as DbRecord));
      if (own.outbox) markOutbox(db, type, stored as DbRecord, 'save');
    }
  }

  /** Stores a document's images; those the stored document listed and the new list drops are deleted, so no image row is left without its document. */
  private storeDocumentImages(db: Database, document: DbRecord): void {
    const stored = isEmpty(document.localId) ? undefined : db.objectForPrimaryKey<DbRecord>('document', primaryKeyOf('document', document));
    const images = this.updateDocumentImages((document.imageList as DocumentImage[] | undefined) ?? []);
    const kept = new Set(images.map((image) => image.localId));
    const dropped = ((stored?.imageList as DocumentImage[] | undefined) ?? []).filter((image) => !kept.has(image.localId));
    if (dropped.length > 0) db.delete(dropped);
    document.imageList = images;
  }

  private deleteStored(db: Database, type: string, stored: DbRecord): void {
    if (type === 'document') db.delete(stored.imageList as object[]);
    db.delete(stored);
  }

  /** The records of the signed-in user's current profile. */
  private profileScoped<K extends StoredTypeName>(type: K): Results<RecordOf<K>> {
    return this.getAllDataAsync(type).filtered(['uid', '==', this.session.currentUid() ?? null], ['profileId', '==', this.session.currentProfileId() ?? null]);
  }

  private saveBatch<K extends StoredTypeName>(
    where: string,
    type: K,
    records: RecordInput<K>[] | null | undefined,
    policy: StampPolicy,
  ): Promise<RecordOf<K>[]> {
    if (!records || records.length === 0) return Promise.resolve([]);
    const batch = records as DbRecord[];
    return this.writeP(where, type, (db) => {
      const schema = schemaOf(type);
      for (const record of batch) PersistUtil.convertDates(record, schema);
      let next: number | undefined;
      return batch.map((record) => {
        if (isNew(type, record)) {
          next ??= this.nextLocalId(db, type, batch);
          this.stamp(type, record, policy, next++);
        }
        return db.create<RecordOf<K>>(type, storable(type, record), 'modified');
      });
    });
  }

  /**
   * The first free `localId`: above the stored ones and above those the batch brings itself, so
   * a new record never takes the key of a record further down the same batch.
   */
  private nextLocalId(db: Database, type: string, batch: readonly DbRecord[]): number {
    const stored = db.objects(type).max('localId');
    let highest = typeof stored === 'number' ? stored : 0;
    for (const record of batch) {
      if (typeof record.localId === 'number' && record.localId > highest) highest = record.localId;
    }
    return highest + 1;
  }

  /** Writes the key and stamps of a new record into the record itself, so the caller sees them too. */
  private stamp(type: string, record: DbRecord, policy: StampPolicy, localId: number): void {
    record.localId = localId;
    // Plain tests rather than a helper taking closures: a sync reply stamps every record it brings.
    const properties = schemaOf(type).properties;
    if (stamps(properties, record, 'uuid', policy.uuid)) record.uuid = newRecordUuid(type);
    if (stamps(properties, record, 'recordDate', policy.recordDate)) record.recordDate = new Date();
    if (type !== 'user' && stamps(properties, record, 'uid', policy.uid)) record.uid = this.session.currentUid();
    if (stamps(properties, record, 'profileId', policy.profileId)) record.profileId = this.session.currentProfileId();
  }

  private storedFor<T extends object>(db: Database, type: string, record: DbRecord): T {
    const stored = db.objectForPrimaryKey<T>(type, primaryKeyOf(type, record));
    if (!stored) throw new DatabaseError('NOT_FOUND', `The "${type}" to update is not stored`);
    return stored;
  }

  /**
   * One write as a promise settled once it is durable; a failure is logged and rejects. A write
   * that fails stores nothing; in the browser storing a commit may still fail after it, and the
   * change then goes with the next write that is stored.
   */
  private writeP<T>(where: string, type: string | undefined, fn: (db: Database) => T, errorLine = 'DB ERROR'): Promise<T> {
    const failed = (error: unknown): never => {
      log.error(where, errorLine, type, error);
      throw error;
    };
    try {
      const db = this.getRepository();
      const result = db.write(() => fn(db));
      return db.whenDurable().then(() => result, failed);
    } catch (error) {
      return Promise.reject(error).catch(failed);
    }
  }
}

export const persistService = new PersistService();
