// Builds the application's own icon font from its glyph map; every build and test run needs it.
const path = require('node:path');
const { run } = require('./processes');
const { root } = require('./install');

async function buildIconFont() {
  const code = await run(path.join(root, 'node_modules', '.bin', 'tsx'), [path.join(root, 'scripts', 'build-icon-font.ts')], { cwd: root });
  if (code !== 0) throw new Error(`building the icon font failed (exit ${code})`);
}

module.exports = { buildIconFont };
