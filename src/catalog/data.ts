import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { invalidateVendorData } from '@/query/invalidate';
import { searchKeyPart, vendorQueryKeys } from '@/query/queryKeys';
import { useDebouncedValue } from '@/query/useDebouncedValue';
import { usePagedVendorList } from '@/query/usePagedVendorList';
import { useSelectedSellerId } from '@/auth/useSelectedSellerId';

import {
  fetchVendorOffer,
  fetchVendorOffers,
  updateVendorOffer,
  type OfferUpdateBody,
} from './api';

export function useVendorOffers(q: string) {
  const sellerId = useSelectedSellerId();
  const search = useDebouncedValue(q, 300);

  const { items, ...list } = usePagedVendorList(
    vendorQueryKeys.offers(sellerId, searchKeyPart(search)),
    async (page, signal) => {
      const answer = await fetchVendorOffers(sellerId, { ...page, q: search }, signal);
      return { items: answer.offers, count: answer.count };
    },
  );
  return { ...list, offers: items };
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
