/** @jest-environment node */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { createBetterSqliteDriver } from './drivers/betterSqliteDriver';
import { openDatabase } from './openDatabase';
import { COMMITTED_BEFORE, DURABILITY_SCHEMA } from './testing/durabilityFixture';

/**
 * The writer runs as a separate process because the kill has to end a whole process, which the
 * test runner could not survive itself.
 */
const CHILD = path.join(__dirname, 'testing', 'writeUntilKilled.ts');

/** Starts the writer and kills it once it reports that it is inside its large write. */
function killDuringWrite(directory: string): Promise<NodeJS.Signals | null> {
  // Settles once: with the signal that ended the child, with null if the child exited by itself,
  // or with a rejection when the timer fires first.
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', CHILD, directory], {
      cwd: path.join(__dirname, '..', '..'),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let errors = '';
    // The 30 seconds here stay below the 40 seconds the test is given, so a stuck writer fails
    // with its own error output instead of a bare timeout.
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`the writer never reported its write: ${errors}`));
    }, 30000);
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.stdout.on('data', (chunk: Buffer) => {
      // SIGKILL cannot be caught, so the child gets no chance to roll back or close its database.
      if (chunk.toString().includes('WRITING')) child.kill('SIGKILL');
    });
    // After a timeout this still runs, but resolving an already rejected promise has no effect.
    child.on('exit', (_code, signal) => {
      clearTimeout(timer);
      resolve(signal);
    });
  });
}

it('keeps none of a write whose process was killed half-way, and the file opens afterwards', async () => {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'db-durable-'));
  try {
    expect(await killDuringWrite(directory)).toBe('SIGKILL');

    // The file is first checked with the plain library, before openDatabase gets to do anything to
    // it.
    const check = new BetterSqlite3(path.join(directory, 'durable.db'));
    expect(check.pragma('integrity_check', { simple: true })).toBe('ok');
    check.close();

    const db = openDatabase(createBetterSqliteDriver({ directory }), { path: 'durable.db', schema: DURABILITY_SCHEMA, schemaVersion: 1 });
    expect(db.objects('entry').length).toBe(COMMITTED_BEFORE);
    // The comparison also matches empty bodies, so zero here means each stored body is exactly the
    // committed one.
    expect(db.objects('entry').filtered(['body', '!=', 'committed']).length).toBe(0);
    // Uses the next free key to show that the file still takes writes.
    db.write(() => db.create('entry', { localId: COMMITTED_BEFORE + 1, body: 'after' }));
    expect(db.objects('entry').length).toBe(COMMITTED_BEFORE + 1);
    db.close();
  } finally {
    fs.rmSync(directory, { recursive: true, force: true });
  }
}, 40000);
