/*
 * Pins down how a base URL is checked and how the two settings reach the exported constants. Those
 * constants are computed once, while the module is evaluated, so single values go straight to
 * `assertBackendUrl`, and whatever depends on the environment loads a new copy of the module under
 * a changed `process.env`. The statically imported copy reflects the environment the test run
 * started with.
 */
import {
  assertBackendUrl,
  DEFAULT_MEDUSA_URL,
  DEFAULT_PUBLISHABLE_API_KEY,
  MEDUSA_BACKEND_URL,
  MEDUSA_PUBLISHABLE_API_KEY,
} from './config';

const REQUIRED = 'EXPO_PUBLIC_MEDUSA_URL is required';
const NOT_HTTPS = 'EXPO_PUBLIC_MEDUSA_URL must use HTTPS outside development';

describe('assertBackendUrl', () => {
  test.each([
    ['https://api.kestrine.in', 'https://api.kestrine.in'],
    ['https://api.kestrine.in/', 'https://api.kestrine.in'],
    ['https://api.kestrine.in//', 'https://api.kestrine.in/'],
    ['https://api.kestrine.in/medusa/', 'https://api.kestrine.in/medusa'],
    ['https://api.kestrine.in  \n', 'https://api.kestrine.in'],
    ['https://api.kestrine.in/ \t', 'https://api.kestrine.in'],
  ])('accepts %j as %j', (value, expected) => {
    expect(assertBackendUrl(value)).toBe(expected);
  });

  // The empty check precedes the scheme check, so " / " reports a missing setting. The scheme is
  // compared on the untrimmed value and by case, which is why a leading space is refused although
  // trailing white space is accepted.
  test.each([
    ['', REQUIRED],
    ['   ', REQUIRED],
    ['/', REQUIRED],
    [' / ', REQUIRED],
    ['http://api.kestrine.in', NOT_HTTPS],
    ['HTTPS://api.kestrine.in', NOT_HTTPS],
    ['Https://api.kestrine.in', NOT_HTTPS],
    [' https://api.kestrine.in', NOT_HTTPS],
    ['api.kestrine.in', NOT_HTTPS],
    ['ftp://api.kestrine.in', NOT_HTTPS],
  ])('refuses %j with %j', (value, message) => {
    expect(() => assertBackendUrl(value)).toThrow(new Error(message));
  });
});

describe('build-time configuration', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  function loadConfig(env: Record<string, string | undefined>): typeof import('./config') {
    // A plain object keeps `undefined` as it is; Node's own `process.env` would store the text
    // "undefined", which counts as configured.
    process.env = { ...saved, ...env };
    let loaded: typeof import('./config') | undefined;
    // The separate module registry makes `require` evaluate the constants again. The callback runs
    // synchronously, so `loaded` is set, or the module's error thrown, before the next line.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per environment
      loaded = require('./config');
    });
    return loaded!;
  }

  test('the built-in defaults are a valid HTTPS address and a prefixed 64-digit key', () => {
    expect(assertBackendUrl(DEFAULT_MEDUSA_URL)).toBe('https://localhost:8443');
    expect(DEFAULT_PUBLISHABLE_API_KEY).toMatch(/^pk_[0-9a-f]{64}$/);
  });

  test.each([
    ['absent', undefined],
    ['empty', ''],
  ])('an %s setting selects the defaults', (_, value) => {
    const config = loadConfig({
      EXPO_PUBLIC_MEDUSA_URL: value,
      EXPO_PUBLIC_MEDUSA_PUBLISHABLE_API_KEY: value,
    });
    expect(config.MEDUSA_BACKEND_URL).toBe(DEFAULT_MEDUSA_URL);
    expect(config.MEDUSA_PUBLISHABLE_API_KEY).toBe(DEFAULT_PUBLISHABLE_API_KEY);
  });

  test('configured values replace the defaults, the URL after its check', () => {
    const config = loadConfig({
      EXPO_PUBLIC_MEDUSA_URL: 'https://api.kestrine.in/ ',
      EXPO_PUBLIC_MEDUSA_PUBLISHABLE_API_KEY: 'pk_build',
    });
    expect(config.MEDUSA_BACKEND_URL).toBe('https://api.kestrine.in');
    expect(config.MEDUSA_PUBLISHABLE_API_KEY).toBe('pk_build');
  });

  test.each([
    ['http://api.kestrine.in', NOT_HTTPS],
    [' / ', REQUIRED],
  ])('loading with the base URL %j fails with %j', (value, message) => {
    expect(() => loadConfig({ EXPO_PUBLIC_MEDUSA_URL: value })).toThrow(message);
  });

  test('the test run itself uses the defaults', () => {
    expect([MEDUSA_BACKEND_URL, MEDUSA_PUBLISHABLE_API_KEY]).toEqual([
      DEFAULT_MEDUSA_URL,
      DEFAULT_PUBLISHABLE_API_KEY,
    ]);
  });
});
