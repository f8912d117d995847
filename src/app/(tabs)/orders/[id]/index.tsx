/*
 * Hands the id in the address to the order screen, or an empty text without one.
 */
import { useLocalSearchParams } from 'expo-router';

import { OrderDetailScreen } from '@/orders';

export default function OrderDetailRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <OrderDetailScreen orderId={typeof id === 'string' ? id : ''} />;
}
