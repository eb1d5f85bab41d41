// npm test: the type check, lint, format check and unit tests side by side; then the web builds of
// both editions side by side; then the end-to-end tests in Chromium, spread over workers that each
// have an Auth emulator and a devserver of each edition of their own (free ports, empty data
// folders), and, as root, the video-call flow beside them in a network namespace of its own, and
// the two-minute soak (scripts/soak.ts) beside them too.
// Each step's output is shown whole when it ends, and a summary of every step's time closes the run.
// Every started process is stopped at the end, also when a step fails.
// `npm test -- unit` or `npm test -- e2e` runs one half; `npm test -- e2e shell` only the matching e2e files.
// E2E_WORKERS sets the number of end-to-end workers (default: one for every two cores, at most 6).
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { Steps } = require('./lib/steps');
const { ensureInstalled, root } = require('./lib/install');

async function main(steps) {
  await steps.task('Packages', ensureInstalled);
  if (steps.failed) return;
  const { runCaptured, stopAllAndWait, stopOnExit } = require('./lib/processes');
  const { buildWeb } = require('./lib/webBuild');
  const { findChromium } = require('./lib/chromium');
  const { startAuthEmulator } = require('./lib/authEmulator');
  const { EDITIONS, startWorkerEmulator, startWorkerServers } = require('./lib/e2eServers');
  stopOnExit();

  const [only, e2ePattern] = process.argv.slice(2);
  const unit = !only || only === 'unit';
  const e2e = !only || only === 'e2e';
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tovrel-test-'));
  try {
    const e2eFiles = e2e ? await listE2eFiles(runCaptured, e2ePattern) : [];
    const workerDirs = Array.from({ length: e2eWorkerCount(e2eFiles.length) }, (_none, index) => path.join(work, `e2e-${index + 1}`));
    const workers = `${workerDirs.length} end-to-end worker${workerDirs.length === 1 ? '' : 's'}`;
    // One stage after the other, each filling the cores: the checks and unit tests, the web builds
    // (beside them the workers' emulators, slow to start), the end-to-end tests. The unit tests'
    // time limits stay out of the builds' way.
    if (unit) await checksAndUnitTests(steps, () => startAuthEmulator(path.join(work, 'auth-emulator')));
    if (!e2e) return;
    const emulators = !steps.failed && steps.task(`Auth emulators for ${workers}`, () => Promise.all(workerDirs.map(startWorkerEmulator)));
    const dists = !steps.failed && (await buildEditions(steps, buildWeb, EDITIONS, work));
    const workerEmulators = await emulators;
    if (steps.failed) {
      steps.skip('End-to-end tests', 'as an earlier step failed');
      return;
    }

    const servers = await steps.task(`Devservers for ${workers}`, () =>
      Promise.all(workerDirs.map((workerDir, index) => startWorkerServers({ index, workerDir, emulator: workerEmulators[index], dists }))),
    );
    if (!servers) return;
    const jestArgs = ['jest', '--ci', '-c', 'jest.e2e.config.js', `--maxWorkers=${servers.length}`, ...(e2ePattern ? [e2ePattern] : [])];
    await Promise.all([
      steps.command(`End-to-end tests (${workerDirs.length} ${workerDirs.length === 1 ? 'worker' : 'workers'})`, 'npx', jestArgs, {
        cwd: root,
        stream: true,
        env: { CHROMIUM_PATH: findChromium(), E2E_SERVERS: JSON.stringify(servers) },
      }),
      !e2ePattern && callTests(steps, work),
      !e2ePattern &&
        steps.command('Soak (2 minutes)', 'npx', ['tsx', 'scripts/soak.ts', '--minutes', '2'], {
          cwd: root,
          env: { CHROMIUM_PATH: findChromium(), SOAK_DIST_DIR: dists.standard },
        }),
    ]);
  } finally {
    await stopAllAndWait();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

/** The three checks run on a core each; the unit tests take the other cores. */
async function checksAndUnitTests(steps, startEmulator) {
  const unitTests = async () => {
    const emulator = await steps.task('Auth emulator for the unit tests', startEmulator);
    const maxWorkers = Math.max(1, os.availableParallelism() - 3);
    if (emulator) {
      await steps.command('Unit and component tests', 'npx', ['jest', '--ci', `--maxWorkers=${maxWorkers}`], {
        cwd: root,
        env: { FIREBASE_AUTH_EMULATOR_HOST: emulator.host },
      });
    }
  };
  await Promise.all([
    steps.command('Type check', 'npx', ['tsc', '--noEmit', '-p', '.'], { cwd: root }),
    steps.command('Lint', 'npx', ['eslint', '.'], { cwd: root }),
    steps.command('Format check', 'npx', ['prettier', '--check', '**/*.{ts,tsx,js,mjs}'], { cwd: root }),
    unitTests(),
  ]);
}

/**
 * The web build of each edition, side by side. E2E_BUILD_DIR names the folder of builds already
 * made (the call flow's run inside its namespace serves those of the run that started it).
 */
async function buildEditions(steps, buildWeb, editions, work) {
  const prebuilt = process.env.E2E_BUILD_DIR;
  const dists = await Promise.all(
    editions.map((edition) =>
      prebuilt
        ? path.join(prebuilt, `dist-${edition}`)
        : steps.task(`Web build (${edition})`, () => buildWeb({ edition, outputDir: path.join(work, `dist-${edition}`), quiet: true })),
    ),
  );
  return Object.fromEntries(editions.map((edition, index) => [edition, dists[index]]));
}

/** The e2e files Jest would run for the pattern. */
async function listE2eFiles(runCaptured, pattern) {
  const { code, output } = await runCaptured('npx', ['jest', '-c', 'jest.e2e.config.js', '--listTests', ...(pattern ? [pattern] : [])], { cwd: root });
  if (code !== 0) throw new Error(`listing the end-to-end files failed:\n${output}`);
  return output.split('\n').filter((line) => line.endsWith('.e2e.ts'));
}

/** Workers enough for the files: each runs a browser and two devservers, so one for every two cores. */
function e2eWorkerCount(files) {
  const wanted = Number(process.env.E2E_WORKERS) || Math.min(6, Math.floor(os.availableParallelism() / 2));
  return Math.max(1, Math.min(wanted, files));
}

/**
 * The video-call flow's browsers talk over their hosts' interfaces, so it runs apart, in a network
 * namespace the call script makes, against this run's builds; that needs root, which CI has.
 */
async function callTests(steps, buildDir) {
  if (process.getuid?.() !== 0) {
    steps.skip('Video-call end-to-end test', 'it needs root for its network namespace (npm run test:calls)');
    return;
  }
  await steps.command('Video-call end-to-end test', 'sh', ['scripts/run-call-tests.sh'], { cwd: root, env: { E2E_BUILD_DIR: buildDir } });
}

const testRun = new Steps();
main(testRun)
  .catch((error) => testRun.fail('Test run', error))
  .finally(() => {
    testRun.printSummary();
    process.exitCode = testRun.failed ? 1 : 0;
  });
