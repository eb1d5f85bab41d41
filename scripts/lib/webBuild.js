// Builds the web app of one edition against the local backend.
const fs = require('node:fs');
const path = require('node:path');
const { run, runCaptured } = require('./processes');
const { buildIconFont } = require('./iconFont');
const { preloadTextFonts } = require('./fontPreload');
const { copyLeafletImages } = require('./leafletImages');
const { copyPdfWorker } = require('./pdfWorker');
const { renderPictures } = require('./pictures');
const { precompress } = require('./precompress');
const { splitEntry } = require('./splitEntry');
const { commonChunkOnDemand } = require('./commonChunk');
const { root } = require('./install');

/** The file the browser's database starts from; `platform/sqlite/index.web.ts` bundles it. */
async function writeNewDatabaseFile() {
  const target = path.join(root, 'platform', 'sqlite', 'newDatabase.sqlite');
  const code = await run(path.join(root, 'node_modules', '.bin', 'tsx'), [path.join(root, 'scripts', 'newDatabaseFile.ts'), target], { cwd: root });
  if (code !== 0) throw new Error(`the new database file could not be made (exit ${code})`);
}

/**
 * `quiet` holds the bundler's output and shows it only in the error of a failed build. Builds that
 * run side by side each name a temporary folder of their own (`tmpDir`): the bundler's cache lives
 * there, and each build clears it.
 */
async function buildWeb({ edition = 'standard', outputDir = path.join(root, 'dist'), quiet = false, tmpDir } = {}) {
  await Promise.all([buildIconFont(), renderPictures()]);
  copyPdfWorker();
  copyLeafletImages();
  await writeNewDatabaseFile();
  if (tmpDir) fs.mkdirSync(tmpDir, { recursive: true });
  if (!quiet) console.log(`Building the ${edition} web app into ${path.relative(root, outputDir) || '.'}…`);
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'];
  const options = {
    cwd: root,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', APP_ENV: 'default', APP_EDITION: edition, ...(tmpDir ? { TMPDIR: tmpDir } : {}) },
  };
  const { code, output } = quiet ? await runCaptured('npx', args, options) : { code: await run('npx', args, options), output: '' };
  if (code !== 0) throw new Error(`web build of the ${edition} edition failed (exit ${code})${output ? `:\n${output}` : ''}`);
  splitEntry(outputDir);
  commonChunkOnDemand(outputDir);
  preloadTextFonts(outputDir);
  await precompress(outputDir);
  return outputDir;
}

module.exports = { buildWeb };
