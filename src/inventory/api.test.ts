/*
 * Checks the inventory requests by the exact path and options handed to a mocked vendorFetch, and
 * by what the functions return or reject with. The list query is tested first as ordered pairs and
 * then as the encoded text that travels. The reads and the level update follow, and the last group
 * makes sure that an id either stays within its own path segment or is refused.
 */
import { buildQueryString } from '@/api/queryString';
import { vendorFetch } from '@/api/vendorFetch';

import {
  buildVendorInventoryQuery,
  fetchVendorInventory,
  fetchVendorInventoryItem,
  fetchVendorStockLocations,
  INVENTORY_FIELDS,
  updateInventoryLevel,
} from './api';

jest.mock('@/api/vendorFetch', () => ({ vendorFetch: jest.fn() }));

const fetchMock = jest.mocked(vendorFetch);
/**
 * Shared by the read tests and never aborted; it only shows that the caller's signal is passed on.
 */
const signal = new AbortController().signal;
/**
 * Written out by hand rather than built with buildQueryString, so a change in the encoding makes
 * the tests fail. Commas become %2C, while asterisks and dots stay as they are.
 */
const FIELDS_TEXT = '*variants%2C*variants.product%2C*location_levels%2C*location_levels.location';

// mockReset also removes the answer a test has set, so the default has to be given again each
// time.
beforeEach(() => {
  fetchMock.mockReset();
  fetchMock.mockResolvedValue({});
});

describe('buildVendorInventoryQuery', () => {
  test('gives the parameters in order, leaving out an empty search and location', () => {
    expect(buildVendorInventoryQuery({})).toEqual([
      ['offset', '0'],
      ['limit', '20'],
      ['fields', INVENTORY_FIELDS],
    ]);
    expect(
      buildVendorInventoryQuery({ location_id: 'sloc_1', q: 'dolo', limit: 20, offset: 40 }),
    ).toEqual([
      ['offset', '40'],
      ['limit', '20'],
      ['fields', INVENTORY_FIELDS],
      ['q', 'dolo'],
      ['location_levels.location_id', 'sloc_1'],
    ]);
    // The three entries left are offset, limit and fields.
    expect(buildVendorInventoryQuery({ q: '', location_id: '' })).toHaveLength(3);
  });

  test.each<[string, Parameters<typeof buildVendorInventoryQuery>[0], string]>([
    ['nothing given', {}, `offset=0&limit=20&fields=${FIELDS_TEXT}`],
    [
      'a blank travels as %20',
      { q: 'dolo 650', offset: 20 },
      `offset=20&limit=20&fields=${FIELDS_TEXT}&q=dolo%20650`,
    ],
    [
      'a blank-only search is sent as typed',
      { q: ' ' },
      `offset=0&limit=20&fields=${FIELDS_TEXT}&q=%20`,
    ],
    [
      'search and location, reserved characters encoded',
      { q: 'a&b=c', location_id: 'sloc/1?x' },
      `offset=0&limit=20&fields=${FIELDS_TEXT}&q=a%26b%3Dc&location_levels.location_id=sloc%2F1%3Fx`,
    ],
  ])('travels as: %s', (_name, params, expected) => {
    // The cases fix two easily changed details: a blank is written as %20 and not as a plus sign,
    // and a search of one blank is not empty, so it is sent untrimmed.
    expect(buildQueryString(buildVendorInventoryQuery(params))).toBe(expected);
  });
});

describe('reads', () => {
  test('the list is requested for the seller with its query and parsed', async () => {
    fetchMock.mockResolvedValue({ inventory_items: [{ id: 'iitem_1' }], count: 1 });
    const page = await fetchVendorInventory(
      'sel_1',
      { offset: 20, limit: 20, q: 'para', location_id: 'sloc_1' },
      signal,
    );
    expect(fetchMock).toHaveBeenCalledWith(
      `/vendor/inventory-items?offset=20&limit=20&fields=${FIELDS_TEXT}&q=para` +
        '&location_levels.location_id=sloc_1',
      { sellerId: 'sel_1', signal },
    );
    // The mocked answer has no limit, and the parser is given nothing but that answer, so the 20
    // here is the parser's own default and not the limit requested.
    expect(page).toMatchObject({ inventory_items: [{ id: 'iitem_1' }], count: 1, limit: 20 });
  });

  test('the item is requested with the field list and parsed', async () => {
    fetchMock.mockResolvedValue({ inventory_item: { id: 'iitem_1' } });
    const item = await fetchVendorInventoryItem('sel_1', 'iitem_1', signal);
    expect(fetchMock).toHaveBeenCalledWith(
      `/vendor/inventory-items/iitem_1?fields=${FIELDS_TEXT}`,
      { sellerId: 'sel_1', signal },
    );
    expect(item.id).toBe('iitem_1');
  });

  test('stock locations are requested in one fixed request', async () => {
    fetchMock.mockResolvedValue({ stock_locations: [{ id: 'sloc_1', name: 'Andheri' }] });
    await expect(fetchVendorStockLocations('sel_1', signal)).resolves.toEqual([
      { id: 'sloc_1', name: 'Andheri' },
    ]);
    expect(fetchMock).toHaveBeenCalledWith('/vendor/stock-locations?limit=100&offset=0&fields=*', {
      sellerId: 'sel_1',
      signal,
    });
  });

  test('a malformed answer fails with the parser message', async () => {
    fetchMock.mockResolvedValue({ stock_locations: null });
    // The rejection comes from parsing, after the request itself has succeeded.
    await expect(fetchVendorStockLocations('sel_1')).rejects.toThrow('Invalid stock location list');
  });
});

describe('updateInventoryLevel', () => {
  test('posts the body to the level of the item at the location', async () => {
    // Unlike the reads, this call takes no abort signal. The default empty answer is enough, since
    // the function does not look at it.
    await updateInventoryLevel('sel_1', 'iitem_1', 'sloc_1', { stocked_quantity: 12 });
    expect(fetchMock).toHaveBeenCalledWith(
      '/vendor/inventory-items/iitem_1/location-levels/sloc_1',
      {
        method: 'POST',
        body: { stocked_quantity: 12 },
        sellerId: 'sel_1',
      },
    );
  });
});

describe('identifiers cannot change the path', () => {
  test.each([
    ['a slash', 'iitem_1/location-levels/sloc_2', 'iitem_1%2Flocation-levels%2Fsloc_2'],
    ['a question mark', 'iitem_1?fields=*', 'iitem_1%3Ffields%3D*'],
    ['a hash', 'iitem_1#x', 'iitem_1%23x'],
  ])('an item id with %s stays one segment', async (_name, id, segment) => {
    await fetchVendorInventoryItem('sel_1', id);
    // The dots in the location id may stay unencoded: with both slashes turned into %2F, the id is
    // one segment and no longer contains a step up.
    await updateInventoryLevel('sel_1', id, 'sloc/../x', { stocked_quantity: 1 });
    expect(fetchMock.mock.calls.map(([path]) => path)).toEqual([
      `/vendor/inventory-items/${segment}?fields=${FIELDS_TEXT}`,
      `/vendor/inventory-items/${segment}/location-levels/sloc%2F..%2Fx`,
    ]);
  });

  // Encoding cannot help with these ids: dots are left unchanged by it and a URL resolves such
  // segments away, while an empty id would leave no segment at all. The functions are async, so
  // the refusal arrives as a rejection, and vendorFetch must not have been called.
  test.each(['..', '.', ''])('the id %p is refused before anything is sent', async (id) => {
    await expect(fetchVendorInventoryItem('sel_1', id)).rejects.toThrow(
      'Invalid identifier in request path',
    );
    await expect(
      updateInventoryLevel('sel_1', 'iitem_1', id, { stocked_quantity: 1 }),
    ).rejects.toThrow('Invalid identifier in request path');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
