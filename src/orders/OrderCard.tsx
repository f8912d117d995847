/*
 * Draws one order as a pressable table row, and the row of titles that goes above such rows. Both
 * are laid out from one column list, the titles through `TableHeader` and the cells through styles
 * derived once when the module loads, which keeps them aligned. The texts are worked out at the
 * start of a draw and used both in the visible cells and in the spoken label.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDateShort, money } from '@/api/format';
import {
  fonts,
  palette,
  Pill,
  tableCellStyle,
  TableHeader,
  tableRow,
  type TableColumn,
} from '@/ui';

import type { OrderSummary } from './model';
import { fulfillmentPill, paymentPill } from './orderLabels';

/** The fields a card shows; the home screen fills them from its own records. */
export type OrderCardOrder = Pick<
  OrderSummary,
  | 'id'
  | 'display_id'
  | 'customer_name'
  | 'created_at'
  | 'total'
  | 'currency_code'
  | 'payment_status'
  | 'fulfillment_status'
>;

/**
 * `onPress` receives no order, so a list has to bind the order itself. A handler created anew on
 * each draw counts as a changed prop and makes the memoised card draw again.
 */
export type OrderCardProps = {
  order: OrderCardOrder;
  onPress?: () => void;
};

// The orders list and the home screen's recent orders both lay their rows out on these columns.
const ORDER_TABLE_COLUMNS: readonly TableColumn[] = [
  { key: 'order', label: 'Order', width: 38 },
  { key: 'customer', label: 'Customer', flex: 1 },
  { key: 'date', label: 'Date', width: 50 },
  { key: 'total', label: 'Total', width: 60, align: 'right' },
  { key: 'payment', label: 'Payment', width: 56 },
  { key: 'fulfillment', label: 'Fulfillment', width: 72 },
];

/** The column titles above a list of order cards. */
export function OrderTableHeader() {
  return <TableHeader columns={ORDER_TABLE_COLUMNS} />;
}

/**
 * The names are matched by position, not by `key`: the first entry, 38 wide, becomes
 * `orderColumn`. Reordering or inserting a column means changing this list in the same way, or
 * cells take their neighbour's width.
 */
const [orderColumn, customerColumn, dateColumn, totalColumn, paymentColumn, fulfillmentColumn] =
  ORDER_TABLE_COLUMNS.map(tableCellStyle);

function OrderCardRow({ order, onPress }: OrderCardProps) {
  const number = `#${order.display_id}`;
  const date = formatDateShort(order.created_at);
  const total = money(order.total, order.currency_code);
  // Each pill result carries a label and a tone; the label is also read out, so the status does
  // not rest on colour alone.
  const payment = paymentPill(order.payment_status);
  const fulfillment = fulfillmentPill(order.fulfillment_status);
  // The row's own label is what a screen reader speaks for the whole row, so a new column has to
  // be added to it too. It holds the customer's full name even where the cell cuts it to one line.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Order ${number}, ${order.customer_name}, ${date}, ${total}, ${payment.label}, ${fulfillment.label}`}
      onPress={onPress}
      style={({ pressed }) => [tableRow.row, styles.row, pressed && styles.pressed]}
    >
      <Text style={[styles.number, orderColumn]}>{number}</Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.customer, customerColumn]}>
        {order.customer_name}
      </Text>
      <Text style={[styles.meta, dateColumn]}>{date}</Text>
      <Text numberOfLines={1} style={[styles.total, totalColumn]}>
        {total}
      </Text>
      <View style={paymentColumn}>
        <Pill compact label={payment.label} tone={payment.tone} />
      </View>
      <View style={fulfillmentColumn}>
        <Pill compact label={fulfillment.label} tone={fulfillment.tone} />
      </View>
    </Pressable>
  );
}

// Lists append pages of cards; a card whose order and action are unchanged is not drawn again.
export const OrderCard = memo(OrderCardRow);

/**
 * Later entries in a style array win, so `row` overrides the shared `tableRow.row` wherever both
 * set the same property.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 46,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
    backgroundColor: palette.surface,
  },
  pressed: {
    opacity: 0.82,
  },
  number: {
    fontFamily: fonts.bold,
    fontSize: 12,
    color: palette.ink,
  },
  customer: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: palette.inkSoft,
  },
  meta: {
    fontFamily: fonts.regular,
    fontSize: 11,
    color: palette.muted,
  },
  total: {
    fontFamily: fonts.bold,
    fontSize: 12,
    color: palette.ink,
  },
});
