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
      // A temporary folder of its own for the locator file it writes per project, which suites side by side would share.
      env: { ...process.env, FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true', TMPDIR: workDir },
    },
  );
  // Ready once it lists where it listens, which is the address its clients are given.
  const [, host] = await waitForOutput(child, /Authentication[^\n]*?(\d+\.\d+\.\d+\.\d+:\d+)/, { name: 'auth-emulator', timeoutMs: 120000, echo: false });
  return { host, projectId: PROJECT_ID, child };
}

module.exports = { startAuthEmulator };
