import { useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { invalidateVendorData } from '@/api/invalidate';
import { flattenPages, getNextPageOffset, PAGE_SIZE, type Page } from '@/api/paging';
import { vendorQueryKeys } from '@/api/queryKeys';
import { useDebouncedValue } from '@/api/useDebouncedValue';
import { useSelectedSellerId } from '@/auth/useSelectedSellerId';

import {
  fetchVendorOffer,
  fetchVendorOffers,
  updateVendorOffer,
  type OfferUpdateBody,
} from './api';
import type { Offer } from './model';

export function useVendorOffers(q: string) {
  const sellerId = useSelectedSellerId();
  const search = useDebouncedValue(q, 300);

  const query = useInfiniteQuery({
    queryKey: vendorQueryKeys.offers(sellerId, search || 'all'),
    queryFn: async ({ pageParam, signal }): Promise<Page<Offer>> => {
      const page = await fetchVendorOffers(
        sellerId,
        { offset: pageParam, limit: PAGE_SIZE, q: search },
        signal,
      );
      return { items: page.offers, count: page.count };
    },
    initialPageParam: 0,
    getNextPageParam: getNextPageOffset,
  });

  const pages = query.data?.pages;
  const offers = useMemo(() => flattenPages(pages), [pages]);
  return { ...query, offers, count: pages?.[0]?.count ?? 0 };
}

export function useVendorOffer(offerId: string) {
  const sellerId = useSelectedSellerId();
  return useQuery({
    queryKey: vendorQueryKeys.offer(sellerId, offerId),
    queryFn: ({ signal }) => fetchVendorOffer(sellerId, offerId, signal),
    enabled: offerId !== '',
  });
}

/**
 * Succeeds only once every mounted vendor query has reloaded, so the form that saved sees the
 * stored price when it learns of the success. A failure leaves the cache as it was.
 */
export function useUpdateVendorOffer(offerId: string) {
  const sellerId = useSelectedSellerId();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: OfferUpdateBody) => updateVendorOffer(sellerId, offerId, body),
    onSuccess: () => invalidateVendorData(queryClient),
  });
}
