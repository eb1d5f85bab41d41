// The servers of one end-to-end worker: its own Auth emulator and a devserver of each edition with an
// empty data folder, on free ports, so that no worker sees another's accounts, codes or records.
// Jest's set-up (scripts/jest/e2eServers.js) hands each worker the environment made here.
const path = require('node:path');
const { startAuthEmulator } = require('./authEmulator');
const { startDevServer } = require('./devserver');

const EDITIONS = ['standard', 'quib'];

/** Starts worker `index`'s devservers against its emulator; resolves with the environment its tests read. */
async function startWorkerServers({ index, workerDir, emulator, dists }) {
  const [standard, quib] = await Promise.all(
    EDITIONS.map((edition) =>
      startDevServer({
        name: `devserver-${edition}-${index + 1}`,
        port: 0,
        dataDir: path.join(workerDir, `data-${edition}`),
        distDir: dists[edition],
        env: { FIREBASE_AUTH_EMULATOR_HOST: emulator.host, APP_EDITION: edition },
      }),
    ),
  );
  return {
    E2E_BASE_URL: standard.url,
    E2E_QUIB_URL: quib.url,
    // The devservers' stores: sign-in codes stay there, as no message leaves the machine.
    E2E_STANDARD_DATA_DIR: path.join(workerDir, 'data-standard'),
    E2E_QUIB_DATA_DIR: path.join(workerDir, 'data-quib'),
    FIREBASE_AUTH_EMULATOR_HOST: emulator.host,
  };
}

function startWorkerEmulator(workerDir) {
  return startAuthEmulator(path.join(workerDir, 'auth-emulator'));
}

module.exports = { EDITIONS, startWorkerEmulator, startWorkerServers };
