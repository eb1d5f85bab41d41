// Child processes that are all stopped when the script ends, however it ends. They stay in this
// script's process group, so that whoever stops the script's group (a terminal's Ctrl-C, a CI
// timeout) stops them too; the script itself stops each child with all it started (a browser, a
// worker, a server's own child), found through the process table.
const { execFileSync, spawn } = require('node:child_process');
const net = require('node:net');

/** The running children; what each started is looked up in the process table when stopping. */
const children = new Set();

function spawnTracked(command, args, options) {
  const child = spawn(command, args, options);
  children.add(child.pid);
  // Its number may go to another process once it has exited.
  child.on('exit', () => children.delete(child.pid));
  return child;
}

/** Starts a long-running child (a server) whose output the caller reads. */
function start(command, args, options = {}) {
  return spawnTracked(command, args, { stdio: ['ignore', 'pipe', 'pipe'], ...options });
}

/** Writes what a stream prints to `out` (only the lines matching `only`, if given), each behind the name of the process that printed it. */
function echoLines(stream, name, out, only) {
  let partial = '';
  const write = (line) => (!only || only.test(line)) && out.write(`[${name}] ${line}\n`);
  stream.on('data', (chunk) => {
    const lines = (partial + chunk).split('\n');
    partial = lines.pop();
    lines.forEach(write);
  });
  stream.on('end', () => partial && write(partial));
}

/**
 * Resolves once the child prints a line matching the pattern; rejects if it exits first or times
 * out. `echo` shows the child's output: all of it, none (false), or the lines a pattern matches.
 * @param {import('node:child_process').ChildProcess} child
 * @param {RegExp} pattern
 * @param {{ timeoutMs?: number, name?: string, echo?: boolean | RegExp }} [options]
 */
function waitForOutput(child, pattern, { timeoutMs = 60000, name = 'process', echo = true } = {}) {
  if (echo) echoLines(child.stdout, name, process.stdout, echo instanceof RegExp ? echo : undefined);
  echoLines(child.stderr, name, process.stderr);
  return new Promise((resolve, reject) => {
    let buffer = '';
    const timer = setTimeout(() => reject(new Error(`${name} did not start within ${timeoutMs} ms`)), timeoutMs);
    const onData = (chunk) => {
      buffer += chunk;
      const match = buffer.match(pattern);
      if (!match) return;
      clearTimeout(timer);
      child.stdout.off('data', onData);
      resolve(match);
    };
    child.stdout.on('data', onData);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${name} exited with code ${code} before it was ready`));
    });
  });
}

/** Runs a command to completion with inherited output; resolves with its exit code. */
function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawnTracked(command, args, { stdio: ['ignore', 'inherit', 'inherit'], ...options });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/** Runs a command to completion holding its output (stdout and stderr as they came); resolves with both. */
function runCaptured(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawnTracked(command, args, { stdio: ['ignore', 'pipe', 'pipe'], ...options });
    const chunks = [];
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    child.on('error', reject);
    child.on('close', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), output: Buffer.concat(chunks).toString() }));
  });
}

/** Ports handed out by this process: the system may offer a port again once its probe has closed. */
const portsHandedOut = new Set();

async function freePort() {
  for (;;) {
    const port = await new Promise((resolve, reject) => {
      const server = net.createServer();
      server.listen(0, '127.0.0.1', () => {
        const { port: probed } = server.address();
        server.close(() => resolve(probed));
      });
      server.on('error', reject);
    });
    if (portsHandedOut.has(port)) continue;
    portsHandedOut.add(port);
    return port;
  }
}

/** The processes started and every process they started in turn, still running, parents first. */
function startedTrees() {
  const childrenOf = new Map();
  for (const line of execFileSync('ps', ['-A', '-o', 'pid=,ppid='], { encoding: 'utf8' }).split('\n')) {
    const [pid, ppid] = line.trim().split(/\s+/).map(Number);
    if (!childrenOf.has(ppid)) childrenOf.set(ppid, []);
    childrenOf.get(ppid).push(pid);
  }
  const found = [];
  const visit = (pid) => {
    found.push(pid);
    for (const child of childrenOf.get(pid) ?? []) visit(child);
  };
  for (const pid of children) if (isRunning(pid)) visit(pid);
  children.clear();
  return found;
}

function signal(pid, name) {
  try {
    process.kill(pid, name);
    return true;
  } catch {
    return false; // Already gone.
  }
}

const isRunning = (pid) => signal(pid, 0);

/** Sends every started process and what it started SIGTERM at once, as a script that is ending must. */
function stopAll() {
  for (const pid of startedTrees()) signal(pid, 'SIGTERM');
}

/** Sends every started process and what it started SIGTERM and waits until all are gone; what still runs after `graceMs` gets SIGKILL. */
async function stopAllAndWait(graceMs = 10000) {
  let running = startedTrees().filter((pid) => signal(pid, 'SIGTERM'));
  const until = Date.now() + graceMs;
  while (running.length > 0 && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    running = running.filter(isRunning);
  }
  for (const pid of running) signal(pid, 'SIGKILL');
}

function stopOnExit() {
  process.on('exit', stopAll);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => {
      stopAll();
      process.exit(130);
    });
  }
}

module.exports = { start, run, runCaptured, waitForOutput, freePort, stopAll, stopAllAndWait, stopOnExit };
