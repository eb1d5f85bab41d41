import path from 'node:path';
import Database from 'better-sqlite3';
import type { Edition } from './browser';

/** Works on a devserver's own database (the standard one unless named), opened beside the running server. */
export function withStore<T>(work: (db: Database.Database) => T, edition: Edition = 'standard'): T {
  const variable = edition === 'quib' ? 'E2E_QUIB_DATA_DIR' : 'E2E_STANDARD_DATA_DIR';
  const dataDir = process.env[variable];
  if (!dataDir) throw new Error(`End-to-end tests run through \`npm test\`, which sets ${variable}`);
  const db = new Database(path.join(dataDir, 'devserver.sqlite'));
  db.pragma('busy_timeout = 2000');
  try {
    return work(db);
  } finally {
    db.close();
  }
}

/** The one-time code last issued for a phone number or (lower-case) e-mail address. */
export function loginCodeFor(identifier: string, edition: Edition = 'standard'): string | undefined {
  return withStore((db) => db.prepare<[string], { code: string }>('SELECT code FROM login_codes WHERE identifier = ?').get(identifier)?.code, edition);
}

/** Waits until a code for the identifier is stored, as a person waits for the message. */
export async function waitForLoginCode(identifier: string, timeoutMs = 10000, edition: Edition = 'standard'): Promise<string> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const code = loginCodeFor(identifier, edition);
    if (code) return code;
    if (Date.now() > until) throw new Error('no sign-in code was issued');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The account record the backend holds for an identity. */
export function accountOf(uid: string): Record<string, unknown> | undefined {
  return withStore((db) => {
    const row = db.prepare<[string], { doc: string }>('SELECT doc FROM users WHERE uid = ?').get(uid);
    return row ? (JSON.parse(row.doc) as Record<string, unknown>) : undefined;
  });
}

/** The account of the backend whose record carries this phone number or e-mail address. */
export function accountWith(field: 'phoneNumber' | 'email', value: string, edition: Edition = 'standard'): Record<string, unknown> | undefined {
  return withStore(
    (db) =>
      db
        .prepare<[], { doc: string }>('SELECT doc FROM users')
        .all()
        .map((row) => JSON.parse(row.doc) as Record<string, unknown>)
        .find((doc) => doc[field] === value),
    edition,
  );
}

/** The first-run survey answers the backend keeps for an account. */
export function onboardingSurveyOf(uid: string, edition: Edition = 'standard'): unknown {
  return withStore((db) => {
    const row = db.prepare<[string], { answers: string }>('SELECT answers FROM onboarding_surveys WHERE uid = ?').get(uid);
    return row ? JSON.parse(row.answers) : undefined;
  }, edition);
}

/** Changes fields of an account's record on the backend. */
function updateAccount(uid: string, fields: Record<string, unknown>, edition: Edition = 'standard'): void {
  withStore((db) => {
    const row = db.prepare<[string], { doc: string }>('SELECT doc FROM users WHERE uid = ?').get(uid);
    if (!row) throw new Error('no such account');
    db.prepare('UPDATE users SET doc = ? WHERE uid = ?').run(JSON.stringify({ ...JSON.parse(row.doc), ...fields }), uid);
  }, edition);
}

/** Puts an account into a company, as joining its program would. */
export function joinCompany(uid: string, companyId: number): void {
  updateAccount(uid, { company: { id: companyId } });
}

/** Gives an account a program's promotion key alone, without the company onboarding that joining brings. */
export function setPromotionKey(uid: string, promotionKey: string, edition: Edition = 'standard'): void {
  updateAccount(uid, { promotionKey }, edition);
}

/** Stores the account's language, as an account created or switched in that language has it. */
export function setLanguage(uid: string, language: 'en' | 'tr'): void {
  updateAccount(uid, { language });
}

/** The term documents approved for an account. */
export function approvedTermIds(uid: string, edition: Edition = 'standard'): { term_id: number }[] {
  return withStore((db) => db.prepare<[string], { term_id: number }>('SELECT term_id FROM term_approvals WHERE uid = ? ORDER BY term_id').all(uid), edition);
}

/** Makes an account a health professional of the given type, as the backend's administration would. */
export function makeProfessional(uid: string, userType: 'DOCTOR' | 'NURSE' | 'CONTROLLER', edition: Edition = 'standard'): void {
  withStore((db) => {
    const row = db.prepare<[string], { doc: string }>('SELECT doc FROM users WHERE uid = ?').get(uid);
    const doc = row ? (JSON.parse(row.doc) as Record<string, unknown>) : { uid, language: 'en' };
    db.prepare('INSERT OR REPLACE INTO users (uid, doc) VALUES (?, ?)').run(uid, JSON.stringify({ ...doc, uid, userType }));
  }, edition);
}

/** The live documents of a record type the backend holds for an account. */
export function backendRecords(uid: string, type: string): Record<string, unknown>[] {
  return withStore((db) =>
    db
      .prepare<[string, string], { doc: string }>('SELECT doc FROM records WHERE uid = ? AND type = ? AND deleted = 0 ORDER BY id')
      .all(uid, type)
      .map((row) => JSON.parse(row.doc) as Record<string, unknown>),
  );
}

/** Shares the account's main profile with another account through an approved connection, reading unless told. */
export function shareMainProfile(ownerUid: string, sharedWithUid: string, connectionType: 'READ' | 'EDIT' = 'READ'): void {
  withStore((db) => {
    const profile = db.prepare<[string], { id: number }>("SELECT id FROM records WHERE uid = ? AND type = 'profile' AND deleted = 0 ORDER BY id").get(ownerUid);
    if (!profile) throw new Error('the account has no profile');
    db.prepare(
      "INSERT INTO profile_connections (data_owner_profile_id, shared_with_uid, connection_type, connection_status) VALUES (?, ?, ?, 'CONNECTED')",
    ).run(profile.id, sharedWithUid, connectionType);
  });
}

/** The backend id of the account's main profile. */
export function mainProfileId(uid: string, edition: Edition = 'standard'): number {
  return withStore((db) => {
    const profile = db.prepare<[string], { id: number }>("SELECT id FROM records WHERE uid = ? AND type = 'profile' AND deleted = 0 ORDER BY id").get(uid);
    if (!profile) throw new Error('the account has no profile');
    return profile.id;
  }, edition);
}

/** Gives the account a phone number, as a phone sign-in would have stored and confirmed it. */
export function setPhoneNumber(uid: string, phoneNumber: string): void {
  withStore((db) => {
    db.prepare("UPDATE users SET doc = json_set(doc, '$.phoneNumber', ?) WHERE uid = ?").run(phoneNumber, uid);
    db.prepare('INSERT INTO confirmed_identifiers (identifier, uid) VALUES (?, ?) ON CONFLICT (identifier) DO UPDATE SET uid = excluded.uid').run(
      phoneNumber,
      uid,
    );
  });
}

/** The survey answers the backend holds for a user and survey, by question. */
export function surveyAnswersOf(uid: string, surveyId: number): { questionId: number; status: string; doc: Record<string, unknown> }[] {
  return withStore((db) =>
    db
      .prepare<[string, number], { question_id: number; status: string; doc: string }>(
        'SELECT question_id, status, doc FROM survey_answers WHERE uid = ? AND survey_id = ? ORDER BY question_id',
      )
      .all(uid, surveyId)
      .map((row) => ({ questionId: row.question_id, status: row.status, doc: JSON.parse(row.doc) as Record<string, unknown> })),
  );
}

/** The files a user uploaded: their stored names, types and sizes. */
export function uploadsOf(uid: string): { name: string; mimeType: string; size: number }[] {
  return withStore((db) =>
    db
      .prepare<[string], { name: string; mime_type: string; size: number }>('SELECT name, mime_type, length(bytes) AS size FROM uploads WHERE owner_uid = ?')
      .all(uid)
      .map((row) => ({ name: row.name, mimeType: row.mime_type, size: row.size })),
  );
}

/** The files a user uploaded, with their bytes, in the order they came. */
export function uploadedFilesOf(uid: string): { name: string; bytes: Buffer }[] {
  return withStore((db) =>
    db.prepare<[string], { name: string; bytes: Buffer }>('SELECT name, bytes FROM uploads WHERE owner_uid = ? ORDER BY rowid').all(uid),
  );
}

/** The health-store items the backend keeps for an account's profiles, oldest day first. */
export function healthImportsOf(uid: string): { metric_type: string; record_date: string; metric_value: string }[] {
  return withStore((db) =>
    db
      .prepare<[string], { metric_type: string; record_date: string; metric_value: string }>(
        `SELECT h.metric_type, h.record_date, h.metric_value FROM health_platform_items h
         JOIN records r ON r.id = h.profile_id AND r.type = 'profile' WHERE r.uid = ? ORDER BY h.record_date, h.metric_type`,
      )
      .all(uid),
  );
}
