// What the real backend client puts on the wire for vendorFetch and the sign-in, with only the
// network and the device store replaced.
import { MEDUSA_AUTH_TOKEN_KEY, sdk } from './sdk';
import { fakeNetwork, stored } from './testing/wire';
import { VendorApiError } from './VendorApiError';
import { vendorFetch } from './vendorFetch';

// Jest lifts this call above the imports, so `sdk` already loads with the in-memory store. The
// factory fetches its helper through `requireActual` because the imported bindings are not ready
// when it runs.
jest.mock('./secureStorage', () => jest.requireActual('@/api/testing/wire').memorySecureStorage());

/**
 * Called at file level, so its hooks cover both groups below. The mock and the store are emptied
 * before each test, which therefore has to set its own token and answers.
 */
const network = fakeNetwork();

/**
 * A string body goes out untouched, which lets a test serve broken JSON; anything else is encoded
 * first. A `Response` body can be read only once, so a test making two requests needs two answers.
 */
function answer(status: number, body: unknown): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}

/**
 * Wrapping the headers in `Headers` makes the lookups independent of letter case. Destructuring
 * throws if no request was made at that index.
 */
function sentRequest(index = 0) {
  const [url, init] = network.mock.calls[index];
  const headers = new Headers(init.headers);
  return { url: url.toString(), init, headers };
}

describe('a vendor request on the wire', () => {
  test('carries base URL and path, token, publishable key, seller, JSON body and signal', async () => {
    stored.set(MEDUSA_AUTH_TOKEN_KEY, 'tok_123');
    network.mockResolvedValue(answer(200, { order: { id: 'o1' } }));
    const { signal } = new AbortController();

    const result = await vendorFetch('/vendor/orders/o1/mark-as-paid?fields=id', {
      method: 'POST',
      body: { note: 'paid at counter' },
      sellerId: 'sel_sanjeevani',
      signal,
    });

    expect(result).toEqual({ order: { id: 'o1' } });
    const { url, init, headers } = sentRequest();
    expect(url).toBe('https://localhost:8443/vendor/orders/o1/mark-as-paid?fields=id');
    expect(init.method).toBe('POST');
    // Compared by identity: aborting the caller's own controller must reach the network call.
    expect(init.signal).toBe(signal);
    expect(init.body).toBe('{"note":"paid at counter"}');
    expect(headers.get('content-type')).toBe('application/json');
    expect(headers.get('authorization')).toBe('Bearer tok_123');
    expect(headers.get('x-publishable-api-key')).toBe(
      'pk_f8fe1cf00e3c5701c290f80c306eb2d5d9bc1989ee5c93d01fd6a54b1b313620',
    );
    expect(headers.get('x-seller-id')).toBe('sel_sanjeevani');
    // The token travels in the authorization header, so no cookies may go along.
    expect(init.credentials).toBe('omit');
  });

  test('without a token or seller sends neither', async () => {
    network.mockResolvedValue(answer(200, { seller_members: [] }));
    // Without `requireSeller: false` the missing seller would be refused before the network is
    // reached.
    await vendorFetch('/vendor/sellers', { requireSeller: false });
    const { url, init, headers } = sentRequest();
    expect(url).toBe('https://localhost:8443/vendor/sellers');
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
    expect(headers.has('authorization')).toBe(false);
    expect(headers.has('x-seller-id')).toBe(false);
  });

  // The empty message stays empty: `vendorFetch` uses its fallback text only when the message is
  // not a string.
  test.each([
    [404, { message: 'Order not found' }, 'Order not found'],
    [401, { message: 'Unauthorized' }, 'Unauthorized'],
    [500, { message: '' }, ''],
  ])('an answer with status %i becomes a VendorApiError', async (status, body, message) => {
    network.mockResolvedValue(answer(status, body));
    // The rejection is turned into a value to inspect; had the call succeeded, its answer would
    // fail the class check below.
    const failure = await vendorFetch('/vendor/orders/x', { sellerId: 's' }).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(VendorApiError);
    expect(failure).toMatchObject({ status, message });
  });

  test('a successful answer that is not JSON fails with a readable message, not a plain error', async () => {
    // The JSON is cut off mid-record under status 200, so the failure comes from decoding. It
    // carries no HTTP status to report, hence a plain `Error` with the translated text.
    network.mockResolvedValue(answer(200, '{"orders": [{"id": "o1"'));
    const failure = await vendorFetch('/vendor/orders', { sellerId: 's' }).catch((e: unknown) => e);
    expect(failure).not.toBeInstanceOf(VendorApiError);
    expect(failure).toMatchObject({
      message: 'The server sent an answer the app could not read',
    });
  });

  test('a dropped connection passes through as it was', async () => {
    const dropped = new TypeError('Network request failed');
    network.mockRejectedValue(dropped);
    // `toBe` demands the same error object: without a numeric status it is rethrown unwrapped.
    await expect(vendorFetch('/vendor/orders', { sellerId: 's' })).rejects.toBe(dropped);
  });
});

describe('the sign-in on the wire', () => {
  test('posts the credentials and the next request presents the issued token', async () => {
    // The queued answers are used in order, the first by the sign-in and the second by the vendor
    // request.
    network.mockResolvedValueOnce(answer(200, { token: 'tok_new' }));
    network.mockResolvedValueOnce(answer(200, { seller_members: [] }));

    const outcome = await sdk.auth.login('member', 'emailpass', {
      email: 'ananya@kestrine.demo',
      password: ' pw ',
    });
    await vendorFetch('/vendor/sellers', { requireSeller: false });

    expect(outcome).toBe('tok_new');
    const signIn = sentRequest(0);
    expect(signIn.url).toBe('https://localhost:8443/auth/member/emailpass');
    expect(signIn.init.method).toBe('POST');
    // The blanks around the password must arrive untrimmed.
    expect(JSON.parse(String(signIn.init.body))).toEqual({
      email: 'ananya@kestrine.demo',
      password: ' pw ',
    });
    expect(sentRequest(1).headers.get('authorization')).toBe('Bearer tok_new');
    expect(stored.get(MEDUSA_AUTH_TOKEN_KEY)).toBe('tok_new');
  });

  // The last column tells whether a token ends up in the store. Both demands carry one and it is
  // kept although the sign-in is unfinished, so a stored token alone does not prove a completed
  // sign-in.
  test.each([
    [
      'a redirect',
      { location: 'https://sso.kestrine.demo/authorize' },
      { location: 'https://sso.kestrine.demo/authorize' },
      false,
    ],
    [
      'a second-factor demand',
      { token: 't', mfa_challenge: { id: 'c' } },
      { mfa_required: true, token: 't' },
      true,
    ],
    [
      'a verification demand',
      { token: 't', verification_required: true },
      { verification_required: true, token: 't' },
      true,
    ],
  ])('reports %s as an outcome other than the token', async (_, body, outcome, tokenStored) => {
    network.mockResolvedValue(answer(200, body));
    const result = await sdk.auth.login('member', 'emailpass', { email: 'a', password: 'b' });
    expect(result).toMatchObject(outcome);
    expect(stored.has(MEDUSA_AUTH_TOKEN_KEY)).toBe(tokenStored);
  });

  test('a refused sign-in fails with the numeric status and the backend message', async () => {
    network.mockResolvedValue(answer(401, { message: 'Invalid email or password' }));
    const failure = await sdk.auth
      .login('member', 'emailpass', { email: 'a', password: 'b' })
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ status: 401, message: 'Invalid email or password' });
    // The sign-in calls the client directly, so `vendorFetch` never gets to wrap this error.
    expect(failure).not.toBeInstanceOf(VendorApiError);
  });

  test('sign-out sends nothing and forgets the token', async () => {
    stored.set(MEDUSA_AUTH_TOKEN_KEY, 'tok');
    await sdk.auth.logout();
    // Gives pending promise callbacks a turn before the store is checked, as the client does not
    // wait for its own store writes.
    await Promise.resolve();
    expect(network).not.toHaveBeenCalled();
    expect(stored.has(MEDUSA_AUTH_TOKEN_KEY)).toBe(false);
  });
});
