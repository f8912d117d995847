/*
 * Runs the client the app creates on a fake clock, with mock query functions in place of requests.
 * The first suite mounts a query and moves the clock to either side of the retry, freshness and
 * retention limits, counting calls. The second fills the cache with keys of two sellers and checks
 * which entries a key prefix reaches. Both use the `client` variable, which is replaced before
 * each test.
 */
import {
  focusManager,
  hashKey,
  MutationObserver,
  QueryClientProvider,
  useQuery,
  type QueryClient,
} from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { createVendorQueryClient } from './queryClient';
import { VENDOR_FEATURES, vendorQueryKeys } from './queryKeys';

const ORDER_KEY = [...vendorQueryKeys.feature('sel_a', 'orders'), 'detail', 'ord_1'];

let client: QueryClient;

// The fake clock comes first, so that the ages and timers of everything the client does are on the
// clock that `advance` moves.
beforeEach(() => {
  jest.useFakeTimers();
  client = createVendorQueryClient();
});

// `focusManager` is shared by the whole module, so a focus state set by one test would carry into
// the next; undefined hands the decision back to the library's own detection.
afterEach(() => {
  focusManager.setFocused(undefined);
  client.clear();
  jest.useRealTimers();
});

/**
 * Reads `client` when it renders, so it picks up the one made for the running test.
 */
function wrapper({ children }: { children: ReactNode }) {
  return createElement(QueryClientProvider, { client }, children);
}

/**
 * Every call uses the same key, so a second mount meets the cache entry the first one left.
 */
function renderOrderQuery(queryFn: () => Promise<string>) {
  return renderHook(() => useQuery({ queryKey: ORDER_KEY, queryFn }), { wrapper });
}

/**
 * The async form lets promise callbacks run between timers, and `act` applies the resulting state
 * updates. Advancing by 0 therefore settles work that is already due without ageing the data.
 */
async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

describe('createVendorQueryClient', () => {
  test('a failing query is requested twice in all before its error is reported', async () => {
    const queryFn = jest.fn(() => Promise.reject(new Error('Service unavailable')));
    const { result } = renderOrderQuery(queryFn);

    await advance(0);
    expect(queryFn).toHaveBeenCalledTimes(1);
    // The first failure stays hidden while the retry is pending.
    expect(result.current.isError).toBe(false);

    // The library waits a second before its one retry.
    await advance(1000);
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(queryFn).toHaveBeenCalledTimes(2);
    expect(result.current.error?.message).toBe('Service unavailable');

    // A further minute would expose a third request, if one were scheduled.
    await advance(60_000);
    expect(queryFn).toHaveBeenCalledTimes(2);
  });

  test('a query that fails once and then answers shows the answer', async () => {
    const queryFn = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('Network request failed'))
      .mockResolvedValueOnce('order');
    const { result } = renderOrderQuery(queryFn);

    await advance(1000);
    await waitFor(() => expect(result.current.data).toBe('order'));
    expect(result.current.isError).toBe(false);
  });

  test('data stays fresh for 30 seconds: reopening within them sends no request', async () => {
    const queryFn = jest.fn(() => Promise.resolve('order'));
    const first = renderOrderQuery(queryFn);
    await waitFor(() => expect(first.result.current.data).toBe('order'));
    first.unmount();

    // Ages count from the one answer: at about 29 seconds the second mount is served from the
    // cache, and 2 seconds later, past the limit of 30, the third asks again. Reading cached data
    // does not renew its age.
    await advance(29_000);
    const second = renderOrderQuery(queryFn);
    expect(second.result.current.data).toBe('order');
    await advance(0);
    expect(queryFn).toHaveBeenCalledTimes(1);
    second.unmount();

    await advance(2_000);
    renderOrderQuery(queryFn);
    await advance(0);
    expect(queryFn).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['stale data is asked again', 31_000, 2],
    ['data under half a minute old is not', 29_000, 1],
  ])('returning to the app: %s', async (_, away, requests) => {
    const queryFn = jest.fn(() => Promise.resolve('order'));
    const { result } = renderOrderQuery(queryFn);
    await waitFor(() => expect(result.current.data).toBe('order'));

    // Focus has to be lost first, because the manager notifies only when the state changes.
    act(() => focusManager.setFocused(false));
    await advance(away);
    // Going stale sends nothing by itself; the request comes with the return of focus.
    expect(queryFn).toHaveBeenCalledTimes(1);
    act(() => focusManager.setFocused(true));
    await advance(0);
    expect(queryFn).toHaveBeenCalledTimes(requests);
  });

  test('unused data is kept for 15 minutes, then dropped', async () => {
    const key = ORDER_KEY;
    const view = renderOrderQuery(() => Promise.resolve('order'));
    await waitFor(() => expect(view.result.current.data).toBe('order'));
    view.unmount();

    // Retention counts from the unmount, when the entry loses its last observer. Stopping one
    // millisecond short and then taking that step pins the limit from both sides.
    await advance(900_000 - 1);
    expect(client.getQueryData(key)).toBe('order');
    await advance(1);
    expect(client.getQueryData(key)).toBeUndefined();
  });

  test('mutations are not retried', async () => {
    const mutationFn = jest.fn(() => Promise.reject(new Error('Refused')));
    // The `catch` is attached at once, so the rejection is already handled while the clock moves
    // on.
    const outcome = new MutationObserver(client, { mutationFn })
      .mutate()
      .catch((error: Error) => error.message);
    await advance(60_000);
    await expect(outcome).resolves.toBe('Refused');
    expect(mutationFn).toHaveBeenCalledTimes(1);
  });
});

// Two keys of each feature: a list under a filter and one record.
const SELLER_KEYS = (sellerId: string) =>
  VENDOR_FEATURES.flatMap((feature) => [
    [...vendorQueryKeys.feature(sellerId, feature), 'list', { search: '' }],
    [...vendorQueryKeys.feature(sellerId, feature), 'detail', 'rec_1'],
  ]);

describe('vendor keys in the cache', () => {
  // Two sellers, nine features and two keys each make 36 entries.
  const keysOfBoth = [...SELLER_KEYS('sel_a'), ...SELLER_KEYS('sel_b')];

  // The file's own `beforeEach` runs before this one, so the entries go into a new client.
  beforeEach(() => {
    keysOfBoth.forEach((key) => client.setQueryData(key, hashKey(key)));
  });

  // Nothing observes these entries, so invalidating them triggers no refetch that would clear the
  // flag again.
  function invalidated(): string[] {
    return client
      .getQueryCache()
      .getAll()
      .filter((query) => query.state.isInvalidated)
      .map((query) => query.queryHash);
  }

  test('invalidating ["vendor"] reaches every feature of every seller', async () => {
    await client.invalidateQueries({ queryKey: vendorQueryKeys.all() });
    expect(invalidated().sort()).toEqual(keysOfBoth.map(hashKey).sort());
  });

  test('invalidating one feature of one seller leaves the rest fresh', async () => {
    // The expected keys are written out rather than built with the helper, so this also fixes the
    // order of seller and feature.
    await client.invalidateQueries({ queryKey: vendorQueryKeys.feature('sel_a', 'settings') });
    expect(invalidated().sort()).toEqual(
      [
        ['vendor', 'sel_a', 'settings', 'list', { search: '' }],
        ['vendor', 'sel_a', 'settings', 'detail', 'rec_1'],
      ]
        .map(hashKey)
        .sort(),
    );
  });

  test('removing ["vendor"] empties the cache of vendor data', () => {
    client.removeQueries({ queryKey: vendorQueryKeys.all() });
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });

  test('keys of two sellers differ, so one seller never sees data cached for another', () => {
    const otherSellerKeys = SELLER_KEYS('sel_c');
    // Both lists are built in the same order, so equal indexes hold the same feature and kind of
    // key and differ only in the seller.
    SELLER_KEYS('sel_a').forEach((key, index) => {
      expect(otherSellerKeys[index]).not.toEqual(key);
      expect(client.getQueryData(otherSellerKeys[index])).toBeUndefined();
    });
  });
});
