// The Jest setup every suite shares, on React Native's default platform (iOS). jest.config.js runs
// the unit and component suites from it on each platform; the integration suites and the bench run
// it as it is.

// Dates in tests are pinned to a zone east of UTC; zone-sensitive suites rerun under other zones
// through scripts/test.mjs.
process.env.TZ = process.env.TZ || 'Asia/Kolkata';

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  // A screen's first render in a worker also loads its module graph; on a busy machine that alone
  // can pass Jest's 5 s default, which is a slow machine, not a hung test.
  testTimeout: 30_000,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
  // Backend-driven suites run separately, against a live stand-in backend.
  testPathIgnorePatterns: ['/node_modules/', '\\.integration\\.test\\.ts$'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-gifted-charts|gifted-charts-core|@medusajs/.*|fetch-event-stream|standard-navigation)',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};
