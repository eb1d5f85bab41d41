// Installs the project's packages when what is installed differs from the lock file. npm records
// what it installed in `node_modules/.package-lock.json`, so a plain `npm ci` or `npm install`
// counts as installed. Plain Node so it runs before anything is installed.
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..', '..');

/** The fields of a lock entry that say which package sits at a path. */
const IDENTITY = ['version', 'integrity', 'link', 'resolved'];

function readPackages(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8')).packages ?? {};
  } catch {
    return undefined;
  }
}

/**
 * The paths where the installed packages differ from the lock: missing, of another version, or
 * not in the lock at all. An optional package may be missing, as npm leaves out those that do not
 * fit the platform. `installed` is undefined when nothing says what is installed.
 */
function lockDifferences(locked, installed) {
  if (!installed) return ['node_modules'];
  const differences = [];
  for (const [where, entry] of Object.entries(locked)) {
    if (where === '') continue;
    const actual = installed[where];
    if (!actual) {
      if (!entry.optional && !entry.devOptional) differences.push(where);
    } else if (IDENTITY.some((field) => entry[field] !== undefined && entry[field] !== actual[field])) {
      differences.push(where);
    }
  }
  for (const where of Object.keys(installed)) if (!(where in locked)) differences.push(where);
  return differences;
}

function summary(differences) {
  const shown = differences.slice(0, 3).join(', ');
  return differences.length > 3 ? `${shown} and ${differences.length - 3} more` : shown;
}

/**
 * Runs `npm ci` in `dir` when its packages differ from its lock. A `node_modules` that links to
 * another checkout's is left alone: `npm ci` would empty that one through the link.
 */
function ensureInstalled({ dir = root, install = () => execSync('npm ci --no-audit --no-fund', { cwd: dir, stdio: 'inherit' }) } = {}) {
  const modules = path.join(dir, 'node_modules');
  const differences = lockDifferences(readPackages(path.join(dir, 'package-lock.json')) ?? {}, readPackages(path.join(modules, '.package-lock.json')));
  if (differences.length === 0) return;
  if (fs.lstatSync(modules, { throwIfNoEntry: false })?.isSymbolicLink()) {
    throw new Error(
      `node_modules links to ${fs.readlinkSync(modules)}, whose packages differ from package-lock.json (${summary(differences)}); ` +
        'install there, or replace the link with a folder of its own',
    );
  }
  console.log(`Installing packages (npm ci), as the installed ones differ from the lock: ${summary(differences)}…`);
  install();
}

module.exports = { ensureInstalled, lockDifferences, root };
