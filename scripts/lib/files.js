// Files that builds running side by side write while others read them.
const fs = require('node:fs');

/**
 * Writes the file whole or not at all (a reader never sees it half written), and leaves it
 * untouched when it already holds the content. Answers whether it wrote.
 */
function writeFileWhole(file, content) {
  const bytes = Buffer.isBuffer(content) ? content : Buffer.from(content);
  if (fs.existsSync(file) && fs.readFileSync(file).equals(bytes)) return false;
  const partial = `${file}.${process.pid}`;
  fs.writeFileSync(partial, bytes);
  fs.renameSync(partial, file);
  return true;
}

module.exports = { writeFileWhole };
