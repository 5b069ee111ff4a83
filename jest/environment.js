// Keeps Node's own fetch and FormData: request tests talk to the demo store over real HTTP,
// and the preset's set-up replaces them with stubs.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class KembriEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__node = {
      fetch: globalThis.fetch,
      FormData: globalThis.FormData,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      Blob: globalThis.Blob,
      AbortController: globalThis.AbortController,
      AbortSignal: globalThis.AbortSignal,
      TextDecoder: globalThis.TextDecoder,
      TextEncoder: globalThis.TextEncoder,
    };
    // a file may run in another time zone: @jest-environment-options {"timeZone": "…"}
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
  }

  async setup() {
    if (this.timeZone) {
      this.outerTimeZone = process.env.TZ;
      process.env.TZ = this.timeZone;
    }
    await super.setup();
  }

  async teardown() {
    await super.teardown();
    if (!this.timeZone) return;
    if (this.outerTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.outerTimeZone;
  }
};
