import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { ErrorState, RecordScreen } from '@/ui';

import { deriveFulfillmentLifecycle, type OrderDetail, useVendorOrder } from '../shared';
import { ShipmentForm } from './ShipmentForm';

export type ShipScreenProps = {
  orderId: string;
  /** The fulfilment whose "Ship" was pressed; taken as it comes. */
  fulfillmentId?: string;
};

/** The route's fulfilment, else the order's first open one with an id, else none. */
function fulfillmentToShip(order: OrderDetail, requested?: string): string {
  if (requested) return requested;
  const open = order.fulfillments.find(
    (fulfillment) => fulfillment.id !== '' && deriveFulfillmentLifecycle(fulfillment) === 'open',
  );
  return open?.id ?? '';
}

export function ShipScreen({ orderId, fulfillmentId }: ShipScreenProps) {
  const t = useT();
  const order = useVendorOrder(orderId);
  return (
    <RecordScreen
      query={order}
      title={t('orders.ship.title')}
      loadingLabel={t('orders.detail.loading')}
      failureTitle={t('orders.detail.failureTitle')}
      header={(loaded) => ({ title: t('orders.ship.header', { number: loaded.display_id }) })}
    >
      {(loaded) => {
        const toShip = fulfillmentToShip(loaded, fulfillmentId);
        return toShip === '' ? (
          <ErrorState title={t('orders.ship.noOpenFulfillment')} />
        ) : (
          <View style={styles.body}>
            <ShipmentForm orderId={orderId} fulfillmentId={toShip} />
          </View>
        );
      }}
    </RecordScreen>
  );
}

const styles = StyleSheet.create({
  body: {
    paddingHorizontal: 16,
    paddingTop: 14,
  },
});
