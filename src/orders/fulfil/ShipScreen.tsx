/*
 * Picks which fulfilment of an order to ship and shows the shipment form for it. OrderFormScreen
 * loads the order first; the choice needs its list of fulfilments, so it is made in the render
 * callback. When there is nothing to ship, an error state takes the form's place.
 */
import { useT } from '@/i18n';
import { ErrorState } from '@/ui';

import { deriveFulfillmentLifecycle, type OrderDetail } from '../shared';
import { FormBody, OrderFormScreen } from './OrderFormScreen';
import { ShipmentForm } from './ShipmentForm';

export type ShipScreenProps = {
  orderId: string;
  /** The fulfilment whose "Ship" was pressed; taken as it comes. */
  fulfillmentId?: string;
};

/** The route's fulfilment, else the order's first open one with an id, else none. */
function fulfillmentToShip(order: OrderDetail, requested?: string): string {
  // An empty string counts as no request, the same as undefined, and falls through to the search.
  if (requested) return requested;
  // The first match in the order's own sequence wins: with a shipped, an open and another open
  // fulfilment, the second is taken. Entries with an empty id are skipped, since the id is what
  // the shipment request is addressed by.
  const open = order.fulfillments.find(
    (fulfillment) => fulfillment.id !== '' && deriveFulfillmentLifecycle(fulfillment) === 'open',
  );
  // The empty string means "none", which the screen tests for.
  return open?.id ?? '';
}

export function ShipScreen({ orderId, fulfillmentId }: ShipScreenProps) {
  const t = useT();
  return (
    <OrderFormScreen
      orderId={orderId}
      title={t('orders.ship.title')}
      header={(number) => t('orders.ship.header', { number })}
    >
      {(loaded) => {
        const toShip = fulfillmentToShip(loaded, fulfillmentId);
        return toShip === '' ? (
          <ErrorState title={t('orders.ship.noOpenFulfillment')} />
        ) : (
          <FormBody>
            <ShipmentForm orderId={orderId} fulfillmentId={toShip} />
          </FormBody>
        );
      }}
    </OrderFormScreen>
  );
}
