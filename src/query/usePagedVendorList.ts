import { useInfiniteQuery, type QueryKey } from '@tanstack/react-query';
import { useMemo } from 'react';

import { flattenPages, getNextPageOffset, PAGE_SIZE, type Page } from './paging';

export interface PageRequest {
  offset: number;
  limit: number;
}

/**
 * The one binding of a paged vendor list: pages of PAGE_SIZE from offset 0, joined without
 * repeats, with the total read from the first page. The caller's key names the seller and the
 * filter, so a change of either starts the list afresh.
 */
export function usePagedVendorList<T extends { id: string }>(
  queryKey: QueryKey,
  fetchPage: (page: PageRequest, signal: AbortSignal) => Promise<Page<T>>,
  options: { refetchInterval?: number; refetchIntervalInBackground?: boolean } = {},
) {
  const query = useInfiniteQuery({
    ...options,
    queryKey,
    queryFn: ({ pageParam, signal }): Promise<Page<T>> =>
      fetchPage({ offset: pageParam, limit: PAGE_SIZE }, signal),
    initialPageParam: 0,
    getNextPageParam: getNextPageOffset,
  });

  const pages = query.data?.pages;
  const items = useMemo(() => flattenPages(pages), [pages]);
  return { ...query, items, count: pages?.[0]?.count ?? 0 };
}
