// The inventory data layer against a live stand-in backend: the real client, TLS, sign-in and wire.
import type { InfiniteData } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { PAGE_SIZE, type Page } from '@/query/paging';
import {
  DEMO_PASSWORD,
  drainRequests,
  expectPagedFromZero,
  loadAllPages as pagesThrough,
  pick,
  realCachePerTest,
  refusal,
  requestsWhile,
  reseed,
} from '@/query/testing/standIn';
import { VendorApiError } from '@/api/VendorApiError';
import { loginWithEmailPass } from '@/auth/session';

import {
  fetchVendorInventory,
  fetchVendorInventoryItem,
  fetchVendorStockLocations,
  INVENTORY_FIELDS,
  updateInventoryLevel,
  type InventoryListParams,
} from './api';
import { useUpdateInventoryLevel, useVendorInventory, useVendorInventoryItem } from './data';
import type { InventoryItem, InventoryLevel } from './model';
import { inventoryQueries } from './queries';

/**
 * The hooks take their seller from the session, while the direct fetches and the cache lookups
 * below use this id. The two must agree, or a lookup by key would find no entry.
 */
const SELLER = 'sel_sanjeevani';

type ListFilter = Pick<InventoryListParams, 'q' | 'location_id'>;

/**
 * Renames the answer's fields to the items, count and offset that the shared page walk works on.
 * It calls the fetcher directly, so its results come from the backend and not from the query
 * cache.
 */
function loadAllPages(filter: ListFilter = {}) {
  return pagesThrough(async (page) => {
    const answer = await fetchVendorInventory(SELLER, { ...filter, ...page });
    return { items: answer.inventory_items, count: answer.count, offset: answer.offset };
  });
}

async function allItems(filter?: ListFilter): Promise<InventoryItem[]> {
  return (await loadAllPages(filter)).flatMap((page) => page.items);
}

const ids = (items: readonly { id: string }[]) => items.map((item) => item.id);

const { client, wrapper } = realCachePerTest();

beforeAll(() => loginWithEmailPass({ email: 'rahul@kestrine.demo', password: DEMO_PASSWORD }));

describe('the inventory list', () => {
  // The data is reset once for the whole group, which is enough because these tests only read.
  beforeAll(reseed);

  test('pages of 20 from offset 0 reach the count, each item once, with the field list', async () => {
    const [pages, requested] = await requestsWhile('/vendor/inventory-items', () => loadAllPages());
    const { count } = pages[0];
    expectPagedFromZero(count, requested, { fields: INVENTORY_FIELDS });
    const listed = ids(pages.flatMap((page) => page.items));
    // Counting distinct ids catches an item that shows up twice in place of a missed one: with a
    // count of 45, 45 rows holding one repeat give a set of 44.
    expect(new Set(listed).size).toBe(count);
  });

  test('real levels give their location names from either shape, incoming only when sent', async () => {
    const levels = (await allItems()).flatMap((item) => item.location_levels);
    const [locations] = await Promise.all([fetchVendorStockLocations(SELLER)]);
    const names = new Map(locations.map((location) => [location.id, location.name]));
    expect(locations.map((location) => location.id)).toEqual([
      'sloc_andheri',
      'sloc_pune',
      'sloc_thane',
    ]);
    for (const level of levels) expect(level.location_name).toBe(names.get(level.location_id));
    const located = (test: (level: InventoryLevel) => boolean) => levels.some(test);
    // The loop above would pass on no levels at all; this and the next two checks prove that there
    // were levels to compare.
    expect(located((level) => level.location_id === 'sloc_pune')).toBe(true);
    // A missing incoming figure has to stay undefined. Filling it in with 0 would fail here, and
    // dropping it everywhere would fail the next check.
    expect(located((level) => level.incoming_quantity === undefined)).toBe(true);
    expect(located((level) => (level.incoming_quantity ?? 0) > 0)).toBe(true);
  });

  test('the binding pages a search to the end, the same items as the fetchers give', async () => {
    const expected = ids(await allItems({ q: 'mg' }));
    // With no more matches than one page holds, the loop below would never run and the paging
    // would go untested.
    expect(expected.length).toBeGreaterThan(PAGE_SIZE);
    const { result } = renderHook(() => useVendorInventory('mg', ''), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Each render replaces result.current, so it is read anew every round; awaiting act lets the
    // new page settle before hasNextPage is looked at again.
    while (result.current.hasNextPage) {
      await act(() => result.current.fetchNextPage());
    }
    expect(ids(result.current.inventory_items)).toEqual(expected);
    expect(result.current.count).toBe(expected.length);
    for (const item of result.current.inventory_items) {
      // The three fields are joined because a match in one of them is enough. An absent variant
      // title or SKU turns into the word "null" or "undefined", neither of which contains "mg".
      expect(`${item.title} ${item.variant_title} ${item.sku}`).toMatch(/mg/i);
    }
  });

  test('a location narrows the list to items stocked there, with or without a search', async () => {
    const all = await allItems();
    const atPune = await allItems({ location_id: 'sloc_pune' });
    expect(atPune.length).toBeGreaterThan(0);
    // Were the location ignored, both lists would have the same length, so a strictly shorter one
    // shows that the filter took effect.
    expect(atPune.length).toBeLessThan(all.length);
    const stockedAtPune = (item: InventoryItem) =>
      item.location_levels.some((level) => level.location_id === 'sloc_pune');
    // The ids are compared in sequence, so the location may leave items out but must not reorder
    // the rest.
    expect(ids(atPune)).toEqual(ids(all.filter(stockedAtPune)));

    const syrups = await allItems({ q: 'syrup' });
    const syrupsAtPune = await allItems({ q: 'syrup', location_id: 'sloc_pune' });
    expect(ids(syrupsAtPune)).toEqual(ids(syrups.filter(stockedAtPune)));
  });

  test('a search that matches nothing gives an empty list', async () => {
    const pages = await loadAllPages({ q: 'no such medicine' });
    expect(pages).toHaveLength(1);
    expect(pages[0]).toMatchObject({ items: [], count: 0 });
  });
});

describe('setting a stocked quantity', () => {
  beforeAll(reseed);

  test('the new quantity is read back by the open item and the list before the update ends', async () => {
    const item = pick(await allItems(), 'with a free level', (entry) =>
      entry.location_levels.some((level) => level.reserved_quantity > 0),
    );
    const level = pick(item.location_levels, 'reserved', (entry) => entry.reserved_quantity > 0);
    // Staying 37 above the reserved units keeps the save clear of the below-reserved refusal. With
    // 4 reserved the target is 41, and 37 must then read as available.
    const target = level.reserved_quantity + 37;
    // One render mounts the item, the list and the update over the same cache, so the invalidation
    // after the write finds both queries in use and reloads them.
    const { result } = renderHook(
      () => ({
        item: useVendorInventoryItem(item.id),
        list: useVendorInventory(item.sku ?? '', level.location_id),
        update: useUpdateInventoryLevel(item.id),
      }),
      { wrapper },
    );
    // Both queries must hold the old figures before the save; otherwise a first load finishing
    // late could pass for the reload.
    await waitFor(() => expect(result.current.item.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));

    await act(() =>
      result.current.update.mutateAsync({
        locationId: level.location_id,
        change: { mode: 'set', quantity: target, basis: level.stocked_quantity },
      }),
    );
    const stored = (found?: InventoryItem) =>
      found?.location_levels.find((entry) => entry.location_id === level.location_id);
    // No waiting is needed here: mutateAsync resolves only after onSuccess has, and that returns
    // the invalidation's promise.
    const cachedItem = client().getQueryData(inventoryQueries.detail(SELLER, item.id).queryKey);
    expect(stored(cachedItem)).toMatchObject({
      stocked_quantity: target,
      reserved_quantity: level.reserved_quantity,
      available_quantity: target - level.reserved_quantity,
    });
    const cachedList = client().getQueryData<InfiniteData<Page<InventoryItem>>>(
      inventoryQueries.list(SELLER, { search: item.sku ?? '', location: level.location_id })
        .queryKey,
    );
    const listed = cachedList?.pages[0].items.find((entry) => entry.id === item.id);
    expect(stored(listed)?.stocked_quantity).toBe(target);

    const others = (found: InventoryItem) =>
      found.location_levels.filter((entry) => entry.location_id !== level.location_id);
    // Read from the backend and not the cache, to show that writing one location left the item's
    // other levels as they were.
    expect(others(await fetchVendorInventoryItem(SELLER, item.id))).toEqual(others(item));
  });

  test('a quantity equal to the reserved one is accepted', async () => {
    const item = pick(await allItems(), 'with reservations', (entry) =>
      entry.location_levels.some((level) => level.reserved_quantity > 0),
    );
    const level = pick(item.location_levels, 'reserved', (entry) => entry.reserved_quantity > 0);
    // Calls the fetcher without the hook, so the app's own plan has no say and the backend alone
    // decides on the boundary: 4 stocked with 4 reserved leaves 0 available.
    await updateInventoryLevel(SELLER, item.id, level.location_id, {
      stocked_quantity: level.reserved_quantity,
    });
    const after = await fetchVendorInventoryItem(SELLER, item.id);
    expect(after.location_levels.find((entry) => entry.id === level.id)).toMatchObject({
      stocked_quantity: level.reserved_quantity,
      available_quantity: 0,
    });
  });

  describe('refusals leave the data unchanged', () => {
    let item: InventoryItem;
    let level: InventoryLevel;

    beforeAll(async () => {
      // More than one reserved unit is needed so that one less is still positive. With 2 reserved
      // the row below tries 1, which can be refused only for being under the reserved figure.
      item = pick(await allItems(), 'with reservations', (entry) =>
        entry.location_levels.some((candidate) => candidate.reserved_quantity > 1),
      );
      level = pick(item.location_levels, 'reserved', (entry) => entry.reserved_quantity > 1);
    });

    // Each row wraps its input in a function because the table is built before beforeAll has set
    // item and level.
    test.each<[string, () => [string, string, number], string | RegExp]>([
      [
        'below reserved',
        () => [item.id, level.location_id, level.reserved_quantity - 1],
        'Stocked quantity cannot be below reserved',
      ],
      ['a negative quantity', () => [item.id, level.location_id, -1], /whole number/],
      ['a fractional quantity', () => [item.id, level.location_id, 2.5], /whole number/],
      ['an unknown item', () => ['iitem_missing', level.location_id, 5], 'iitem_missing not found'],
      ['another seller’s item', () => ['iitem_arg_001_1', level.location_id, 5], 'not found'],
      ['an unknown location', () => [item.id, 'sloc_missing', 5], 'sloc_missing not found'],
    ])('%s', async (_name, input, message) => {
      const [itemId, locationId, quantity] = input();
      const before = await allItems();
      const failure = await refusal(
        updateInventoryLevel(SELLER, itemId, locationId, { stocked_quantity: quantity }),
      );
      expect(failure.status).toBeGreaterThanOrEqual(400);
      expect(failure.message).toMatch(message);
      // The exact text includes the reserved figure, which is unknown when the table is built, so
      // it is checked here; the match above needs only part of the message.
      if (typeof message === 'string' && message.includes('reserved')) {
        expect(failure.message).toBe(
          `Stocked quantity cannot be below reserved (${level.reserved_quantity})`,
        );
      }
      // Comparing the full list, not just the targeted item, also reveals a change that landed
      // elsewhere.
      expect(await allItems()).toEqual(before);
    });

    test('a refused update through the binding invalidates nothing', async () => {
      // The item is mounted so that its query exists in the cache; without an entry the
      // invalidated flag would be undefined, not false.
      const { result } = renderHook(
        () => ({ item: useVendorInventoryItem(item.id), update: useUpdateInventoryLevel(item.id) }),
        { wrapper },
      );
      await waitFor(() => expect(result.current.item.isSuccess).toBe(true));
      // Past the backend's own ceiling, which the app does not know of.
      const change = { mode: 'set', quantity: 10_000_001, basis: level.stocked_quantity } as const;
      // The rejection is swallowed so that act completes; the error is then read from the hook's
      // state.
      await act(() =>
        result.current.update
          .mutateAsync({ locationId: level.location_id, change })
          .catch(() => undefined),
      );
      await waitFor(() => expect(result.current.update.error).toBeInstanceOf(VendorApiError));
      expect(result.current.update.error?.message).toBe('Stocked quantity cannot exceed 10000000');
      expect(
        client().getQueryState(inventoryQueries.detail(SELLER, item.id).queryKey)?.isInvalidated,
      ).toBe(false);
    });

    test('a figure below the reserved units is refused by the binding before anything is sent', async () => {
      const { result } = renderHook(() => useUpdateInventoryLevel(item.id), { wrapper });
      // Clears the requests recorded so far, so the last check sees just those of this save.
      await drainRequests();
      const change = { mode: 'set', quantity: 0, basis: level.stocked_quantity } as const;
      const outcome = await act(() =>
        result.current.mutateAsync({ locationId: level.location_id, change }),
      );
      // A refusal by the plan resolves as an outcome and does not reject, unlike one by the
      // backend.
      expect(outcome).toMatchObject({
        kind: 'refused',
        error: `Stocked quantity cannot be below reserved (${level.reserved_quantity})`,
      });
      // The single GET is the fresh read the plan is decided on; no write follows it.
      expect((await drainRequests()).map((request) => request.method)).toEqual(['GET']);
    });
  });
});
