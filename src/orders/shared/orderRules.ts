// What the order page derives from an order each time it is shown: which actions it offers and
// how the address and the totals read.
import { isRecord } from '@/api/wire';
import type { orders as orderTexts } from '@/i18n/catalogue/en/orders';

import { deriveFulfillmentLifecycle } from './fulfillment';
import type {
  OrderDetail,
  OrderFulfillment,
  OrderItem,
  OrderTotalName,
  OrderTotals,
} from './model';

type OrderState = Pick<OrderDetail, 'status' | 'fulfillment_status'>;

export function isOrderCancelled(order: OrderState): boolean {
  return (
    order.status === 'canceled' ||
    order.status === 'cancelled' ||
    order.fulfillment_status === 'canceled'
  );
}

/** Units fulfilled so far; an item without `detail` counts as not fulfilled at all. */
export function fulfilledQuantityOf(item: OrderItem): number {
  return item.detail?.fulfilled_quantity ?? 0;
}

export function remainingQuantityOf(item: OrderItem): number {
  return Math.max(0, item.quantity - fulfilledQuantityOf(item));
}

export function hasUnitsLeftToFulfill(order: OrderState & Pick<OrderDetail, 'items'>): boolean {
  return !isOrderCancelled(order) && order.items.some((item) => remainingQuantityOf(item) > 0);
}

/** Fulfilments that can still be shipped, delivered or cancelled, in list order. */
export function activeFulfillments(order: Pick<OrderDetail, 'fulfillments'>): OrderFulfillment[] {
  return order.fulfillments.filter((fulfillment) => {
    const lifecycle = deriveFulfillmentLifecycle(fulfillment);
    return lifecycle !== 'canceled' && lifecycle !== 'delivered';
  });
}

/** A completed order keeps its fulfilments: the backend refuses to cancel any of them. */
export function mayCancelFulfillments(order: Pick<OrderDetail, 'status'>): boolean {
  return order.status !== 'completed';
}

const COMPLETABLE = new Set(['shipped', 'delivered', 'fulfilled']);

/** An order already completed is not offered to be completed again: the backend only refuses. */
export function mayCompleteOrder(
  order: Pick<OrderDetail, 'status' | 'fulfillment_status'>,
): boolean {
  return order.status !== 'completed' && COMPLETABLE.has(order.fulfillment_status);
}

/**
 * What stands where "Cancel order" would: the button when the backend would cancel the order; a
 * note when fulfilments that are not cancelled stand in the way (the backend refuses until they
 * are); nothing for an order cancelled or completed already.
 */
export type OrderCancelOffer = 'offered' | 'fulfillmentsFirst' | 'none';

export function orderCancelOffer(
  order: Pick<OrderDetail, 'status' | 'fulfillment_status' | 'fulfillments'>,
): OrderCancelOffer {
  if (isOrderCancelled(order) || order.status === 'completed') return 'none';
  const standing = order.fulfillments.some(
    (fulfillment) => deriveFulfillmentLifecycle(fulfillment) !== 'canceled',
  );
  return standing ? 'fulfillmentsFirst' : 'offered';
}

const ADDRESS_PARTS = ['address_1', 'address_2', 'city', 'province', 'postal_code'] as const;

export function addressLine(address: unknown): string {
  if (!isRecord(address)) return '';
  return ADDRESS_PARTS.map((part) => address[part])
    .filter((value): value is string => typeof value === 'string' && value !== '')
    .join(', ');
}

/** The rows' names, which their labels are read by in the catalogue. */
export type TotalRowName = keyof typeof orderTexts.detail.totals;

const TOTAL_ROWS: [name: TotalRowName, preferred: OrderTotalName, fallback: OrderTotalName][] = [
  ['subtotal', 'subtotal', 'item_total'],
  ['shipping', 'shipping_total', 'shipping_subtotal'],
  ['discount', 'discount_total', 'discount_subtotal'],
  ['tax', 'tax_total', 'shipping_tax_total'],
];

export interface TotalRow {
  name: TotalRowName;
  amount: number;
}

/** The figures the backend sent, as sent (a discount is not negated), then always the total. */
export function totalRows(totals: OrderTotals, total: number): TotalRow[] {
  const rows: TotalRow[] = [];
  for (const [name, preferred, fallback] of TOTAL_ROWS) {
    const amount = totals[preferred] ?? totals[fallback];
    if (amount !== undefined) rows.push({ name, amount });
  }
  rows.push({ name: 'total', amount: total });
  return rows;
}
