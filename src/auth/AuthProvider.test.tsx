/*
 * Checks the session state machine of AuthProvider by rendering useAuth inside it and reading the
 * state after each operation. A test sets up the stored token and the backend's answers, mounts
 * the provider, which restores the session by itself, and then calls operations inside act. The
 * helpers share one in-memory store and the mocked client, both reset before each test, so the
 * order of set-up matters: the token and the answers must be in place before the mount. Assertions
 * look at the state and, where it matters, at whether the token survived.
 */
import { FetchError } from '@medusajs/js-sdk';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { sdk } from '@/api/sdk';

import { AuthProvider, useAuth } from './AuthProvider';

// A fake backend under the real vendorFetch: the client's request and sign-in are replaced, and
// the device store is a Map, so the token's fate can be checked after every transition.
jest.mock('@/api/sdk', () => ({
  MEDUSA_AUTH_TOKEN_KEY: 'medusa_auth_token',
  sdk: { client: { fetch: jest.fn() }, auth: { login: jest.fn(), logout: jest.fn() } },
}));

/**
 * Jest lifts jest.mock above the imports and lets a factory refer to an outer variable when its
 * name begins with "mock", so this prefix has to stay.
 */
const mockStore = new Map<string, string>();
const mockStoreFaults = { remove: false };
jest.mock('@/api/secureStorage', () => ({
  secureStorage: {
    // A key that is absent from the Map reads as null, so callers see one value for "nothing
    // stored".
    getItem: async (key: string) => mockStore.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockStore.set(key, value),
    removeItem: async (key: string) => {
      // Throws before the delete, so a failed removal leaves the token in place, which the failing
      // logout test relies on.
      if (mockStoreFaults.remove) throw new Error('Keystore unavailable');
      mockStore.delete(key);
    },
  },
}));

/**
 * Has to equal the MEDUSA_AUTH_TOKEN_KEY given in the sdk mock, or the tests would look at a
 * different entry of the store.
 */
const TOKEN = 'medusa_auth_token';
const clientFetch = jest.mocked(sdk.client.fetch);
const clientLogin = jest.mocked(sdk.auth.login);
const clientLogout = jest.mocked(sdk.auth.logout);

/**
 * The membership id and the seller id differ on purpose: member('sel_a') has id 'mem_sel_a' and
 * seller.id 'sel_a', so a test can tell which of the two was matched.
 */
const member = (sellerId: string, status = 'active') => ({
  id: `mem_${sellerId}`,
  seller: { id: sellerId, name: sellerId.toUpperCase(), status },
});

/** Answers of /vendor/sellers, one per call; the last one repeats. */
function sellersAnswer(...answers: (unknown[] | Error | { malformed: unknown })[]) {
  // Works on a copy and stops shifting at the last entry: answers A and B give A, then B, then B
  // again for further calls.
  const queue = [...answers];
  clientFetch.mockImplementation(async (path) => {
    if (path !== '/vendor/sellers') throw new Error(`unexpected request ${String(path)}`);
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    // Errors are sorted out before the array check, since an Error is not an array either and
    // would otherwise be answered as a malformed body.
    if (next instanceof Error) throw next;
    // A malformed answer is returned as the whole response body, without the seller_members
    // wrapper added below.
    if (!Array.isArray(next)) return next.malformed;
    return { seller_members: next };
  });
}

/** The sign-in stores what the backend issued, as the real client does, then reports it. */
function signInAnswers(outcome: unknown, issuedToken = 'tok_new') {
  // A string, or an object carrying a token, stores the issued token before returning. A bare
  // redirect such as { location } stores nothing, and an Error is thrown before the store is
  // touched.
  clientLogin.mockImplementation(async () => {
    if (outcome instanceof Error) throw outcome;
    if (
      typeof outcome === 'string' ||
      (typeof outcome === 'object' && outcome && 'token' in outcome)
    ) {
      mockStore.set(TOKEN, issuedToken);
    }
    return outcome as string;
  });
}

async function mount() {
  const hook = renderHook(() => useAuth(), { wrapper: AuthProvider });
  // The restore started by the mount must have finished, or its late commit could overwrite what
  // the test does next.
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

async function mountSignedIn(members: unknown[]) {
  // Stored before mounting, because the provider looks for a token as soon as it is mounted and
  // would otherwise end unauthenticated.
  mockStore.set(TOKEN, 'tok_old');
  sellersAnswer(members);
  return mount();
}

const NO_ACTIVE = 'No active seller accounts are linked to this member.';
const EXPIRED = 'Session expired. Sign in again.';

beforeEach(() => {
  // Drops implementations as well as recorded calls, so answers set by one test cannot reach the
  // next and the "not called" checks start from zero.
  jest.resetAllMocks();
  mockStore.clear();
  mockStoreFaults.remove = false;
});

describe('useAuth', () => {
  test('fails outside the provider', () => {
    // React reports an error thrown during render on the console; muting it keeps the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used within AuthProvider');
  });

  test('keeps its value while nothing changes', async () => {
    const { result, rerender } = await mount();
    const before = result.current;
    rerender({});
    // Compares identity, not content: the context value is memoized, and a new object per render
    // would re-render its consumers for nothing.
    expect(result.current).toBe(before);
  });
});

describe('restore', () => {
  test('starts in loading and, with no token, ends unauthenticated without asking the backend', async () => {
    // Renders directly because mount() waits until loading is over, which would hide the state
    // being checked here.
    const { result } = renderHook(() => useAuth(), { wrapper: AuthProvider });
    expect(result.current.state).toEqual({ status: 'loading' });
    expect(result.current.loading).toBe(true);
    await waitFor(() =>
      expect(result.current.state).toEqual({ status: 'unauthenticated', error: null }),
    );
    expect(clientFetch).not.toHaveBeenCalled();
  });

  test('with one active seller chooses it at once, leaving terminated ones out', async () => {
    // The upper-case status shows that the comparison ignores case. Of the two memberships one is
    // left, so it is selected without asking.
    const { result } = await mountSignedIn([member('sel_old', 'TERMINATED'), member('sel_a')]);
    expect(result.current.state).toEqual({
      status: 'authenticated',
      sellerMembers: [expect.objectContaining({ id: 'mem_sel_a' })],
      selectedSeller: expect.objectContaining({ id: 'mem_sel_a' }),
      error: null,
    });
    expect(result.current.selectedSellerId).toBe('sel_a');
    // Other request options may vary, but headers itself is compared by equality and has to be
    // empty.
    expect(clientFetch).toHaveBeenCalledWith(
      '/vendor/sellers',
      expect.objectContaining({ headers: {} }),
    );
  });

  test('with two active sellers asks for a choice', async () => {
    // A pending seller still counts as a choice, so two memberships remain and neither is picked.
    const { result } = await mountSignedIn([member('sel_a'), member('sel_b', 'pending')]);
    expect(result.current.state).toMatchObject({ status: 'needs_seller', error: null });
    // The status check narrows the union so sellerMembers can be read; in another status the
    // expression is false and fails against the array.
    expect(
      result.current.state.status === 'needs_seller' &&
        result.current.state.sellerMembers.map((m) => m.seller.id),
    ).toEqual(['sel_a', 'sel_b']);
    expect(result.current.selectedSellerId).toBeNull();
  });

  test('with no active seller gives no_sellers and keeps the token', async () => {
    const { result } = await mountSignedIn([
      member('sel_a', 'terminated'),
      member('sel_b', 'Terminated'),
    ]);
    expect(result.current.state).toEqual({ status: 'no_sellers', error: NO_ACTIVE });
    // The sign-in itself is still good, and retryMemberships needs the stored token to ask again
    // later.
    expect(mockStore.get(TOKEN)).toBe('tok_old');
  });

  test('answered with 401 deletes the token and reports the expired session', async () => {
    mockStore.set(TOKEN, 'tok_old');
    sellersAnswer(new FetchError('Unauthorized', 'Unauthorized', 401));
    const { result } = await mount();
    expect(result.current.state).toEqual({ status: 'unauthenticated', error: EXPIRED });
    expect(mockStore.has(TOKEN)).toBe(false);
  });

  test('still ends the session on a 401 when the token cannot be deleted', async () => {
    mockStore.set(TOKEN, 'tok_old');
    // The provider swallows this second failure. If it escaped, the state would stay in loading
    // and mount() would time out.
    mockStoreFaults.remove = true;
    sellersAnswer(new FetchError('Unauthorized', 'Unauthorized', 401));
    const { result } = await mount();
    expect(result.current.state).toEqual({ status: 'unauthenticated', error: EXPIRED });
  });

  test.each([
    ['a dropped connection', new TypeError('Network request failed'), 'Network request failed'],
    ['a server failure', new FetchError('Database unavailable', '', 503), 'Database unavailable'],
    ['a malformed list', { malformed: { seller_members: 'x' } }, 'seller_members must be an array'],
  ])('failing with %s shows the message and keeps the token', async (_, failure, message) => {
    mockStore.set(TOKEN, 'tok_old');
    sellersAnswer(failure);
    const { result } = await mount();
    expect(result.current.state).toEqual({ status: 'unauthenticated', error: message });
    // Just a 401 costs the token here; after other failures a later refresh can still restore the
    // session with it.
    expect(mockStore.get(TOKEN)).toBe('tok_old');
  });

  test('a value thrown that is not an error reads "Something went wrong"', async () => {
    mockStore.set(TOKEN, 'tok_old');
    // Rejects directly, since sellersAnswer throws Error objects and would return a plain string
    // as a body.
    clientFetch.mockRejectedValue('boom');
    const { result } = await mount();
    expect(result.current.state).toEqual({
      status: 'unauthenticated',
      error: 'Something went wrong',
    });
  });

  test('that began while authenticated keeps the seller and only sets the error', async () => {
    const { result } = await mountSignedIn([member('sel_a'), member('sel_b')]);
    act(() => result.current.selectSeller('sel_b'));
    // Kept for comparison: refresh remembers the state it started from, passes through loading,
    // and on failure puts that state back with the error added.
    const chosen = result.current.state;
    clientFetch.mockRejectedValue(new FetchError('Gateway timeout', '', 504));

    await act(() => result.current.refresh());

    expect(result.current.state).toEqual({ ...chosen, error: 'Gateway timeout' });
    expect(result.current.selectedSellerId).toBe('sel_b');
  });

  test('prefers the remembered seller when several are listed again', async () => {
    const { result } = await mountSignedIn([member('sel_a'), member('sel_b')]);
    act(() => result.current.selectSeller('sel_b'));
    // The remembered seller now stands in the middle of the list, so taking the first or the last
    // entry would not pass.
    sellersAnswer([member('sel_c'), member('sel_b'), member('sel_a')]);

    await act(() => result.current.refresh());

    expect(result.current.state).toMatchObject({ status: 'authenticated', error: null });
    expect(result.current.selectedSellerId).toBe('sel_b');
  });

  test('asks again when the remembered seller is no longer active', async () => {
    const { result } = await mountSignedIn([member('sel_a'), member('sel_b')]);
    act(() => result.current.selectSeller('sel_b'));
    // Two active sellers must remain once sel_b is gone; with a single one left it would be
    // selected automatically and the question would not arise.
    sellersAnswer([member('sel_a'), member('sel_b', 'terminated'), member('sel_c')]);

    await act(() => result.current.refresh());

    expect(result.current.state.status).toBe('needs_seller');
  });
});

describe('retryMemberships', () => {
  async function mountWithoutSellers() {
    const hook = await mountSignedIn([]);
    expect(hook.result.current.state.status).toBe('no_sellers');
    return hook;
  }

  test('passes through loading and resolves the memberships', async () => {
    const { result } = await mountWithoutSellers();
    // Holds the resolver of a pending answer so the test decides when the request ends and can
    // look at the state before that. The Promise constructor runs its callback at once, so finish
    // is set by the time the request is made.
    let finish: (value: unknown) => void = () => undefined;
    const answer = new Promise((resolve) => (finish = resolve));
    clientFetch.mockImplementation(() => answer);

    let retry: Promise<void> = Promise.resolve();
    // A synchronous act is enough for loading to show, because retryMemberships commits it before
    // its first await.
    act(() => {
      retry = result.current.retryMemberships();
    });
    expect(result.current.state).toEqual({ status: 'loading' });
    await act(async () => {
      finish({ seller_members: [member('sel_a')] });
      // Waiting for the whole retry inside act lets the final state be rendered before it is
      // checked.
      await retry;
    });
    expect(result.current.selectedSellerId).toBe('sel_a');
  });

  test('failing with 500 stays in no_sellers with that message', async () => {
    const { result } = await mountWithoutSellers();
    // The same failure during refresh from this state would end in unauthenticated; the retry
    // keeps the member on no_sellers so they can try again.
    sellersAnswer(new FetchError('Internal server error', 'Internal Server Error', 500));
    await act(() => result.current.retryMemberships());
    expect(result.current.state).toEqual({ status: 'no_sellers', error: 'Internal server error' });
    expect(mockStore.get(TOKEN)).toBe('tok_old');
  });

  test('failing with 403 stays in no_sellers too', async () => {
    const { result } = await mountWithoutSellers();
    // A 403 is not treated as an expired session, unlike the 401 in the next test.
    sellersAnswer(new FetchError('Forbidden', 'Forbidden', 403));
    await act(() => result.current.retryMemberships());
    expect(result.current.state).toEqual({ status: 'no_sellers', error: 'Forbidden' });
  });

  test('failing with 401 ends the session', async () => {
    const { result } = await mountWithoutSellers();
    sellersAnswer(new FetchError('Unauthorized', 'Unauthorized', 401));
    await act(() => result.current.retryMemberships());
    expect(result.current.state).toEqual({ status: 'unauthenticated', error: EXPIRED });
    expect(mockStore.has(TOKEN)).toBe(false);
  });
});

describe('login', () => {
  test('signs in, lists memberships and chooses the only active seller', async () => {
    const { result } = await mount();
    signInAnswers('tok_new');
    sellersAnswer([member('sel_a'), member('sel_x', 'terminated')]);

    // The address is trimmed and lower-cased before it is sent, while the spaces in and around the
    // password are part of it and must arrive unchanged.
    await act(() => result.current.login(' Rahul@Kestrine.Demo ', ' pass word '));

    expect(clientLogin).toHaveBeenCalledWith('member', 'emailpass', {
      email: 'rahul@kestrine.demo',
      password: ' pass word ',
    });
    expect(result.current.state).toMatchObject({ status: 'authenticated', error: null });
    expect(result.current.selectedSellerId).toBe('sel_a');
    expect(mockStore.get(TOKEN)).toBe('tok_new');
  });

  test('shows loading while under way', async () => {
    const { result } = await mount();
    // This promise does not settle, so login stays at its first step. The void below keeps act
    // synchronous instead of making it wait for login.
    clientLogin.mockImplementation(() => new Promise(() => undefined));
    act(() => void result.current.login('a@b.c', 'p'));
    expect(result.current.loading).toBe(true);
  });

  test('always asks for a choice among several sellers, even the one chosen before', async () => {
    const { result } = await mountSignedIn([member('sel_a'), member('sel_b')]);
    // Makes sel_a the remembered seller. Logout forgets it, and login also resolves the
    // memberships with no preference, so the choice has to come back.
    act(() => result.current.selectSeller('sel_a'));
    await act(() => result.current.logout());
    signInAnswers('tok_new');
    sellersAnswer([member('sel_a'), member('sel_b')]);

    await act(() => result.current.login('ananya@kestrine.demo', 'p'));

    expect(result.current.state.status).toBe('needs_seller');
  });

  test('with no active seller gives no_sellers and keeps the new token', async () => {
    const { result } = await mount();
    signInAnswers('tok_new');
    sellersAnswer([member('sel_a', 'TERMINATED')]);
    await act(() => result.current.login('kavita@kestrine.demo', 'p'));
    expect(result.current.state).toEqual({ status: 'no_sellers', error: NO_ACTIVE });
    expect(mockStore.get(TOKEN)).toBe('tok_new');
  });

  test.each([
    [
      'a redirect',
      { location: 'https://sso.kestrine.demo/authorize' },
      'Unexpected auth redirect response',
    ],
    [
      'a verification demand',
      { verification_required: true, verification: {}, token: 't' },
      'Unexpected auth redirect response',
    ],
    [
      'a second-factor demand',
      { mfa_required: true, mfa_challenge: { id: 'c' }, token: 't' },
      'Unexpected auth redirect response',
    ],
    [
      'a refusal',
      new FetchError('Invalid email or password', 'Unauthorized', 401),
      'Invalid email or password',
    ],
  ])(
    'answered with %s fails in the state and the call, leaving no token',
    async (_, outcome, message) => {
      const { result } = await mount();
      // The verification and second-factor answers carry a token, so 'tok_partial' really is
      // stored and the check below proves that login removes it again.
      signInAnswers(outcome, 'tok_partial');

      await act(async () => {
        // login both sets the error in the state and rejects, so a calling form can react too;
        // toThrow with an Error compares the message.
        await expect(result.current.login('mfa@kestrine.demo', 'p')).rejects.toThrow(
          new Error(message),
        );
      });

      expect(result.current.state).toEqual({ status: 'unauthenticated', error: message });
      expect(mockStore.has(TOKEN)).toBe(false);
      // A sign-in that did not complete has to stop before the memberships are requested.
      expect(clientFetch).not.toHaveBeenCalled();
    },
  );

  test('whose membership list is malformed fails with the parser message and deletes the new token', async () => {
    const { result } = await mount();
    signInAnswers('tok_new');
    // The sign-in succeeds and stores its token; the failure comes one step later. A restore would
    // keep the token after the same answer, but login deletes it.
    sellersAnswer({ malformed: { seller_members: { sel_a: {} } } });

    await act(async () => {
      await expect(result.current.login('a@b.c', 'p')).rejects.toThrow(
        'seller_members must be an array',
      );
    });

    expect(result.current.state).toEqual({
      status: 'unauthenticated',
      error: 'seller_members must be an array',
    });
    expect(mockStore.has(TOKEN)).toBe(false);
  });
});

describe('selectSeller and clearSellerSelection', () => {
  test('selectSeller chooses a listed seller and can switch to another', async () => {
    const { result } = await mountSignedIn([member('sel_a'), member('sel_b')]);
    act(() => result.current.selectSeller('sel_b'));
    expect(result.current.state).toMatchObject({
      status: 'authenticated',
      selectedSeller: { id: 'mem_sel_b' },
      error: null,
    });
    // Switching works straight from authenticated, since that state still carries the full list of
    // memberships.
    act(() => result.current.selectSeller('sel_a'));
    expect(result.current.selectedSellerId).toBe('sel_a');
  });

  test('selectSeller matches the seller id, not the membership id', async () => {
    const { result } = await mountSignedIn([member('sel_a'), member('sel_b')]);
    const before = result.current.state;
    act(() => result.current.selectSeller('mem_sel_b'));
    // The same object, not an equal one, shows that an unknown id leads to no commit at all.
    expect(result.current.state).toBe(before);
  });

  test.each([
    ['unauthenticated', async () => mount()],
    ['no_sellers', async () => mountSignedIn([member('sel_a', 'terminated')])],
  ])('selectSeller changes nothing in %s', async (status, setUp) => {
    const { result } = await setUp();
    expect(result.current.state.status).toBe(status);
    const before = result.current;
    act(() => result.current.selectSeller('sel_a'));
    // These states hold no memberships to choose from, so the call returns early and even the
    // context value keeps its identity.
    expect(result.current).toBe(before);
  });

  test('clearSellerSelection goes back to the choice with the same memberships', async () => {
    const { result } = await mountSignedIn([member('sel_a'), member('sel_b')]);
    act(() => result.current.selectSeller('sel_b'));
    act(() => result.current.clearSellerSelection());
    expect(result.current.state).toMatchObject({
      status: 'needs_seller',
      error: null,
      switchingFrom: { id: 'mem_sel_b' },
    });
    expect(result.current.selectedSellerId).toBeNull();

    // The choice given up is not preferred by the next restore.
    await act(() => result.current.refresh());
    // Both sellers are still active; had sel_b stayed remembered, the refresh would have selected
    // it and returned to authenticated.
    expect(result.current.state.status).toBe('needs_seller');
  });

  test.each([
    ['authenticated with one membership', [member('sel_a')]],
    ['needs_seller', [member('sel_a'), member('sel_b')]],
    ['no_sellers', []],
  ])('clearSellerSelection changes nothing in %s', async (_, members) => {
    const { result } = await mountSignedIn(members);
    const before = result.current;
    act(() => result.current.clearSellerSelection());
    // With fewer than two memberships there is nothing to switch to, and outside authenticated
    // there is no selection to give up.
    expect(result.current).toBe(before);
  });
});

describe('logout', () => {
  test('ends the session without a loading state and deletes the token', async () => {
    const { result } = await mountSignedIn([member('sel_a')]);
    const seen: string[] = [];
    await act(async () => {
      const done = result.current.logout();
      seen.push(result.current.state.status);
      await done;
    });
    expect(seen).not.toContain('loading');
    expect(result.current.state).toEqual({ status: 'unauthenticated', error: null });
    expect(mockStore.has(TOKEN)).toBe(false);
  });

  test('still succeeds when the client sign-out fails', async () => {
    const { result } = await mountSignedIn([member('sel_a')]);
    // A failed client sign-out must not keep the member signed in on this device, so the local
    // token is deleted regardless.
    clientLogout.mockRejectedValue(new Error('offline'));
    await act(() => result.current.logout());
    expect(result.current.state).toEqual({ status: 'unauthenticated', error: null });
    expect(mockStore.has(TOKEN)).toBe(false);
  });

  test('fails and leaves the state as it was when the token cannot be deleted', async () => {
    const { result } = await mountSignedIn([member('sel_a')]);
    const before = result.current.state;
    // Set after the mount, so it affects the deletion during logout.
    mockStoreFaults.remove = true;
    await act(async () => {
      await expect(result.current.logout()).rejects.toThrow('Keystore unavailable');
    });
    // logout changes the state after the deletion has succeeded, so a rejection leaves the session
    // and its token matching each other.
    expect(result.current.state).toBe(before);
    expect(mockStore.get(TOKEN)).toBe('tok_old');
  });

  test('forgets the remembered seller', async () => {
    const { result } = await mountSignedIn([member('sel_a'), member('sel_b')]);
    act(() => result.current.selectSeller('sel_b'));
    await act(() => result.current.logout());
    // Puts a token back so refresh lists the same two sellers again; without one it would stop at
    // unauthenticated and prove nothing about the memory.
    mockStore.set(TOKEN, 'tok_again');
    await act(() => result.current.refresh());
    expect(result.current.state.status).toBe('needs_seller');
  });
});
