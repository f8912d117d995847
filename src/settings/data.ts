import { useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { flattenPages, getNextPageOffset, PAGE_SIZE, type Page } from '@/api/paging';
import { vendorQueryKeys } from '@/api/queryKeys';
import { useSelectedSellerId } from '@/auth/useSelectedSellerId';

import {
  fetchShippingDefault,
  fetchVendorPayouts,
  fetchVendorPromotions,
  fetchVendorRequests,
  fetchVendorReviews,
  setShippingDefault,
  type ActivityFetcher,
} from './api';
import type { ActivityRow } from './model';

export type ActivityResource = 'reviews' | 'requests' | 'promotions' | 'payouts';

export function useShippingDefault() {
  const sellerId = useSelectedSellerId();
  return useQuery({
    queryKey: vendorQueryKeys.settings(sellerId),
    queryFn: ({ signal }) => fetchShippingDefault(sellerId, signal),
  });
}

/**
 * Takes an option id, or nothing (`null` or no argument) for the platform default. Stays pending until the shown shipping
 * default has reloaded, so the screen never reports a save while it still shows the old choice.
 */
export function useSetShippingDefault() {
  const sellerId = useSelectedSellerId();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (optionId?: string | null) => setShippingDefault(sellerId, optionId),
    onSuccess: () =>
      queryClient.invalidateQueries({ queryKey: vendorQueryKeys.settings(sellerId) }),
  });
}

export function useActivityInfinite<Row extends ActivityRow>(
  resource: ActivityResource,
  fetchPage: ActivityFetcher<Row>,
) {
  const sellerId = useSelectedSellerId();
  const query = useInfiniteQuery({
    queryKey: vendorQueryKeys[resource](sellerId, 'infinite'),
    queryFn: async ({ pageParam, signal }): Promise<Page<Row>> => {
      const page = await fetchPage(sellerId, { offset: pageParam, limit: PAGE_SIZE }, signal);
      return { items: page.rows, count: page.count };
    },
    initialPageParam: 0,
    getNextPageParam: getNextPageOffset,
  });

  const pages = query.data?.pages;
  const rows = useMemo(() => flattenPages(pages), [pages]);
  const { fetchNextPage: fetchNext } = query;
  // Scrolling to the end and "Load more" can both ask for the same page in one moment; the
  // second ask joins the running load instead of cancelling and sending it again.
  const fetchNextPage = useCallback(() => fetchNext({ cancelRefetch: false }), [fetchNext]);
  return { ...query, fetchNextPage, rows, count: pages?.[0]?.count ?? 0 };
}

export type ActivityList = ReturnType<typeof useActivityInfinite<ActivityRow>>;

// Read as rows of any kind: the screens draw every kind with one row component.
export const useVendorReviews = (): ActivityList =>
  useActivityInfinite<ActivityRow>('reviews', fetchVendorReviews);
export const useVendorRequests = (): ActivityList =>
  useActivityInfinite<ActivityRow>('requests', fetchVendorRequests);
export const useVendorPromotions = (): ActivityList =>
  useActivityInfinite<ActivityRow>('promotions', fetchVendorPromotions);
export const useVendorPayouts = (): ActivityList =>
  useActivityInfinite<ActivityRow>('payouts', fetchVendorPayouts);
