/*
 * Drives the settings hooks through a mocked `vendorFetch` and checks the requests sent, the
 * values returned and the entries left in the query cache. A test hands `serve` a handler or a
 * small stateful backend, renders a hook under `wrapper`, and reads the recorded calls back from
 * `fetchMock`. Hooks, fetchers and query options are the real ones, so offsets, keys and
 * invalidation are exercised together. The order of calls matters: `serve` comes before the
 * render, and `mockClear` only after the first load has settled.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { deferred, queryOf } from '@/api/testing/vendorFetchMock';
import { setUpMockedBackend } from '@/auth/testing';
import { vendorFetch } from '@/api/vendorFetch';
import { VendorApiError } from '@/api/VendorApiError';

import {
  useSetShippingDefault,
  useShippingDefault,
  useVendorPayouts,
  useVendorPromotions,
  useVendorRequests,
  useVendorReviews,
} from './data';
import type { ShippingDefault } from './model';
import { settingsQueries } from './queries';
import { pagedRows } from './testing';

// Jest hoists these mocks above the imports, so the hooks imported from `./data` already reach the
// mocked `vendorFetch` and `useAuth`.
jest.mock('@/api/vendorFetch', () => ({ vendorFetch: jest.fn() }));
jest.mock('@/auth/AuthProvider', () => ({ useAuth: jest.fn() }));

const { fetchMock, client, wrapper, serve } = setUpMockedBackend(vendorFetch);

/**
 * Keeps the order and the repeats of the calls, so a page asked for twice shows up as a doubled
 * offset.
 */
function offsetsRequested(): string[] {
  return fetchMock.mock.calls.map(([path]) => String(queryOf(path).get('offset')));
}

/** A list of `total` rows with ids row_0, row_1, …; `count: false` leaves the count out. */
const listOf = (field: string, total: number, options?: { count?: boolean }) =>
  pagedRows(field, total, (index) => ({ id: `row_${index}` }), options);

/**
 * `ids(18, 'a')` gives `a_0` to `a_17`.
 */
const ids = (total: number, prefix = 'row') =>
  Array.from({ length: total }, (_, index) => `${prefix}_${index}`);

describe('the activity lists', () => {
  test.each([
    ['reviews', useVendorReviews, '/vendor/sellers/me/reviews'],
    ['requests', useVendorRequests, '/vendor/requests'],
    ['promotions', useVendorPromotions, '/vendor/promotions'],
    ['payouts', useVendorPayouts, '/vendor/payouts'],
  ] as const)(
    '%s: 45 rows load as pages at 0, 20 and 40 under their key',
    async (resource, useList, path) => {
      // The resource name is also the field that holds the rows in the answer. With 45 rows and a
      // limit of 20 the pages hold 20, 20 and 5 rows.
      serve(listOf(resource, 45));
      const { result } = renderHook(() => useList(), { wrapper });
      await waitFor(() => expect(result.current.rows).toHaveLength(20));
      expect(result.current.count).toBe(45);
      expect(result.current.hasNextPage).toBe(true);

      await act(() => result.current.fetchNextPage());
      await waitFor(() => expect(result.current.rows).toHaveLength(40));
      await act(() => result.current.fetchNextPage());
      await waitFor(() => expect(result.current.rows).toHaveLength(45));
      expect(result.current.hasNextPage).toBe(false);
      expect(offsetsRequested()).toEqual(['0', '20', '40']);
      // The exact options show that the seller id and React Query's abort signal both reach the
      // request.
      expect(fetchMock.mock.calls[0]).toEqual([
        `${path}?offset=0&limit=20`,
        { sellerId: 'sel_1', signal: expect.any(AbortSignal) },
      ]);
      // The whole cache is compared, not just one entry: the three pages must live in a single
      // infinite query, and a key per page would fail here.
      expect(
        client()
          .getQueryCache()
          .getAll()
          .map((query) => query.queryKey),
      ).toEqual([settingsQueries.activity('sel_1', resource).queryKey]);
    },
  );

  test('without a count a full first page is the whole list', async () => {
    // The backend holds 30 rows but does not say so. The 20 rows received then stand as the count,
    // 20 of 20 reads as the end, and the other 10 are not asked for.
    serve(listOf('requests', 30, { count: false }));
    const { result } = renderHook(() => useVendorRequests(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.rows).toHaveLength(20);
    expect(result.current.count).toBe(20);
    expect(result.current.hasNextPage).toBe(false);
  });

  test('before a page has loaded the count is 0', () => {
    // A promise that never settles keeps the query pending, so the first render can be checked
    // without waiting.
    serve(() => new Promise(() => {}));
    const { result } = renderHook(() => useVendorPromotions(), { wrapper });
    expect(result.current.count).toBe(0);
    expect(result.current.rows).toEqual([]);
  });

  test('a row seen on an earlier page shows once, and rows without id share one place', async () => {
    // The first page has 20 rows but 19 distinct ids, as the two empty ones fall together. On the
    // second page `a_3` and the empty id are repeats and only `b_1` is new. The count of 23 is 20
    // + 3 raw rows, so a next page is offered.
    const first = [...ids(18, 'a'), '', ''];
    const second = ['a_3', '', 'b_1'];
    serve((path) => {
      const offset = queryOf(path).get('offset');
      const page = offset === '0' ? first : second;
      return { payouts: page.map((id) => ({ id, amount: 1 })), count: 23 };
    });
    const { result } = renderHook(() => useVendorPayouts(), { wrapper });
    await waitFor(() => expect(result.current.rows).toHaveLength(19));
    await act(() => result.current.fetchNextPage());
    await waitFor(() =>
      expect(result.current.rows.map((row) => row.id)).toEqual([...ids(18, 'a'), '', 'b_1']),
    );
  });

  test('asking for the next page while it loads sends no second request', async () => {
    serve(listOf('payouts', 45));
    const { result } = renderHook(() => useVendorPayouts(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Both calls start before the first can answer. Without `cancelRefetch: false` in the hook the
    // second would cancel the first and offset 20 would be requested twice.
    await act(() => Promise.all([result.current.fetchNextPage(), result.current.fetchNextPage()]));
    await waitFor(() => expect(result.current.rows).toHaveLength(40));
    expect(offsetsRequested()).toEqual(['0', '20']);
  });

  test('a reload asks again for every loaded page from the first', async () => {
    serve(listOf('reviews', 25));
    const { result } = renderHook(() => useVendorReviews(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.rows).toHaveLength(25));
    // `mockClear` forgets the recorded calls but keeps the implementation, so the backend goes on
    // answering and only the reload is counted.
    fetchMock.mockClear();
    await act(() => result.current.refetch());
    expect(offsetsRequested()).toEqual(['0', '20']);
    expect(result.current.rows).toHaveLength(25);
  });
});

describe('the shipping default', () => {
  // With nothing selected the effective option falls back to `so_std`, the platform default.
  const record = (selected: string | null) => ({
    selected_shipping_option_id: selected,
    effective_shipping_option_id: selected ?? 'so_std',
    platform_default_shipping_option_id: 'so_std',
    shipping_options: [
      { id: 'so_std', name: 'Standard' },
      { id: 'so_exp', name: 'Express' },
    ],
  });

  // Only a POST to the exact path changes `saved`. The sync is a POST as well but carries no body,
  // so matching it here would fail on reading the option id.
  function backendWith(initial: string | null) {
    let saved = initial;
    serve((path, { method = 'GET', body }) => {
      if (path === '/vendor/shipping-default' && method === 'POST') {
        saved = (body as { shipping_option_id: string | null }).shipping_option_id;
      }
      return record(saved);
    });
  }

  // The read passes no method, so a call without one is listed as GET.
  const calls = () =>
    fetchMock.mock.calls.map(([path, { method = 'GET' } = {}]) => `${method} ${path}`);

  test('every load posts the sync before the read, under the seller settings key', async () => {
    backendWith('so_exp');
    const { result } = renderHook(() => useShippingDefault(), { wrapper });
    await waitFor(() => expect(result.current.data?.selected_shipping_option_id).toBe('so_exp'));
    await act(() => result.current.refetch());
    expect(calls()).toEqual([
      'POST /vendor/shipping-default/sync',
      'GET /vendor/shipping-default',
      'POST /vendor/shipping-default/sync',
      'GET /vendor/shipping-default',
    ]);
    expect(client().getQueryData(settingsQueries.shippingDefault('sel_1').queryKey)).toEqual(
      result.current.data,
    );
  });

  test('a save ends only after the shown default has reloaded, and reloads nothing else', async () => {
    backendWith('so_exp');
    // An entry of another feature for the same seller. An invalidation of everything under
    // `['vendor', 'sel_1']` would mark it too.
    client().setQueryData(['vendor', 'sel_1', 'orders', 'list', { status: '', search: '' }], {
      pages: [],
      pageParams: [],
    });
    // Both hooks are mounted together because an invalidation refetches only queries in use.
    // Without the shown default the save would have no reload to wait for.
    const { result } = renderHook(
      () => ({ shown: useShippingDefault(), save: useSetShippingDefault() }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.shown.isSuccess).toBe(true));
    fetchMock.mockClear();

    // The reload's sync is held back: the save must not count as done before it is through.
    const sync = deferred();
    // The stateful handler is wrapped, not replaced, so the save still changes the record that the
    // reload reads.
    const answer = fetchMock.getMockImplementation()!;
    fetchMock.mockImplementation(async (path, options) => {
      if (path.endsWith('/sync')) await sync.promise;
      return answer(path, options);
    });
    let saved = false;
    let saving!: Promise<unknown>;
    // The save is started but not awaited here: it cannot finish until `sync` is resolved further
    // down.
    act(() => {
      saving = result.current.save.mutateAsync(null).then(() => (saved = true));
    });
    // A call is recorded as soon as it is made, even while its answer is held. Seeing the sync
    // means the save was answered and the reload has begun, which gives the pending checks their
    // meaning.
    await waitFor(() => expect(calls()).toContain('POST /vendor/shipping-default/sync'));
    expect(saved).toBe(false);
    expect(result.current.save.isPending).toBe(true);

    await act(async () => {
      sync.resolve();
      await saving;
    });
    // Done only now, and the cache already holds the reloaded record.
    expect(
      client().getQueryData<ShippingDefault>(settingsQueries.shippingDefault('sel_1').queryKey)
        ?.selected_shipping_option_id,
    ).toBeNull();
    await waitFor(() => expect(result.current.shown.data?.selected_shipping_option_id).toBeNull());
    expect(calls()).toEqual([
      'POST /vendor/shipping-default',
      'POST /vendor/shipping-default/sync',
      'GET /vendor/shipping-default',
    ]);
    // After the `mockClear` the first call is the save. The `null` must be present in the body as
    // a value.
    expect(fetchMock.mock.calls[0][1]?.body).toEqual({ shipping_option_id: null });
    expect(
      client().getQueryState(['vendor', 'sel_1', 'orders', 'list', { status: '', search: '' }])
        ?.isInvalidated,
    ).toBe(false);
  });

  test('a failed save reports its error and leaves the cached default as it was', async () => {
    backendWith('so_exp');
    const { result } = renderHook(
      () => ({ shown: useShippingDefault(), save: useSetShippingDefault() }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.shown.isSuccess).toBe(true));
    const before = result.current.shown.data;
    fetchMock.mockClear();
    // Only the next call is rejected, and that is the save. It never gets to the stateful handler,
    // so the saved choice stays `so_exp`.
    fetchMock.mockRejectedValueOnce(new VendorApiError('Option not available', 400, {}));

    await act(async () => {
      await expect(result.current.save.mutateAsync('so_std')).rejects.toThrow(
        'Option not available',
      );
    });
    await waitFor(() => expect(result.current.save.isError).toBe(true));
    expect(result.current.save.error?.message).toBe('Option not available');
    // Same object, not just equal content. React Query would also keep the object after a reload
    // with equal data, so it is the request list below that shows no reload took place.
    expect(result.current.shown.data).toBe(before);
    expect(calls()).toEqual(['POST /vendor/shipping-default']);
  });
});
