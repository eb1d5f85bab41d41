// The browser's PDF thumbnails run the PDF library's worker from the app's own origin: the web
// build serves `public/` as it stands, so the worker of the installed library is copied there.
const fs = require('node:fs');
const path = require('node:path');
const { writeFileWhole } = require('./files');
const { root } = require('./install');

/** Where the app asks for the worker; `platform/pdf/firstPageStill.web.ts` names the same path. */
const WORKER_FILE = path.join(root, 'public', 'pdfjs', 'pdf.worker.min.js');

function copyPdfWorker() {
  fs.mkdirSync(path.dirname(WORKER_FILE), { recursive: true });
  // `.js`, not the package's `.mjs`: static servers send it as JavaScript, which a module worker needs.
  writeFileWhole(WORKER_FILE, fs.readFileSync(require.resolve('pdfjs-dist/build/pdf.worker.min.mjs', { paths: [root] })));
}

module.exports = { copyPdfWorker };
