// The node project's environment, collecting after each file as jest.env.app.js explains.
const { TestEnvironment: Base } = require('jest-environment-node');

module.exports = class extends Base {
  async teardown() {
    await super.teardown();
    globalThis.gc?.();
  }
};
