// Jest hands tests a copy of process.env, so a test can't move the clock's zone itself:
// this environment lends them the worker's real one.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class PhoneZoneEnvironment extends ReactNativeEnvironment {
  async setup() {
    await super.setup();
    const startZone = process.env.TZ;
    this.startZone = startZone;
    this.global.setPhoneTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.startZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.startZone;
    await super.teardown();
  }
}

module.exports = PhoneZoneEnvironment;
