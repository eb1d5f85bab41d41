// npm start: install what is missing, build the web app, serve it with the local backend and
// the Auth emulator.
// APP_EDITION=quib builds the Quib edition; PORT chooses the port (default 8080).
const path = require('node:path');
const { ensureInstalled, root } = require('./lib/install');

async function main() {
  ensureInstalled();
  const { stopOnExit } = require('./lib/processes');
  const { buildWeb } = require('./lib/webBuild');
  const { startDevServer } = require('./lib/devserver');
  const { startAuthEmulator } = require('./lib/authEmulator');
  stopOnExit();
  const distDir = await buildWeb({ edition: process.env.APP_EDITION ?? 'standard' });
  console.log('Starting the Auth emulator…');
  const emulator = await startAuthEmulator(path.join(root, '.data', 'auth-emulator'));
  const { url, child } = await startDevServer({
    port: Number(process.env.PORT ?? 8080),
    dataDir: path.join(root, '.data'),
    distDir,
    env: { FIREBASE_AUTH_EMULATOR_HOST: emulator.host },
  });
  console.log(`\nThe app is served at ${url}/  (Ctrl-C stops it)\n`);
  child.on('exit', (code) => process.exit(code ?? 0));
}

main().catch((error) => {
  console.error(error.message ?? error);
  process.exit(1);
});
