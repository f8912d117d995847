import { useMemo } from 'react';
import { PixelRatio, StyleSheet, useWindowDimensions } from 'react-native';

import { formatDateShort, money } from '@/i18n/format';
import { currentLanguage, t as translate, useT } from '@/i18n';
import {
  boldEmsWidth,
  boldFiguresEms,
  boldFiguresWidth,
  SCREEN_MAX_WIDTH,
  tableRow,
  textSize,
  type TableColumn,
} from '@/ui';

import type { OrderSummary } from '../shared';
import { statusPillLabels } from './orderLabels';

// The size the card draws order numbers, totals and dates at; column titles and pills share it.
export const ORDER_FIGURES_SIZE = textSize.caption;
// A compact pill's padding, both sides together.
const PILL_PADDING = 12;
// The least a customer's name keeps of a row beside the date: a long surname
// ("Ramasubramanian") on a line. With less, the date stands under the order number.
const READABLE_CUSTOMER_WIDTH = 112;
// The least share of the customer's name at the device's usual text size. A row that cannot
// give it even so wraps its later cells onto a second line, and so does the header above it.
const MIN_CUSTOMER_WIDTH = 64;
const ROW = StyleSheet.flatten(tableRow.row) as { gap: number; paddingHorizontal: number };

type TableOrder = Pick<OrderSummary, 'display_id' | 'total' | 'currency_code'>;

// A mid-month day of each month: the date column holds the widest month's short date of the
// language shown, whichever orders are listed, so a page that brings an October order leaves
// the rows above as they stand.
const SHORT_DATE_SAMPLES = Array.from(
  { length: 12 },
  (_, month) => `2024-${String(month + 1).padStart(2, '0')}-15T12:00:00.000Z`,
);

const textWidth = (text: string) => boldFiguresWidth(text, ORDER_FIGURES_SIZE);

// A column is as wide as its widest value and its title, drawn in capitals above it.
function fitted(title: string, values: readonly string[]): number {
  return Math.max(textWidth(title.toUpperCase()), ...values.map(textWidth));
}

/** An order's number and total as the card writes them, measured in ems. */
type OrderFigures = { number: number; total: number };

// Each order is measured once: the list hands on the same order objects as later pages arrive,
// so an appended page costs the measuring of its own orders only, however long the list.
const measuredOrders = new WeakMap<TableOrder, OrderFigures>();

function orderFigures(order: TableOrder): OrderFigures {
  let figures = measuredOrders.get(order);
  if (figures === undefined) {
    figures = {
      number: boldFiguresEms(`#${order.display_id}`),
      total: boldFiguresEms(money(order.total, order.currency_code)),
    };
    measuredOrders.set(order, figures);
  }
  return figures;
}

/** The widest number and the widest total of the orders, in ems; 0 for no orders. */
function widestFigures(orders: readonly TableOrder[]): OrderFigures {
  let number = 0;
  let total = 0;
  for (const order of orders) {
    const figures = orderFigures(order);
    number = Math.max(number, figures.number);
    total = Math.max(total, figures.total);
  }
  return { number, total };
}

// A column of figures is as wide as its widest value and its title.
function fittedFigures(title: string, widestEms: number): number {
  return Math.max(fitted(title, []), boldEmsWidth(widestEms, ORDER_FIGURES_SIZE));
}

/**
 * The order table of the orders list and of the home screen's recent orders, in a row of the
 * given width. Every column that shows a text whole (the number, the date, the total, the status
 * pills) is as wide as the widest of the texts it may show and of its title, measured at the
 * device's text size, so that nothing is cut however large a seller sets the phone's text; the
 * fulfilment status stands under the payment status, which leaves the customer a readable share
 * of a phone's width.
 */
export function orderTableColumns(
  orders: readonly TableOrder[],
  rowWidth: number,
): readonly TableColumn[] {
  return columnsOfWidths(columnWidths(orders, translate), rowWidth, translate);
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
  const { width, fontScale } = useWindowDimensions();
  const rowWidth = Math.min(width, SCREEN_MAX_WIDTH) - sideRoom;
  // The widths are measured at the device's text size, which the seller may change while the
  // list is shown.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the kit reads it through PixelRatio
  const widths = useMemo(() => columnWidths(orders, t), [orders, t, fontScale]);
  const { number, customer, date, total, status } = widths;
  return useMemo(
    () => columnsOfWidths({ number, customer, date, total, status }, rowWidth, t),
    [number, customer, date, total, status, rowWidth, t],
  );
}

type ColumnWidths = {
  number: number;
  customer: number;
  date: number;
  total: number;
  status: number;
};

// Dates and status words are written in the language shown, as are the titles.
function columnWidths(orders: readonly TableOrder[], t: typeof translate): ColumnWidths {
  const pills = statusPillLabels().map(
    (label) => boldFiguresWidth(label, textSize.pill) + PILL_PADDING,
  );
  const widest = widestFigures(orders);
  return {
    number: fittedFigures(t('orders.table.order'), widest.number),
    customer: Math.max(
      fitted(t('orders.table.customer'), []),
      Math.ceil(MIN_CUSTOMER_WIDTH * PixelRatio.getFontScale()),
    ),
    date: fitted(t('orders.table.date'), SHORT_DATE_SAMPLES.map(formatDateShort)),
    total: fittedFigures(t('orders.table.total'), widest.total),
    status: Math.max(
      fitted(t('orders.table.payment'), []),
      fitted(t('orders.table.fulfillment'), []),
      ...pills,
    ),
  };
}

function columnsOfWidths(
  widths: ColumnWidths,
  rowWidth: number,
  t: typeof translate,
): readonly TableColumn[] {
  // Five cells side by side: the number, the customer, the date, the total and the statuses.
  const customerBesideDate =
    rowWidth -
    2 * ROW.paddingHorizontal -
    4 * ROW.gap -
    widths.number -
    widths.date -
    widths.total -
    widths.status;
  // The date stands under the order number and gives its column to the customer where the name
  // would keep less than a readable share, and in Hindi, whose status words take more room than
  // English's: a name English shows whole is then whole in every language.
  const dateUnderNumber =
    customerBesideDate < READABLE_CUSTOMER_WIDTH * PixelRatio.getFontScale() ||
    currentLanguage() !== 'en';
  const dateColumn: TableColumn = dateUnderNumber
    ? { key: 'date', label: t('orders.table.date'), width: widths.date, under: 'order' }
    : { key: 'date', label: t('orders.table.date'), width: widths.date };
  return [
    {
      key: 'order',
      label: t('orders.table.order'),
      width: dateUnderNumber ? Math.max(widths.number, widths.date) : widths.number,
    },
    { key: 'customer', label: t('orders.table.customer'), flex: 1, minWidth: widths.customer },
    dateColumn,
    { key: 'total', label: t('orders.table.total'), width: widths.total, align: 'right' },
    { key: 'payment', label: t('orders.table.payment'), width: widths.status },
    {
      key: 'fulfillment',
      label: t('orders.table.fulfillment'),
      width: widths.status,
      under: 'payment',
    },
  ];
}
