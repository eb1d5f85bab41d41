// Writes the web build's service worker, which keeps the build's files so that every screen of
// the app opens offline once the app has loaded once, as on a phone, where the app has all its code.
//
// At its install the worker stores every script, style, font, picture and data file of its build
// (Workbox's precache, from a manifest of the build's files made here). Files whose names carry
// a hash of their content come from that store first; the page and the few files without a hash
// come from the network while there is one, and from the store without it. A new build's worker
// installs beside the old one and takes over when no page of the old build is left open (the next
// start), and then drops the old build's files: until then the old worker serves the old pages from
// the old store, so a page never runs scripts of two builds. Nothing else passes through the store:
// the API, the sockets, the identity provider's paths and the devserver's own pages go to the
// network as they would without a worker.
const fs = require('node:fs');
const path = require('node:path');
const { copyWorkboxLibraries, getManifest } = require('workbox-build');

const WORKER_FILE = 'sw.js';
/** Above the largest script of the build (about 1.2 MB): a file left out of the store would be missing offline. */
const MAX_FILE_BYTES = 5 * 1024 * 1024;
const KEPT_FILES = '**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,ico,webp,wasm,sqlite,wav,mp3}';
const RUNTIME_FILE = /^workbox-(sw|[a-z-]+\.prod)\.js$/;
/** A hash of the file's content in its name (a picture's scale may follow it): such a name stands for the same bytes in every build. */
const CONTENT_HASH = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.\w+$/;

function hasContentHash(pathname) {
  return CONTENT_HASH.test(pathname);
}

/**
 * Whether a navigation to `pathname` opens the app (one of its own routes), which the worker may
 * answer with the stored page offline. Not the devserver's own pages and answers (the API with the
 * payment provider's and the bank's pages, the legal texts, public files, map tiles, the sockets),
 * nor the identity provider's or its emulator's paths, nor an address of a file.
 */
function isAppPage(pathname) {
  if (/^\/(api|legal|tovrel-public|tiles|socket\.io|speech)(\/|$)/.test(pathname)) return false;
  if (/googleapis\.com|(^|\/)emulator\b/i.test(pathname)) return false;
  return !/\/[^/]*\.\w+$/.test(pathname);
}

/** The worker's script: the Workbox runtime from `libraryFolder` (beside it), the build's files in `manifest`. */
function workerSource(manifest, libraryFolder) {
  return `importScripts(${JSON.stringify(`${libraryFolder}/workbox-sw.js`)});
workbox.setConfig({ debug: false, modulePathPrefix: ${JSON.stringify(`/${libraryFolder}/`)} });
const { core, precaching, routing } = workbox;
const CONTENT_HASH = ${CONTENT_HASH.toString()};

${hasContentHash.toString()}

${isAppPage.toString()}

/** The network's answer while there is a network; the stored copy of \`storedAs\` without one. */
async function networkThenStored(request, storedAs) {
  try {
    return await fetch(request);
  } catch (error) {
    const stored = await precaching.matchPrecache(storedAs);
    if (stored) return stored;
    throw error;
  }
}

// The page that opens first is taken at once; it loaded before the worker and runs this build.
core.clientsClaim();
precaching.cleanupOutdatedCaches();
routing.registerRoute(
  ({ request, url }) =>
    url.origin === self.location.origin &&
    (request.mode === 'navigate' ? isAppPage(url.pathname) : !hasContentHash(url.pathname) && precaching.getCacheKeyForURL(url.href) !== undefined),
  ({ request, url }) => networkThenStored(request, request.mode === 'navigate' ? '/index.html' : url.pathname),
);
// Every other file of the build, from the store; the directory index and clean addresses are the
// page's, which the route above answers.
precaching.precacheAndRoute(${JSON.stringify(manifest)}, { directoryIndex: '', cleanURLs: false });
`;
}

/** Writes `sw.js` and the Workbox runtime it loads into the web build in `outputDir`. */
async function writeServiceWorker(outputDir) {
  const libraryFolder = await copyWorkboxLibraries(outputDir);
  // The worker loads the runtime's loader and its production modules; the rest is for debugging.
  const libraryDir = path.join(outputDir, libraryFolder);
  for (const file of fs.readdirSync(libraryDir)) if (!RUNTIME_FILE.test(file)) fs.rmSync(path.join(libraryDir, file));
  const { manifestEntries, warnings } = await getManifest({
    globDirectory: outputDir,
    globPatterns: [KEPT_FILES],
    globIgnores: [WORKER_FILE, `${libraryFolder}/**`],
    dontCacheBustURLsMatching: CONTENT_HASH,
    maximumFileSizeToCacheInBytes: MAX_FILE_BYTES,
  });
  if (warnings.length > 0) throw new Error(`the service worker would not keep every file of the build: ${warnings.join('; ')}`);
  fs.writeFileSync(path.join(outputDir, WORKER_FILE), workerSource(manifestEntries, libraryFolder));
}

module.exports = { WORKER_FILE, writeServiceWorker };
