import { money } from '@/api/format';
import { boldFiguresWidth, type TableColumn } from '@/ui';

import type { OrderSummary } from './model';

// The size the card draws order numbers and totals at.
export const ORDER_FIGURES_SIZE = 12;
// Wide enough for the longest status pill and the "Fulfillment" title.
const STATUS_WIDTH = 70;
const MIN_NUMBER_WIDTH = 38;
const MIN_TOTAL_WIDTH = 40;

type TableOrder = Pick<OrderSummary, 'display_id' | 'total' | 'currency_code'>;

function widest(texts: readonly string[], minimum: number): number {
  return Math.max(minimum, ...texts.map((text) => boldFiguresWidth(text, ORDER_FIGURES_SIZE)));
}

/**
 * The order table of the orders list and of the home screen's recent orders. The order number
 * and the total are as wide as the widest of the orders shown, so that no figure is ever cut;
 * the fulfilment status stands under the payment status, which leaves the customer a readable
 * share of a phone's width.
 */
export function orderTableColumns(orders: readonly TableOrder[]): readonly TableColumn[] {
  return [
    {
      key: 'order',
      label: 'Order',
      width: widest(
        orders.map((order) => `#${order.display_id}`),
        MIN_NUMBER_WIDTH,
      ),
    },
    { key: 'customer', label: 'Customer', flex: 1 },
    { key: 'date', label: 'Date', width: 40 },
    {
      key: 'total',
      label: 'Total',
      width: widest(
        orders.map((order) => money(order.total, order.currency_code)),
        MIN_TOTAL_WIDTH,
      ),
      align: 'right',
    },
    { key: 'payment', label: 'Payment', width: STATUS_WIDTH },
    { key: 'fulfillment', label: 'Fulfillment', width: STATUS_WIDTH, under: 'payment' },
  ];
}
