// Leaflet's style sheet names its control and marker pictures relative to itself, which the web
// bundler cannot import. The build copies those pictures into `public/leaflet/`, which the web
// build serves as it stands, and the bundler reads the style sheet with its addresses pointing there
// (scripts/lib/metroTransformer.js).
const fs = require('node:fs');
const path = require('node:path');
const { writeFileWhole } = require('./files');
const { root } = require('./install');

const PUBLIC_FOLDER = 'leaflet';
const RELATIVE_IMAGE = /url\((['"]?)images\/([\w.-]+\.png)\1\)/g;
const LEAFLET_CSS = /(^|[\\/])node_modules[\\/]leaflet[\\/]dist[\\/]leaflet\.css$/;

function imagesFolder() {
  return path.join(path.dirname(require.resolve('leaflet/dist/leaflet.css', { paths: [root] })), 'images');
}

/** Copies leaflet's pictures into `public/leaflet/`. */
function copyLeafletImages() {
  const target = path.join(root, 'public', PUBLIC_FOLDER);
  fs.mkdirSync(target, { recursive: true });
  for (const name of fs.readdirSync(imagesFolder())) {
    if (name.endsWith('.png')) writeFileWhole(path.join(target, name), fs.readFileSync(path.join(imagesFolder(), name)));
  }
}

function isLeafletStyleSheet(filename) {
  return LEAFLET_CSS.test(filename);
}

/** Leaflet's style sheet with its picture addresses under the public folder. */
function withPublicLeafletImages(code) {
  return code.replace(RELATIVE_IMAGE, (_match, _quote, name) => `url(/${PUBLIC_FOLDER}/${name})`);
}

module.exports = { copyLeafletImages, isLeafletStyleSheet, withPublicLeafletImages };
