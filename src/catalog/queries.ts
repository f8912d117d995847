import { queryOptions } from '@tanstack/react-query';

import { vendorQueryKeys } from '@/query/queryKeys';
import { pagedListOptions } from '@/query/usePagedVendorList';

import { fetchVendorOffer, fetchVendorOffers } from './api';

const offers = (sellerId: string) => vendorQueryKeys.feature(sellerId, 'offers');

/** The offers' queries of one seller: their keys and how each is read. */
export const offerQueries = {
  all: offers,
  /** `search` is the empty text for no search. */
  list: (sellerId: string, { search }: { search: string }) =>
    pagedListOptions([...offers(sellerId), 'list', { search }], async (page, signal) => {
      const answer = await fetchVendorOffers(sellerId, { ...page, q: search }, signal);
      return { items: answer.offers, count: answer.count };
    }),
  detail: (sellerId: string, offerId: string) =>
    queryOptions({
      queryKey: [...offers(sellerId), 'detail', offerId],
      queryFn: ({ signal }) => fetchVendorOffer(sellerId, offerId, signal),
      enabled: offerId !== '',
    }),
};
