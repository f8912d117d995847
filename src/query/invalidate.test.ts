/*
 * Checks that the promise of `invalidateVendorData` waits for the queries in use, while unused
 * vendor data is only marked stale and other data is left alone.
 */
import { QueryObserver } from '@tanstack/react-query';

import { invalidateVendorData } from './invalidate';
import { createVendorQueryClient } from './queryClient';

describe('invalidateVendorData', () => {
  test('settles only after the vendor queries in use have reloaded', async () => {
    const client = createVendorQueryClient();
    let release!: () => void;
    let version = 0;
    const queryFn = jest.fn(async () => {
      // The first read answers at once; the reload hangs until `release` is called, which holds
      // the invalidation open long enough to look at it.
      if (version > 0) await new Promise<void>((done) => (release = done));
      return version;
    });
    const observer = new QueryObserver(client, {
      queryKey: ['vendor', 'sel_1', 'orders', 'detail', 'o'],
      queryFn,
    });
    // A subscriber makes the query active, and invalidation reloads only active queries. The
    // `refetch` below joins the read this starts, so together they make one call.
    const unsubscribe = observer.subscribe(() => {});
    await observer.refetch();

    client.setQueryData(['vendor', 'sel_2', 'offers', 'list', { search: '' }], 'unused');
    client.setQueryData(['other'], 'outside');
    version = 1;
    let settled = false;
    const invalidation = invalidateVendorData(client).then(() => (settled = true));

    // Time for a promise that did not wait for the reload to settle and be noticed.
    await new Promise((done) => setTimeout(done, 10));
    expect(queryFn).toHaveBeenCalledTimes(2);
    expect(settled).toBe(false);

    release();
    await invalidation;
    expect(client.getQueryData(['vendor', 'sel_1', 'orders', 'detail', 'o'])).toBe(1);
    expect(
      client.getQueryState(['vendor', 'sel_2', 'offers', 'list', { search: '' }])?.isInvalidated,
    ).toBe(true);
    expect(client.getQueryState(['other'])?.isInvalidated).toBe(false);

    unsubscribe();
    client.clear();
  });
});
