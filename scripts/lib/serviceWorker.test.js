/**
 * Checks the generated service worker by writing it over a small fake web build in a temporary
 * folder and running the script in a VM context against a hand-made Workbox. builtWorker makes the
 * build, runWorker evaluates the script and returns what it registered, and request shapes the
 * argument that the route's matcher and handler take. The tests that just read the script share
 * one build through `built`, while the first test makes its own. The folders are collected in
 * `builds` and removed after the last test.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const vm = require('node:vm');
const { WORKER_FILE, writeServiceWorker } = require('./serviceWorker');

const ORIGIN = 'http://127.0.0.1:8080';
/**
 * SCRIPT and PICTURE carry 32 hex digits in their names and PDF_WORKER does not. The revision and
 * routing tests rest on that difference, so a changed name here must keep or lack its hash as
 * before.
 */
const SCRIPT = '_expo/static/js/web/MetricsContainer-0123456789abcdef0123456789abcdef.js';
const PICTURE = 'assets/assets/logos/logo.08b9c0d24893f461a833028e3551ea38@3x.png';
const PDF_WORKER = 'pdfjs/pdf.worker.min.js';

const builds = [];
afterAll(() => builds.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

/** A small web build with the worker written into it. */
async function builtWorker() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'service-worker-'));
  builds.push(dir);
  // metadata.json and index.html.br are here to be left out: the first test expects the other four
  // in the worker's list and not these two.
  for (const file of ['index.html', SCRIPT, PICTURE, PDF_WORKER, 'metadata.json', 'index.html.br']) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), `the content of ${file}`);
  }
  await writeServiceWorker(dir);
  return dir;
}

let built;
/** The worker's script of one build, written once for the tests that only read it. */
async function workerSource() {
  // The promise itself is kept, not the folder's path, so a second caller that arrives while the
  // build is still running waits for the same one.
  built ??= builtWorker();
  return fs.readFileSync(path.join(await built, WORKER_FILE), 'utf8');
}

/** Runs the worker's script against a stand-in Workbox; returns what it registered. */
function runWorker(source, network) {
  const registered = { routes: [], precached: undefined, claimed: false };
  const stored = new Map();
  const workbox = {
    setConfig: () => undefined,
    core: { clientsClaim: () => (registered.claimed = true) },
    precaching: {
      cleanupOutdatedCaches: () => undefined,
      precacheAndRoute: (entries, options) => {
        registered.precached = { entries, options };
        // Entries are keyed by root-relative path, so `index.html` is stored as `/index.html` with
        // the text `stored index.html`, which the offline test then expects back.
        for (const entry of entries) stored.set(`/${entry.url}`, `stored ${entry.url}`);
      },
      // An address counts as stored by its path alone; any other yields undefined, which lets the
      // matcher tell files of the build from strangers such as /pdfjs/other.js.
      getCacheKeyForURL: (href) => (stored.has(new URL(href).pathname) ? `${href}?__WB_REVISION__=1` : undefined),
      matchPrecache: async (url) => stored.get(url),
    },
    routing: { registerRoute: (match, handler) => registered.routes.push({ match, handler }) },
  };
  // The script sees these globals and the language's own built-ins and nothing else, so reaching
  // for another browser global throws. importScripts does nothing because `workbox` is already
  // supplied, and URL has to be passed in since a new context lacks it.
  vm.runInNewContext(source, { importScripts: () => undefined, workbox, fetch: network, self: { location: new URL(ORIGIN) }, URL });
  return registered;
}

/**
 * The address is given twice, as a request with a mode and as a parsed URL. Mode `navigate` marks
 * the loading of a page and the default `cors` a file or call made from a page.
 */
const request = (address, mode = 'cors') => ({ request: { mode, url: `${ORIGIN}${address}` }, url: new URL(address, ORIGIN) });

describe('the web build’s service worker', () => {
  it("keeps every file of the build but its own runtime, the compressed copies and the bundler's notes, and claims the first page", async () => {
    const dir = await builtWorker();
    const worker = runWorker(fs.readFileSync(path.join(dir, WORKER_FILE), 'utf8'), async () => 'network');
    const urls = worker.precached.entries.map((entry) => entry.url).sort();
    // Both sides are sorted, so the order in which the build folder was listed does not matter.
    expect(urls).toEqual(['index.html', PDF_WORKER, PICTURE, SCRIPT].sort());
    // A name with a hash stands for its content; the others are kept under a revision of theirs.
    const revisions = Object.fromEntries(worker.precached.entries.map((entry) => [entry.url, entry.revision !== null]));
    expect(revisions).toEqual({ 'index.html': true, [PDF_WORKER]: true, [PICTURE]: false, [SCRIPT]: false });
    expect(worker.precached.options).toEqual({ directoryIndex: '', cleanURLs: false });
    expect(worker.claimed).toBe(true);
    expect(
      fs
        .readdirSync(
          fs
            .readdirSync(dir)
            .map((name) => path.join(dir, name))
            .find((name) => /workbox-v/.test(name)),
        )
        .sort(),
    ).toContain('workbox-sw.js');
  });

  it.each([
    ['a page of the app', '/', 'navigate', true],
    ['a screen of the app', '/MetricsContainer', 'navigate', true],
    ['a file without a hash in its name', `/${PDF_WORKER}`, 'cors', true],
    ['a file whose name carries its hash', `/${SCRIPT}`, 'cors', false],
    ['a file the build does not have', '/pdfjs/other.js', 'cors', false],
    ['an API call', '/api/metric/save', 'cors', false],
    ['the payment page', '/api/telehealthPayment/threeDSecure/abc', 'navigate', false],
    ['a legal page', '/legal/terms', 'navigate', false],
    ['a public file', '/tovrel-public/guide', 'navigate', false],
    ['the identity provider', '/identitytoolkit.googleapis.com/v1/accounts:lookup', 'navigate', false],
    ["the emulator's own path", '/emulator/v1/projects/demo/verificationCodes', 'navigate', false],
    ['the chat socket', '/socket.io/', 'navigate', false],
    ['the speech socket', '/speech', 'navigate', false],
    ['a picture asked for by its address', `/${PICTURE}`, 'navigate', false],
  ])('sends %s (%s) to the network first, with a stored copy to fall back on: %s', async (_what, address, mode, matched) => {
    // The matcher may return any truthy or falsy value, so it is turned into a boolean before the
    // comparison.
    const [route] = runWorker(await workerSource(), async () => 'network').routes;
    expect(Boolean(route.match(request(address, mode)))).toBe(matched);
  });

  it('answers a page from the network while there is one, and with the stored page without one', async () => {
    const source = await workerSource();
    const [online] = runWorker(source, async () => 'the page of the network').routes;
    await expect(online.handler(request('/Medications', 'navigate'))).resolves.toBe('the page of the network');
    // A rejected promise with a TypeError is how fetch reports a failed connection; an HTTP error
    // status would resolve instead.
    const [offline] = runWorker(source, async () => Promise.reject(new TypeError('Failed to fetch'))).routes;
    // /Medications has no stored file of its own, so a navigation falls back to index.html, while
    // the PDF worker below falls back to its own copy.
    await expect(offline.handler(request('/Medications', 'navigate'))).resolves.toBe('stored index.html');
    await expect(offline.handler(request(`/${PDF_WORKER}`))).resolves.toBe(`stored ${PDF_WORKER}`);
  });
});
