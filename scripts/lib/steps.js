// The timed steps of a test run, several at a time. A step's output is held and shown whole when it
// ends, so that steps side by side never mix their lines; the one step that streams (the
// end-to-end tests, whose progress is worth seeing) shows its output as it comes, and what ends
// meanwhile waits for it. The run ends with a summary of every step: its result and its time.
const { run, runCaptured } = require('./processes');

function duration(ms) {
  const seconds = Math.round(ms / 1000);
  return seconds < 60 ? `${seconds} s` : `${Math.floor(seconds / 60)} min ${String(seconds % 60).padStart(2, '0')} s`;
}

class Steps {
  constructor() {
    this.startedAt = Date.now();
    /** { name, outcome: 'passed' | 'FAILED' | 'not run', ms, note } in the order the steps ended. */
    this.results = [];
    this.streaming = false;
    this.held = [];
  }

  get failed() {
    return this.results.some((result) => result.outcome === 'FAILED');
  }

  /** Runs a command as a step; resolves with whether it passed. */
  async command(name, command, args, { env = {}, cwd, stream = false } = {}) {
    const started = Date.now();
    const options = { cwd, env: { ...process.env, ...env } };
    if (stream) {
      console.log(`\n== ${name}`);
      this.streaming = true;
      const code = await run(command, args, options).finally(() => (this.streaming = false));
      this.end(name, code === 0 ? 'passed' : 'FAILED', started, code === 0 ? '' : `exit ${code}`);
      return code === 0;
    }
    const { code, output } = await runCaptured(command, args, options);
    this.end(name, code === 0 ? 'passed' : 'FAILED', started, code === 0 ? '' : `exit ${code}`, output);
    return code === 0;
  }

  /** Runs a function as a step (a build, servers starting); resolves with its value, or undefined if it threw. */
  async task(name, work) {
    const started = Date.now();
    try {
      const value = await work();
      this.end(name, 'passed', started);
      return value;
    } catch (error) {
      this.fail(name, error, started);
      return undefined;
    }
  }

  /** Records a failure that is no step's own result (the run itself broke). */
  fail(name, error, started = Date.now()) {
    this.end(name, 'FAILED', started, '', String(error?.stack ?? error));
  }

  /** Records a step that was left out, and why. */
  skip(name, why) {
    this.results.push({ name, outcome: 'not run', ms: 0, note: why });
    console.log(`\n== ${name}: not run, ${why}`);
  }

  end(name, outcome, started, note = '', output = '') {
    const ms = Date.now() - started;
    this.results.push({ name, outcome, ms, note });
    const block = `\n== ${name}: ${outcome} in ${duration(ms)}${note ? ` (${note})` : ''}\n${output.trimEnd()}${output.trim() ? '\n' : ''}`;
    if (this.streaming) this.held.push(block);
    else {
      process.stdout.write(block);
      this.flushHeld();
    }
  }

  flushHeld() {
    for (const block of this.held.splice(0)) process.stdout.write(block);
  }

  printSummary() {
    this.flushHeld();
    const width = Math.max(...this.results.map((result) => result.name.length));
    console.log('\n== Summary');
    for (const { name, outcome, ms, note } of this.results) {
      const time = outcome === 'not run' ? '' : duration(ms);
      console.log(`${outcome.padEnd(8)} ${time.padStart(10)}  ${name.padEnd(width)}  ${note}`.trimEnd());
    }
    const total = duration(Date.now() - this.startedAt);
    console.log(this.failed ? `FAILED after ${total}` : `All steps passed in ${total}`);
  }
}

module.exports = { Steps, duration };
