// npm test: type check, lint, format check, unit tests, then end-to-end tests in Chromium against fresh web builds
// and devservers on free ports with empty data folders, all against one Auth emulator; as root, the
// video-call flow last, in a network namespace of its own.
// Every started process is stopped at the end, also when a step fails.
// `npm test -- unit` or `npm test -- e2e` runs one half; `npm test -- e2e shell` only the matching e2e files.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { ensureInstalled, root } = require('./lib/install');

async function main() {
  ensureInstalled();
  const { run, freePort, stopAll, stopOnExit } = require('./lib/processes');
  const { buildWeb } = require('./lib/webBuild');
  const { startDevServer } = require('./lib/devserver');
  const { findChromium } = require('./lib/chromium');
  const { startAuthEmulator } = require('./lib/authEmulator');
  stopOnExit();

  const [only, e2ePattern] = process.argv.slice(2);
  const step = async (name, command, args, env = {}) => {
    console.log(`\n== ${name}`);
    const code = await run(command, args, { cwd: root, env: { ...process.env, ...env } });
    if (code !== 0) throw new Error(`${name} failed (exit ${code})`);
  };

  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tovrel-test-'));
  try {
    const emulator = await startAuthEmulator(path.join(work, 'auth-emulator'));
    process.env.FIREBASE_AUTH_EMULATOR_HOST = emulator.host;

    if (!only || only === 'unit') {
      await step('Type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
      await step('Lint', 'npx', ['eslint', '.']);
      await step('Format check', 'npx', ['prettier', '--check', '**/*.{ts,tsx,js,mjs}']);
      await step('Unit and component tests', 'npx', ['jest', '--ci']);
    }
    if (only && only !== 'e2e') return;

    const chromium = findChromium();
    const servers = {};
    for (const edition of ['standard', 'quib']) {
      const distDir = await buildWeb({ edition, outputDir: path.join(work, `dist-${edition}`) });
      servers[edition] = await startDevServer({
        name: `devserver-${edition}`,
        port: await freePort(),
        dataDir: path.join(work, `data-${edition}`),
        distDir,
      });
    }
    await step('End-to-end tests', 'npx', ['jest', '--ci', '-c', 'jest.e2e.config.js', '--runInBand', ...(e2ePattern ? [e2ePattern] : [])], {
      CHROMIUM_PATH: chromium,
      E2E_BASE_URL: servers.standard.url,
      E2E_QUIB_URL: servers.quib.url,
      // The standard devserver's store: sign-in codes stay there, as no message leaves the machine.
      E2E_STANDARD_DATA_DIR: path.join(work, 'data-standard'),
      E2E_QUIB_DATA_DIR: path.join(work, 'data-quib'),
    });
    if (!e2ePattern) await callTests(step);
  } finally {
    stopAll();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

/**
 * The video-call flow's browsers talk over their hosts' interfaces, so it runs apart, in a network
 * namespace the call script makes; that needs root, which CI has.
 */
async function callTests(step) {
  if (process.getuid?.() !== 0) {
    console.warn('\n== Video-call end-to-end test skipped: it needs root for its network namespace (npm run test:calls)');
    return;
  }
  await step('Video-call end-to-end test', 'sh', ['scripts/run-call-tests.sh']);
}

main().catch((error) => {
  console.error(`\n${error.message ?? error}`);
  process.exit(1);
});
