/**
 * Test environment that runs a test file in the zone named by its
 * `@timezone` docblock pragma, or in the zones its tests move to with the
 * global `setDeviceTimezone(zone)` (a table of zones in one file). Node
 * applies a change of process.env.TZ at once; the previous zone is restored
 * when the file is done.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class TimezoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const zone = context.docblockPragmas.timezone;
    this.zone = Array.isArray(zone) ? zone[0] : zone;
    this.previousZone = process.env.TZ;
    // The test's own process.env is a copy: the zone must change in the real one.
    this.global.setDeviceTimezone = (name) => {
      process.env.TZ = name;
    };
  }

  async setup() {
    await super.setup();
    if (this.zone) {
      process.env.TZ = this.zone;
    }
  }

  async teardown() {
    if (this.previousZone === undefined) {
      delete process.env.TZ;
    } else {
      process.env.TZ = this.previousZone;
    }
    await super.teardown();
  }
};
