// Each test file loads its own React Native, Expo and app modules, all garbage once the file ends.
// V8 collects it only when a worker's heap reaches a limit sized from the machine's memory, so by
// their last file the workers held close to a gigabyte each, and on a busy machine giving that back
// took longer than the half second Jest waits for a worker to leave. The test command exposes the
// collector (scripts/test-all.mjs), and each file's teardown collects what the file left.
const Base = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class extends Base {
  async teardown() {
    await super.teardown();
    globalThis.gc?.();
  }
};
