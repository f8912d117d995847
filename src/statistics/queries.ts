import { queryOptions } from '@tanstack/react-query';

import { vendorQueryKeys } from '@/query/queryKeys';

import { fetchVendorStatistics } from './api';

const ONE_MINUTE = 60_000;

/** The dashboard's queries of one seller: their keys and how each is read. */
export const statisticsQueries = {
  all: (sellerId: string) => vendorQueryKeys.feature(sellerId, 'statistics'),
  /** The period's start and end as ISO-8601 texts. */
  period: (sellerId: string, from: string, to: string) =>
    queryOptions({
      queryKey: [...statisticsQueries.all(sellerId), { from, to }],
      queryFn: ({ signal }) => fetchVendorStatistics(sellerId, from, to, signal),
      staleTime: ONE_MINUTE,
    }),
};
