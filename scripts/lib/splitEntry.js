// Splits the web build's entry script into a few scripts that the browser parses side by side.
//
// Metro puts every module the first screen may need into one entry script, and the browser
// parses a script on one background thread before it runs any of it: the first screen waits for
// the whole parse. The entry only defines modules (`__d(…)`, one per line, never run on loading)
// and ends with the call that starts the app (`__r(…)`), so its definitions can go into parts of
// about equal size, loaded before it as deferred scripts: deferred scripts run in their order, and
// each is parsed on a thread of its own meanwhile.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

const SCRIPTS = '/_expo/static/js/web/';
const ENTRY_TAG = /<script src="\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)" defer><\/script>/;
const SOURCE_MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

/** The entry's module definitions, each with the lines that continue it, and the lines that start the app. */
function readEntry(code) {
  const definitions = [];
  const start = [];
  for (const line of code.split('\n')) {
    if (line.startsWith('__d(')) definitions.push(line);
    else if (line.startsWith('__r(')) start.push(line);
    else if (SOURCE_MAP_COMMENT.test(line) || line === '') continue;
    else if (definitions.length > 0 && start.length === 0) definitions[definitions.length - 1] += `\n${line}`;
    else throw new Error(`the entry script holds more than module definitions and start calls: "${line.slice(0, 60)}"`);
  }
  return { definitions, start };
}

/** Consecutive runs of definitions of about equal size. */
function balance(definitions, count) {
  const total = definitions.reduce((sum, definition) => sum + definition.length, 0);
  const parts = [[]];
  let size = 0;
  for (const definition of definitions) {
    if (size >= (total / count) * parts.length && parts.length < count) parts.push([]);
    parts[parts.length - 1].push(definition);
    size += definition.length;
  }
  return parts;
}

/** A script named with a hash of its content, as the build names its files; checked to be valid script on its own. */
function namedScript(prefix, code) {
  const name = `${prefix}-${crypto.createHash('md5').update(code).digest('hex')}.js`;
  // A part that does not parse would stop the page; the build stops instead.
  new vm.Script(code, { filename: name });
  return { name, code };
}

/**
 * Replaces the entry script of the web build in `outputDir` by `count` scripts: `count - 1`
 * parts holding module definitions, then the entry with the rest and the start calls.
 */
function splitEntry(outputDir, count = 4) {
  const htmlFile = path.join(outputDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const tag = html.match(ENTRY_TAG);
  if (!tag) throw new Error('index.html does not load an entry script');
  const dir = path.join(outputDir, SCRIPTS);
  const entryFile = path.join(dir, tag[1]);
  if (fs.existsSync(`${entryFile}.map`)) throw new Error('the entry script has a source map, which a split would leave wrong');

  const { definitions, start } = readEntry(fs.readFileSync(entryFile, 'utf8'));
  const parts = balance(definitions, count);
  const entry = parts.pop();
  const scripts = [
    ...parts.map((part, index) => namedScript(`entry-part${index + 1}`, `${part.join('\n')}\n`)),
    namedScript('index', `${[...entry, ...start].join('\n')}\n`),
  ];
  for (const script of scripts) fs.writeFileSync(path.join(dir, script.name), script.code);
  fs.rmSync(entryFile);

  const tags = scripts.map((script) => `<script src="${SCRIPTS}${script.name}" defer></script>`).join('');
  fs.writeFileSync(htmlFile, html.replace(tag[0], tags));
  return scripts.map((script) => script.name);
}

module.exports = { splitEntry };
