/*
 * Opens the server's SQLite file, creates the tables it lacks and returns the connection with its
 * transaction method replaced. Callers work on that connection directly, with prepare and
 * transaction, and can pass a fetched row to readDoc to get its JSON column as an object. The
 * replacement belongs to the returned connection alone, so another connection to the same file
 * keeps the library's default, deferred transactions.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

/**
 * This is the plain better-sqlite3 connection type, so nothing in the type shows that transactions
 * begin differently here.
 */
export type Storage = Database.Database;

/**
 * Runs on each open, so every statement has to tolerate a database that already has its tables. IF
 * NOT EXISTS leaves an existing table as it is: a column added here does not reach a file created
 * earlier. In records, SQLite treats NULLs in a UNIQUE constraint as different from each other, so
 * a user may have many rows of one type without a natural_key, but only one per given key.
 * AUTOINCREMENT keeps the id of a removed row from being given out again.
 */
const TABLES = `
  CREATE TABLE IF NOT EXISTS users (uid TEXT PRIMARY KEY, doc TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS push_tokens (uid TEXT NOT NULL, token TEXT NOT NULL, platform TEXT, app_version TEXT, PRIMARY KEY (uid, token));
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
  -- Files sent in a conversation (pictures), known by their sender and name and fetched by an
  -- unguessable token that only the conversation's members are given.
  CREATE TABLE IF NOT EXISTS chat_files (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    room TEXT NOT NULL,
    sender_uid TEXT NOT NULL,
    name TEXT NOT NULL,
    token TEXT NOT NULL UNIQUE,
    content_type TEXT NOT NULL,
    bytes BLOB NOT NULL,
    UNIQUE (sender_uid, name)
  );
  CREATE TABLE IF NOT EXISTS counters (name TEXT PRIMARY KEY, value INTEGER NOT NULL);
  -- Attachment files, readable by the user who uploaded them only.
  CREATE TABLE IF NOT EXISTS uploads (name TEXT PRIMARY KEY, owner_uid TEXT NOT NULL, mime_type TEXT NOT NULL, bytes BLOB NOT NULL);
  -- The fetch token in the address of an uploaded file, handed to its owner only.
  CREATE TABLE IF NOT EXISTS upload_fetch_tokens (name TEXT PRIMARY KEY, token TEXT NOT NULL UNIQUE);
  -- Every record of every object type, one row per record; a delete leaves the row as a mark
  -- (deleted = 1) so that devices holding the record learn of it.
  CREATE TABLE IF NOT EXISTS records (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    type TEXT NOT NULL,
    uid TEXT NOT NULL,
    profile_id INTEGER,
    natural_key TEXT,
    doc TEXT NOT NULL,
    deleted INTEGER NOT NULL DEFAULT 0,
    change_seq INTEGER NOT NULL,
    UNIQUE (type, uid, natural_key)
  );
  CREATE INDEX IF NOT EXISTS records_owner ON records (uid, type, change_seq);
  CREATE INDEX IF NOT EXISTS records_profile ON records (profile_id, type);
  -- What each sign-in session (device) holds of a record: its local key there, the change last
  -- handed to it and the change it acknowledged.
  CREATE TABLE IF NOT EXISTS record_deliveries (
    record_id INTEGER NOT NULL REFERENCES records (id),
    session TEXT NOT NULL,
    local_id INTEGER,
    sent_seq INTEGER,
    acked_seq INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (record_id, session)
  );
  CREATE INDEX IF NOT EXISTS record_deliveries_local ON record_deliveries (session, local_id);
  CREATE TABLE IF NOT EXISTS profile_connections (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    data_owner_profile_id INTEGER NOT NULL,
    shared_with_uid TEXT NOT NULL,
    connection_type TEXT NOT NULL CHECK (connection_type IN ('READ', 'EDIT')),
    connection_status TEXT NOT NULL DEFAULT 'PENDING' CHECK (connection_status IN ('PENDING', 'CONNECTED')),
    UNIQUE (data_owner_profile_id, shared_with_uid)
  );
  -- One-time sign-in codes by phone number or e-mail address. No text message goes out
  -- locally: tests read a code from here.
  CREATE TABLE IF NOT EXISTS login_codes (
    identifier TEXT PRIMARY KEY,
    code TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    failed_attempts INTEGER NOT NULL DEFAULT 0
  );
  -- The codes sent to a phone number or e-mail address since its last sign-in (or since an hour
  -- without one), and when the last went out: each next send waits longer.
  CREATE TABLE IF NOT EXISTS login_sends (
    identifier TEXT PRIMARY KEY,
    sends INTEGER NOT NULL,
    last_sent_at INTEGER NOT NULL
  );
  -- Phone numbers and e-mail addresses by the account that confirmed a one-time code sent to
  -- them: only these belong to an account, whatever its record says.
  CREATE TABLE IF NOT EXISTS confirmed_identifiers (identifier TEXT PRIMARY KEY, uid TEXT NOT NULL);
  -- Profiles shared with a phone number that no account has confirmed yet: the request goes to
  -- the account that confirms it.
  CREATE TABLE IF NOT EXISTS number_shares (
    data_owner_profile_id INTEGER NOT NULL,
    phone_number TEXT NOT NULL,
    connection_type TEXT NOT NULL CHECK (connection_type IN ('READ', 'EDIT')),
    UNIQUE (data_owner_profile_id, phone_number)
  );
  -- Survey answers by account, profile, survey and related object; a save that names an
  -- answer's id updates that answer.
  CREATE TABLE IF NOT EXISTS survey_answers (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    uid TEXT NOT NULL,
    profile_id INTEGER,
    survey_id INTEGER NOT NULL,
    related_object_id INTEGER,
    question_id INTEGER NOT NULL,
    status TEXT NOT NULL,
    doc TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS survey_answers_owner ON survey_answers (uid, survey_id, status);
  -- The first-run survey's answers of an account, as the app sent them.
  CREATE TABLE IF NOT EXISTS onboarding_surveys (uid TEXT PRIMARY KEY, answers TEXT NOT NULL, saved_at INTEGER NOT NULL);
`;

/** Opens (creating if needed) the stand-in backend's database in its data folder. */
export function openStorage(dataDir: string): Storage {
  // SQLite creates a missing database file but not a missing folder, so this comes before the
  // open. With recursive set, an existing folder is no error.
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'devserver.sqlite'));
  // In WAL mode other connections can go on reading while one writes. There is still only one
  // writer at a time, which is why the order of locking below matters.
  db.pragma('journal_mode = WAL');
  // The text holds many statements, which exec runs in turn; prepare accepts just one.
  db.exec(TABLES);
  // Done before the connection is returned, so no caller can get hold of the unpatched method.
  takeWriteLockFirst(db);
  return db;
}

/**
 * Every transaction takes the write lock when it begins. A deferred one that read first fails at once
 * (SQLITE_BUSY, no waiting) when another connection (a test, a tool beside the server) wrote meanwhile.
 */
function takeWriteLockFirst(db: Storage): void {
  // The library's own method is kept before it is overwritten, since otherwise the replacement
  // would call itself without end. It is bound because it needs the connection as its this.
  const transaction = db.transaction.bind(db);
  db.transaction = (work) => {
    // Nothing runs yet: this only wraps the work, and the transaction begins when the caller calls
    // the returned function, as in storage.transaction(work)().
    const made = transaction(work);
    // better-sqlite3 gives each variant the same variants as properties; its types do not say so.
    return made.immediate as typeof made;
  };
}

/**
 * Takes what a single-row get returns, where undefined means no row matched, and passes that
 * undefined on. A row with doc '{"a":1}' gives { a: 1 }. The type T is only asserted, not checked
 * against the parsed value, and text that is not JSON throws.
 */
export function readDoc<T = Record<string, unknown>>(row: { doc: string } | undefined): T | undefined {
  return row ? (JSON.parse(row.doc) as T) : undefined;
}
