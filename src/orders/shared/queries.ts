/*
 * Builds the react-query options for reading one seller's orders, so that screens share both the
 * key and the way each read is done. Each key starts with `orders(sellerId)`, which lets one
 * invalidation of that prefix reach the seller's lists, records, returns and exchanges together.
 * The read functions pass the query's abort signal on to the API call. Reads of a single order
 * stay disabled while its id is empty.
 */
import { queryOptions } from '@tanstack/react-query';

import { vendorQueryKeys } from '@/query/queryKeys';
import { pagedListOptions } from '@/query/usePagedVendorList';

import {
  fetchVendorExchanges,
  fetchVendorOrder,
  fetchVendorOrderChanges,
  fetchVendorOrders,
  fetchVendorReturns,
} from './api';

/** A list's filter as the key holds it: the empty text for no status and for no search. */
export interface OrderListKey {
  status: string;
  search: string;
}

const orders = (sellerId: string) => vendorQueryKeys.feature(sellerId, 'orders');
/**
 * Also the prefix of the `changes` key, so invalidating an order's detail marks its changes stale
 * as well. Returns and exchanges sit beside it and are reached only through their own keys or
 * `orders`.
 */
const detail = (sellerId: string, orderId: string) =>
  [...orders(sellerId), 'detail', orderId] as const;

/** The orders' queries of one seller: their keys and how each is read. */
export const orderQueries = {
  all: orders,
  // Status and search stay named fields of one object, so the same word used as a status and as a
  // search gives two keys.
  list: (sellerId: string, { status, search }: OrderListKey) =>
    pagedListOptions([...orders(sellerId), 'list', { status, search }], async (page, signal) => {
      const answer = await fetchVendorOrders(
        sellerId,
        { ...page, q: search, fulfillment_status: status },
        signal,
      );
      return { items: answer.orders, count: answer.count };
    }),
  detail: (sellerId: string, orderId: string) =>
    queryOptions({
      queryKey: detail(sellerId, orderId),
      queryFn: ({ signal }) => fetchVendorOrder(sellerId, orderId, signal),
      enabled: orderId !== '',
    }),
  changes: (sellerId: string, orderId: string) =>
    queryOptions({
      queryKey: [...detail(sellerId, orderId), 'changes'],
      queryFn: ({ signal }) => fetchVendorOrderChanges(sellerId, orderId, signal),
      enabled: orderId !== '',
    }),
  returns: (sellerId: string, orderId: string) =>
    queryOptions({
      queryKey: [...orders(sellerId), 'returns', orderId],
      queryFn: ({ signal }) => fetchVendorReturns(sellerId, orderId, signal),
      enabled: orderId !== '',
    }),
  exchanges: (sellerId: string, orderId: string) =>
    queryOptions({
      queryKey: [...orders(sellerId), 'exchanges', orderId],
      queryFn: ({ signal }) => fetchVendorExchanges(sellerId, orderId, signal),
      enabled: orderId !== '',
    }),
};
