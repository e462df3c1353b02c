// A node test environment that runs one test file in the time zone named by its
// `timezone` option (docblock: @jest-environment-options {"timezone": "Asia/Kolkata"}).
// The zone must be set on the worker's own process: a test file's `process.env`
// is a copy, and Node reads the zone from the real one. Restored afterwards, so
// the next file in the same worker runs in the machine's zone again.
// Jest loads environments as CommonJS.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { TestEnvironment } = require('jest-environment-node');

class ZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.zone = config.projectConfig.testEnvironmentOptions.timezone;
  }

  async setup() {
    await super.setup();
    this.previousZone = process.env.TZ;
    if (this.zone) process.env.TZ = this.zone;
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}

module.exports = ZoneEnvironment;
