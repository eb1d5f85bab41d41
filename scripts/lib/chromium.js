// Finds the Chromium to drive: CHROMIUM_PATH, else the first chromium on PATH.
const { execSync } = require('node:child_process');

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim();
    } catch {
      // Try the next name.
    }
  }
  throw new Error('No Chromium found: install it (e.g. apt-get install -y chromium) or set CHROMIUM_PATH');
}

module.exports = { findChromium };
