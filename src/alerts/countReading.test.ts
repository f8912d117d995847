/*
 * Checks the single request behind the alert count by replacing vendorFetch, so the query building
 * and the sorting of failures beneath readUnfulfilledCount run for real. One test inspects the
 * request sent; the table then checks that each kind of failure comes back as a value, with no
 * second attempt.
 */
import { queryOf, requestedPaths, serve } from '@/api/testing/vendorFetchMock';
import { VendorApiError } from '@/api/VendorApiError';
import { vendorFetch } from '@/api/vendorFetch';

import { readUnfulfilledCount } from './countReading';

// Jest hoists this call above the imports, so the code under test receives the mock as well.
jest.mock('@/api/vendorFetch', () => ({ vendorFetch: jest.fn() }));
const fetchMock = jest.mocked(vendorFetch);

beforeEach(() => jest.clearAllMocks());

describe('the background check’s one request', () => {
  test('asks for the badge’s count in the smallest answer: one order, its id only', async () => {
    // One order is listed but the count is 12, which shows that the result comes from the count
    // field and not from the length of the list.
    serve(fetchMock, () => ({ orders: [{ id: 'order_9' }], count: 12, offset: 0, limit: 1 }));
    expect(await readUnfulfilledCount('sel_sanjeevani')).toEqual({ count: 12 });
    const [path] = requestedPaths(fetchMock);
    expect(path.startsWith('/vendor/orders?')).toBe(true);
    expect(Object.fromEntries(queryOf(path))).toEqual({
      offset: '0',
      limit: '1',
      fulfillment_status: 'not_fulfilled',
      fields: 'id',
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][1]).toEqual(
      expect.objectContaining({ sellerId: 'sel_sanjeevani', signal: expect.any(AbortSignal) }),
    );
  });

  // The answers are functions so that a rejected promise is created only when the request is made,
  // not while the table is built.
  test.each<[string, () => unknown, unknown]>([
    [
      'an expired session',
      () => Promise.reject(new VendorApiError('Unauthorized', 401, null)),
      { failure: 'expired' },
    ],
    [
      'a refusal of another kind',
      () => Promise.reject(new VendorApiError('Server error', 500, null)),
      { failure: 'failed' },
    ],
    [
      'no connection',
      () => Promise.reject(new TypeError('Network request failed')),
      { failure: 'failed' },
    ],
    ['an answer without a count', () => ({ orders: [] }), { failure: 'failed' }],
    ['a count that is not a number', () => ({ orders: [], count: '12' }), { failure: 'failed' }],
  ])('reports %s without failing, and asks once', async (_case, answer, reading) => {
    fetchMock.mockImplementation(async () => answer());
    expect(await readUnfulfilledCount('sel_sanjeevani')).toEqual(reading);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
