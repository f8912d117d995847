// Shared by the settings hook and screen tests, which mock `vendorFetch` and `useAuth` themselves.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { queryOf, type Handler } from '@/api/testing/vendorFetchMock';

export { selectSellerForTest } from '@/auth/authTesting';

/** Renders under the client the test holds at the time. */
export function queryWrapper(client: () => QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client()}>{children}</QueryClientProvider>;
  };
}

/**
 * A list of `total` rows made by `row`, answering each page request by its offset and limit;
 * `count: false` leaves the count out of the answers.
 */
export function pagedRows(
  field: string,
  total: number,
  row: (index: number) => Record<string, unknown>,
  { count = true } = {},
): Handler {
  return (path) => {
    const query = queryOf(path);
    const offset = Number(query.get('offset'));
    const end = Math.min(total, offset + Number(query.get('limit')));
    const rows = Array.from({ length: Math.max(0, end - offset) }, (_, index) =>
      row(offset + index),
    );
    return count ? { [field]: rows, count: total } : { [field]: rows };
  };
}
