// Starts the identity provider's Auth emulator (demo project, auth only, no UI). It listens on three
// ports: its own, its hub's and its log stream's; free ones unless they are given. `printCodes`
// shows the codes of the text messages it would have sent ("To verify the phone number …, use the
// code …"), which is how someone signs in by phone on a local start.
const fs = require('node:fs');
const path = require('node:path');
const { start, waitForOutput, freePort } = require('./processes');
const { root } = require('./install');

const PROJECT_ID = 'demo-tovrel';

const SIGN_IN_CODE_LINE = /use the code \d+/;

async function startAuthEmulator(workDir, { ports, printCodes = false } = {}) {
  fs.mkdirSync(workDir, { recursive: true });
  const { auth, hub, logging } = ports ?? { auth: await freePort(), hub: await freePort(), logging: await freePort() };
  const config = {
    emulators: {
      auth: { host: '127.0.0.1', port: auth },
      hub: { host: '127.0.0.1', port: hub },
      logging: { host: '127.0.0.1', port: logging },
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
  const [, host] = await waitForOutput(child, /Authentication[^\n]*?(\d+\.\d+\.\d+\.\d+:\d+)/, {
    name: 'auth-emulator',
    timeoutMs: 120000,
    echo: printCodes && SIGN_IN_CODE_LINE,
  });
  return { host, projectId: PROJECT_ID, child };
}

module.exports = { startAuthEmulator };
