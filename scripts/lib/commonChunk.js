// Loads the web build's common chunk with the first chunk fetched on demand, not with the page.
//
// Metro puts the modules that several lazily loaded chunks share, and the entry does not use,
// into one common chunk, and the exported page loads it as a deferred script: every first load
// fetched and parsed it, although the first screens need none of it. The entry never requires
// a module of it; only a lazily loaded chunk does, once loaded. So the page's script tag gives
// way to an inline script that wraps the runtime's chunk loader when the runtime installs it:
// the first load of a chunk that requires one of its modules loads the common chunk first, and
// then the chunk itself; chunks that need none of it (fonts, animation data) load alone. The order
// matters: a chunk whose shared modules were missing when it first ran stays broken, while a
// failed load of the common chunk is forgotten and tried again with the next chunk.
const fs = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

const SCRIPTS = '/_expo/static/js/web/';
const COMMON_TAG = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;
/** Chunks that the page loads itself: the runtime, the entry and its parts. */
const PAGE_SCRIPT = /<script src="\/_expo\/static\/js\/web\/([^"]+\.js)" defer><\/script>/g;
/** The global under which the Metro runtime keeps its chunk loader (the build's global prefix is empty). */
const LOADER = '__loadBundleAsync';

/** The modules a chunk defines and the modules they require (a dependency map may also name chunk paths, which are no modules). */
function modulesOf(code) {
  const defined = [];
  const required = [];
  const define = (_factory, id, dependencies) => {
    defined.push(id);
    for (const [key, value] of Object.entries(dependencies ?? {})) if (key !== 'paths' && typeof value === 'number') required.push(value);
  };
  vm.runInNewContext(code, { __d: define, __r: () => undefined });
  return { defined, required };
}

/**
 * The paths of the chunks loaded on demand that require no module of the common chunk. A page
 * script that requires one (an `import()` of a library that lazy chunks share) would find it
 * missing, as nothing loads the common chunk before it: the build fails instead.
 */
function chunksWithoutCommon(dir, html, commonPath) {
  const common = new Set(modulesOf(fs.readFileSync(path.join(dir, path.basename(commonPath)), 'utf8')).defined);
  const onPage = new Set([...html.matchAll(PAGE_SCRIPT)].map((match) => match[1]));
  for (const name of onPage) {
    if (name === path.basename(commonPath)) continue;
    const missing = modulesOf(fs.readFileSync(path.join(dir, name), 'utf8')).required.filter((id) => common.has(id));
    if (missing.length > 0)
      throw new Error(
        `${name} requires modules ${missing.join(', ')} of the common chunk, which the page loads only with a chunk that needs it: import them through a module of the app's own`,
      );
  }
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js') && !onPage.has(name))
    .filter((name) => !modulesOf(fs.readFileSync(path.join(dir, name), 'utf8')).required.some((id) => common.has(id)))
    .map((name) => `${SCRIPTS}${name}`)
    .sort();
}

/** The inline script: a trap on the loader's global that wraps whatever loader the runtime sets. */
function onDemandScript(commonPath, alone) {
  return `(() => {
  const common = ${JSON.stringify(commonPath)};
  const alone = new Set(${JSON.stringify(alone)});
  let commonLoad;
  const loadCommon = () =>
    (commonLoad ??= new Promise((resolve, reject) => {
      const script = document.createElement('script');
      script.src = common;
      script.onload = () => resolve();
      script.onerror = () => {
        commonLoad = undefined;
        script.remove();
        reject(new Error('The shared chunk ' + common + ' could not be loaded'));
      };
      document.head.appendChild(script);
    }));
  let loader;
  Object.defineProperty(globalThis, ${JSON.stringify(LOADER)}, {
    configurable: true,
    get: () => loader,
    set: (load) => {
      loader = (bundlePath) => (alone.has(bundlePath) ? load(bundlePath) : loadCommon().then(() => load(bundlePath)));
    },
  });
})();`;
}

/** Rewrites the build's page in `outputDir`; returns the common chunk's path, or undefined when the build has none. */
function commonChunkOnDemand(outputDir) {
  const htmlFile = path.join(outputDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const tag = html.match(COMMON_TAG);
  if (!tag) return undefined;
  const alone = chunksWithoutCommon(path.join(outputDir, SCRIPTS), html, tag[1]);
  fs.writeFileSync(
    htmlFile,
    html.replace(tag[0], () => `<script>${onDemandScript(tag[1], alone)}</script>`),
  );
  return tag[1];
}

module.exports = { commonChunkOnDemand };
