/*
 * Opens the fulfil screen for the order in the address, an empty id if absent.
 */
import { useLocalSearchParams } from 'expo-router';

import { FulfillScreen } from '@/orders';

export default function FulfillRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <FulfillScreen orderId={typeof id === 'string' ? id : ''} />;
}
