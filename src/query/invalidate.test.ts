import { QueryObserver } from '@tanstack/react-query';

import { invalidateVendorData } from './invalidate';
import { createVendorQueryClient } from './queryClient';

describe('invalidateVendorData', () => {
  test('settles only after the vendor queries in use have reloaded', async () => {
    const client = createVendorQueryClient();
    let release!: () => void;
    let version = 0;
    const queryFn = jest.fn(async () => {
      if (version > 0) await new Promise<void>((done) => (release = done));
      return version;
    });
    const observer = new QueryObserver(client, {
      queryKey: ['vendor', 'order', 'sel_1', 'o'],
      queryFn,
    });
    const unsubscribe = observer.subscribe(() => {});
    await observer.refetch();

    client.setQueryData(['vendor', 'offers', 'sel_2', 'all'], 'unused');
    client.setQueryData(['other'], 'outside');
    version = 1;
    let settled = false;
    const invalidation = invalidateVendorData(client).then(() => (settled = true));

    await new Promise((done) => setTimeout(done, 10));
    expect(queryFn).toHaveBeenCalledTimes(2);
    expect(settled).toBe(false);

    release();
    await invalidation;
    expect(client.getQueryData(['vendor', 'order', 'sel_1', 'o'])).toBe(1);
    expect(client.getQueryState(['vendor', 'offers', 'sel_2', 'all'])?.isInvalidated).toBe(true);
    expect(client.getQueryState(['other'])?.isInvalidated).toBe(false);

    unsubscribe();
    client.clear();
  });
});
