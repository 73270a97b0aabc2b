// Test environment of the React Native preset that also keeps Node's own HTTP client, so tests can
// talk to a real local server (the preset replaces `fetch` with a stub).
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

class NodeFetchEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.global.__node = {
      fetch: globalThis.fetch,
      AbortController: globalThis.AbortController,
      Headers: globalThis.Headers,
      Response: globalThis.Response,
    };
  }
}

module.exports = NodeFetchEnvironment;
