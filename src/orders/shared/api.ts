/*
 * Reads and changes a seller's orders over HTTP through vendorFetch. A read builds its path and
 * query, sends them with the seller id and an optional abort signal, and passes the answer to a
 * parser from the model, so callers get typed data instead of the raw answer. The actions share
 * one POST helper that resolves to nothing. No state is kept between calls, and nothing here
 * catches an error: a failed request or a parser that throws rejects the caller's promise.
 */
import { pathSegment } from '@/api/pathSegment';
import { buildQueryString } from '@/api/queryString';
import { vendorFetch } from '@/api/vendorFetch';

import type { FulfillmentRequest, ShipmentRequest } from './fulfillment';
import {
  parseOrderChanges,
  parseOrderDetail,
  parseOrderCount,
  parseOrderList,
  parseExchangesList,
  parseReturnsList,
  type OrderChangeList,
  type RmaItem,
  type OrderDetail,
  type OrderListPage,
} from './model';

export interface OrderListParams {
  offset?: number;
  limit?: number;
  q?: string;
  fulfillment_status?: string;
}

// A leading "*" asks for a relation with all its fields, a leading "+" adds to the default set;
// "+summary" carries the totals and statuses that some orders hold nowhere else.
export const ORDER_DETAIL_FIELDS = [
  'id',
  'status',
  'created_at',
  'canceled_at',
  'email',
  'display_id',
  'currency_code',
  'metadata',
  'total',
  'item_total',
  'shipping_subtotal',
  'subtotal',
  'discount_total',
  'discount_subtotal',
  'shipping_total',
  'shipping_tax_total',
  'tax_total',
  'payment_status',
  'fulfillment_status',
  '*customer',
  '*items',
  '*shipping_address',
  '*fulfillments',
  '+summary',
] as const;

/**
 * Built once at module load, since the field list is the same for every order. The commas are
 * encoded, so the query begins `fields=id%2Cstatus%2C`.
 */
const ORDER_DETAIL_QUERY = buildQueryString([['fields', ORDER_DETAIL_FIELDS.join(',')]]);

/** Form-encoded, parameters in a fixed order; empty search and status filters are left out. */
export function buildVendorOrdersQuery({
  offset = 0,
  limit = 20,
  q,
  fulfillment_status,
}: OrderListParams): string {
  // With no parameters this gives `offset=0&limit=20`. The defaults replace only undefined, so an
  // explicit limit of 0 is sent as 0.
  const params: [string, string][] = [
    ['offset', String(offset)],
    ['limit', String(limit)],
  ];
  // A search made of spaces is not empty and would be sent, so trimming is left to the caller.
  if (q) params.push(['q', q]);
  if (fulfillment_status) params.push(['fulfillment_status', fulfillment_status]);
  return buildQueryString(params, 'form');
}

/**
 * The paths for a single order start here, so the id is passed through `pathSegment` in one place.
 */
function orderPath(orderId: string): string {
  return `/vendor/orders/${pathSegment(orderId)}`;
}

function fulfillmentPath(orderId: string, fulfillmentId: string): string {
  return `${orderPath(orderId)}/fulfillments/${pathSegment(fulfillmentId)}`;
}

/** The answers of the actions carry nothing the app reads; success is all that counts. */
async function postVendorAction(
  sellerId: string,
  path: string,
  body: FulfillmentRequest | ShipmentRequest | Record<string, never> = {},
): Promise<void> {
  // Actions without a request of their own post `{}`, the default body. The await lets a failed
  // request reject the action.
  await vendorFetch(path, { method: 'POST', body, sellerId });
}

export async function fetchVendorOrders(
  sellerId: string,
  params: OrderListParams,
  signal?: AbortSignal,
): Promise<OrderListPage> {
  const answer = await vendorFetch(`/vendor/orders?${buildVendorOrdersQuery(params)}`, {
    sellerId,
    signal,
  });
  return parseOrderList(answer);
}

/**
 * How many of the seller's orders a filter holds, in the smallest answer the list gives: a page
 * of one order carrying its id only (the count comes with every page).
 */
export async function fetchVendorOrderCount(
  sellerId: string,
  fulfillment_status: string,
  signal?: AbortSignal,
): Promise<number> {
  // Appending with `&` works because the built query always holds offset and limit. For
  // `not_fulfilled` it reads `offset=0&limit=1&fulfillment_status=not_fulfilled&fields=id`. An
  // empty status drops the filter, so the count then covers all the seller's orders.
  const query = `${buildVendorOrdersQuery({ limit: 1, fulfillment_status })}&fields=id`;
  const answer = await vendorFetch(`/vendor/orders?${query}`, { sellerId, signal });
  return parseOrderCount(answer);
}

export async function fetchVendorOrder(
  sellerId: string,
  orderId: string,
  signal?: AbortSignal,
): Promise<OrderDetail> {
  const answer = await vendorFetch(`${orderPath(orderId)}?${ORDER_DETAIL_QUERY}`, {
    sellerId,
    signal,
  });
  return parseOrderDetail(answer);
}

export async function fetchVendorOrderChanges(
  sellerId: string,
  orderId: string,
  signal?: AbortSignal,
): Promise<OrderChangeList> {
  const answer = await vendorFetch(`${orderPath(orderId)}/changes`, { sellerId, signal });
  return parseOrderChanges(answer);
}

export function markVendorOrderPaid(sellerId: string, orderId: string): Promise<void> {
  return postVendorAction(sellerId, `${orderPath(orderId)}/mark-as-paid`);
}

export function cancelVendorOrder(sellerId: string, orderId: string): Promise<void> {
  return postVendorAction(sellerId, `${orderPath(orderId)}/cancel`);
}

export function createVendorFulfillment(
  sellerId: string,
  orderId: string,
  request: FulfillmentRequest,
): Promise<void> {
  return postVendorAction(sellerId, `${orderPath(orderId)}/fulfillments`, request);
}

/**
 * The shipment is posted below its fulfillment, as in
 * `/vendor/orders/ord_1/fulfillments/ful_1/shipments`, so both ids are needed.
 */
export function createVendorShipment(
  sellerId: string,
  orderId: string,
  fulfillmentId: string,
  request: ShipmentRequest,
): Promise<void> {
  return postVendorAction(
    sellerId,
    `${fulfillmentPath(orderId, fulfillmentId)}/shipments`,
    request,
  );
}

export function markVendorFulfillmentDelivered(
  sellerId: string,
  orderId: string,
  fulfillmentId: string,
): Promise<void> {
  return postVendorAction(sellerId, `${fulfillmentPath(orderId, fulfillmentId)}/mark-as-delivered`);
}

export function cancelVendorFulfillment(
  sellerId: string,
  orderId: string,
  fulfillmentId: string,
): Promise<void> {
  return postVendorAction(sellerId, `${fulfillmentPath(orderId, fulfillmentId)}/cancel`);
}

export function completeVendorOrder(sellerId: string, orderId: string): Promise<void> {
  return postVendorAction(sellerId, `${orderPath(orderId)}/complete`);
}

/**
 * Returns and exchanges are read from lists of their own, so the order id goes in as a filter
 * value and not as a path segment.
 */
function rmaQuery(orderId: string): string {
  return buildQueryString([['order_id', orderId]], 'form');
}

export async function fetchVendorReturns(
  sellerId: string,
  orderId: string,
  signal?: AbortSignal,
): Promise<RmaItem[]> {
  const answer = await vendorFetch(`/vendor/returns?${rmaQuery(orderId)}`, { sellerId, signal });
  return parseReturnsList(answer);
}

export async function fetchVendorExchanges(
  sellerId: string,
  orderId: string,
  signal?: AbortSignal,
): Promise<RmaItem[]> {
  // Exchanges share the `RmaItem` type with returns but have their own parser, so the two calls
  // can't swap parsers.
  const answer = await vendorFetch(`/vendor/exchanges?${rmaQuery(orderId)}`, { sellerId, signal });
  return parseExchangesList(answer);
}
