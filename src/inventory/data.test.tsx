/*
 * Exercises the inventory hooks through a real query client while vendorFetch and the signed-in
 * seller are faked. Each test installs a handler with serve, renders hooks in the shared wrapper,
 * then checks the requests sent, the cache entries and the hook results. The list tests cover
 * paging and delayed inputs. The save tests follow one sequence: read the item afresh, decide
 * whether the change may be written, post it, then reload what is open before the save finishes.
 */
import type { InfiniteData } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { Page } from '@/query/paging';
import { deferred, pagedListOf, queryOf, type Handler } from '@/api/testing/vendorFetchMock';
import { vendorFetch } from '@/api/vendorFetch';
import { setUpMockedBackend } from '@/auth/testing';

import {
  useShowFreshInventoryItem,
  useUpdateInventoryLevel,
  useVendorInventory,
  useVendorInventoryItem,
  useVendorStockLocations,
} from './data';
import type { InventoryItem } from './model';
import { inventoryQueries } from './queries';
import type { StockChange } from './stockSave';

// Jest hoists these calls above the imports, so the hooks under test receive the fakes when their
// modules load.
jest.mock('@/api/vendorFetch', () => ({ vendorFetch: jest.fn() }));
jest.mock('@/auth/AuthProvider', () => ({ useAuth: jest.fn() }));

/**
 * Called without a method, requestedPaths leaves writes out: the reload test below counts five
 * paths although a POST was sent among them. Writes are asked for with 'POST'.
 */
const { fetchMock, client, wrapper, serve, requestedPaths } = setUpMockedBackend(vendorFetch);
/**
 * Bodies come back in the order sent, so an empty array means that no write was attempted.
 */
const postedBodies = () =>
  fetchMock.mock.calls
    .filter(([, options]) => options?.method === 'POST')
    .map(([, options]) => options?.body);

/**
 * Undefined stands for an item that has no level at the location, as opposed to a level whose
 * figures are zero.
 */
type WireLevelFields = { stocked_quantity: number; reserved_quantity: number } | undefined;

const items = (ids: string[]) => ids.map((id) => ({ id, title: id }));

/** A list of `total` items that answers each page request by its offset. */
function inventoryOf(total: number): Handler {
  // Ids carry their index, so 45 items run from iitem_0 to iitem_44 and no two pages share an id.
  const all = items(Array.from({ length: total }, (_, index) => `iitem_${index}`));
  return pagedListOf('inventory_items', all);
}

describe('useVendorInventory', () => {
  // The pages hold 20, 20 and 5 items. After the third, 40 + 5 reaches the count of 45, so
  // hasNextPage turns false.
  test('45 items load as pages at offsets 0, 20 and 40 and then stop', async () => {
    serve(inventoryOf(45));
    const { result } = renderHook(() => useVendorInventory('', ''), { wrapper });
    await waitFor(() => expect(result.current.inventory_items).toHaveLength(20));
    expect(result.current.count).toBe(45);

    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.inventory_items).toHaveLength(40));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.inventory_items).toHaveLength(45));
    expect(result.current.hasNextPage).toBe(false);
    expect(requestedPaths().map((path) => queryOf(path).get('offset'))).toEqual(['0', '20', '40']);
    // List reads carry the seller and an abort signal, unlike the read made during a save, which
    // is checked further down.
    expect(fetchMock.mock.calls[0][1]).toEqual({
      sellerId: 'sel_1',
      signal: expect.any(AbortSignal),
    });
  });

  test('answers without an offset page on from the offset requested', async () => {
    // The handler strips the offset from each answer, so the next one has to come from the
    // request: 0 + 20 gives 20, and 20 + 10 items reaches the total of 30.
    const list = inventoryOf(30);
    serve((path, options) => {
      const { offset, ...page } = list(path, options) as Record<string, unknown>;
      return page;
    });
    const { result } = renderHook(() => useVendorInventory('', ''), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.inventory_items).toHaveLength(30));
    expect(requestedPaths().map((path) => queryOf(path).get('offset'))).toEqual(['0', '20']);
    expect(result.current.hasNextPage).toBe(false);
  });

  test('an item seen on an earlier page is listed once; the count is the first page’s', async () => {
    // Id b repeats within the first page and a repeats across pages. Five raw rows therefore
    // become three listed items, in order of first appearance. The second answer's count of 99
    // neither replaces the 5 nor offers a third page.
    serve((path) =>
      queryOf(path).get('offset') === '0'
        ? { inventory_items: items(['a', 'b', 'b']), count: 5 }
        : { inventory_items: items(['a', 'c']), count: 99 },
    );
    const { result } = renderHook(() => useVendorInventory('', ''), { wrapper });
    // Before an answer arrives the count is 0 rather than undefined, which lets a caller compare
    // it without a check.
    expect(result.current.count).toBe(0);
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(() => result.current.fetchNextPage());
    await waitFor(() =>
      expect(result.current.inventory_items.map((item) => item.id)).toEqual(['a', 'b', 'c']),
    );
    expect(result.current.count).toBe(5);
    expect(result.current.hasNextPage).toBe(false);
  });

  describe('search and location', () => {
    // The async variant also lets pending promises run between timers, so a mocked answer can land
    // within the same step. Even an advance of 0 ms is enough to deliver the first one.
    const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    // Index 4 of a list key is the object with the settled search and location. Entries come in
    // the order they were created, so the result reads as a history of the inputs that got a query
    // of their own.
    const listKeys = () =>
      client()
        .getQueryCache()
        .findAll({ queryKey: [...inventoryQueries.all('sel_1'), 'list'] })
        .map((query) => query.queryKey[4]);
    type Inputs = { q: string; locationId: string };

    // The inputs are passed as props so that rerender can play the part of a user typing or
    // choosing a location.
    function renderList(initialProps: Inputs) {
      return renderHook((props: Inputs) => useVendorInventory(props.q, props.locationId), {
        wrapper,
        initialProps,
      });
    }

    beforeEach(() => {
      jest.useFakeTimers();
      serve(() => ({ inventory_items: items(['a']), count: 1 }));
    });

    test('each input settles 300 ms after its own last change and joins the key', async () => {
      // On the test's clock, 'pa' arrives at 0 ms, 'para' at 200 and the location at 400. The
      // search settles at 500 and the location at 700. 'pa' is replaced after 200 ms, so it never
      // gets a key or a request.
      const { rerender } = renderList({ q: '', locationId: '' });
      await advance(0);
      expect(listKeys()).toEqual([{ search: '', location: '' }]);

      rerender({ q: 'pa', locationId: '' });
      await advance(200);
      rerender({ q: 'para', locationId: '' });
      await advance(200);
      rerender({ q: 'para', locationId: 'sloc_1' });
      await advance(100);
      // The search settled; the location, changed 100 ms ago, has not.
      expect(listKeys()).toEqual([
        { search: '', location: '' },
        { search: 'para', location: '' },
      ]);
      // This reaches 699 ms, one short of the location's delay. With the next single millisecond
      // it settles, which pins the delay at exactly 300.
      await advance(199);
      expect(listKeys()).toEqual([
        { search: '', location: '' },
        { search: 'para', location: '' },
      ]);
      await advance(1);
      expect(listKeys()).toEqual([
        { search: '', location: '' },
        { search: 'para', location: '' },
        { search: 'para', location: 'sloc_1' },
      ]);
      // The first three parameters are offset, limit and fields, which are sent for each list;
      // slicing them off leaves the optional filters.
      expect(requestedPaths().map((path) => [...queryOf(path).entries()].slice(3))).toEqual([
        [],
        [['q', 'para']],
        [
          ['q', 'para'],
          ['location_levels.location_id', 'sloc_1'],
        ],
      ]);
    });

    // A null in the last column means that q must be missing from the request, since get returns
    // null for an absent parameter. The key then holds an empty string instead.
    test.each<[string, string, string | null]>([
      ['blanks are no search', '  ', null],
      ['the text around a search is trimmed', ' para ', 'para'],
    ])('%s', async (_case, typed, sent) => {
      // The text is there on the first render, and initial values are used without the delay, so
      // advancing by 0 ms suffices.
      renderList({ q: typed, locationId: '' });
      await advance(0);
      expect(listKeys()).toEqual([{ search: sent ?? '', location: '' }]);
      expect(queryOf(requestedPaths()[0]).get('q')).toBe(sent);
    });

    // If the key used the word "all" to mean no search, this text would share the unfiltered entry
    // and be answered from it. Two keys and two requests show that they stay apart.
    test('a search for "all" is asked for under a key of its own, not answered as no search', async () => {
      const { rerender } = renderList({ q: '', locationId: '' });
      await advance(0);
      rerender({ q: 'all', locationId: '' });
      await advance(300);
      expect(listKeys()).toEqual([
        { search: '', location: '' },
        { search: 'all', location: '' },
      ]);
      expect(requestedPaths().map((path) => queryOf(path).get('q'))).toEqual([null, 'all']);
    });

    // Three location changes produce two requests: one for sloc_1 and one for the unfiltered list.
    // The return to sloc_1 finds its entry in the cache and shows its one item without asking
    // again.
    test('going back to all locations returns to the cached list', async () => {
      const { rerender, result } = renderList({ q: '', locationId: 'sloc_1' });
      await advance(0);
      rerender({ q: '', locationId: '' });
      await advance(300);
      expect(listKeys()).toEqual([
        { search: '', location: 'sloc_1' },
        { search: '', location: '' },
      ]);
      rerender({ q: '', locationId: 'sloc_1' });
      await advance(300);
      expect(requestedPaths()).toHaveLength(2);
      expect(result.current.inventory_items).toHaveLength(1);
    });
  });
});

describe('useVendorInventoryItem', () => {
  // The served item has no title of its own, so 'Strip' can only come from its variant, which
  // shows that the parser ran. The toBe check then requires the cached object itself, not an equal
  // copy.
  test('the item is read under its key through the item parser', async () => {
    serve(() => ({ inventory_item: { id: 'iitem_1', variants: [{ title: 'Strip' }] } }));
    const { result } = renderHook(() => useVendorInventoryItem('iitem_1'), { wrapper });
    await waitFor(() => expect(result.current.data?.title).toBe('Strip'));
    expect(client().getQueryData(inventoryQueries.detail('sel_1', 'iitem_1').queryKey)).toBe(
      result.current.data,
    );
  });

  test('an empty id sends nothing', async () => {
    serve(() => ({}));
    const { result } = renderHook(() => useVendorInventoryItem(''), { wrapper });
    // Real time passes here so that a request sent by mistake has a chance to show up. An idle
    // fetch status confirms that the query is not running, rather than still waiting for an
    // answer.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(result.current.fetchStatus).toBe('idle');
  });
});

describe('useVendorStockLocations', () => {
  test('one cached list, fresh for five minutes, shared by every reader', async () => {
    jest.useFakeTimers();
    serve(() => ({ stock_locations: [{ id: 'sloc_1', name: 'Andheri' }] }));
    const first = renderHook(() => useVendorStockLocations(), { wrapper });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(first.result.current.data).toEqual([{ id: 'sloc_1', name: 'Andheri' }]);
    expect(client().getQueryData(inventoryQueries.locations('sel_1').queryKey)).toBe(
      first.result.current.data,
    );

    // At 299 seconds the list is still within its 300, so a second reader gets the same object and
    // no request is sent.
    await act(() => jest.advanceTimersByTimeAsync(299_000));
    const second = renderHook(() => useVendorStockLocations(), { wrapper });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(second.result.current.data).toBe(first.result.current.data);
    expect(requestedPaths()).toEqual(['/vendor/stock-locations?limit=100&offset=0&fields=*']);

    // Now 301 seconds have passed. Mounting another reader finds the list stale and brings the
    // number of requests to two.
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    renderHook(() => useVendorStockLocations(), { wrapper });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(requestedPaths()).toHaveLength(2);
  });
});

describe('useUpdateInventoryLevel', () => {
  const ITEM_KEY = inventoryQueries.detail('sel_1', 'iitem_1').queryKey;
  // The basis is the stored figure that the user saw when typing the new one. A save compares it
  // with the fresh figure to notice that the stock has moved in between.
  const setTo = (quantity: number, basis: number | undefined) =>
    ({ mode: 'set', quantity, basis }) as const;
  // An addition carries no basis, because it is applied to whatever figure the fresh read returns.
  const addReceived = (quantity: number) => ({ mode: 'add', quantity }) as const;

  /** Runs one save through the binding and waits until its hook has drawn the end of it. */
  async function saveThrough(change: StockChange) {
    const { result } = renderHook(() => useUpdateInventoryLevel('iitem_1'), { wrapper });
    const outcome = await act(() => result.current.mutateAsync({ locationId: 'sloc_1', change }));
    // A save that decides against writing still ends as a success and tells its reason in the
    // outcome, so this helper also serves the changed, gone and refused cases.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    return outcome;
  }

  /** One item at sloc_1 whose figures the test moves; a POST stores what it was sent. */
  function serveStock(level: { stocked_quantity: number; reserved_quantity?: number }) {
    // The item is built anew for each request from the shared level object, so a read after a POST
    // shows the figure just stored.
    const wireItem = () => ({
      id: 'iitem_1',
      location_levels: [{ location_id: 'sloc_1', ...level }],
    });
    serve((path, options) => {
      if (options.method === 'POST') {
        // This changes the caller's own object, which is also returned, so a test can inspect the
        // stored figure afterwards.
        level.stocked_quantity = (options.body as { stocked_quantity: number }).stocked_quantity;
        return {};
      }
      // The question mark right after the collection name identifies the list; a single item's
      // path continues with a slash and its id.
      if (path.startsWith('/vendor/inventory-items?')) {
        return { inventory_items: [wireItem()], count: 1 };
      }
      return { inventory_item: wireItem() };
    });
    return level;
  }

  test('a success reloads the open item and list before it finishes', async () => {
    let stocked = 10;
    // While this is undefined, awaiting it does not hold a read back. The POST sets it to the
    // deferred promise, which then holds the later reads until the test resolves it.
    let holdReads: Promise<void> | undefined;
    const reloads = deferred();
    const wireItem = () => ({
      id: 'iitem_1',
      location_levels: [{ location_id: 'sloc_1', stocked_quantity: stocked }],
    });
    serve(async (path, options) => {
      if (options.method === 'POST') {
        stocked = (options.body as { stocked_quantity: number }).stocked_quantity;
        // Only the reloads after the write wait; the read before it answers at once.
        holdReads = reloads.promise;
        return {};
      }
      await holdReads;
      if (path.startsWith('/vendor/inventory-items?')) {
        return { inventory_items: [wireItem()], count: 1 };
      }
      return { inventory_item: wireItem() };
    });
    const { result } = renderHook(
      () => ({
        item: useVendorInventoryItem('iitem_1'),
        list: useVendorInventory('', ''),
        update: useUpdateInventoryLevel('iitem_1'),
      }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.item.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.list.inventory_items).toHaveLength(1));

    // Filled in the moment the save resolves, so it records what the cache held then and not what
    // arrived later. While it is empty, the save has not finished.
    let cachedWhenFinished: unknown[] = [];
    let outcome!: Promise<void>;
    // This act is not awaited: the save cannot finish until the reloads are released further down,
    // so waiting here would hang the test.
    act(() => {
      outcome = result.current.update
        .mutateAsync({ locationId: 'sloc_1', change: setTo(14, 10) })
        .then(() => {
          cachedWhenFinished = [
            client().getQueryData<InventoryItem>(ITEM_KEY)?.location_levels[0].stocked_quantity,
            client().getQueryData<InfiniteData<Page<InventoryItem>>>(
              inventoryQueries.list('sel_1', { search: '', location: '' }).queryKey,
            )?.pages[0].items[0].location_levels[0].stocked_quantity,
          ];
        });
    });
    // The item, the list, the fresh read, then the two reloads.
    await waitFor(() => expect(requestedPaths()).toHaveLength(5));
    // With the write done and both reloads held back, the mutation must still be pending.
    expect(result.current.update.isPending).toBe(true);
    expect(cachedWhenFinished).toEqual([]);

    // Releasing the reloads and awaiting the save in one act lets the resulting state updates be
    // applied before the checks.
    await act(async () => {
      reloads.resolve();
      await outcome;
    });
    expect(requestedPaths('POST')).toEqual([
      '/vendor/inventory-items/iitem_1/location-levels/sloc_1',
    ]);
    expect(fetchMock).toHaveBeenCalledWith(expect.any(String), {
      method: 'POST',
      body: { stocked_quantity: 14 },
      sellerId: 'sel_1',
    });
    // The item entry and the list entry both went from 10 to 14 before the save resolved, so a
    // caller that continues at that point reads the new figure from either.
    expect(cachedWhenFinished).toEqual([14, 14]);
    await waitFor(() =>
      expect(result.current.list.inventory_items[0].location_levels[0].stocked_quantity).toBe(14),
    );
  });

  test('the write waits for a fresh read of the item, sent without a cancel signal', async () => {
    serveStock({ stocked_quantity: 10 });
    await saveThrough(setTo(12, 10));
    // Comparing the whole call list fixes the order, read before write, and rules out further
    // requests, as no item or list is open here to reload. toEqual treats a property set to
    // undefined as absent, so a signal of undefined also passes.
    expect(fetchMock.mock.calls.map(([path, options]) => [path, options])).toEqual([
      [
        expect.stringMatching(/^\/vendor\/inventory-items\/iitem_1\?fields=/),
        { sellerId: 'sel_1' },
      ],
      [
        '/vendor/inventory-items/iitem_1/location-levels/sloc_1',
        { method: 'POST', body: { stocked_quantity: 12 }, sellerId: 'sel_1' },
      ],
    ]);
  });

  // The server holds 10 in both rows. A basis of 10 matches and 12 is posted; a basis of 7 does
  // not, so nothing is sent and the caller receives the fresh item and level to show.
  test.each<[string, number, object[], object]>([
    [
      'typed against the stored figure is written',
      10,
      [{ stocked_quantity: 12 }],
      { kind: 'write', stocked_quantity: 12, stored: 10, mode: 'set' },
    ],
    [
      'typed against an older stored figure is not: the fresh item comes back instead',
      7,
      [],
      {
        kind: 'changed',
        level: { location_id: 'sloc_1', stocked_quantity: 10 },
        item: { id: 'iitem_1' },
      },
    ],
  ])('a set-to figure %s', async (_name, basis, posted, expected) => {
    serveStock({ stocked_quantity: 10, reserved_quantity: 2 });
    const outcome = await saveThrough(setTo(12, basis));
    expect(postedBodies()).toEqual(posted);
    expect(outcome).toMatchObject(expected);
  });

  // The body carries a total, not a difference: 388 + 10 is posted as 398. The outcome also keeps
  // the 388 that the sum was based on.
  test('units received are added to the fresh figure, whatever the form showed', async () => {
    const level = serveStock({ stocked_quantity: 388 });
    const outcome = await saveThrough(addReceived(10));
    expect(outcome).toEqual({ kind: 'write', stocked_quantity: 398, stored: 388, mode: 'add' });
    expect(level.stocked_quantity).toBe(398);
  });

  // In the refused row the basis of 10 equals the fresh figure, so the comparison passes and the
  // reserved quantity decides: 10 is below 11.
  test.each<[string, WireLevelFields, object]>([
    ['the location is gone from the fresh item', undefined, { kind: 'gone' }],
    [
      'orders reserved more than the result meanwhile',
      { stocked_quantity: 10, reserved_quantity: 11 },
      { kind: 'refused', error: 'Stocked quantity cannot be below reserved (11)' },
    ],
  ])('nothing is written when %s, and nothing is invalidated', async (_name, level, expected) => {
    serve((_path, options) => {
      // Throwing here makes a stray write fail the save itself, before the assertions on requests
      // are reached.
      if (options.method === 'POST') throw new Error('no write expected');
      return {
        inventory_item: {
          id: 'iitem_1',
          location_levels: level ? [{ location_id: 'sloc_1', ...level }] : [],
        },
      };
    });
    // The seeded entry gives the last check something to look at, since without an entry there
    // would be no query state to read.
    client().setQueryData([...ITEM_KEY], { kept: true });
    const outcome = await saveThrough(setTo(10, 10));
    expect(outcome).toMatchObject(expected);
    expect(requestedPaths('POST')).toEqual([]);
    expect(client().getQueryState(ITEM_KEY)?.isInvalidated).toBe(false);
  });

  // Without a fresh figure there is nothing to add to or compare with, so the save stops before
  // the POST. The caller and the hook both receive the same error object that the read threw.
  test('a failed fresh read fails the save and sends nothing', async () => {
    const refused = new Error('Service unavailable');
    serve(() => {
      throw refused;
    });
    const { result } = renderHook(() => useUpdateInventoryLevel('iitem_1'), { wrapper });
    await act(() =>
      expect(
        result.current.mutateAsync({ locationId: 'sloc_1', change: addReceived(3) }),
      ).rejects.toBe(refused),
    );
    await waitFor(() => expect(result.current.error).toBe(refused));
    expect(requestedPaths('POST')).toEqual([]);
  });

  test('a success marks every vendor entry stale, stock locations and other sellers included', async () => {
    serveStock({ stocked_quantity: 0 });
    // Neither entry has a mounted reader, so invalidation marks them without refetching, and the
    // flag can still be seen afterwards. The second key belongs to another seller and another
    // list, and shares only its leading 'vendor' with the first.
    const unshown = [
      inventoryQueries.locations('sel_1').queryKey,
      ['vendor', 'sel_2', 'offers', 'list', { search: '' }],
    ];
    unshown.forEach((key) => client().setQueryData(key, { kept: true }));
    const { result } = renderHook(() => useUpdateInventoryLevel('iitem_1'), { wrapper });
    await act(() => result.current.mutateAsync({ locationId: 'sloc_1', change: setTo(1, 0) }));
    unshown.forEach((key) => expect(client().getQueryState(key)?.isInvalidated).toBe(true));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
  });

  // Here the refusal comes from the server, after the local checks have let the change through.
  test('a failure invalidates nothing and reaches the caller', async () => {
    const refused = new Error('Stocked quantity cannot be below reserved (5)');
    serve((_path, options) => {
      if (options.method === 'POST') throw refused;
      // The level has no figures. The save still gets as far as the POST with a basis of 0, so a
      // missing stocked quantity is read as 0.
      return {
        inventory_item: { id: 'iitem_1', location_levels: [{ location_id: 'sloc_1' }] },
      };
    });
    const { result } = renderHook(
      () => ({
        item: useVendorInventoryItem('iitem_1'),
        update: useUpdateInventoryLevel('iitem_1'),
      }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.item.isSuccess).toBe(true));
    await act(() =>
      expect(
        result.current.update.mutateAsync({ locationId: 'sloc_1', change: setTo(3, 0) }),
      ).rejects.toBe(refused),
    );
    await waitFor(() => expect(result.current.update.error).toBe(refused));
    // The item once for the page and once afresh before the write; no reload after it.
    expect(requestedPaths()).toHaveLength(2);
    // The open item keeps its place as current data, since a refused write has not changed the
    // stock.
    expect(client().getQueryState(ITEM_KEY)?.isInvalidated).toBe(false);
  });
});

describe('useShowFreshInventoryItem', () => {
  test('puts the given item under the item key without a request', async () => {
    const { result } = renderHook(() => useShowFreshInventoryItem('iitem_1'), { wrapper });
    // The cast allows a partial item, which is enough because the hook is expected to store the
    // object as given. The toBe check below compares identity, so a rebuilt copy would fail.
    const fresh = {
      id: 'iitem_1',
      title: 'Dolo 650',
      location_levels: [],
    } as unknown as InventoryItem;
    act(() => result.current(fresh));
    expect(client().getQueryData(inventoryQueries.detail('sel_1', 'iitem_1').queryKey)).toBe(fresh);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
