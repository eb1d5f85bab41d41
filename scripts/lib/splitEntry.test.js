/**
 * Runs splitEntry on tiny web builds in temporary folders and judges the result by executing the
 * page it leaves. makeBuild writes index.html, the entry script and, if asked, a source map;
 * runScripts then follows the page's script tags and logs each `__d` and `__r` call, so the order
 * of effects is compared and not just file text. The refusal cases compare the folder with what
 * was there before the call, because a split that throws must not leave a half-changed build.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const vm = require('node:vm');
const { splitEntry } = require('./splitEntry');

const SCRIPTS = '_expo/static/js/web';
const ENTRY = 'index-0123456789abcdef0123456789abcdef.js';
/**
 * This script's name does not match the `index-<hash>.js` pattern that splitEntry looks for, so
 * its tag has to come through the split unchanged.
 */
const RUNTIME_TAG = '<script src="/_expo/static/js/web/__expo-metro-runtime-aa.js" defer></script>';

// Module 2 runs over two lines, as a template literal with a line break does.
const DEFINITIONS = [
  '__d(function(g,r,i,a,m,e,d){e.a=1},0,[1]);',
  '__d(function(g,r,i,a,m,e,d){e.b="bb"},1,[]);',
  '__d(function(g,r,i,a,m,e,d){e.c=`first line\nsecond line`},2,[]);',
  '__d(function(g,r,i,a,m,e,d){e.d=[1,2,3]},3,[]);',
  '__d(function(g,r,i,a,m,e,d){e.e=null},4,[]);',
];

// The builds go when the tests end: a temporary folder inside the checkout would otherwise be
// linted and format-checked by the next run.
const builds = [];
afterAll(() => builds.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

function makeBuild(entry, { sourceMap = false } = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'split-entry-'));
  builds.push(dir);
  fs.mkdirSync(path.join(dir, SCRIPTS), { recursive: true });
  // The entry's tag is spelled exactly as splitEntry's pattern wants it, with the leading slash
  // and `defer`; any other form ends in "does not load an entry script".
  fs.writeFileSync(path.join(dir, 'index.html'), `<head>${RUNTIME_TAG}<script src="/${SCRIPTS}/${ENTRY}" defer></script></head>`);
  fs.writeFileSync(path.join(dir, SCRIPTS, ENTRY), entry);
  if (sourceMap) fs.writeFileSync(path.join(dir, SCRIPTS, `${ENTRY}.map`), '{}');
  return dir;
}

/** Runs the page's scripts in their order, as the browser runs deferred scripts, and records what they do. */
function runScripts(dir) {
  const events = [];
  // The scripts share one context, as scripts of a page share their globals. The factories are
  // never called, so just the order of definitions and starts is recorded.
  const context = vm.createContext({ __d: (_factory, id) => events.push(`define ${id}`), __r: (id) => events.push(`start ${id}`) });
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  // Names come from the page and not from the folder, so a wrong order of tags shows up in the
  // events. The runtime script is dropped because makeBuild writes no file for it.
  const names = [...html.matchAll(/src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((match) => match[1]).filter((name) => !name.startsWith('__expo'));
  for (const name of names) vm.runInContext(fs.readFileSync(path.join(dir, SCRIPTS, name), 'utf8'), context);
  return { names, events };
}

describe('splitEntry', () => {
  it('spreads the definitions over scripts loaded before the entry, which still starts the app last', () => {
    const dir = makeBuild(`${DEFINITIONS.join('\n')}\n__r(162);\n__r(0);\n//# debugId=46ad3666\n`);
    // The definitions measure 42, 44, 64, 47 and 44 characters, 241 in all, so a part closes once
    // about 80 and then 161 are reached. That gives modules 0 and 1, then 2 and 3, then 4 together
    // with the start calls.
    const written = splitEntry(dir, 3);

    const { names, events } = runScripts(dir);
    expect(names).toEqual(written);
    expect(names).toHaveLength(3);
    expect(names.slice(0, 2).every((name) => /^entry-part\d-[0-9a-f]{32}\.js$/.test(name))).toBe(true);
    expect(names[2]).toMatch(/^index-[0-9a-f]{32}\.js$/);
    expect(events).toEqual(['define 0', 'define 1', 'define 2', 'define 3', 'define 4', 'start 162', 'start 0']);
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toContain(RUNTIME_TAG);
    expect(fs.existsSync(path.join(dir, SCRIPTS, ENTRY))).toBe(false);
    // The module over two lines stays whole.
    const parts = names.map((name) => fs.readFileSync(path.join(dir, SCRIPTS, name), 'utf8'));
    expect(parts.some((part) => part.includes('`first line\nsecond line`'))).toBe(true);
  });

  it.each([
    ['has a source map', `${DEFINITIONS.join('\n')}\n__r(0);\n`, { sourceMap: true }, /source map/],
    ['holds code besides definitions and start calls', `var x = 1;\n${DEFINITIONS.join('\n')}\n__r(0);\n`, {}, /more than module definitions/],
    ['does not parse', `${DEFINITIONS[0]}\n__d(function(){,1,[]);\n__r(0);\n`, {}, /Unexpected token/],
  ])('refuses an entry that %s and leaves the build as it was', (_case, entry, options, message) => {
    const dir = makeBuild(entry, options);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    // The script that does not parse is caught while the parts are still in memory, before the
    // first file is written, which is why the checks below find the old build intact.
    expect(() => splitEntry(dir, 2)).toThrow(message);
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(html);
    expect(fs.readFileSync(path.join(dir, SCRIPTS, ENTRY), 'utf8')).toBe(entry);
    // Other files are filtered out because the source map case leaves its .map file in the same
    // folder.
    expect(fs.readdirSync(path.join(dir, SCRIPTS)).filter((name) => name.endsWith('.js'))).toEqual([ENTRY]);
  });
});
