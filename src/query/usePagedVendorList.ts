import {
  infiniteQueryOptions,
  useInfiniteQuery,
  type InfiniteData,
  type QueryKey,
  type UseInfiniteQueryOptions,
} from '@tanstack/react-query';
import { useMemo } from 'react';

import { flattenPages, getNextPageOffset, PAGE_SIZE, type Page } from './paging';

export interface PageRequest {
  offset: number;
  limit: number;
}

/**
 * The one recipe of a paged vendor list: pages of PAGE_SIZE from offset 0, the next one asked
 * where the last ended. The key names the seller and the filter, so a change of either starts the
 * list afresh.
 */
export function pagedListOptions<T extends { id: string }, K extends QueryKey>(
  queryKey: K,
  fetchPage: (page: PageRequest, signal: AbortSignal) => Promise<Page<T>>,
) {
  return infiniteQueryOptions({
    queryKey,
    queryFn: ({ pageParam, signal }): Promise<Page<T>> =>
      fetchPage({ offset: pageParam, limit: PAGE_SIZE }, signal),
    initialPageParam: 0,
    getNextPageParam: getNextPageOffset,
  });
}

/** A paged list read: its pages joined without repeats, with the total read from the first page. */
export function usePagedVendorList<T extends { id: string }, K extends QueryKey>(
  options: UseInfiniteQueryOptions<Page<T>, Error, InfiniteData<Page<T>, number>, K, number>,
) {
  const query = useInfiniteQuery(options);
  const pages = query.data?.pages;
  const items = useMemo(() => flattenPages(pages), [pages]);
  return { ...query, items, count: pages?.[0]?.count ?? 0 };
}
