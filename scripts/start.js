// npm start: install what is missing, build the web app, serve it with the local backend and
// the Auth emulator. APP_EDITION=quib builds the Quib edition. Each edition builds into
// dist/<edition> and keeps its data in .data/<edition>, so both can run at once from one checkout
// on different ports: PORT chooses the devserver's (default 8080), AUTH_EMULATOR_PORT,
// AUTH_EMULATOR_HUB_PORT and AUTH_EMULATOR_LOGGING_PORT the emulator's (scripts/lib/startPorts.js).
const path = require('node:path');
const { ensureInstalled, root } = require('./lib/install');

async function main() {
  ensureInstalled();
  const { stopOnExit } = require('./lib/processes');
  const { buildWeb } = require('./lib/webBuild');
  const { startDevServer } = require('./lib/devserver');
  const { startAuthEmulator } = require('./lib/authEmulator');
  const { checkPortsFree, startPorts } = require('./lib/startPorts');
  stopOnExit();
  const edition = process.env.APP_EDITION ?? 'standard';
  const ports = startPorts(process.env);
  await checkPortsFree(ports);
  const distDir = await buildWeb({ edition });
  const dataDir = path.join(root, '.data', edition);
  console.log(`Starting the Auth emulator on 127.0.0.1:${ports.auth} (hub ${ports.hub}, log stream ${ports.logging})…`);
  const emulator = await startAuthEmulator(path.join(dataDir, 'auth-emulator'), { ports, printCodes: true });
  const { url, child } = await startDevServer({
    port: ports.devserver,
    dataDir,
    distDir,
    env: { FIREBASE_AUTH_EMULATOR_HOST: emulator.host },
  });
  console.log(`\nThe ${edition} edition is served at ${url}/  (Ctrl-C stops it)\n`);
  child.on('exit', (code) => process.exit(code ?? 0));
}

main().catch((error) => {
  console.error(error.message ?? error);
  process.exit(1);
});
