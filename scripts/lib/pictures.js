// Renders the bundled pictures from their SVG drawings; every build and test run needs them.
const path = require('node:path');
const { run } = require('./processes');
const { root } = require('./install');

async function renderPictures() {
  const code = await run(path.join(root, 'node_modules', '.bin', 'tsx'), [path.join(root, 'scripts', 'render-pictures.ts')], { cwd: root });
  if (code !== 0) throw new Error(`rendering the pictures failed (exit ${code})`);
}

module.exports = { renderPictures };
