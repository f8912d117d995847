/*
 * Runs the order hooks against a mocked vendorFetch and checks what they request, cache and
 * return. A test gives `serve` a handler that answers by path and options, renders hooks in the
 * shared wrapper, then looks at the hook result, the requests made or the query cache. States that
 * pass quickly are held still with fake timers or with a deferred promise that the test resolves
 * itself. The requests and cache keys expect `sel_1` as the selected seller. `requestedPaths`
 * lists the reads only; the POST of an action is checked on `fetchMock`.
 */
import type { InfiniteData } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { Page } from '@/query/paging';
import { deferred, pagedListOf, queryOf, type Handler } from '@/api/testing/vendorFetchMock';
import { vendorFetch } from '@/api/vendorFetch';
import { setUpMockedBackend } from '@/auth/testing';

import {
  useVendorOrder,
  useVendorOrderActions,
  useVendorOrderChanges,
  useVendorOrders,
  type OrderActionSet,
  type OrderListFilter,
} from './data';
import type { OrderChangeList, OrderDetail, OrderSummary } from './model';
import { orderQueries } from './queries';

// Jest hoists these calls above the imports, so the hooks under test already receive the mocks
// when their modules load.
jest.mock('@/api/vendorFetch', () => ({ vendorFetch: jest.fn() }));
jest.mock('@/auth/AuthProvider', () => ({ useAuth: jest.fn() }));

/**
 * `client` is a function, so a test asks for the query client when it needs it instead of holding
 * one from module load.
 */
const { fetchMock, client, wrapper, serve, requestedPaths } = setUpMockedBackend(vendorFetch);

/**
 * The orders share one display_id, so the tests tell them apart by id alone.
 */
function orders(ids: string[]) {
  return ids.map((id) => ({ id, display_id: 1 }));
}

/** A list of `total` orders that answers each page request by its offset. */
function orderListOf(total: number): Handler {
  // Ids count from zero: a total of 45 gives `ord_0` to `ord_44`.
  const all = orders(Array.from({ length: total }, (_, index) => `ord_${index}`));
  return pagedListOf('orders', all);
}

describe('useVendorOrders', () => {
  test('45 orders load as pages at offsets 0, 20 and 40 and then stop', async () => {
    serve(orderListOf(45));
    const { result } = renderHook(() => useVendorOrders({}), { wrapper });
    await waitFor(() => expect(result.current.orders).toHaveLength(20));
    expect(result.current.count).toBe(45);

    // The pages hold 20, 20 and 5 orders. Each call is awaited in turn, so the next one starts
    // from the page just loaded.
    await act(() => result.current.fetchNextPage());
    await act(() => result.current.fetchNextPage());

    await waitFor(() => expect(result.current.orders).toHaveLength(45));
    expect(result.current.orders[44].id).toBe('ord_44');
    expect(result.current.hasNextPage).toBe(false);
    expect(requestedPaths().map((path) => queryOf(path).get('offset'))).toEqual(['0', '20', '40']);
    expect(requestedPaths()[0]).toBe('/vendor/orders?offset=0&limit=20');
    // The signal shows that the query's own abort signal reaches the request, so a cancelled query
    // can stop it.
    expect(fetchMock.mock.calls[0][1]).toEqual({
      sellerId: 'sel_1',
      signal: expect.any(AbortSignal),
    });
  });

  test('answers that leave out their offset still page on from the offset requested, to the end', async () => {
    const list = orderListOf(60);
    // The inner handler still picks the page by the requested offset; only the offset in the
    // answer is removed. Paging then has to work from the request, or it would ask for the same
    // page again.
    serve((path, options) => {
      const page = list(path, options) as Record<string, unknown>;
      delete page.offset;
      return page;
    });
    const { result } = renderHook(() => useVendorOrders({}), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.orders).toHaveLength(40));
    // 60 is an exact multiple of 20, so the last page is full. The list must stop because 40 + 20
    // reaches the count, without asking for an empty fourth page.
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.orders).toHaveLength(60));

    expect(requestedPaths().map((path) => queryOf(path).get('offset'))).toEqual(['0', '20', '40']);
    expect(result.current.hasNextPage).toBe(false);
  });

  test('an order seen on an earlier page is listed once, at its first place', async () => {
    // Two pages of four rows repeat `b` across pages and the empty id both within and across them.
    // Eight rows therefore leave five orders, with the empty id treated like any other id.
    serve((path) =>
      queryOf(path).get('offset') === '0'
        ? { orders: orders(['a', 'b', '', '']), count: 8, offset: 0 }
        : { orders: orders(['b', 'c', '', 'd']), count: 8, offset: 4 },
    );
    const { result, rerender } = renderHook(() => useVendorOrders({}), { wrapper });
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(() => result.current.fetchNextPage());

    await waitFor(() =>
      expect(result.current.orders.map((order) => order.id)).toEqual(['a', 'b', '', 'c', 'd']),
    );
    // The count stays the one the backend reported, not the number of orders left after duplicates
    // are dropped.
    expect(result.current.count).toBe(8);

    // The same array must come back when nothing changed, so memoized children and effects that
    // depend on it don't run again on each render.
    const shown = result.current.orders;
    rerender({});
    expect(result.current.orders).toBe(shown);
  });

  test('the count is that of the first page and 0 before any page', async () => {
    // The second page claims a count of 99 to show which page's count is used.
    serve((path) =>
      queryOf(path).get('offset') === '0'
        ? { orders: orders(['a', 'b']), count: 3 }
        : { orders: orders(['c']), count: 99, offset: 2 },
    );
    const { result } = renderHook(() => useVendorOrders({}), { wrapper });
    // Checked straight after the render, before the answer can arrive. Screens can read both
    // values without a guard for missing data.
    expect(result.current.count).toBe(0);
    expect(result.current.orders).toEqual([]);
    await waitFor(() => expect(result.current.count).toBe(3));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.orders).toHaveLength(3));
    expect(result.current.count).toBe(3);
    // Three loaded orders reach the first page's count of 3; the later 99 does not open the list
    // again.
    expect(result.current.hasNextPage).toBe(false);
  });

  test('a malformed page fails the list with the parser message', async () => {
    // A string in place of the array is what the parser refuses. The list still gives an empty
    // array beside the error.
    serve(() => ({ orders: 'none' }));
    const { result } = renderHook(() => useVendorOrders({}), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe('Invalid order list');
    expect(result.current.orders).toEqual([]);
  });

  describe('search and status filter', () => {
    // The async form also lets promises settle, so `advance(0)` delivers a pending answer without
    // moving the clock.
    const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    // Reads the filter part, at index 4, of each cached list key of the seller. Earlier filters
    // stay in the cache, so the result shows every filter that became a query, in order of
    // creation.
    const listKeys = () =>
      client()
        .getQueryCache()
        .findAll({ queryKey: [...orderQueries.all('sel_1'), 'list'] })
        .map((query) => query.queryKey[4]);

    beforeEach(() => {
      // The fake clock has to be in place before a hook renders, or the debounce would start on a
      // real timer.
      jest.useFakeTimers();
      serve((path) => {
        // A search answers with an order named after the term, so the result shows which request
        // filled the list.
        const q = queryOf(path).get('q') ?? '';
        return { orders: orders(q ? [`match_${q}`] : ['ord_1', 'ord_2']), count: q ? 1 : 2 };
      });
    });

    // The filter is passed as props, so `rerender` plays the part of a user typing or choosing a
    // status.
    function renderList(filter: OrderListFilter) {
      return renderHook((props: OrderListFilter) => useVendorOrders(props), {
        wrapper,
        initialProps: filter,
      });
    }

    test('the search is trimmed, debounced and sent alone; clearing it drops q', async () => {
      const { result, rerender } = renderList({});
      await advance(0);
      expect(listKeys()).toEqual([{ status: '', search: '' }]);

      // Each change comes 100 ms after the last and restarts the delay, so the half-typed terms
      // never become a key or a request.
      for (const typed of [' a', ' asp', '  aspirin  ']) {
        rerender({ q: typed });
        await advance(100);
      }
      // The last change is now 100 + 199 = 299 ms old, one short of the 300 ms delay.
      await advance(199);
      expect(listKeys()).toEqual([{ status: '', search: '' }]);
      expect(requestedPaths()).toEqual(['/vendor/orders?offset=0&limit=20']);

      // At exactly 300 ms the trimmed term becomes a new key beside the first one.
      await advance(1);
      expect(listKeys()).toEqual([
        { status: '', search: '' },
        { status: '', search: 'aspirin' },
      ]);
      // A new key starts empty rather than showing the previous list.
      expect(result.current.orders).toEqual([]);
      await advance(0);
      expect(result.current.orders.map((order) => order.id)).toEqual(['match_aspirin']);
      expect(requestedPaths()[1]).toBe('/vendor/orders?offset=0&limit=20&q=aspirin');

      // Spaces trim to an empty search, which is the first key again. Its list comes back from the
      // cache, so the number of requests stays at two.
      rerender({ q: '   ' });
      await advance(300);
      expect(requestedPaths()).toHaveLength(2);
      expect(result.current.orders.map((order) => order.id)).toEqual(['ord_1', 'ord_2']);
    });

    test('the status filter joins the key and the request', async () => {
      // A filter present at the first render is used at once; the delay applies only to later
      // changes. That is why no key with an empty search appears below.
      const { rerender } = renderList({ q: 'aspirin' });
      await advance(0);
      rerender({ q: 'aspirin', fulfillment_status: 'shipped' });
      // A status waits out the same 300 ms as the search.
      await advance(300);

      expect(listKeys()).toEqual([
        { status: '', search: 'aspirin' },
        { status: 'shipped', search: 'aspirin' },
      ]);
      expect(requestedPaths()[1]).toBe(
        '/vendor/orders?offset=0&limit=20&q=aspirin&fulfillment_status=shipped',
      );
    });

    test('a status chosen and changed back within the delay is never requested', async () => {
      const { rerender } = renderList({});
      await advance(0);
      rerender({ fulfillment_status: 'delivered' });
      // 200 ms is inside the delay, so changing back replaces the waiting value before it can take
      // effect.
      await advance(200);
      rerender({ fulfillment_status: '' });
      await advance(300);
      expect(listKeys()).toEqual([{ status: '', search: '' }]);
      expect(requestedPaths()).toHaveLength(1);
    });
  });
});

describe('single order bindings', () => {
  test('the order is read under its key through the detail parser', async () => {
    serve(() => ({ order: { id: 'ord_1', payment_status: 'captured' } }));
    const { result } = renderHook(() => useVendorOrder('ord_1'), { wrapper });
    await waitFor(() => expect(result.current.data?.payment_status).toBe('captured'));
    // `toBe` compares identity: the hook hands out the very object cached under this key, so other
    // readers of the key see the same data.
    expect(client().getQueryData(orderQueries.detail('sel_1', 'ord_1').queryKey)).toBe(
      result.current.data,
    );
    // Only the start of the query is matched, so fields can be added at the end of the list
    // without touching this test.
    expect(requestedPaths()[0]).toMatch(/^\/vendor\/orders\/ord_1\?fields=id%2Cstatus%2C/);
  });

  test('the change list is read under the order key followed by "changes"', async () => {
    serve(() => ({ order_changes: [{ id: 'ch_1', change_type: 'edit' }] }));
    const { result } = renderHook(() => useVendorOrderChanges('ord_1'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The cache is read through the key that `orderQueries` builds, which ties the hook and the
    // key together.
    expect(client().getQueryData(orderQueries.changes('sel_1', 'ord_1').queryKey)).toEqual({
      order_changes: [{ id: 'ch_1', change_type: 'edit' }],
    });
    expect(requestedPaths()).toEqual(['/vendor/orders/ord_1/changes']);
  });

  // A screen may render before it knows its order id. Both hooks must then stay disabled, as an
  // empty id would give a path that names no order.
  test.each<[string, () => { data: unknown; error: Error | null; fetchStatus: string }]>([
    ['useVendorOrder', () => useVendorOrder('')],
    ['useVendorOrderChanges', () => useVendorOrderChanges('')],
  ])('%s with an empty id sends nothing and has neither data nor error', async (_name, hook) => {
    serve(() => ({}));
    const { result } = renderHook(hook, { wrapper });
    // A request that must not happen can't be waited for, so this leaves 20 ms of real time in
    // which one would show up.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(result.current.data).toBeUndefined();
    expect(result.current.error).toBeNull();
    // `idle` tells a disabled query from one that is still loading; both have neither data nor
    // error.
    expect(result.current.fetchStatus).toBe('idle');
  });
});

describe('useVendorOrderActions', () => {
  // Each call mounts a separate set of actions, which the tests with two sets rely on.
  function renderActions(orderId = 'ord_1') {
    return renderHook(() => useVendorOrderActions(orderId), { wrapper });
  }

  const fulfillment = {
    items: [{ id: 'li_1', quantity: 1 }],
    location_id: 'sloc_pune',
    requires_shipping: true,
  };
  // The cast keeps the type an empty tuple; a plain `[]` would widen to an array type.
  const shipment = { items: [] as [], labels: [] };

  // Each row holds the action name, a function that starts it, the end of its path, the expected
  // body and the success text. The functions take the set as an argument because the table is
  // built before any hook has rendered.
  test.each<[string, (set: OrderActionSet) => Promise<void>, string, unknown, string]>([
    ['markPaid', (set) => set.markPaid.mutateAsync(), 'mark-as-paid', {}, 'Payment updated'],
    ['cancel', (set) => set.cancel.mutateAsync(), 'cancel', {}, 'Order cancelled'],
    [
      'fulfill',
      (set) => set.fulfill.mutateAsync(fulfillment),
      'fulfillments',
      fulfillment,
      'Fulfillment created',
    ],
    [
      'ship',
      (set) => set.ship.mutateAsync({ fulfillmentId: 'ful_1', body: shipment }),
      'fulfillments/ful_1/shipments',
      shipment,
      'Shipment created',
    ],
    [
      'markDelivered',
      (set) => set.markDelivered.mutateAsync('ful_1'),
      'fulfillments/ful_1/mark-as-delivered',
      {},
      'Delivery updated',
    ],
    [
      'cancelFulfillment',
      (set) => set.cancelFulfillment.mutateAsync('ful_1'),
      'fulfillments/ful_1/cancel',
      {},
      'Fulfillment cancelled',
    ],
    ['complete', (set) => set.complete.mutateAsync(), 'complete', {}, 'Order completed'],
  ])('%s posts for the seller and reports its success', async (_name, run, tail, body, text) => {
    serve(() => ({}));
    const { result } = renderActions();
    expect(result.current.successMessage).toBeUndefined();

    // `act` waits for the promise, so the POST and the invalidation after it are both done before
    // the checks.
    await act(() => run(result.current));

    expect(fetchMock).toHaveBeenCalledWith(`/vendor/orders/ord_1/${tail}`, {
      method: 'POST',
      body,
      sellerId: 'sel_1',
    });
    await waitFor(() => expect(result.current.pending).toBe(false));
    expect(result.current.successMessage).toBe(text);
    expect(result.current.mutationError).toBeUndefined();
  });

  test('a success reloads the open order, changes and list before the action finishes', async () => {
    let paid = false;
    // While this is undefined, awaiting it lets reads through at once; once it holds a promise,
    // reads wait for it. A POST returns before that line, so it is not held.
    let holdReads: Promise<void> | undefined;
    serve(async (path, options) => {
      if (options.method === 'POST') {
        paid = true;
        return {};
      }
      await holdReads;
      // Worked out after the wait, so a held read answers with the state at its release.
      const payment_status = paid ? 'captured' : 'not_paid';
      if (path.endsWith('/changes')) return { order_changes: paid ? [{ id: 'ch_paid' }] : [] };
      // The `?` straight after `orders` marks the list. A detail path also has a query, but its
      // order id comes first.
      if (path.startsWith('/vendor/orders?')) {
        return { orders: [{ id: 'ord_1', payment_status }], count: 1 };
      }
      return { order: { id: 'ord_1', payment_status } };
    });
    // The reads and the actions are mounted together, because invalidation refetches only queries
    // that are in use.
    const { result } = renderHook(
      () => ({
        order: useVendorOrder('ord_1'),
        changes: useVendorOrderChanges('ord_1'),
        list: useVendorOrders({}),
        actions: useVendorOrderActions('ord_1'),
      }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.list.orders).toHaveLength(1));
    await waitFor(() => expect(result.current.changes.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.order.isSuccess).toBe(true));
    // The baseline for counting reloads, taken once all three first reads have succeeded.
    const readsBefore = requestedPaths().length;

    const reloads = deferred();
    holdReads = reloads.promise;
    let finished = false;
    let cachedWhenFinished: unknown[] = [];
    // The `!` tells TypeScript that this is assigned before use, since it can't follow the
    // assignment inside the `act` callback.
    let outcome!: Promise<void>;
    // The promise is kept and not awaited here: it can't settle until the reads are released, so
    // waiting for it would hang the test.
    act(() => {
      outcome = result.current.actions.markPaid.mutateAsync().then(() => {
        finished = true;
        // The cache is copied at the very moment the action finishes. A look at it later would
        // also pass if the reloads ended after the action.
        cachedWhenFinished = [
          client().getQueryData<OrderDetail>(orderQueries.detail('sel_1', 'ord_1').queryKey)
            ?.payment_status,
          client().getQueryData<OrderChangeList>(orderQueries.changes('sel_1', 'ord_1').queryKey)
            ?.order_changes,
          client().getQueryData<InfiniteData<Page<OrderSummary>>>(
            orderQueries.list('sel_1', { status: '', search: '' }).queryKey,
          )?.pages[0].items[0].payment_status,
        ];
      });
    });

    // One reload each for the order, its changes and the list.
    await waitFor(() => expect(requestedPaths().length).toBe(readsBefore + 3));
    // The success text is set before the invalidation is awaited, so it shows while the action
    // still counts as pending.
    await waitFor(() => expect(result.current.actions.successMessage).toBe('Payment updated'));
    expect(result.current.actions.pending).toBe(true);
    expect(result.current.actions.markPaid.isPending).toBe(true);
    expect(finished).toBe(false);

    await act(async () => {
      // Releasing the reads lets the invalidation finish, and with it the action.
      reloads.resolve();
      await outcome;
    });

    expect(finished).toBe(true);
    expect(cachedWhenFinished).toEqual(['captured', [{ id: 'ch_paid' }], 'captured']);
    await waitFor(() => expect(result.current.actions.pending).toBe(false));
    expect(result.current.list.orders[0].payment_status).toBe('captured');
  });

  test('a success marks vendor data no screen shows as stale, for every seller', async () => {
    serve(() => ({}));
    // One key belongs to another seller and one to another kind of data, so the invalidation must
    // reach past this seller and past orders.
    const unshown = [
      ['vendor', 'sel_2', 'statistics', { from: 'a', to: 'b' }],
      ['vendor', 'sel_1', 'offers', 'list', { search: '' }],
    ];
    // Writing straight to the cache leaves these entries without a mounted query.
    unshown.forEach((key) => client().setQueryData(key, { kept: true }));
    const { result } = renderActions();

    await act(() => result.current.complete.mutateAsync());

    unshown.forEach((key) => expect(client().getQueryState(key)?.isInvalidated).toBe(true));
    // Unused entries are only marked stale and are fetched when next needed, so the action causes
    // no read at all.
    expect(requestedPaths()).toEqual([]);
  });

  test('an action started without waiting runs on after its screen closes', async () => {
    const post = deferred();
    let cancelled = false;
    // The order turns to `canceled` only after the POST is released, so a read made earlier would
    // still give `pending`.
    serve(async (_path, options) => {
      if (options.method === 'POST') {
        await post.promise;
        cancelled = true;
        return {};
      }
      return { order: { id: 'ord_1', status: cancelled ? 'canceled' : 'pending' } };
    });
    const order = renderHook(() => useVendorOrder('ord_1'), { wrapper });
    await waitFor(() => expect(order.result.current.data?.status).toBe('pending'));
    const form = renderActions();

    act(() => form.result.current.cancel.mutate());
    await waitFor(() => expect(form.result.current.pending).toBe(true));
    // Unmounted while the POST is still held, so the success arrives after the screen with the
    // action is gone.
    form.unmount();
    await act(async () => post.resolve());

    // The order hook is still mounted and nothing else asks it to reload, so the new status proves
    // that the invalidation ran.
    await waitFor(() => expect(order.result.current.data?.status).toBe('canceled'));
  });

  test('a failure invalidates nothing and reaches an awaiting caller', async () => {
    const refused = new Error('Order is not pending');
    serve((_path, options) => {
      if (options.method === 'POST') throw refused;
      return { order: { id: 'ord_1' } };
    });
    const { result } = renderHook(
      () => ({ order: useVendorOrder('ord_1'), actions: useVendorOrderActions('ord_1') }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.order.isSuccess).toBe(true));

    // The rejection is expected inside `act`, which keeps it from going unhandled. `toBe` asks for
    // the very error the request threw, not a wrapped one.
    await act(() => expect(result.current.actions.markPaid.mutateAsync()).rejects.toBe(refused));

    await waitFor(() => expect(result.current.actions.mutationError).toBe(refused));
    expect(result.current.actions.successMessage).toBeUndefined();
    expect(result.current.actions.pending).toBe(false);
    // The one read is the first load of the order; the failed action adds none.
    expect(requestedPaths()).toHaveLength(1);
    expect(
      client().getQueryState(orderQueries.detail('sel_1', 'ord_1').queryKey)?.isInvalidated,
    ).toBe(false);
  });

  test('failures and successes are held side by side, the first member in list order first', async () => {
    // Keyed by the last part of the action's path. An action missing from here succeeds, as
    // `mark-as-delivered` does below.
    const failures: Record<string, Error> = {
      cancel: new Error('Cannot cancel a shipped order'),
      'mark-as-paid': new Error('Payment provider unavailable'),
    };
    serve((path) => {
      const failure = failures[path.split('/').pop() ?? ''];
      if (failure) throw failure;
      return {};
    });
    const { result } = renderActions();
    // The rejection is swallowed so the test can go on; the mutation still keeps the error that
    // the checks read.
    const attempt = (run: () => Promise<void>) => act(() => run().catch(() => undefined));

    await attempt(() => result.current.cancel.mutateAsync());
    await attempt(() => result.current.markDelivered.mutateAsync('ful_1'));
    await waitFor(() => expect(result.current.successMessage).toBe('Delivery updated'));
    await waitFor(() => expect(result.current.pending).toBe(false));
    // The delivery that succeeded afterwards does not clear the failed cancel, as each action
    // holds its own error.
    expect(result.current.mutationError).toBe(failures.cancel);

    await attempt(() => result.current.markPaid.mutateAsync());
    // Both have now failed. `markPaid` comes before `cancel` in the set, so its error is shown,
    // and not because it failed last.
    await waitFor(() => expect(result.current.mutationError).toBe(failures['mark-as-paid']));

    // Starting a member again clears its own failure; the other member's stays.
    delete failures['mark-as-paid'];
    await attempt(() => result.current.markPaid.mutateAsync());
    await waitFor(() => expect(result.current.successMessage).toBe('Payment updated'));
    // With the payment error gone, the search through the actions finds the older cancel error
    // again.
    await waitFor(() => expect(result.current.mutationError).toBe(failures.cancel));
  });

  test('two sets for the same order do not see each other running', async () => {
    const post = deferred();
    serve(async () => {
      await post.promise;
      return {};
    });
    // Both sets use the same order id, but each has its own mutations and its own success state.
    const detail = renderActions();
    const form = renderActions();

    act(() => detail.result.current.complete.mutate());
    await waitFor(() => expect(detail.result.current.pending).toBe(true));
    // One set can't hold the buttons of the other: `pending` covers only the actions started
    // through its own set.
    expect(form.result.current.pending).toBe(false);

    await act(async () => post.resolve());
    await waitFor(() => expect(detail.result.current.pending).toBe(false));
    expect(detail.result.current.successMessage).toBe('Order completed');
    // The success text also stays with the set that ran the action, so the other screen does not
    // announce it.
    expect(form.result.current.successMessage).toBeUndefined();
  });
});
