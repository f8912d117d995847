/*
 * Opens the ship screen for the order in the address; a missing order id becomes empty, a missing
 * fulfillmentId stays undefined.
 */
import { useLocalSearchParams } from 'expo-router';

import { ShipScreen } from '@/orders';

export default function ShipRoute() {
  const { id, fulfillmentId } = useLocalSearchParams<{ id?: string; fulfillmentId?: string }>();
  return (
    <ShipScreen
      orderId={typeof id === 'string' ? id : ''}
      fulfillmentId={typeof fulfillmentId === 'string' ? fulfillmentId : undefined}
    />
  );
}
