import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { money } from '@/i18n/format';
import { currentLanguage, type Language, t as translate, useT } from '@/i18n';
import { boldFiguresWidth, SCREEN_MAX_WIDTH, tableRow, textSize, type TableColumn } from '@/ui';

import type { OrderSummary } from '../shared';

// The card draws its figures at this size, and the columns are measured at it, so that the
// widest number and total always fit their column.
export const ORDER_FIGURES_SIZE = textSize.caption;
// Wide enough for the longest status pill and the "Fulfillment" title of each language, so that
// a pill keeps to one line (Devanagari words are the wider).
const STATUS_WIDTH: Record<Language, number> = { en: 64, hi: 80 };
const MIN_NUMBER_WIDTH = 38;
const DATE_WIDTH = 38;
// The least a customer's name keeps of a row: a long surname ("Ramasubramanian") on a line.
const MIN_CUSTOMER_WIDTH = 112;
const ROW = StyleSheet.flatten(tableRow.row) as { gap: number; paddingHorizontal: number };
const MIN_TOTAL_WIDTH = 40;

type TableOrder = Pick<OrderSummary, 'display_id' | 'total' | 'currency_code'>;

function widest(texts: readonly string[], minimum: number): number {
  return Math.max(minimum, ...texts.map((text) => boldFiguresWidth(text, ORDER_FIGURES_SIZE)));
}

/**
 * The order table of the orders list and of the home screen's recent orders, in a row of the
 * given width. The order number and the total are as wide as the widest of the orders shown, so
 * that no figure is ever cut; the fulfilment status stands under the payment status, which
 * leaves the customer a readable share of a phone's width.
 */
export function orderTableColumns(
  orders: readonly TableOrder[],
  rowWidth: number,
): readonly TableColumn[] {
  const { numberWidth, totalWidth } = orderFigureWidths(orders);
  return columnsOfWidths(numberWidth, totalWidth, rowWidth, translate);
}

/**
 * The same columns, kept as one list while the widths stay: a page appended below keeps the
 * rows already drawn from drawing again. `sideRoom` is what the table's container takes off
 * the width of the page's column.
 */
export function useOrderTableColumns(
  orders: readonly TableOrder[],
  sideRoom = 0,
): readonly TableColumn[] {
  const t = useT();
  const { width } = useWindowDimensions();
  const rowWidth = Math.min(width, SCREEN_MAX_WIDTH) - sideRoom;
  const { numberWidth, totalWidth } = useMemo(() => orderFigureWidths(orders), [orders]);
  return useMemo(
    () => columnsOfWidths(numberWidth, totalWidth, rowWidth, t),
    [numberWidth, totalWidth, rowWidth, t],
  );
}

function orderFigureWidths(orders: readonly TableOrder[]) {
  return {
    numberWidth: widest(
      orders.map((order) => `#${order.display_id}`),
      MIN_NUMBER_WIDTH,
    ),
    totalWidth: widest(
      orders.map((order) => money(order.total, order.currency_code)),
      MIN_TOTAL_WIDTH,
    ),
  };
}

function columnsOfWidths(
  numberWidth: number,
  totalWidth: number,
  rowWidth: number,
  t: typeof translate,
): readonly TableColumn[] {
  const statusWidth = STATUS_WIDTH[currentLanguage()];
  // Five cells side by side: the number, the customer, the date, the total and the statuses.
  const customerBesideDate =
    rowWidth -
    2 * ROW.paddingHorizontal -
    4 * ROW.gap -
    numberWidth -
    DATE_WIDTH -
    totalWidth -
    statusWidth;
  // The date stands under the order number and gives its column to the customer where the name
  // would keep less than a readable share, and where the status pills need more room than in
  // English: a name English shows whole is then whole in every language.
  const dateUnderNumber = customerBesideDate < MIN_CUSTOMER_WIDTH || statusWidth > STATUS_WIDTH.en;
  const dateColumn: TableColumn = dateUnderNumber
    ? { key: 'date', label: t('orders.table.date'), width: DATE_WIDTH, under: 'order' }
    : { key: 'date', label: t('orders.table.date'), width: DATE_WIDTH };
  return [
    {
      key: 'order',
      label: t('orders.table.order'),
      width: dateUnderNumber ? Math.max(numberWidth, DATE_WIDTH) : numberWidth,
    },
    { key: 'customer', label: t('orders.table.customer'), flex: 1 },
    dateColumn,
    { key: 'total', label: t('orders.table.total'), width: totalWidth, align: 'right' },
    { key: 'payment', label: t('orders.table.payment'), width: statusWidth },
    {
      key: 'fulfillment',
      label: t('orders.table.fulfillment'),
      width: statusWidth,
      under: 'payment',
    },
  ];
}
