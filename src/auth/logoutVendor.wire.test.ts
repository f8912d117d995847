// What the sign-out puts on the wire through the real backend client, with only the network and
// the device store replaced.
import { MEDUSA_AUTH_TOKEN_KEY } from '@/api/sdk';

import { logoutVendor } from './session';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock", so the prefix has to stay. The stub methods touch the map only when
 * called, by which time it exists.
 */
const mockStored = new Map<string, string>();

jest.mock('@/api/secureStorage', () => ({
  secureStorage: {
    getItem: async (key: string) => mockStored.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockStored.set(key, value),
    removeItem: async (key: string) => void mockStored.delete(key),
  },
}));

const realFetch = global.fetch;
const network = jest.fn<Promise<Response>, [URL, RequestInit]>();

beforeAll(() => {
  global.fetch = network as unknown as typeof fetch;
});
afterAll(() => {
  global.fetch = realFetch;
});
beforeEach(() => {
  mockStored.clear();
  // A reset drops the prepared answer as well as the recorded calls, so each test has to set its
  // own.
  network.mockReset();
});

test('sends DELETE /auth/session with the token and the key, then forgets the token', async () => {
  mockStored.set(MEDUSA_AUTH_TOKEN_KEY, 'tok_leaving');
  network.mockResolvedValue(
    new Response(JSON.stringify({ success: true }), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    }),
  );
  await logoutVendor();
  expect(network).toHaveBeenCalledTimes(1);
  const [url, init] = network.mock.calls[0];
  // Wrapping the headers in Headers makes the lookups below independent of letter case and of the
  // form in which the client passed them.
  const headers = new Headers(init.headers);
  expect(url.toString()).toBe('https://localhost:8443/auth/session');
  expect(init.method).toBe('DELETE');
  expect(headers.get('authorization')).toBe('Bearer tok_leaving');
  expect(headers.get('x-publishable-api-key')).toMatch(/^pk_/);
  expect(mockStored.has(MEDUSA_AUTH_TOKEN_KEY)).toBe(false);
});

test.each([
  [
    'refuses it',
    () => network.mockResolvedValue(new Response('{"message":"no"}', { status: 401 })),
  ],
  ['cannot be reached', () => network.mockRejectedValue(new TypeError('Network request failed'))],
])('forgets the token when the backend %s', async (_, fail) => {
  mockStored.set(MEDUSA_AUTH_TOKEN_KEY, 'tok_leaving');
  // The failure is set up here, not while the table is built, because the reset in beforeEach
  // would wipe it.
  fail();
  await expect(logoutVendor()).resolves.toBeUndefined();
  expect(mockStored.has(MEDUSA_AUTH_TOKEN_KEY)).toBe(false);
});
