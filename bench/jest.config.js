// The list-growth bench runs in the app's Jest setup, apart from the tests: it measures and prints.
const app = require('../jest.base.js');

module.exports = {
  ...app,
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  // FlashList, where it is installed for the side-by-side figures, ships untranspiled modules.
  transformIgnorePatterns: app.transformIgnorePatterns.map((pattern) =>
    pattern.replace('node_modules/(?!(', 'node_modules/(?!(@shopify/flash-list|'),
  ),
  // Appending 25 pages five times over, for two lists.
  testTimeout: 240_000,
};
