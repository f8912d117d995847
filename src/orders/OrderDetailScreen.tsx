/*
 * Shows one order with its items, totals, activity and the actions open to it. The outer screen
 * reads the order and chooses between loading, error, not found and the full page, so the page
 * component can count on having an order. The action set is created once in the outer screen and
 * handed down. The activity section calls the changes hook again with the order's id and deals
 * with its own loading and failure. Fulfilling and returns are separate routes, opened with that
 * id.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatDateTime, fulfillmentLabel, money, paymentLabel } from '@/api/format';
import {
  awaitingConnection,
  Button,
  ErrorState,
  fonts,
  Loading,
  NO_CONNECTION,
  PageHeader,
  palette,
  Pill,
  Screen,
  SectionHeader,
  StickyActionBar,
  SurfaceCard,
} from '@/ui';

import {
  useVendorOrder,
  useVendorOrderActions,
  useVendorOrderChanges,
  type OrderActionSet,
} from './data';
import { FulfillmentActions } from './FulfillmentActions';
import type { OrderDetail } from './model';
import { OrderActions } from './OrderActions';
import { OrderLine } from './OrderLine';
import { addressLine, hasUnitsLeftToFulfill, isOrderCancelled, totalRows } from './orderRules';
import { OrderTimeline } from './OrderTimeline';
import { PrintPackingSlipButton } from './PrintPackingSlipButton';

export type OrderDetailScreenProps = {
  orderId: string;
};

export function OrderDetailScreen({ orderId }: OrderDetailScreenProps) {
  // All the hooks run before the first return, because React needs them called in the same order
  // on every draw.
  const order = useVendorOrder(orderId);
  // The activity section mounts only once the order has arrived; subscribing here sends its read
  // beside the order's instead of after it.
  useVendorOrderChanges(orderId);
  // One set for both blocks, so a running action holds every button of the page.
  const actions = useVendorOrderActions(orderId);

  // Filled only in the states that have no order to show; the last branch returns the full page
  // instead.
  let content;
  // The order of these checks matters: an error or a missing connection is tested before the data,
  // so a read that reports a failure shows the error view even if it still holds an earlier order.
  if (order.isLoading) {
    content = <Loading label="Loading order…" />;
  } else if (order.isError || awaitingConnection(order)) {
    // A read that is merely waiting for a connection may have no error object, hence the fallback
    // text.
    content = (
      <ErrorState
        title="Could not load order"
        body={order.error?.message ?? NO_CONNECTION}
        onRetry={() => void order.refetch()}
      />
    );
  } else if (!order.data) {
    // Reached when the read is neither loading, failed nor waiting and still gave no order. No
    // retry is offered here.
    content = <ErrorState title="Order not found" />;
  } else {
    // Returned directly because the page brings its own `Screen` and header; going through the
    // wrapper below would draw both twice.
    return <OrderPage order={order.data} actions={actions} />;
  }
  return (
    <Screen>
      <PageHeader title="Order" showBack />
      {content}
    </Screen>
  );
}

function OrderPage({ order, actions }: { order: OrderDetail; actions: OrderActionSet }) {
  const router = useRouter();
  // An order may give no address text, in which case the customer card shows the name alone.
  const address = addressLine(order.shipping_address);
  // A cancelled order loses the fulfilment actions and the packing slip, but keeps the order
  // actions block, the activity and the returns button.
  const cancelled = isOrderCancelled(order);
  // The fulfil bar sits outside the scroll view, so it stays in place while the content moves, and
  // it goes once no units are left to fulfil. In the totals, the row labelled exactly "Total" gets
  // the heavier style and each label serves as a key, so the labels from `totalRows` must stay
  // distinct and that one must keep its wording.
  return (
    <Screen>
      <ScrollView contentContainerStyle={styles.content}>
        <PageHeader
          title={`Order #${order.display_id}`}
          subtitle={formatDateTime(order.created_at)}
          showBack
        />
        <View style={styles.body}>
          <View style={styles.pills}>
            <Pill label={paymentLabel(order.payment_status)} />
            <Pill label={fulfillmentLabel(order.fulfillment_status)} tone="accent" />
          </View>
          <SurfaceCard style={styles.customer}>
            <Text style={styles.customerName}>{order.customer_name}</Text>
            {address ? <Text style={styles.address}>{address}</Text> : null}
          </SurfaceCard>
          <SectionHeader title="Items" meta={String(order.items.length)} />
          <SurfaceCard>
            {order.items.map((item, index) => (
              <OrderLine
                key={`${item.id}-${index}`}
                item={item}
                currencyCode={order.currency_code}
              />
            ))}
            <View style={styles.totals}>
              {totalRows(order.totals, order.total).map((row) => (
                <View key={row.label} style={styles.totalRow}>
                  <Text style={row.label === 'Total' ? styles.grandLabel : styles.totalLabel}>
                    {row.label}
                  </Text>
                  <Text style={row.label === 'Total' ? styles.grandAmount : styles.totalAmount}>
                    {money(row.amount, order.currency_code)}
                  </Text>
                </View>
              ))}
            </View>
          </SurfaceCard>
          <OrderActivity orderId={order.id} />
          <OrderActions order={order} actions={actions} />
          {cancelled ? null : <FulfillmentActions order={order} actions={actions} />}
          {cancelled ? null : <PrintPackingSlipButton order={order} />}
          <Button
            secondary
            title="Returns"
            icon="rotate-ccw"
            onPress={() =>
              router.push({ pathname: '/(tabs)/orders/[id]/return', params: { id: order.id } })
            }
          />
        </View>
      </ScrollView>
      {hasUnitsLeftToFulfill(order) ? (
        <StickyActionBar
          primaryTitle="Fulfill"
          onPrimary={() =>
            router.push({ pathname: '/(tabs)/orders/[id]/fulfill', params: { id: order.id } })
          }
        />
      ) : null}
    </Screen>
  );
}

/** A failed activity read stays inside its own section; the rest of the page keeps working. */
function OrderActivity({ orderId }: { orderId: string }) {
  // `refetch` on this result retries the activity alone and leaves the order's own read untouched.
  const changes = useVendorOrderChanges(orderId);
  if (changes.isError) {
    return (
      <ErrorState
        title="Could not load activity"
        body={changes.error.message}
        onRetry={() => void changes.refetch()}
      />
    );
  }
  // Data is checked before loading, so a timeline already on screen is not swapped for the loading
  // view.
  if (changes.data) return <OrderTimeline changes={changes.data.order_changes} />;
  if (changes.isLoading) return <Loading label="Loading activity…" />;
  // With no error, no data and no load under way, the section is simply left out.
  return null;
}

const styles = StyleSheet.create({
  content: {
    paddingBottom: 24,
  },
  body: {
    gap: 14,
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
  },
  customer: {
    gap: 4,
  },
  customerName: {
    fontFamily: fonts.bold,
    fontSize: 14,
    color: palette.ink,
  },
  address: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: palette.inkSoft,
  },
  totals: {
    gap: 6,
    marginTop: 4,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
  },
  totalLabel: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: palette.muted,
  },
  totalAmount: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: palette.ink,
  },
  grandLabel: {
    fontFamily: fonts.bold,
    fontSize: 13,
    color: palette.ink,
  },
  grandAmount: {
    fontFamily: fonts.bold,
    fontSize: 13,
    color: palette.ink,
  },
});
