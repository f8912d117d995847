import {
  useMutation,
  useQuery,
  useQueryClient,
  type UseMutationResult,
} from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { invalidateVendorData } from '@/query/invalidate';
import { useDebouncedValue } from '@/query/useDebouncedValue';
import { useListSearch } from '@/query/useListSearch';
import { usePagedVendorList } from '@/query/usePagedVendorList';
import { useSelectedSellerId } from '@/auth/useSelectedSellerId';
import { useT } from '@/i18n';
import type { orders as orderTexts } from '@/i18n/catalogue/en/orders';

import {
  cancelVendorFulfillment,
  cancelVendorOrder,
  completeVendorOrder,
  createVendorFulfillment,
  createVendorShipment,
  fetchVendorOrderCount,
  markVendorFulfillmentDelivered,
  markVendorOrderPaid,
} from './api';
import type { FulfillmentRequest, ShipmentRequest } from './fulfillment';
import { orderQueries } from './queries';

export interface OrderListFilter {
  fulfillment_status?: string;
  q?: string;
}

/** One order action: `mutate` starts it without waiting, `mutateAsync` starts it and awaits. */
export type OrderAction<TInput> = UseMutationResult<void, Error, TInput>;

export interface ShipmentInput {
  fulfillmentId: string;
  body: ShipmentRequest;
}

export interface OrderActionSet {
  markPaid: OrderAction<void>;
  cancel: OrderAction<void>;
  fulfill: OrderAction<FulfillmentRequest>;
  ship: OrderAction<ShipmentInput>;
  markDelivered: OrderAction<string>;
  cancelFulfillment: OrderAction<string>;
  complete: OrderAction<void>;
  /** True while any of the seven runs, so screens can hold every action button. */
  pending: boolean;
  /** The failure of the first action, in the order above, whose last run failed. */
  mutationError?: Error;
  /** The text of the last success; kept for the life of the set, even past later failures. */
  successMessage?: string;
}

export function useVendorOrders(filter: OrderListFilter) {
  const sellerId = useSelectedSellerId();
  const status = useDebouncedValue(filter.fulfillment_status ?? '');
  const search = useListSearch(filter.q ?? '');
  const { items, ...list } = usePagedVendorList(orderQueries.list(sellerId, { status, search }));
  return { ...list, orders: items };
}

export const UNFULFILLED_STATUS = 'not_fulfilled';
/** The fulfilment statuses the order list can be filtered by, and so linked to. */
const ORDER_LIST_FILTERS: readonly string[] = [UNFULFILLED_STATUS, 'shipped', 'delivered'];

/** The orders list under the filter of this status, as a link into the app names it; none when
 * the list has no such filter. */
export function filteredOrdersPath(status: string): string | null {
  return ORDER_LIST_FILTERS.includes(status) ? `/orders?status=${status}` : null;
}

export const UNFULFILLED_ORDERS_PATH = `/orders?status=${UNFULFILLED_STATUS}`;
const ONE_MINUTE = 60_000;

/**
 * The orders waiting for fulfilment: the count of the order list's own "Unfulfilled" answer, the
 * same query the list reads under that filter, so opening it answers from the cache. Reloaded
 * every minute while the app is in front (the cache holds the interval in the background and
 * sends nothing offline), and also while it is hidden when `whileHidden` is set (the browser's
 * new order alerts). Null until that answer is there.
 */
export function useUnfulfilledOrderCount({ whileHidden = false } = {}): number | null {
  const sellerId = useSelectedSellerId();
  const list = usePagedVendorList({
    ...orderQueries.list(sellerId, { status: UNFULFILLED_STATUS, search: '' }),
    refetchInterval: ONE_MINUTE,
    refetchIntervalInBackground: whileHidden,
  });
  return list.data ? list.count : null;
}

/** The same count as the badge's, read outside the app's screens (the background check). */
export function fetchUnfulfilledOrderCount(sellerId: string, signal?: AbortSignal) {
  return fetchVendorOrderCount(sellerId, UNFULFILLED_STATUS, signal);
}

export function useVendorOrder(orderId: string) {
  return useQuery(orderQueries.detail(useSelectedSellerId(), orderId));
}

export function useVendorOrderChanges(orderId: string) {
  return useQuery(orderQueries.changes(useSelectedSellerId(), orderId));
}

/** The actions by the name of their success text in the catalogue. */
type OrderActionName = keyof typeof orderTexts.success;

/**
 * The invalidation sits in the mutation's own options, not in a `mutate` callback, so it still
 * runs when the screen that started the action has closed; it is returned, so the action counts
 * as finished only once the screens shown have reloaded.
 */
function useOrderAction<TInput>(
  send: (input: TInput) => Promise<void>,
  name: OrderActionName,
  announce: (name: OrderActionName) => void,
): OrderAction<TInput> {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: send,
    onSuccess: () => {
      announce(name);
      return invalidateVendorData(queryClient);
    },
  });
}

export function useVendorOrderActions(orderId: string): OrderActionSet {
  const t = useT();
  const sellerId = useSelectedSellerId();
  // The action that succeeded last; its text is read in the language shown.
  const [succeeded, setSucceeded] = useState<OrderActionName>();

  const markPaid = useOrderAction<void>(
    () => markVendorOrderPaid(sellerId, orderId),
    'markPaid',
    setSucceeded,
  );
  const cancel = useOrderAction<void>(
    () => cancelVendorOrder(sellerId, orderId),
    'cancel',
    setSucceeded,
  );
  const fulfill = useOrderAction<FulfillmentRequest>(
    (request) => createVendorFulfillment(sellerId, orderId, request),
    'fulfill',
    setSucceeded,
  );
  const ship = useOrderAction<ShipmentInput>(
    ({ fulfillmentId, body }) => createVendorShipment(sellerId, orderId, fulfillmentId, body),
    'ship',
    setSucceeded,
  );
  const markDelivered = useOrderAction<string>(
    (fulfillmentId) => markVendorFulfillmentDelivered(sellerId, orderId, fulfillmentId),
    'markDelivered',
    setSucceeded,
  );
  const cancelFulfillment = useOrderAction<string>(
    (fulfillmentId) => cancelVendorFulfillment(sellerId, orderId, fulfillmentId),
    'cancelFulfillment',
    setSucceeded,
  );
  const complete = useOrderAction<void>(
    () => completeVendorOrder(sellerId, orderId),
    'complete',
    setSucceeded,
  );

  const actions = [markPaid, cancel, fulfill, ship, markDelivered, cancelFulfillment, complete];
  return {
    markPaid,
    cancel,
    fulfill,
    ship,
    markDelivered,
    cancelFulfillment,
    complete,
    pending: actions.some((action) => action.isPending),
    mutationError: actions.find((action) => action.error)?.error ?? undefined,
    successMessage: succeeded ? t(`orders.success.${succeeded}`) : undefined,
  };
}

/** The order's returns and exchanges, read side by side; a failure of either fails both. */
export function useVendorRma(orderId: string) {
  const sellerId = useSelectedSellerId();
  const returns = useQuery(orderQueries.returns(sellerId, orderId));
  const exchanges = useQuery(orderQueries.exchanges(sellerId, orderId));
  const refetchReturns = returns.refetch;
  const refetchExchanges = exchanges.refetch;
  const refetch = useCallback(
    () => Promise.all([refetchReturns(), refetchExchanges()]).then(() => undefined),
    [refetchReturns, refetchExchanges],
  );
  return {
    returns,
    exchanges,
    isLoading: returns.isLoading || exchanges.isLoading,
    isError: returns.isError || exchanges.isError,
    error: returns.error ?? exchanges.error ?? undefined,
    refetch,
  };
}
