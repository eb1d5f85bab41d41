/*
 * Keeps each user's notifications in one SQL table and hands them out under the app's field names.
 * Rows go in through `add` and come out through a single mapping, which renames columns and turns
 * the stored 0 or 1 into a boolean. The statements on existing rows filter by uid, so an id that
 * belongs to another user matches nothing and looks the same as one that does not exist. The
 * constructor creates the table before a method can use it.
 */
import type { Storage } from './storage';

/** One notification of the backend's list, as the app reads it. */
export interface StoredNotification {
  id: number;
  label: string;
  notificationTitle: string;
  notificationBody: string;
  recordDate: string;
  read: boolean;
  profileId: number | null;
  /**
   * JSON text exactly as the column holds it; the store does not parse it, so the reader has to.
   */
  data: string;
}

interface NotificationRow {
  id: number;
  label: string;
  title: string;
  body: string;
  record_date: string;
  read: number;
  profile_id: number | null;
  data: string;
}

const asNotification = (row: NotificationRow): StoredNotification => ({
  id: row.id,
  label: row.label,
  notificationTitle: row.title,
  notificationBody: row.body,
  recordDate: row.record_date,
  read: row.read === 1,
  profileId: row.profile_id,
  data: row.data,
});

/** The notifications the backend sent each user, newest first; every operation is the user's own. */
export class NotificationStore {
  constructor(private readonly storage: Storage) {
    storage.exec(`CREATE TABLE IF NOT EXISTS notifications (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      uid TEXT NOT NULL,
      label TEXT NOT NULL,
      title TEXT NOT NULL,
      body TEXT NOT NULL,
      record_date TEXT NOT NULL,
      read INTEGER NOT NULL DEFAULT 0,
      profile_id INTEGER,
      data TEXT NOT NULL DEFAULT '{}'
    )`);
  }

  /**
   * Reads the row back after the insert, so the answer carries the generated id and the column
   * default `read = 0`. The `!` rests on the row having just been written under the same uid.
   */
  add(
    uid: string,
    entry: { label: string; title: string; body: string; profileId?: number | null; data: Record<string, string> },
    now = new Date(),
  ): StoredNotification {
    const result = this.storage
      .prepare('INSERT INTO notifications (uid, label, title, body, record_date, profile_id, data) VALUES (?, ?, ?, ?, ?, ?, ?)')
      .run(uid, entry.label, entry.title, entry.body, now.toISOString(), entry.profileId ?? null, JSON.stringify(entry.data));
    return this.byId(uid, Number(result.lastInsertRowid))!;
  }

  /**
   * Pages count from 0: page 2 of size 20 skips 40 rows. The UTC timestamps of `toISOString` sort
   * as text in time order, and the id settles rows of the same millisecond, so the order is stable
   * between pages.
   */
  page(uid: string, page: number, size: number): StoredNotification[] {
    return this.storage
      .prepare<[string, number, number], NotificationRow>('SELECT * FROM notifications WHERE uid = ? ORDER BY record_date DESC, id DESC LIMIT ? OFFSET ?')
      .all(uid, size, page * size)
      .map(asNotification);
  }

  unreadCount(uid: string): number {
    return this.storage.prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM notifications WHERE uid = ? AND read = 0').get(uid)!.n;
  }

  /** False when the user has no notification of that id. */
  markRead(uid: string, id: number): boolean {
    // Counts matched rows, so marking an already read notification again still answers true.
    return this.storage.prepare('UPDATE notifications SET read = 1 WHERE uid = ? AND id = ?').run(uid, id).changes > 0;
  }

  markAllRead(uid: string): void {
    this.storage.prepare('UPDATE notifications SET read = 1 WHERE uid = ?').run(uid);
  }

  delete(uid: string, id: number): boolean {
    return this.storage.prepare('DELETE FROM notifications WHERE uid = ? AND id = ?').run(uid, id).changes > 0;
  }

  deleteAll(uid: string): void {
    this.storage.prepare('DELETE FROM notifications WHERE uid = ?').run(uid);
  }

  private byId(uid: string, id: number): StoredNotification | undefined {
    const row = this.storage.prepare<[string, number], NotificationRow>('SELECT * FROM notifications WHERE uid = ? AND id = ?').get(uid, id);
    return row ? asNotification(row) : undefined;
  }
}
