import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { usePagedVendorList } from '@/query/usePagedVendorList';
import { useSelectedSellerId } from '@/auth/useSelectedSellerId';

import { setShippingDefault } from './api';
import { settingsQueries, type ActivityResource } from './queries';

export function useShippingDefault() {
  return useQuery(settingsQueries.shippingDefault(useSelectedSellerId()));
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
      queryClient.invalidateQueries({
        queryKey: settingsQueries.shippingDefault(sellerId).queryKey,
      }),
  });
}

function useActivityInfinite(resource: ActivityResource) {
  const { items: rows, ...query } = usePagedVendorList(
    settingsQueries.activity(useSelectedSellerId(), resource),
  );
  const { fetchNextPage: fetchNext } = query;
  // Scrolling to the end and "Load more" can both ask for the same page in one moment; the
  // second ask joins the running load instead of cancelling and sending it again.
  const fetchNextPage = useCallback(() => fetchNext({ cancelRefetch: false }), [fetchNext]);
  return { ...query, fetchNextPage, rows };
}

export type ActivityList = ReturnType<typeof useActivityInfinite>;

export const useVendorReviews = (): ActivityList => useActivityInfinite('reviews');
export const useVendorRequests = (): ActivityList => useActivityInfinite('requests');
export const useVendorPromotions = (): ActivityList => useActivityInfinite('promotions');
export const useVendorPayouts = (): ActivityList => useActivityInfinite('payouts');
