import { pathSegment } from '@/api/pathSegment';
import { buildQueryString } from '@/api/queryString';
import { vendorFetch } from '@/api/vendorFetch';

import { parseOfferDetail, parseOfferList, type Offer, type OfferListPage } from './model';

/** The variant, its product and the inventory item come expanded with each offer. */
export const OFFER_FIELDS = '*product_variant,*product_variant.product,*inventory_items';

export interface OfferListParams {
  offset?: number;
  limit?: number;
  q?: string;
}

/** The one change the app makes to an offer: a new price in the offer's own currency. */
export interface OfferUpdateBody {
  prices: [{ amount: number; currency_code: string }];
}

type QueryParams = [string, string][];

/** The list's parameters in a fixed order; an empty search is left out. */
export function buildVendorOffersQuery({
  offset = 0,
  limit = 20,
  q,
}: OfferListParams): QueryParams {
  const params: QueryParams = [
    ['offset', String(offset)],
    ['limit', String(limit)],
    ['fields', OFFER_FIELDS],
  ];
  if (q) params.push(['q', q]);
  return params;
}

const OFFER_QUERY = buildQueryString([['fields', OFFER_FIELDS]]);

function offerPath(offerId: string): string {
  return `/vendor/offers/${pathSegment(offerId)}`;
}

export async function fetchVendorOffers(
  sellerId: string,
  params: OfferListParams,
  signal?: AbortSignal,
): Promise<OfferListPage> {
  const query = buildQueryString(buildVendorOffersQuery(params));
  const answer = await vendorFetch(`/vendor/offers?${query}`, { sellerId, signal });
  return parseOfferList(answer);
}

export async function fetchVendorOffer(
  sellerId: string,
  offerId: string,
  signal?: AbortSignal,
): Promise<Offer> {
  const answer = await vendorFetch(`${offerPath(offerId)}?${OFFER_QUERY}`, { sellerId, signal });
  return parseOfferDetail(answer);
}

/** Resolves with the answer unparsed: the reload that follows brings the stored offer. */
export async function updateVendorOffer(
  sellerId: string,
  offerId: string,
  body: OfferUpdateBody,
): Promise<unknown> {
  return vendorFetch(offerPath(offerId), { method: 'POST', body, sellerId });
}
