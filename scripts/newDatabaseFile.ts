/** Writes the app's database file as a new installation creates it, for the web build to ship. */
import fs from 'node:fs';
import path from 'node:path';
import initSqlJs from 'sql.js';

import { newDatabaseFile } from '../core/persist/newDatabaseFile';
import { writeFileWhole } from './lib/files';

async function main(): Promise<void> {
  const [target] = process.argv.slice(2);
  if (!target) throw new Error('usage: tsx scripts/newDatabaseFile.ts <file>');
  fs.mkdirSync(path.dirname(target), { recursive: true });
  // Whole: two builds side by side may write it at once while one bundles it.
  writeFileWhole(target, Buffer.from(newDatabaseFile(await initSqlJs())));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
