// The unit and component suites, on the platforms the app ships for. Every suite runs as iOS
// (React Native's default in Jest); the suites that render (*.test.tsx) run again as Android, the
// phones the app is for first, so that its Platform.OS branches and .android/.native modules are
// the ones exercised; the web forks' own suites (*.web.test.*) run on react-native-web in a DOM.
// A suite named *.android.test.tsx or *.ios.test.tsx runs on that platform only.
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const base = require('./jest.base');

const { testTimeout, ...project } = base;

const otherPlatformsThan = (platform) =>
  ['ios', 'android', 'web']
    .filter((name) => name !== platform)
    .map((name) => `\\.${name}\\.test\\.tsx?$`);

// jest-expo's platform presets hand Babel only the platform, which finds no configuration in an app
// without a Babel file of its own; the default preset's options, given the platform, fill that gap.
const onPlatform = (platform) => ({
  preset: `jest-expo/${platform}`,
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      { ...resolveBabelOptions(), caller: { name: 'metro', bundler: 'metro', platform } },
    ],
  },
});

module.exports = {
  testTimeout,
  projects: [
    {
      ...project,
      displayName: 'iOS',
      ...onPlatform('ios'),
      testPathIgnorePatterns: [...base.testPathIgnorePatterns, ...otherPlatformsThan('ios')],
    },
    {
      ...project,
      displayName: 'Android',
      ...onPlatform('android'),
      testMatch: ['**/*.test.tsx'],
      testPathIgnorePatterns: [...base.testPathIgnorePatterns, ...otherPlatformsThan('android')],
    },
    {
      ...project,
      displayName: 'Web',
      ...onPlatform('web'),
      testMatch: ['**/*.web.test.ts', '**/*.web.test.tsx'],
    },
  ],
};
