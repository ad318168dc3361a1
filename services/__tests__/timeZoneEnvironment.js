// A plain Node test environment that runs its file in the time zone given as
// `@jest-environment-options {"timeZone": "..."}`, and restores the worker's own zone afterwards.
// Node re-reads the zone whenever the real process.env.TZ is assigned; the copy that tests see is a
// sandboxed object, which is why this has to happen here, outside the sandbox.
const { TestEnvironment } = require('jest-environment-node');

class TimeZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
    if (!this.timeZone) throw new Error('timeZoneEnvironment needs a timeZone option');
  }

  async setup() {
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = this.timeZone;
    await super.setup();
    // For a test of what happens when the device moves to another zone while the app runs.
    this.global.changeTimeZone = (timeZone) => {
      process.env.TZ = timeZone;
    };
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
