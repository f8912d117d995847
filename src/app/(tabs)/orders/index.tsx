import { OrdersListScreen } from '@/orders/OrdersListScreen';

export default function OrdersRoute() {
  return <OrdersListScreen />;
}
