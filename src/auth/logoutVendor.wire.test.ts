// What the sign-out puts on the wire through the real backend client, with only the network and
// the device store replaced.
import { MEDUSA_AUTH_TOKEN_KEY } from '@/api/sdk';
import { fakeNetwork, stored } from '@/api/testing/wire';

import { logoutVendor } from './session';

// The factory loads the helper itself, since Jest runs it before the imports are ready. The stored
// map imported above is the same store, so tests can put a token in and look for it afterwards.
jest.mock('@/api/secureStorage', () =>
  jest.requireActual('@/api/testing/wire').memorySecureStorage(),
);

const network = fakeNetwork();

test('sends DELETE /auth/session with the token and the key, then forgets the token', async () => {
  stored.set(MEDUSA_AUTH_TOKEN_KEY, 'tok_leaving');
  network.mockResolvedValue(
    new Response(JSON.stringify({ success: true }), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    }),
  );
  await logoutVendor();
  expect(network).toHaveBeenCalledTimes(1);
  const [url, init] = network.mock.calls[0];
  // Wrapping in Headers makes the lookups below ignore the case of header names.
  const headers = new Headers(init.headers);
  expect(url.toString()).toBe('https://localhost:8443/auth/session');
  expect(init.method).toBe('DELETE');
  expect(headers.get('authorization')).toBe('Bearer tok_leaving');
  expect(headers.get('x-publishable-api-key')).toMatch(/^pk_/);
  expect(stored.has(MEDUSA_AUTH_TOKEN_KEY)).toBe(false);
});

// Each case passes a function, so the failing reply is set up inside its own test.
test.each([
  [
    'refuses it',
    () => network.mockResolvedValue(new Response('{"message":"no"}', { status: 401 })),
  ],
  ['cannot be reached', () => network.mockRejectedValue(new TypeError('Network request failed'))],
])('forgets the token when the backend %s', async (_, fail) => {
  stored.set(MEDUSA_AUTH_TOKEN_KEY, 'tok_leaving');
  fail();
  // Sign-out must resolve even though the request failed; a rejection would keep the member on the
  // signed-in screens.
  await expect(logoutVendor()).resolves.toBeUndefined();
  expect(stored.has(MEDUSA_AUTH_TOKEN_KEY)).toBe(false);
});
