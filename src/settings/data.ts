import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { vendorQueryKeys } from '@/query/queryKeys';
import { usePagedVendorList } from '@/query/usePagedVendorList';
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

function useActivityInfinite<Row extends ActivityRow>(
  resource: ActivityResource,
  fetchPage: ActivityFetcher<Row>,
) {
  const sellerId = useSelectedSellerId();
  const { items: rows, ...query } = usePagedVendorList(
    vendorQueryKeys[resource](sellerId, 'infinite'),
    async (page, signal) => {
      const answer = await fetchPage(sellerId, page, signal);
      return { items: answer.rows, count: answer.count };
    },
  );
  const { fetchNextPage: fetchNext } = query;
  // Scrolling to the end and "Load more" can both ask for the same page in one moment; the
  // second ask joins the running load instead of cancelling and sending it again.
  const fetchNextPage = useCallback(() => fetchNext({ cancelRefetch: false }), [fetchNext]);
  return { ...query, fetchNextPage, rows };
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
