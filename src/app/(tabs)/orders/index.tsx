/*
 * Shows the orders list at the root of its tab.
 */
import { OrdersListScreen } from '@/orders';

export default function OrdersRoute() {
  return <OrdersListScreen />;
}
