/*
 * Checks that the transactions storage.ts hands out take SQLite's write lock at their start, using
 * two connections to one file in a temporary folder. The second connection tries to write between
 * a read and a write of the first, and must be the one that fails.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { openStorage } from './storage';

describe('the devserver database beside another connection', () => {
  it('commits a transaction that read before it wrote, while another connection wants to write', () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'storage-'));
    const storage = openStorage(dataDir);
    // With timeout 0 a locked database throws at once. Waiting could not help, because both
    // connections run synchronously on this one thread.
    const beside = new Database(path.join(dataDir, 'devserver.sqlite'), { timeout: 0 });
    try {
      let besideWrote = true;
      storage.transaction(() => {
        // The read has to come first: a deferred transaction would hold only a read snapshot here,
        // and the other connection's write would then get through.
        storage.prepare('SELECT count(*) FROM users').get();
        try {
          beside.prepare("INSERT INTO users (uid, doc) VALUES ('beside', '{}')").run();
        } catch {
          besideWrote = false;
        }
        storage.prepare("INSERT INTO users (uid, doc) VALUES ('server', '{}')").run();
      })();
      expect(besideWrote).toBe(false);
      expect(storage.prepare('SELECT uid FROM users').pluck().all()).toEqual(['server']);
    } finally {
      beside.close();
      storage.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
