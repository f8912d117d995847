/*
 * Loads an order, settles which of its fulfilments is to be shipped and hands that id to
 * ShipmentForm. Loading, failure and "nothing open" share the plain frame at the end, while the
 * form returns early in a scrolling frame titled with the order's number.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorState, Loading, PageHeader, Screen } from '@/ui';

import { useVendorOrder } from './data';
import { deriveFulfillmentLifecycle } from './fulfillment';
import type { OrderDetail } from './model';
import { ShipmentForm } from './ShipmentForm';

export type ShipScreenProps = {
  orderId: string;
  /** The fulfilment whose "Ship" was pressed; taken as it comes. */
  fulfillmentId?: string;
};

/** The route's fulfilment, else the order's first open one with an id, else none. */
function fulfillmentToShip(order: OrderDetail, requested?: string): string {
  if (requested) return requested;
  // An empty id is passed over because '' is this function's answer for "none". Given an open one
  // without an id, a shipped "ful_2" and an open "ful_3", it picks "ful_3".
  const open = order.fulfillments.find(
    (fulfillment) => fulfillment.id !== '' && deriveFulfillmentLifecycle(fulfillment) === 'open',
  );
  return open?.id ?? '';
}

export function ShipScreen({ orderId, fulfillmentId }: ShipScreenProps) {
  const order = useVendorOrder(orderId);

  let content;
  if (order.isLoading) {
    content = <Loading label="Loading order…" />;
  } else if (order.isError || !order.data) {
    content = (
      <ErrorState
        title="Could not load order"
        body={order.error?.message}
        onRetry={() => void order.refetch()}
      />
    );
  } else {
    const toShip = fulfillmentToShip(order.data, fulfillmentId);
    if (toShip === '') {
      content = <ErrorState title="No open fulfillment" />;
    } else {
      // "handled" lets a tap on a button work while the keyboard is up; by default the first tap
      // would only close the keyboard.
      return (
        <Screen>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <PageHeader title={`Ship #${order.data.display_id}`} showBack />
            <View style={styles.body}>
              <ShipmentForm orderId={orderId} fulfillmentId={toShip} />
            </View>
          </ScrollView>
        </Screen>
      );
    }
  }
  return (
    <Screen>
      <PageHeader title="Ship" showBack />
      {content}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    gap: 14,
    paddingBottom: 24,
  },
  body: {
    paddingHorizontal: 16,
  },
});
