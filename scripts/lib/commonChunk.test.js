/**
 * Tests the page rewrite on tiny web builds written to temporary folders, and runs the resulting
 * inline script without a browser. A test writes a build with makeBuild and passes it to
 * commonChunkOnDemand; the loading tests then hand the folder to pageOf, whose event list shows
 * the order of script and chunk loads. The rewrite must come before pageOf, which reads index.html
 * from disk.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const vm = require('node:vm');
const { commonChunkOnDemand } = require('./commonChunk');

const SCRIPTS = '_expo/static/js/web';
/**
 * Has to keep the exact shape that the patterns in commonChunk.js match, including the attribute
 * order and the leading slash.
 */
const tag = (name) => `<script src="/${SCRIPTS}/${name}" defer></script>`;
const COMMON = '__common-0a0a.js';
/**
 * Modules 10 and 11 belong to the common chunk and 1 to the entry. HomeView needs 11 and Other
 * needs 10, so both wait for the common chunk; loading needs only 1, so it loads alone.
 */
const FILES = {
  '__expo-metro-runtime-aa.js': '',
  [COMMON]: '__d(function(){},10,[]);\n__d(function(){},11,[10]);\n',
  'index-dddd.js': '__d(function(){},1,[]);\n__r(1);\n',
  // A screen that shares module 11 with others, and names another chunk in its dependency map.
  'HomeView-bbbb.js': '__d(function(){},20,{"0":11,"1":1,"2":40,"paths":{"40":"/_expo/static/js/web/Other-eeee.js"}});\n',
  'Other-eeee.js': '__d(function(){},40,[10]);\n',
  // Animation data: the entry's modules only.
  'loading-cccc.js': '__d(function(){},30,[1]);\n',
};

const builds = [];
afterAll(() => builds.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

/**
 * Without the common chunk only its script tag is left out; its file is still written to the
 * folder.
 */
function makeBuild({ withCommon = true, entry = FILES['index-dddd.js'] } = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'common-chunk-'));
  builds.push(dir);
  fs.mkdirSync(path.join(dir, SCRIPTS), { recursive: true });
  const page = ['__expo-metro-runtime-aa.js', ...(withCommon ? [COMMON] : []), 'index-dddd.js'];
  fs.writeFileSync(path.join(dir, 'index.html'), `<head></head><body>${page.map(tag).join('')}</body>`);
  for (const [name, code] of Object.entries({ ...FILES, 'index-dddd.js': entry })) fs.writeFileSync(path.join(dir, SCRIPTS, name), code);
  return dir;
}

/**
 * Runs the page's inline script in a page of its own, then installs a runtime loader as the
 * Metro runtime does. `commonFails` scripts how the loads of the common chunk end, in turn.
 */
function pageOf(dir, commonFails = []) {
  const events = [];
  const document = {
    createElement: () => ({ remove: () => events.push('removed') }),
    head: {
      appendChild: (script) => {
        events.push(`script ${path.basename(script.src)}`);
        // The timer ends the load later, so loads requested meanwhile share the pending one. Once
        // commonFails is used up, shift() gives undefined and the load succeeds.
        setTimeout(() => (commonFails.shift() ? script.onerror() : script.onload()));
      },
    },
  };
  const context = vm.createContext({ document, setTimeout, Promise, Set, Error });
  context.globalThis = context;
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  // Matches only tags without attributes, so just the inline script runs, and its trap is in place
  // before the loader is assigned below.
  for (const [, code] of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) vm.runInContext(code, context);
  // This assignment goes through the trap's setter, so the read in load gets the wrapped loader.
  context.__loadBundleAsync = async (bundlePath) => {
    events.push(`chunk ${path.basename(bundlePath)}`);
  };
  const load = (name) => context.__loadBundleAsync(`/${SCRIPTS}/${name}`);
  return { events, load };
}

describe('commonChunkOnDemand', () => {
  it('takes the common chunk off the page and keeps the other scripts in their order', () => {
    const dir = makeBuild();
    expect(commonChunkOnDemand(dir)).toBe(`/${SCRIPTS}/${COMMON}`);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html).not.toContain(tag(COMMON));
    expect(html.indexOf(tag('__expo-metro-runtime-aa.js'))).toBeLessThan(html.indexOf(tag('index-dddd.js')));
  });

  it('loads the common chunk once, before the first chunk that requires one of its modules; a chunk that needs none loads alone', async () => {
    const dir = makeBuild();
    commonChunkOnDemand(dir);
    const { events, load } = pageOf(dir);
    await load('loading-cccc.js');
    expect(events).toEqual(['chunk loading-cccc.js']);
    // Both chunks are requested before the common chunk has loaded, yet a single script event is
    // expected.
    await Promise.all([load('HomeView-bbbb.js'), load('Other-eeee.js')]);
    expect(events).toEqual(['chunk loading-cccc.js', `script ${COMMON}`, 'chunk HomeView-bbbb.js', 'chunk Other-eeee.js']);
  });

  it('loads no chunk over a failed load of the common chunk, and tries that again with the next chunk', async () => {
    const dir = makeBuild();
    commonChunkOnDemand(dir);
    // The one entry fails the first load; the second finds the list empty and succeeds.
    const { events, load } = pageOf(dir, [true]);
    await expect(load('HomeView-bbbb.js')).rejects.toThrow(COMMON);
    expect(events).toEqual([`script ${COMMON}`, 'removed']);
    await load('HomeView-bbbb.js');
    // Skips the two events of the failed attempt.
    expect(events.slice(2)).toEqual([`script ${COMMON}`, 'chunk HomeView-bbbb.js']);
  });

  it('fails the build when the entry asks on demand for a module that only the common chunk defines', () => {
    // An import() straight of a library that lazy chunks share: no chunk of its own to load first.
    const dir = makeBuild({ entry: '__d(function(){},1,{"0":11,"paths":{}});\n__r(1);\n' });
    // Module 11 is in the entry's dependency map and defined by the common chunk, so the check
    // throws before index.html is rewritten.
    expect(() => commonChunkOnDemand(dir)).toThrow('index-dddd.js requires modules 11 of the common chunk');
  });

  it('leaves a build without a common chunk as it is', () => {
    const dir = makeBuild({ withCommon: false });
    const before = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(commonChunkOnDemand(dir)).toBeUndefined();
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(before);
  });
});
