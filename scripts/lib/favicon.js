// The browser tab's icon of each edition: the edition's mark drawn at 48 px and written into the
// web build as favicon.ico, a plain file that browsers ask for by that name. The ICO holds the
// one PNG image as it stands, which every current browser reads.
const fs = require('node:fs');
const path = require('node:path');
const { Resvg } = require('@resvg/resvg-js');
const { root } = require('./install');

const ICON_SIZE = 48;
/** Each edition's drawing, and the square of it that holds the mark where the drawing is wider (Quib's logo: the ring before the name). */
const MARKS = {
  standard: { drawing: 'assets/logos/logo.svg' },
  quib: { drawing: 'assets/logos/quib-logo.svg', square: '0 0 200 200' },
};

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

/** The drawing shown through a square of its own coordinates: its outer element's size and view box replaced. */
function framed(svg, square) {
  return svg.replace(/<svg\b[^>]*>/, (element) =>
    element.replace(/\s(width|height|viewBox)="[^"]*"/g, '').replace('<svg', `<svg width="${ICON_SIZE}" height="${ICON_SIZE}" viewBox="${square}"`),
  );
}

function writeFavicon(outputDir, edition) {
  const { drawing, square } = MARKS[edition];
  const svg = fs.readFileSync(path.join(root, drawing), 'utf8');
  const png = new Resvg(square ? framed(svg, square) : svg, { fitTo: { mode: 'width', value: ICON_SIZE } }).render().asPng();
  fs.writeFileSync(path.join(outputDir, 'favicon.ico'), icoOf(png, ICON_SIZE));
}

module.exports = { writeFavicon };
