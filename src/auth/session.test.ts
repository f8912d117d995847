/*
 * Tests the session functions one by one with the client, the token store and vendorFetch replaced
 * by bare mocks. The list and member parsers and the error classes stay real, so payloads and
 * failures take their true path through the code. The cases cover signing in, the life of the
 * stored token, the order and time limit of signing out, reading memberships and the member, and
 * the sorting of failures into classes.
 */
import { FetchError } from '@medusajs/js-sdk';

import { sdk } from '@/api/sdk';
import { secureStorage } from '@/api/secureStorage';
import { VendorApiError } from '@/api/VendorApiError';
import { vendorFetch } from '@/api/vendorFetch';

import {
  classifySessionError,
  clearLocalSession,
  hasStoredSession,
  isAuthSessionInvalid,
  isTransientSessionError,
  listActiveSellerMemberships,
  listSellerMemberships,
  loginWithEmailPass,
  logoutVendor,
  retrieveVendorMember,
} from './session';

// The session code takes the token key from this module, so the mock has to supply it; the
// assertions below repeat its literal value.
jest.mock('@/api/sdk', () => ({
  MEDUSA_AUTH_TOKEN_KEY: 'medusa_auth_token',
  sdk: { client: { fetch: jest.fn() }, auth: { login: jest.fn(), logout: jest.fn() } },
}));
jest.mock('@/api/secureStorage', () => ({
  secureStorage: { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() },
}));
jest.mock('@/api/vendorFetch', () => ({ vendorFetch: jest.fn() }));

const login = jest.mocked(sdk.auth.login);
const signOut = jest.mocked(sdk.auth.logout);
const clientFetch = jest.mocked(sdk.client.fetch);
const storage = jest.mocked(secureStorage);
const fetchVendor = jest.mocked(vendorFetch);

beforeEach(() => {
  // This removes implementations as well as calls. Afterwards every mock returns undefined, which
  // the awaiting code treats as success, so a test only sets up the answers or failures it cares
  // about.
  jest.resetAllMocks();
});

describe('loginWithEmailPass', () => {
  test('sends the e-mail trimmed and lower-cased and the password exactly as typed', async () => {
    login.mockResolvedValue('tok');
    await expect(
      loginWithEmailPass({ email: '  Ananya@Kestrine.Demo ', password: '  Secret 1 ' }),
    ).resolves.toBe('tok');
    expect(login).toHaveBeenCalledWith('member', 'emailpass', {
      email: 'ananya@kestrine.demo',
      password: '  Secret 1 ',
    });
  });

  // Two of these outcomes carry a token, yet they are refused too: only a plain string counts as a
  // finished sign-in, and the check throws before anything is stored.
  test.each([
    ['a redirect', { location: 'https://sso.kestrine.demo/authorize' }],
    ['a verification demand', { verification_required: true, verification: {}, token: 't' }],
    ['a second-factor demand', { mfa_required: true, mfa_challenge: {}, token: 't' }],
  ])('fails on %s', async (_, outcome) => {
    login.mockResolvedValue(outcome as never);
    await expect(loginWithEmailPass({ email: 'a@b.c', password: 'p' })).rejects.toThrow(
      new Error('Unexpected auth redirect response'),
    );
  });

  test("stores the token, and fails with the store's own failure when it refuses it", async () => {
    login.mockResolvedValue('tok');
    await loginWithEmailPass({ email: 'a@b.c', password: 'p' });
    expect(storage.setItem).toHaveBeenCalledWith('medusa_auth_token', 'tok');

    const refusal = new Error('The quota has been exceeded.');
    storage.setItem.mockRejectedValue(refusal);
    // Comparing with toBe demands the very same error object, so wrapping the store's failure in
    // another error would break this.
    await expect(loginWithEmailPass({ email: 'a@b.c', password: 'p' })).rejects.toBe(refusal);
  });

  test('passes a refused sign-in through', async () => {
    const refused = new FetchError('Invalid email or password', 'Unauthorized', 401);
    login.mockRejectedValue(refused);
    await expect(loginWithEmailPass({ email: 'a@b.c', password: 'p' })).rejects.toBe(refused);
  });
});

describe('the stored token', () => {
  // An empty text counts as no session, although the store does hold an entry.
  test.each([
    ['a token', 'tok', true],
    ['an empty text', '', false],
    ['nothing', null, false],
  ])('hasStoredSession with %s is %s', async (_, stored, expected) => {
    storage.getItem.mockResolvedValue(stored);
    await expect(hasStoredSession()).resolves.toBe(expected);
    expect(storage.getItem).toHaveBeenCalledWith('medusa_auth_token');
  });

  test('clearLocalSession deletes the token entry and reports a store failure', async () => {
    await clearLocalSession();
    expect(storage.removeItem).toHaveBeenCalledWith('medusa_auth_token');
    storage.removeItem.mockRejectedValue(new Error('Keystore unavailable'));
    await expect(clearLocalSession()).rejects.toThrow('Keystore unavailable');
  });

  test('logoutVendor asks the backend to end the session before it forgets the token', async () => {
    const order: string[] = [];
    // Both mocks write to one list, which is what makes their relative order visible. The void
    // discards the number push returns, so the promises resolve to undefined.
    clientFetch.mockImplementation(async (path) => void order.push(`fetch ${path}`));
    storage.removeItem.mockImplementation(async (key) => void order.push(`remove ${key}`));
    await logoutVendor();
    expect(clientFetch).toHaveBeenCalledWith(
      '/auth/session',
      expect.objectContaining({ method: 'DELETE' }),
    );
    expect(order).toEqual(['fetch /auth/session', 'remove medusa_auth_token']);
  });

  // Each step has its own catch, so a failure in one neither skips the other nor prevents the
  // deletion that follows both.
  test.each([
    ['the backend sign-out', () => clientFetch.mockRejectedValue(new Error('offline'))],
    ['the client sign-out', () => signOut.mockRejectedValue(new Error('offline'))],
  ])('logoutVendor deletes the token even when %s fails', async (_, fail) => {
    fail();
    await expect(logoutVendor()).resolves.toBeUndefined();
    expect(storage.removeItem).toHaveBeenCalledWith('medusa_auth_token');
  });

  test('logoutVendor waits at most five seconds for a backend that does not answer', async () => {
    // The fake clock has to be in place before logoutVendor runs, otherwise its timer would be a
    // real one and advancing the clock would not fire it.
    jest.useFakeTimers();
    try {
      // This request settles only when its signal aborts, as a silent backend would leave it.
      // Without the abort the sign-out would wait here for good.
      clientFetch.mockImplementation(
        (_, init) =>
          new Promise((_, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      // The promise is kept without awaiting it, because it cannot settle until the clock below
      // has moved. Advancing by 5000 ms reaches SIGN_OUT_WAIT_MS exactly: the timer aborts the
      // request, the rejection is swallowed, and the token is deleted.
      const done = logoutVendor();
      await jest.advanceTimersByTimeAsync(5000);
      await expect(done).resolves.toBeUndefined();
      expect(storage.removeItem).toHaveBeenCalledWith('medusa_auth_token');
    } finally {
      // Restoring in finally keeps the fake clock from leaking into later tests when an assertion
      // fails.
      jest.useRealTimers();
    }
  });

  // The deletion is the one step outside the catches: a token that remains on the device must not
  // be reported as a completed sign-out.
  test('logoutVendor fails when the token cannot be deleted', async () => {
    storage.removeItem.mockRejectedValue(new Error('Keystore unavailable'));
    await expect(logoutVendor()).rejects.toThrow('Keystore unavailable');
  });
});

describe('memberships', () => {
  const answer = {
    seller_members: [
      { id: 'm1', seller: { id: 's1', name: 'A', status: 'active' } },
      { id: 'm2', seller: { id: 's2', name: 'B', status: 'Terminated' } },
    ],
  };

  test('are fetched without a seller, with the signal, and parsed', async () => {
    fetchVendor.mockResolvedValue(answer);
    const { signal } = new AbortController();
    const list = await listSellerMemberships({ signal });
    expect(fetchVendor).toHaveBeenCalledWith('/vendor/sellers', { requireSeller: false, signal });
    // The terminated m2 is still present, since this function parses without filtering; the next
    // test shows it dropped.
    expect(list.seller_members.map((m) => m.id)).toEqual(['m1', 'm2']);
  });

  test('the active ones leave out terminated sellers', async () => {
    fetchVendor.mockResolvedValue(answer);
    const active = await listActiveSellerMemberships();
    expect(fetchVendor).toHaveBeenCalledWith('/vendor/sellers', {
      requireSeller: false,
      signal: undefined,
    });
    expect(active.map((m) => m.id)).toEqual(['m1']);
  });

  test('a malformed answer fails with the parser message', async () => {
    // The fetch itself succeeds here, so the rejection comes from the parser.
    fetchVendor.mockResolvedValue({ seller_members: null });
    await expect(listSellerMemberships()).rejects.toThrow('seller_members must be an array');
  });
});

describe('retrieveVendorMember', () => {
  const ananya = { id: 'mem_1', name: 'Ananya Rao', email: 'ananya@kestrine.demo' };

  // The same member is accepted under either wrapper, both or none. When nothing usable is found
  // the call still resolves, with an empty id and null for name and e-mail; empty texts are kept
  // and not turned into null.
  test.each([
    ['wrapped in seller_member and member', { seller_member: { member: ananya } }, ananya],
    ['wrapped in member', { member: ananya }, ananya],
    ['wrapped in seller_member', { seller_member: ananya }, ananya],
    ['at the top level', ananya, ananya],
    ['empty', {}, { id: '', name: null, email: null }],
    ['not an object', 'oops', { id: '', name: null, email: null }],
    ['a list', [ananya], { id: '', name: null, email: null }],
    ['null', null, { id: '', name: null, email: null }],
    ['a null seller_member beside top-level fields', { seller_member: null, ...ananya }, ananya],
    [
      'fields of the wrong kind',
      { member: { id: 42, name: ['Ananya'], email: false } },
      { id: '', name: null, email: null },
    ],
    ['empty texts', { member: { id: '', name: '', email: '' } }, { id: '', name: '', email: '' }],
  ])('reads an answer %s', async (_, payload, expected) => {
    fetchVendor.mockResolvedValue(payload);
    await expect(retrieveVendorMember('sel_1')).resolves.toEqual(expected);
    expect(fetchVendor).toHaveBeenCalledWith('/vendor/members/me', { sellerId: 'sel_1' });
  });
});

describe('failure classes', () => {
  // The last three columns are the expected results of isAuthSessionInvalid,
  // isTransientSessionError and classifySessionError. Only a VendorApiError with status 401 is
  // invalid, so a FetchError with the same status falls through to transient, as does anything
  // else that is not a VendorApiError. Among VendorApiErrors the border is 500: a 503 is
  // transient, while a 403 is neither and becomes unknown.
  test.each([
    ['a 401', new VendorApiError('Unauthorized', 401, null), true, false, 'invalid'],
    ['a 500', new VendorApiError('Internal', 500, null), false, true, 'transient'],
    ['a 503', new VendorApiError('Unavailable', 503, null), false, true, 'transient'],
    ['a 403', new VendorApiError('Forbidden', 403, null), false, false, 'unknown'],
    ['a 404', new VendorApiError('Not found', 404, null), false, false, 'unknown'],
    [
      'a client 401 outside vendorFetch',
      new FetchError('Unauthorized', '', 401),
      false,
      true,
      'transient',
    ],
    ['a dropped connection', new TypeError('Network request failed'), false, true, 'transient'],
    ['a parser failure', new Error('Invalid seller payload'), false, true, 'transient'],
    ['a thrown text', 'boom', false, true, 'transient'],
  ])('%s', (_, failure, invalid, transient, kind) => {
    expect(isAuthSessionInvalid(failure)).toBe(invalid);
    expect(isTransientSessionError(failure)).toBe(transient);
    expect(classifySessionError(failure)).toBe(kind);
  });
});
