// Node's environment for the tests that speak HTTP to a real server on 127.0.0.1. The app's test
// setup gives the global `fetch` the phone runtime's (a stand-in under jest); these tests put
// Node's own back with `useNodeFetch()` (src/testing/recordingServer.ts).
const { TestEnvironment } = require('jest-environment-node');

class ServerEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
}

module.exports = ServerEnvironment;
