import { queryOptions } from '@tanstack/react-query';

import { vendorQueryKeys } from '@/query/queryKeys';
import { pagedListOptions } from '@/query/usePagedVendorList';

import {
  fetchShippingDefault,
  fetchVendorPayouts,
  fetchVendorPromotions,
  fetchVendorRequests,
  fetchVendorReviews,
  type ActivityFetcher,
} from './api';

export type ActivityResource = 'reviews' | 'requests' | 'promotions' | 'payouts';

// Read as rows of any kind: the screens draw every kind with one row component.
const ACTIVITY_FETCHERS: Record<ActivityResource, ActivityFetcher> = {
  reviews: fetchVendorReviews,
  requests: fetchVendorRequests,
  promotions: fetchVendorPromotions,
  payouts: fetchVendorPayouts,
};

/** The settings' queries of one seller: their keys and how each is read. */
export const settingsQueries = {
  shippingDefault: (sellerId: string) =>
    queryOptions({
      queryKey: [...vendorQueryKeys.feature(sellerId, 'settings'), 'shipping-default'],
      queryFn: ({ signal }) => fetchShippingDefault(sellerId, signal),
    }),
  activity: (sellerId: string, resource: ActivityResource) =>
    pagedListOptions(
      [...vendorQueryKeys.feature(sellerId, resource), 'list'],
      async (page, signal) => {
        const answer = await ACTIVITY_FETCHERS[resource](sellerId, page, signal);
        return { items: answer.rows, count: answer.count };
      },
    ),
};
