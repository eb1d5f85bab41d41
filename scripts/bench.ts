/**
 * Measures the object database against raw better-sqlite3 on the same tables: one write of
 * 10,000 measurements, 1,000 queries for one profile's measurements of a week, taking over a
 * sync reply of 10,000 measurements, and the time to open a file of 50,000 records. Each figure
 * is the median of several rounds that alternate the two sides, so a busy machine disturbs both
 * alike. Then the rebuild of all local notifications for 50 drugs against scheduling the same
 * notifications straight away: that part needs the app's modules under Jest
 * (scripts/bench/notificationRebuild.bench.ts) and this prints its figures. Run with `npm run bench`.
 */
// First: the app's services below run in plain Node with their native modules stood in for.
import './lib/nativeStubs';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import BetterSqlite3 from 'better-sqlite3';

import type { DbRecord } from '../core/db/Database';
import { createBetterSqliteDriver } from '../core/db/drivers/betterSqliteDriver';
import { openDatabase } from '../core/db/openDatabase';
import { DATABASE_SCHEMA, Metric } from '../core/schema';

const INSERTS = 10_000;
const QUERIES = 1_000;
const OPEN_RECORDS = 50_000;
const PROFILES = 5;
const UID = 'bench-uid';
const DAY_MS = 24 * 60 * 60 * 1000;
const START = new Date(2024, 0, 1).getTime();
/** The records of 10,000 measurements span 100 days, five profiles taking turns. */
const STEP_MS = (100 * DAY_MS) / INSERTS;
const AIM = 3;
/** Taking a reply over matches and acknowledges each record besides storing it, and aims at most this far above the raw insert. */
const SYNC_REPLY_AIM = 2;
const ROUNDS = 3;

const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'db-bench-'));
const driver = createBetterSqliteDriver({ directory });
const options = (file: string) => ({ path: file, schema: DATABASE_SCHEMA, schemaVersion: 114 });

function measurement(index: number): DbRecord {
  return {
    localId: index + 1,
    uuid: `metric.bench-${index}`,
    recordDate: new Date(START + index * STEP_MS),
    uid: UID,
    profileId: 1 + (index % PROFILES),
    metricType: 'bloodPressure',
    metricValue: '{"systolic":120,"diastolic":80,"pulse":70}',
    metricTime: '08:00',
    enteredWithVoice: false,
    sourceName: 'Omron M4 Intelli IT',
  };
}

/** A week of one profile, moving through the 100 days. */
function queryRange(index: number): { profileId: number; from: Date; to: Date } {
  const from = START + (index % 93) * DAY_MS;
  return { profileId: 1 + (index % PROFILES), from: new Date(from), to: new Date(from + 7 * DAY_MS) };
}

const COLUMNS = Object.keys(Metric.schema.properties);

/** The column values the object database stores: dates as epoch milliseconds, booleans as 0 and 1. */
function rawRow(record: DbRecord): Array<string | number | null> {
  return COLUMNS.map((column) => {
    const value = record[column];
    if (value instanceof Date) return value.getTime();
    if (typeof value === 'boolean') return value ? 1 : 0;
    return (value as string | number | undefined) ?? null;
  });
}

function time(fn: () => void): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

/** A file with the object database's tables, then used through better-sqlite3 alone. */
function rawFile(file: string): BetterSqlite3.Database {
  openDatabase(driver, options(file)).close();
  const raw = new BetterSqlite3(path.join(directory, file));
  raw.pragma('journal_mode = WAL');
  raw.pragma('synchronous = NORMAL');
  return raw;
}

function rawInsert(raw: BetterSqlite3.Database, records: readonly DbRecord[]): void {
  const insert = raw.prepare(`INSERT INTO "metric" (${COLUMNS.map((c) => `"${c}"`).join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')})`);
  raw.transaction(() => {
    for (const record of records) insert.run(rawRow(record));
  })();
}

interface Side {
  insert(records: readonly DbRecord[]): void;
  /** The number of records found. */
  query(index: number): number;
  close(): void;
}

function objectDatabaseSide(file: string): Side {
  const db = openDatabase(driver, options(file));
  return {
    insert: (records) => db.write(() => records.forEach((record) => db.create('metric', record))),
    query: (index) => {
      const { profileId, from, to } = queryRange(index);
      return db.objects('metric').filtered(['uid', '==', UID], ['profileId', '==', profileId], ['recordDate', '>=', from], ['recordDate', '<', to]).toArray()
        .length;
    },
    close: () => db.close(),
  };
}

function rawSqliteSide(file: string): Side {
  const raw = rawFile(file);
  // Rows as value lists, as core/db reads them: the comparison shows what core/db adds.
  const select = raw.prepare('SELECT * FROM "metric" WHERE "uid" = ? AND "profileId" = ? AND "recordDate" >= ? AND "recordDate" < ?').raw(true);
  return {
    insert: (records) => rawInsert(raw, records),
    query: (index) => {
      const { profileId, from, to } = queryRange(index);
      return select.all(UID, profileId, from.getTime(), to.getTime()).length;
    },
    close: () => raw.close(),
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

interface Figures {
  insertMs: number;
  queryMs: number;
  rows: number;
}

/** Each round writes fresh files on both sides, then runs the queries on them. */
function benchBothSides(records: readonly DbRecord[]): { ours: Figures; raw: Figures } {
  const times = { ours: { insert: [] as number[], query: [] as number[], rows: 0 }, raw: { insert: [] as number[], query: [] as number[], rows: 0 } };
  for (let round = 0; round < ROUNDS; round++) {
    const sides = { ours: objectDatabaseSide(`objects-${round}.db`), raw: rawSqliteSide(`raw-${round}.db`) };
    for (const name of round % 2 === 0 ? (['ours', 'raw'] as const) : (['raw', 'ours'] as const)) {
      const side = sides[name];
      times[name].insert.push(time(() => side.insert(records)));
      let rows = 0;
      times[name].query.push(
        time(() => {
          for (let i = 0; i < QUERIES; i++) rows += side.query(i);
        }),
      );
      times[name].rows = rows;
      side.close();
    }
  }
  const figures = (t: (typeof times)['ours']): Figures => ({ insertMs: median(t.insert), queryMs: median(t.query), rows: t.rows });
  return { ours: figures(times.ours), raw: figures(times.raw) };
}

function benchOpen(): number {
  const raw = rawFile('large.db');
  rawInsert(
    raw,
    Array.from({ length: OPEN_RECORDS }, (_, index) => measurement(index)),
  );
  raw.close();
  return median(Array.from({ length: ROUNDS }, () => time(() => openDatabase(driver, options('large.db')).close())));
}

/** The metric list of a "sync" reply as the backend sends it: dates as text, backend ids, changes from another device. */
function syncReply(): DbRecord[] {
  return Array.from({ length: INSERTS }, (_, index) => {
    const { localId: _localId, recordDate, ...fields } = measurement(index);
    return { ...fields, id: index + 1, recordDate: (recordDate as Date).toISOString(), syncStatus: 'UPDATED_BY_REMOTE' };
  });
}

/**
 * Taking the reply over the way the app does (each record checked and matched by key, backend id
 * and uuid, all stored in one write, each acknowledged; the acknowledgement requests answer at
 * once), against inserting the same rows raw.
 */
async function benchSyncReply(): Promise<{ oursMs: number; rawMs: number }> {
  const { persistService } = await import('../core/persist/persistService');
  const { receivedRecords } = await import('../core/sync/receivedRecords');
  const { restService } = await import('../core/rest/restService');
  restService.exchange = async () => ({ status: 200, text: JSON.stringify({ success: true, data: null }), retryAfter: null });
  const viewer = { userUid: UID, isPatientAccount: true };
  const reply = syncReply();
  const rows = Array.from({ length: INSERTS }, (_, index) => ({ ...measurement(index), id: index + 1 }));
  const times = { ours: [] as number[], raw: [] as number[] };
  for (let round = 0; round < ROUNDS; round++) {
    const file = persistService.databaseOptions.path;
    for (const suffix of ['', '-wal', '-shm']) fs.rmSync(path.join(directory, file + suffix), { force: true });
    persistService.closeDB();
    persistService.useDriver(createBetterSqliteDriver({ directory }));
    await persistService.initDB();
    // The account's own profiles: a reply's records of other profiles are left out.
    await persistService.saveReceivedArrayP(
      'profile',
      Array.from({ length: PROFILES }, (_, index) => ({
        localId: index + 1,
        id: index + 1,
        uid: UID,
        firstName: `Profile ${index + 1}`,
        recordDate: new Date(START),
      })),
    );
    const raw = rawFile(`reply-raw-${round}.db`);
    const runOurs = async () => {
      const start = performance.now();
      await receivedRecords.applyAll([{ type: 'metric', list: reply.map((record) => ({ ...record })) }], 'sync', viewer);
      times.ours.push(performance.now() - start);
    };
    const runRaw = () => times.raw.push(time(() => rawInsert(raw, rows)));
    if (round % 2 === 0) {
      await runOurs();
      runRaw();
    } else {
      runRaw();
      await runOurs();
    }
    const stored = persistService.getAllByObjectType('metric').length;
    if (stored !== INSERTS) throw new Error(`The sync reply stored ${stored} of ${INSERTS} measurements`);
    raw.close();
  }
  persistService.closeDB();
  return { oursMs: median(times.ours), rawMs: median(times.raw) };
}

function line(label: string, ours: number, raw: number, aim = AIM): string {
  const ratio = ours / raw;
  const verdict = ratio <= aim ? 'within aim' : 'NOT within aim';
  return `${label.padEnd(34)}${`${ours.toFixed(1)} ms`.padStart(12)}${`${raw.toFixed(1)} ms`.padStart(12)}${`${ratio.toFixed(2)}x`.padStart(9)}  ${verdict}`;
}

interface RebuildFigures {
  drugs: number;
  timesADay: number;
  notifications: number;
  rounds: number;
  rebuildMs: number;
  straightMs: number;
  platformMs: number;
}

function benchNotificationRebuild(): void {
  const out = path.join(directory, 'rebuild.json');
  const run = spawnSync('npx', ['jest', '-c', 'jest.bench.config.js', '--silent'], {
    cwd: path.join(__dirname, '..'),
    env: { ...process.env, BENCH_OUT: out },
    encoding: 'utf8',
  });
  if (run.status !== 0 || !fs.existsSync(out)) throw new Error(`The notification rebuild benchmark failed:\n${run.stdout}${run.stderr}`);
  const figures = JSON.parse(fs.readFileSync(out, 'utf8')) as RebuildFigures;
  console.log('');
  console.log(
    `Notification rebuild, ${figures.drugs} drugs × ${figures.timesADay} times a day (${figures.notifications} notifications with their rows), ` +
      `against scheduling the same notifications straight through scheduleNotif (median of ${figures.rounds} rounds; aim: at most ${AIM}x)`,
  );
  console.log(`${''.padEnd(34)}${'rebuild'.padStart(12)}${'straight'.padStart(12)}${'ratio'.padStart(9)}`);
  console.log(line('full rebuild', figures.rebuildMs, figures.straightMs));
  console.log(`${'  the platform scheduler alone'.padEnd(34)}${`${figures.platformMs.toFixed(1)} ms`.padStart(24)}`);
}

async function main(): Promise<void> {
  const records = Array.from({ length: INSERTS }, (_, index) => measurement(index));
  const { ours, raw } = benchBothSides(records);
  if (ours.rows !== raw.rows) throw new Error(`The queries disagree: ${ours.rows} records against ${raw.rows}`);
  const openMs = benchOpen();
  const reply = await benchSyncReply();

  console.log(
    `Object database against raw better-sqlite3 (same tables and indexes; median of ${ROUNDS} rounds; aim: at most ${AIM}x, the sync reply ${SYNC_REPLY_AIM}x)`,
  );
  console.log(`${''.padEnd(34)}${'core/db'.padStart(12)}${'raw'.padStart(12)}${'ratio'.padStart(9)}`);
  console.log(line(`insert ${INSERTS.toLocaleString('en')} metrics, one write`, ours.insertMs, raw.insertMs));
  console.log(line(`${QUERIES.toLocaleString('en')} queries, profile and week`, ours.queryMs, raw.queryMs));
  console.log(`${'  records found by the queries'.padEnd(34)}${String(ours.rows).padStart(12)}${String(raw.rows).padStart(12)}`);
  console.log(line(`sync reply of ${INSERTS.toLocaleString('en')} metrics`, reply.oursMs, reply.rawMs, SYNC_REPLY_AIM));
  console.log(`${`open a file of ${OPEN_RECORDS.toLocaleString('en')} records`.padEnd(34)}${`${openMs.toFixed(1)} ms`.padStart(12)}`);
  benchNotificationRebuild();
}

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => fs.rmSync(directory, { recursive: true, force: true }));
