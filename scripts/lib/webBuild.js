// Builds the web app of one edition against the local backend.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { run, runCaptured } = require('./processes');
const { buildIconFont } = require('./iconFont');
const { preloadTextFonts } = require('./fontPreload');
const { copyLeafletImages } = require('./leafletImages');
const { copyPdfWorker } = require('./pdfWorker');
const { writeFavicon } = require('./favicon');
const { renderPictures } = require('./pictures');
const { precompress } = require('./precompress');
const { splitEntry } = require('./splitEntry');
const { commonChunkOnDemand } = require('./commonChunk');
const { writeServiceWorker } = require('./serviceWorker');
const { root } = require('./install');

/** The file the browser's database starts from; `platform/sqlite/index.web.ts` bundles it. */
async function writeNewDatabaseFile() {
  const target = path.join(root, 'platform', 'sqlite', 'newDatabase.sqlite');
  const code = await run(path.join(root, 'node_modules', '.bin', 'tsx'), [path.join(root, 'scripts', 'newDatabaseFile.ts'), target], { cwd: root });
  if (code !== 0) throw new Error(`the new database file could not be made (exit ${code})`);
}

/**
 * Each edition builds into a folder of its own (`dist/<edition>` unless `outputDir` names another).
 * `quiet` holds the bundler's output and shows it only in the error of a failed build. Each build
 * has a temporary folder of its own, removed after it: the bundler's cache lives there and each
 * build clears it, which would pull the cache from under a build running beside it.
 */
async function buildWeb({ edition = 'standard', outputDir = path.join(root, 'dist', edition), quiet = false } = {}) {
  await Promise.all([buildIconFont(), renderPictures()]);
  copyPdfWorker();
  copyLeafletImages();
  await writeNewDatabaseFile();
  if (!quiet) console.log(`Building the ${edition} web app into ${path.relative(root, outputDir) || '.'}…`);
  const tmpDir = fs.mkdtempSync(path.join(os.tmpdir(), `tovrel-build-${edition}-`));
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'];
  const options = { cwd: root, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', APP_ENV: 'default', APP_EDITION: edition, TMPDIR: tmpDir } };
  try {
    const { code, output } = quiet ? await runCaptured('npx', args, options) : { code: await run('npx', args, options), output: '' };
    if (code !== 0) throw new Error(`web build of the ${edition} edition failed (exit ${code})${output ? `:\n${output}` : ''}`);
  } finally {
    fs.rmSync(tmpDir, { recursive: true, force: true });
  }
  splitEntry(outputDir);
  commonChunkOnDemand(outputDir);
  preloadTextFonts(outputDir);
  writeFavicon(outputDir, edition);
  // Last of the build's files: its manifest lists them all.
  await writeServiceWorker(outputDir);
  await precompress(outputDir);
  return outputDir;
}

module.exports = { buildWeb };
