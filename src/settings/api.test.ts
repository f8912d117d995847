/*
 * Checks the exact requests the settings API functions hand to vendorFetch, and that what they
 * return has gone through the matching parser. vendorFetch is replaced by a mock, so each test
 * queues the answers first, calls one function and then reads the recorded calls.
 */
import { vendorFetch } from '@/api/vendorFetch';
import { VendorApiError } from '@/api/VendorApiError';

import {
  fetchPaged,
  fetchShippingDefault,
  fetchVendorPayouts,
  fetchVendorPromotions,
  fetchVendorRequests,
  fetchVendorReviews,
  setShippingDefault,
} from './api';
import { parseReviewList } from './model';

// Jest's Babel transform lifts this above the imports, so ./api already receives the mock when it
// loads.
jest.mock('@/api/vendorFetch', () => ({ vendorFetch: jest.fn() }));

const fetchMock = jest.mocked(vendorFetch);
const signal = new AbortController().signal;

beforeEach(() => {
  // A reset also drops queued one-time answers, which a plain clear would leave for the next test.
  fetchMock.mockReset();
});

describe('fetchShippingDefault', () => {
  test('posts the sync without body or signal, then reads with the signal', async () => {
    // Queued answers are used up in call order: the first goes to the sync, whose content must not
    // matter, and the second to the read.
    fetchMock
      .mockResolvedValueOnce({ ignored: true })
      .mockResolvedValueOnce({ selected_shipping_option_id: 'so_a', shipping_options: [] });
    const record = await fetchShippingDefault('sel_1', signal);
    expect(fetchMock.mock.calls).toEqual([
      ['/vendor/shipping-default/sync', { method: 'POST', sellerId: 'sel_1' }],
      ['/vendor/shipping-default', { sellerId: 'sel_1', signal }],
    ]);
    expect(record.selected_shipping_option_id).toBe('so_a');
  });

  test('a failed sync fails the whole read and the read is not sent', async () => {
    fetchMock.mockRejectedValueOnce(new VendorApiError('Sync refused', 500, {}));
    await expect(fetchShippingDefault('sel_1', signal)).rejects.toThrow('Sync refused');
    // One call means the sync alone was sent; a read sent regardless would make it two.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('a malformed read fails with the payload message', async () => {
    // The sync succeeds here, so the failure can come only from parsing the array given to the
    // read.
    fetchMock.mockResolvedValueOnce({}).mockResolvedValueOnce(['so_a']);
    await expect(fetchShippingDefault('sel_1')).rejects.toThrow('Invalid shipping default payload');
  });
});

// The columns are the test name, the argument and the value expected in the body. Both null and
// undefined must arrive as null.
test.each<[string, string | null | undefined, string | null]>([
  ['an option', 'so_express', 'so_express'],
  ['the platform default as null', null, null],
  ['no option as null, not as a field left out', undefined, null],
])('setShippingDefault sends %s', async (_name, optionId, sent) => {
  fetchMock.mockResolvedValueOnce({});
  await setShippingDefault('sel_1', optionId);
  expect(fetchMock).toHaveBeenCalledWith('/vendor/shipping-default', {
    method: 'POST',
    body: { shipping_option_id: sent },
    sellerId: 'sel_1',
  });
});

describe('fetchPaged', () => {
  // Each row gives the name, the page request and the resulting query; a missing offset becomes 0
  // and a missing limit 20.
  test.each<[string, { offset?: number; limit?: number }, string]>([
    ['defaults', {}, 'offset=0&limit=20'],
    ['a later page', { offset: 40 }, 'offset=40&limit=20'],
    ['offset before limit whatever the order given', { limit: 5, offset: 10 }, 'offset=10&limit=5'],
  ])('%s', async (_name, page, query) => {
    fetchMock.mockResolvedValueOnce({ reviews: [] });
    await fetchPaged('/vendor/x', parseReviewList, 'sel_1', page, signal);
    expect(fetchMock).toHaveBeenCalledWith(`/vendor/x?${query}`, { sellerId: 'sel_1', signal });
  });

  // The field is the key of the list in the answer and the kind is the tag on the parsed row. They
  // differ for payouts, whose rows are tagged settlement.
  test.each([
    [fetchVendorReviews, '/vendor/sellers/me/reviews', 'reviews', 'review'],
    [fetchVendorRequests, '/vendor/requests', 'requests', 'request'],
    [fetchVendorPromotions, '/vendor/promotions', 'promotions', 'promotion'],
    [fetchVendorPayouts, '/vendor/payouts', 'payouts', 'settlement'],
  ] as const)('%p reads %s with its parser', async (fetchList, path, field, kind) => {
    fetchMock.mockResolvedValueOnce({ [field]: [{ id: 'a' }], count: 3 });
    const page = await fetchList('sel_1', { offset: 20, limit: 20 }, signal);
    expect(fetchMock).toHaveBeenCalledWith(`${path}?offset=20&limit=20`, {
      sellerId: 'sel_1',
      signal,
    });
    // One row with a count of 3 shows that the count is taken from the answer and not from the
    // number of rows.
    expect(page.count).toBe(3);
    expect(page.rows[0]).toMatchObject({ kind, id: 'a' });
  });
});
