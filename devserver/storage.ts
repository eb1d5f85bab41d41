import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type Storage = Database.Database;

const TABLES = `
  CREATE TABLE IF NOT EXISTS users (uid TEXT PRIMARY KEY, doc TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS push_tokens (uid TEXT NOT NULL, token TEXT NOT NULL, platform TEXT, app_version TEXT, PRIMARY KEY (uid, token));
  CREATE TABLE IF NOT EXISTS user_settings (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    uid TEXT NOT NULL,
    key TEXT NOT NULL,
    doc TEXT NOT NULL,
    UNIQUE (uid, key)
  );
  CREATE TABLE IF NOT EXISTS company_parameters (company_id INTEGER, key TEXT NOT NULL, value TEXT NOT NULL, PRIMARY KEY (company_id, key));
  CREATE TABLE IF NOT EXISTS chat_contacts (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    patient_uid TEXT NOT NULL,
    doctor_uid TEXT NOT NULL,
    doc TEXT NOT NULL,
    UNIQUE (patient_uid, doctor_uid)
  );
  CREATE TABLE IF NOT EXISTS chat_messages (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    room TEXT NOT NULL,
    doc TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS chat_messages_room ON chat_messages (room, id);
`;

/** Opens (creating if needed) the stand-in backend's database in its data folder. */
export function openStorage(dataDir: string): Storage {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'devserver.sqlite'));
  db.pragma('journal_mode = WAL');
  db.exec(TABLES);
  return db;
}

export function readDoc<T = Record<string, unknown>>(row: { doc: string } | undefined): T | undefined {
  return row ? (JSON.parse(row.doc) as T) : undefined;
}
