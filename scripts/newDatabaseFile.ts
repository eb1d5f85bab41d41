/** Writes the app's database file as a new installation creates it, for the web build to ship. */
import fs from 'node:fs';
import path from 'node:path';
import initSqlJs from 'sql.js';

import { newDatabaseFile } from '../core/persist/newDatabaseFile';

async function main(): Promise<void> {
  const [target] = process.argv.slice(2);
  if (!target) throw new Error('usage: tsx scripts/newDatabaseFile.ts <file>');
  fs.mkdirSync(path.dirname(target), { recursive: true });
  // Renamed into place whole: two builds side by side may write it at once while one bundles it.
  const partial = `${target}.${process.pid}`;
  fs.writeFileSync(partial, newDatabaseFile(await initSqlJs()));
  fs.renameSync(partial, target);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
