/**
 * Test environment for tests that talk to a real server on 127.0.0.1: jest-expo replaces the
 * global fetch with a stub that never settles, so keep Node's own fetch and give the request-object
 * transport a Node XMLHttpRequest. Select it with a `@jest-environment ./jest/node-fetch-env.js` docblock.
 */
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NodeFetchEnvironment extends (Base.default || Base) {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
    this.global.__nodeXHR = require('xhr2');
  }
};
