import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { invalidateVendorData } from '@/query/invalidate';
import { useListSearch } from '@/query/useListSearch';
import { usePagedVendorList } from '@/query/usePagedVendorList';
import { useSelectedSellerId } from '@/auth/useSelectedSellerId';

import { updateVendorOffer, type OfferUpdateBody } from './api';
import { offerQueries } from './queries';

export function useVendorOffers(q: string) {
  const sellerId = useSelectedSellerId();
  const search = useListSearch(q);
  const { items, ...list } = usePagedVendorList(offerQueries.list(sellerId, { search }));
  return { ...list, offers: items };
}

export function useVendorOffer(offerId: string) {
  return useQuery(offerQueries.detail(useSelectedSellerId(), offerId));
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
