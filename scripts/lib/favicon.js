// The browser tab's icon of each edition: the edition's mark drawn at 48 px and written into the
// web build as favicon.ico, a plain file that browsers ask for by that name. The ICO holds the
// one PNG image as it stands, which every current browser reads.
const fs = require('node:fs');
const path = require('node:path');
const { Resvg } = require('@resvg/resvg-js');
const { root } = require('./install');

const ICON_SIZE = 48;
const MARKS = { standard: 'assets/logos/logo.svg', quib: 'assets/logos/quib-icon.svg' };

/** An ICO file of one square PNG image: the directory (6 bytes), its one entry (16), the image. */
function icoOf(png, size) {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(size % 256, 6); // 0 stands for 256
  header.writeUInt8(size % 256, 7);
  header.writeUInt8(0, 8); // no palette
  header.writeUInt8(0, 9);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18);
  return Buffer.concat([header, png]);
}

function writeFavicon(outputDir, edition) {
  const drawing = fs.readFileSync(path.join(root, MARKS[edition]));
  const png = new Resvg(drawing, { fitTo: { mode: 'width', value: ICON_SIZE } }).render().asPng();
  fs.writeFileSync(path.join(outputDir, 'favicon.ico'), icoOf(png, ICON_SIZE));
}

module.exports = { writeFavicon };
