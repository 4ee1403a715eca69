// Runs one test file in the time zone named by its docblock
// (@jest-environment-options {"timeZone": "..."}). The zone of the worker
// process itself is switched, because that is what Date reads; it is put back
// when the file is done, so later files in the same worker are not affected.
const { testEnvironment } = require('jest-expo/jest-preset');

const loaded = require(testEnvironment);
const BaseEnvironment = loaded.default ?? loaded;

class TimeZoneEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
    if (typeof this.timeZone !== 'string') throw new Error('Name the time zone of the test file');
  }

  async setup() {
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
