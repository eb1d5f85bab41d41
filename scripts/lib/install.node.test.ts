/*
 * Checks how packages recorded as installed are compared with the npm lock, and what is done about
 * a difference before a start or a test run. The comparison is tested on plain objects: each case
 * gives an installed record and the paths expected to differ from LOCK. The install step is tested
 * on real temporary folders, where a lock and an installed record are written first and a mock
 * stands in for the installer, so no test runs npm.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ensureInstalled, lockDifferences } from './install';

const react = { version: '19.2.3', integrity: 'sha512-react' };
/**
 * The optional flag decides whether absence counts: AFTER_CI lacks the darwin binary and still
 * matches, while a missing react, which has no flag, is reported.
 */
const linuxBinary = { version: '0.28.2', integrity: 'sha512-linux', optional: true };
const darwinBinary = { version: '0.28.2', integrity: 'sha512-darwin', optional: true };
/** A lock as npm writes it: the project's own entry, a package and two platform binaries. */
const LOCK = {
  '': { name: 'app', version: '1.0.0' },
  'node_modules/react': react,
  'node_modules/@esbuild/linux-x64': linuxBinary,
  'node_modules/@esbuild/darwin-arm64': darwinBinary,
};
/** What `npm ci` leaves on Linux: no entry of the project itself, and no binary of another platform. */
const AFTER_CI = { 'node_modules/react': react, 'node_modules/@esbuild/linux-x64': linuxBinary };

describe('installed packages against the lock', () => {
  it.each([
    ['as npm ci left them', AFTER_CI, []],
    ['with every optional package too', { ...AFTER_CI, 'node_modules/@esbuild/darwin-arm64': darwinBinary }, []],
    ['of another version', { ...AFTER_CI, 'node_modules/react': { version: '19.3.1', integrity: 'sha512-newer' } }, ['node_modules/react']],
    ['of the same version but other contents', { ...AFTER_CI, 'node_modules/react': { ...react, integrity: 'sha512-other' } }, ['node_modules/react']],
    ['with a required package missing', { 'node_modules/@esbuild/linux-x64': linuxBinary }, ['node_modules/react']],
    ['with one the lock does not list', { ...AFTER_CI, 'node_modules/left-over': { version: '1.0.0' } }, ['node_modules/left-over']],
    ['with no record of what is installed', undefined, ['node_modules']],
  ])('%s', (_case, installed, differences) => {
    expect(lockDifferences(LOCK, installed)).toEqual(differences);
  });
});

describe('installing before a start or a test run', () => {
  let dir: string;
  let other: string;
  const install = jest.fn();
  let log: jest.SpyInstance;
  beforeEach(() => {
    // One mock serves all the tests of this block, so calls left from an earlier test would break
    // the counts below.
    install.mockReset();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'install-'));
    // Lies outside dir, so that it can play the node_modules of another checkout behind a link.
    other = fs.mkdtempSync(path.join(os.tmpdir(), 'install-other-'));
    fs.writeFileSync(path.join(dir, 'package-lock.json'), JSON.stringify({ lockfileVersion: 3, packages: LOCK }));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    [dir, other].forEach((folder) => fs.rmSync(folder, { recursive: true, force: true }));
  });

  // Writes the record npm keeps inside node_modules. The react folder beside it gives the link
  // test something whose survival it can check.
  function installedIn(modules: string, packages: object): void {
    fs.mkdirSync(path.join(modules, 'react'), { recursive: true });
    fs.writeFileSync(path.join(modules, '.package-lock.json'), JSON.stringify({ lockfileVersion: 3, packages }));
  }

  it('installs nothing after a plain npm ci', () => {
    installedIn(path.join(dir, 'node_modules'), AFTER_CI);
    ensureInstalled({ dir, install });
    expect(install).not.toHaveBeenCalled();
  });

  it.each([
    ['when nothing is installed', () => undefined],
    ['when the lock has moved on', () => installedIn(path.join(dir, 'node_modules'), { ...AFTER_CI, 'node_modules/react': { version: '19.0.0' } })],
  ])('installs %s', (_case, prepare) => {
    prepare();
    ensureInstalled({ dir, install });
    expect(install).toHaveBeenCalledTimes(1);
    // The expected text ends at node_modules, so it matches both cases: the bare folder when
    // nothing is installed, and node_modules/react when the version differs.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('the installed ones differ from the lock: node_modules'));
  });

  it("uses a linked checkout's packages that match, and never installs through the link", () => {
    fs.symlinkSync(other, path.join(dir, 'node_modules'));
    installedIn(other, AFTER_CI);
    ensureInstalled({ dir, install });
    // The same link now leads to another react version, so the call that passed a moment ago has
    // to throw.
    installedIn(other, { 'node_modules/react': { version: '18.0.0' } });
    expect(() => ensureInstalled({ dir, install })).toThrow(`node_modules links to ${other}`);
    expect(install).not.toHaveBeenCalled();
    // The linked folder belongs to another checkout, so its contents must survive the refusal.
    expect(fs.existsSync(path.join(other, 'react'))).toBe(true);
  });
});
