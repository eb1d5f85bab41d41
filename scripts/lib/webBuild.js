// Builds the web app of one edition against the local backend.
const path = require('node:path');
const { run } = require('./processes');
const { buildIconFont } = require('./iconFont');
const { copyPdfWorker } = require('./pdfWorker');
const { precompress } = require('./precompress');
const { splitEntry } = require('./splitEntry');
const { root } = require('./install');

/** The file the browser's database starts from; `platform/sqlite/index.web.ts` bundles it. */
async function writeNewDatabaseFile() {
  const target = path.join(root, 'platform', 'sqlite', 'newDatabase.sqlite');
  const code = await run(path.join(root, 'node_modules', '.bin', 'tsx'), [path.join(root, 'scripts', 'newDatabaseFile.ts'), target], { cwd: root });
  if (code !== 0) throw new Error(`the new database file could not be made (exit ${code})`);
}

async function buildWeb({ edition = 'standard', outputDir = path.join(root, 'dist') } = {}) {
  await buildIconFont();
  copyPdfWorker();
  await writeNewDatabaseFile();
  console.log(`Building the ${edition} web app into ${path.relative(root, outputDir) || '.'}…`);
  const code = await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: root,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', APP_ENV: 'default', APP_EDITION: edition },
  });
  if (code !== 0) throw new Error(`web build of the ${edition} edition failed (exit ${code})`);
  splitEntry(outputDir);
  await precompress(outputDir);
  return outputDir;
}

module.exports = { buildWeb };
