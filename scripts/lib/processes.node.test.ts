/*
 * Tests the process helpers and the whole-file writer against the real system: real shells, ports
 * and temporary files. The stopping tests start a shell that starts a sleeper, learn the sleeper's
 * number through a file, and ask ps whether it is gone after the stop. Other tests capture what is
 * echoed of a server's output, collect many free ports, and compare inode numbers to tell a
 * replaced file from an untouched one.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { writeFileWhole } from './files';
import { freePort, run, start, stopAllAndWait, waitForOutput } from './processes';

/** Whether a process of this number still runs (a zombie counts as gone). */
function running(pid: number): boolean {
  // ps exits with an error when no process has the number, which execFileSync throws; the catch
  // turns that into false.
  try {
    return !execFileSync('ps', ['-o', 'stat=', '-p', String(pid)], { encoding: 'utf8' })
      .trim()
      .startsWith('Z');
  } catch {
    return false;
  }
}

/** Starts `sh` that starts a sleeper of its own and writes the sleeper's number to a file. */
const sleeperScript = (pidFile: string) => `sleep 300 & echo $! > ${pidFile}; wait`;

/**
 * Polls for about two seconds (100 times 20 ms). The shell creates the file before echo fills it,
 * so an empty file means not yet.
 */
async function pidIn(file: string): Promise<number> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (fs.existsSync(file) && fs.readFileSync(file, 'utf8').trim()) return Number(fs.readFileSync(file, 'utf8'));
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('the child never started its own child');
}

describe('started processes', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'processes-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['a server', (pidFile: string) => start('sh', ['-c', sleeperScript(pidFile)])],
    ['a command run to its end', (pidFile: string) => void run('sh', ['-c', sleeperScript(pidFile)])],
  ])('stops %s together with what it started', async (_kind, launch) => {
    const pidFile = path.join(dir, 'grandchild');
    launch(pidFile);
    const grandchild = await pidIn(pidFile);
    // Without this check, a sleeper that had never run would pass as stopped.
    expect(running(grandchild)).toBe(true);
    await stopAllAndWait(5000);
    expect(running(grandchild)).toBe(false);
  });

  it('shows of a server only the lines its pattern picks, also those printed after it is ready', async () => {
    const shown: string[] = [];
    // Collects the text instead of printing it; push returns the new length, so the mock answers
    // true as a successful write does.
    jest.spyOn(process.stdout, 'write').mockImplementation((chunk) => Boolean(shown.push(String(chunk))));
    try {
      // The pause puts the code line after the moment waitForOutput resolves, so echoing has to go
      // on beyond it.
      const server = start('sh', ['-c', 'echo "noise"; echo "ready"; sleep 0.2; echo "use the code 123456."; echo "more noise"']);
      await waitForOutput(server, /ready/, { name: 'emulator', echo: /use the code \d+/ });
      // Waits for close, not exit, because output may still arrive after the process has ended.
      await new Promise((resolve) => server.on('close', resolve));
    } finally {
      jest.restoreAllMocks();
    }
    expect(shown).toEqual(['[emulator] use the code 123456.\n']);
  });

  it('never hands out one port twice, though the system may offer it again once its probe has closed', async () => {
    const ports: number[] = [];
    for (let probe = 0; probe < 400; probe += 1) ports.push(await freePort());
    expect(new Set(ports).size).toBe(ports.length);
  });
});

describe('writeFileWhole', () => {
  it('writes a new content through a file of its own, and leaves an equal file untouched', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'files-'));
    try {
      const file = path.join(dir, 'font.ttf');
      expect(writeFileWhole(file, 'one')).toBe(true);
      const written = fs.statSync(file);
      // Equal content counts as equal whether it is given as a string or as a buffer.
      expect(writeFileWhole(file, Buffer.from('one'))).toBe(false);
      expect(fs.statSync(file).ino).toBe(written.ino);
      expect(writeFileWhole(file, 'two')).toBe(true);
      expect(fs.readFileSync(file, 'utf8')).toBe('two');
      // Replaced, not rewritten in place: a reader that opened the old file reads it whole.
      expect(fs.statSync(file).ino).not.toBe(written.ino);
      // No temporary file may stay behind beside the target.
      expect(fs.readdirSync(dir)).toEqual(['font.ttf']);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
