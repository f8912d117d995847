import { PAGE_SIZE } from '@/query/paging';
import { buildQueryString } from '@/api/queryString';
import { vendorFetch } from '@/api/vendorFetch';

import {
  parsePromotionList,
  parseRequestList,
  parseReviewList,
  parseSettlementList,
  parseShippingDefault,
  type ActivityPage,
  type ActivityRow,
  type PromotionRow,
  type RequestRow,
  type ReviewRow,
  type SettlementRow,
  type ShippingDefault,
} from './model';

export interface PageRequest {
  offset?: number;
  limit?: number;
}

/** One page fetcher of an activity list. */
export type ActivityFetcher<Row extends ActivityRow = ActivityRow> = (
  sellerId: string,
  page: PageRequest,
  signal?: AbortSignal,
) => Promise<ActivityPage<Row>>;

/**
 * The sync request lets the backend drop a saved choice it no longer offers before the read. It
 * runs without the cancel signal: once sent it should finish even when the screen that asked has
 * gone, and its answer is not needed.
 */
export async function fetchShippingDefault(
  sellerId: string,
  signal?: AbortSignal,
): Promise<ShippingDefault> {
  await vendorFetch('/vendor/shipping-default/sync', { method: 'POST', sellerId });
  const answer = await vendorFetch('/vendor/shipping-default', { sellerId, signal });
  return parseShippingDefault(answer);
}

/**
 * No option falls back to the platform's default. It travels as `null`: a field left undefined
 * would drop out of the JSON body, and the backend would read no choice at all.
 */
export function setShippingDefault(
  sellerId: string,
  shipping_option_id?: string | null,
): Promise<unknown> {
  return vendorFetch('/vendor/shipping-default', {
    method: 'POST',
    body: { shipping_option_id: shipping_option_id ?? null },
    sellerId,
  });
}

export async function fetchPaged<Row extends ActivityRow>(
  path: string,
  parse: (answer: unknown) => ActivityPage<Row>,
  sellerId: string,
  { offset = 0, limit = PAGE_SIZE }: PageRequest,
  signal?: AbortSignal,
): Promise<ActivityPage<Row>> {
  const query = buildQueryString([
    ['offset', String(offset)],
    ['limit', String(limit)],
  ]);
  const answer = await vendorFetch(`${path}?${query}`, { sellerId, signal });
  return parse(answer);
}

export const fetchVendorReviews: ActivityFetcher<ReviewRow> = (sellerId, page, signal) =>
  fetchPaged('/vendor/sellers/me/reviews', parseReviewList, sellerId, page, signal);

export const fetchVendorRequests: ActivityFetcher<RequestRow> = (sellerId, page, signal) =>
  fetchPaged('/vendor/requests', parseRequestList, sellerId, page, signal);

export const fetchVendorPromotions: ActivityFetcher<PromotionRow> = (sellerId, page, signal) =>
  fetchPaged('/vendor/promotions', parsePromotionList, sellerId, page, signal);

export const fetchVendorPayouts: ActivityFetcher<SettlementRow> = (sellerId, page, signal) =>
  fetchPaged('/vendor/payouts', parseSettlementList, sellerId, page, signal);
