// A Node test environment in the time zone that the test file names in its docblock
// (`@time-zone Europe/Berlin`). Jest runs one file at a time in a worker, so the worker's zone is
// set for that file and put back afterwards; the other files keep the zone of the run.
const { TestEnvironment } = require('jest-environment-node');

class TimeZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = context.docblockPragmas['time-zone'];
  }

  async setup() {
    this.previousZone = process.env.TZ;
    if (this.timeZone) process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    await super.teardown();
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
  }
}

module.exports = TimeZoneEnvironment;
