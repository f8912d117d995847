// https://docs.expo.dev/guides/using-eslint/
const { readdirSync } = require('node:fs');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const noLiteralText = require('./scripts/lint-rules/no-literal-text');

// Dependencies point one way: routes (app) → features → auth → the cache (query) → the network path
// (api), with the UI kit (ui) beside the cache, and the message catalogue with its formatting
// (i18n) beneath them all. Every other folder under src/ is a feature, so a new one is held to the
// rule from the start; routes and other features reach a feature only through its index.ts. A
// feature split into rooms (its subfolders) holds each room to the same: the rest of the feature
// reaches a room through the room's index.ts.
const LAYERS = ['app', 'auth', 'query', 'api', 'ui', 'i18n'];
// Read from the working folder, against which the rule resolves its zones too.
const folders = (parent) =>
  readdirSync(parent, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
const FEATURES = folders('src').filter((name) => !LAYERS.includes(name));
const ROOMS = FEATURES.flatMap((feature) =>
  folders(`src/${feature}`).map((room) => ({ feature, room })),
);
const src = (folder) => `./src/${folder}`;

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', '.data/*', 'test-results/*', 'coverage/*'],
  },
  {
    // The app, the stand-in and their tests alike: what is not known is `unknown`, read through a
    // check or a named shape.
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: [src('api'), src('query'), src('ui')],
              from: [src('app'), src('auth'), ...FEATURES.map(src)],
              message:
                'The network path, the cache and the UI kit stay free of the session, the features and the routes.',
            },
            {
              target: src('i18n'),
              from: [
                src('app'),
                src('auth'),
                src('query'),
                src('api'),
                src('ui'),
                ...FEATURES.map(src),
              ],
              message:
                'The message catalogue and its formatting depend on nothing else of the app.',
            },
            {
              target: src('api'),
              from: [src('query'), src('ui')],
              message: 'The network path knows neither the cache nor the drawing.',
            },
            {
              target: src('query'),
              from: src('ui'),
              message: 'The cache draws nothing.',
            },
            {
              target: src('auth'),
              from: [src('app'), ...FEATURES.map(src)],
              message: 'The session layer knows no feature and no route.',
            },
            {
              target: FEATURES.map(src),
              from: src('app'),
              message: 'Routes import features, never the other way round.',
            },
            ...FEATURES.map((feature) => ({
              target: [src('app'), ...FEATURES.filter((other) => other !== feature).map(src)],
              from: src(feature),
              except: ['./index.ts'],
              message: `Import from '@/${feature}', which names what the feature offers.`,
            })),
            ...ROOMS.map(({ feature, room }) => ({
              target: [
                `./src/${feature}/*.{ts,tsx}`,
                ...ROOMS.filter((other) => other.feature === feature && other.room !== room).map(
                  (other) => `./src/${feature}/${other.room}/**`,
                ),
              ],
              from: src(`${feature}/${room}`),
              except: ['./index.ts'],
              message: `Import from the room's index.ts ('${room}'), which names what it offers.`,
            })),
          ],
        },
      ],
    },
  },
  {
    // Text sizes come from the kit's type scale, so a change of scale is made in one place.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/ui/textSize.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='fontSize'] > Literal",
          message: 'Name a step of textSize (src/ui/textSize.ts) instead of a size.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/**/testing.tsx', 'src/**/testing/**'],
    plugins: { kestrine: { rules: { 'no-literal-text': noLiteralText } } },
    rules: { 'kestrine/no-literal-text': 'error' },
  },
]);
