// Starts the identity provider's Auth emulator (demo project, auth only, no UI) on free ports.
const fs = require('node:fs');
const path = require('node:path');
const { start, waitForOutput, freePort } = require('./processes');
const { root } = require('./install');

const PROJECT_ID = 'demo-tovrel';

async function startAuthEmulator(workDir) {
  fs.mkdirSync(workDir, { recursive: true });
  const [port, hubPort, loggingPort] = [await freePort(), await freePort(), await freePort()];
  const config = {
    emulators: {
      auth: { host: '127.0.0.1', port },
      hub: { host: '127.0.0.1', port: hubPort },
      logging: { host: '127.0.0.1', port: loggingPort },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
  const configFile = path.join(workDir, 'firebase.json');
  fs.writeFileSync(configFile, JSON.stringify(config, null, 2));
  const child = start(
    path.join(root, 'node_modules', '.bin', 'firebase'),
    ['emulators:start', '--only', 'auth', '--project', PROJECT_ID, '--config', configFile],
    {
      cwd: workDir,
      env: { ...process.env, FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true' },
    },
  );
  await waitForOutput(child, /All emulators ready/, { name: 'auth-emulator', timeoutMs: 120000, echo: false });
  return { host: `127.0.0.1:${port}`, projectId: PROJECT_ID, child };
}

module.exports = { startAuthEmulator };
