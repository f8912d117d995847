// Suites that drive the app's data layer against a running stand-in backend (scripts/integration.mjs
// starts it and passes its address). They run in Node, whose fetch does real TLS, with one set-up.
const base = require('./jest.base');

module.exports = {
  ...base,
  testEnvironment: 'node',
  setupFilesAfterEnv: [...base.setupFilesAfterEnv, '<rootDir>/jest.integration.setup.js'],
  testMatch: ['**/*.integration.test.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
