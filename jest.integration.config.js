// Suites that drive the app's data layer against a running stand-in backend (scripts/integration.mjs
// starts it and passes its address).
const base = require('./jest.base');

module.exports = {
  ...base,
  testMatch: ['**/*.integration.test.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
