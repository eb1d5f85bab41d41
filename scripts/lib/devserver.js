// Starts the local backend stand-in and resolves with its address once it listens.
const path = require('node:path');
const { start, waitForOutput } = require('./processes');
const { root } = require('./install');

async function startDevServer({ port, dataDir, distDir, name = 'devserver', env = {} }) {
  const child = start(path.join(root, 'node_modules', '.bin', 'tsx'), [path.join(root, 'devserver', 'main.ts')], {
    cwd: root,
    env: { ...process.env, ...env, PORT: String(port), DATA_DIR: dataDir, DIST_DIR: distDir },
  });
  const [, url] = await waitForOutput(child, /listening on (http:\/\/\S+)/, { name });
  return { child, url };
}

module.exports = { startDevServer };
