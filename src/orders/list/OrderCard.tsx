/*
 * Draws one order as a pressable table row, together with the titles that stand above such rows.
 * Both take the same column list, so a cell and its title get their widths from one source and
 * stay aligned. A row first turns the raw order into display texts and two pills, then uses those
 * same values for the spoken label and for the visible cells. The columns also decide the layout:
 * the date has a cell of its own or shares the order number's cell.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDateShort, money } from '@/i18n/format';
import { useT } from '@/i18n';
import {
  fonts,
  palette,
  Pill,
  tableCellStyle,
  TableHeader,
  tableRow,
  textSize,
  type TableColumn,
} from '@/ui';

import { type OrderSummary, shownCustomerName } from '../shared';
import { fulfillmentPill, paymentPill } from './orderLabels';
import { ORDER_FIGURES_SIZE } from './orderTable';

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
 * `OrderCard` is memoised with React's shallow comparison, so all three props must keep their
 * identity between renders. A new `columns` array or an inline `onPress` made on each render
 * redraws every card, even if the contents are equal.
 */
export type OrderCardProps = {
  order: OrderCardOrder;
  /** The table's columns (`orderTableColumns`), shared with the header above the cards. */
  columns: readonly TableColumn[];
  onPress?: () => void;
};

/** The column titles above a list of order cards, on the columns the cards are given. */
export function OrderTableHeader({ columns }: { columns: readonly TableColumn[] }) {
  return <TableHeader columns={columns} />;
}

/**
 * Returns undefined when no column has the key. React Native skips undefined entries in a style
 * array, so such a cell keeps its own text style and simply gets no column width.
 */
function cellStyle(columns: readonly TableColumn[], key: string) {
  const column = columns.find((candidate) => candidate.key === key);
  return column ? tableCellStyle(column) : undefined;
}

function OrderCardRow({ order, columns, onPress }: OrderCardProps) {
  // Memoised rows are not drawn again by their list when the language changes; this hook is.
  const t = useT();
  const number = `#${order.display_id}`;
  const customer = shownCustomerName(order.customer_name);
  const date = formatDateShort(order.created_at);
  const total = money(order.total, order.currency_code);
  const payment = paymentPill(order.payment_status);
  const fulfillment = fulfillmentPill(order.fulfillment_status);
  // True when the date column is marked `under: 'order'`. The number and date then stack in one
  // cell of the order column's width, and the separate date cell further down is left out, so the
  // date is never drawn twice.
  const dateUnderNumber = columns.some(
    (column) => column.key === 'date' && column.under === 'order',
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('orders.card.label', {
        number: order.display_id,
        customer,
        date,
        total,
        payment: payment.label,
        fulfillment: fulfillment.label,
      })}
      onPress={onPress}
      style={({ pressed }) => [tableRow.row, styles.row, pressed && styles.pressed]}
    >
      {dateUnderNumber ? (
        <View style={[styles.stacked, cellStyle(columns, 'order')]}>
          <Text numberOfLines={1} style={styles.number}>
            {number}
          </Text>
          <Text numberOfLines={1} style={styles.meta}>
            {date}
          </Text>
        </View>
      ) : (
        <Text numberOfLines={1} style={[styles.number, cellStyle(columns, 'order')]}>
          {number}
        </Text>
      )}
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.customer, cellStyle(columns, 'customer')]}
      >
        {customer}
      </Text>
      {dateUnderNumber ? null : (
        <Text numberOfLines={1} style={[styles.meta, cellStyle(columns, 'date')]}>
          {date}
        </Text>
      )}
      <Text numberOfLines={1} style={[styles.total, cellStyle(columns, 'total')]}>
        {total}
      </Text>
      <View style={[styles.statuses, cellStyle(columns, 'payment')]}>
        <Pill compact label={payment.label} tone={payment.tone} />
        <Pill compact label={fulfillment.label} tone={fulfillment.tone} />
      </View>
    </Pressable>
  );
}

// Lists append pages of cards; a card whose order and action are unchanged is not drawn again.
export const OrderCard = memo(OrderCardRow);

/**
 * The height is a minimum, so a customer name on two lines or two stacked pills can make the row
 * taller.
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
  statuses: {
    gap: 4,
  },
  stacked: {
    gap: 2,
  },
  number: {
    fontFamily: fonts.bold,
    fontSize: ORDER_FIGURES_SIZE,
    color: palette.ink,
  },
  customer: {
    fontFamily: fonts.regular,
    fontSize: textSize.caption,
    color: palette.inkSoft,
  },
  meta: {
    fontFamily: fonts.regular,
    fontSize: textSize.caption,
    color: palette.muted,
  },
  total: {
    fontFamily: fonts.bold,
    fontSize: ORDER_FIGURES_SIZE,
    color: palette.ink,
  },
});
