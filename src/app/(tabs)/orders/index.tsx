/*
 * Opens the orders list with the status named in the link.
 */
import { useLocalSearchParams } from 'expo-router';

import { OrdersListScreen } from '@/orders';

export default function OrdersRoute() {
  const { status } = useLocalSearchParams<{ status?: string }>();
  // A repeated `status` parameter arrives as an array and counts as none.
  return <OrdersListScreen linkedStatus={typeof status === 'string' ? status : undefined} />;
}
