// The list-growth bench runs in the app's Jest setup, apart from the tests: it measures and prints.
const app = require('../jest.base.js');
const expoPreset = require('jest-expo/jest-preset');

module.exports = {
  ...app,
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  // After React Native's set-up, which these files follow (jest-expo's preset comes first).
  setupFiles: ['<rootDir>/bench/fineClock.js'],
  // FlashList, where it is installed for the side-by-side figures, ships untranspiled modules.
  transformIgnorePatterns: app.transformIgnorePatterns.map((pattern) =>
    pattern.replace('node_modules/(?!(', 'node_modules/(?!(@shopify/flash-list|'),
  ),
  // The benches' own helpers (report.mjs) are modules shared with the scripts; Babel reads them as
  // it reads the app.
  transform: { '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'] },
  // Appending 25 pages twenty-one times over, for each of two lists, on a busy machine.
  testTimeout: 600_000,
};
