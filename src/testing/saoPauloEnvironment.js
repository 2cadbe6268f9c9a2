// The app's test environment on a device in São Paulo (UTC-3, no summer time since 2019), for
// the files that name it in their docblock. Node reads TZ afresh when it is set, and the worker
// goes back to its own zone when the file is done.
const ZelvoTestEnv = require('../../jest.env.js');

module.exports = class SaoPauloTestEnv extends ZelvoTestEnv {
  async setup() {
    this.savedZone = process.env.TZ;
    process.env.TZ = 'America/Sao_Paulo';
    await super.setup();
  }

  async teardown() {
    await super.teardown();
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
  }
};
