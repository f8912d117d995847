import { useLocalSearchParams } from 'expo-router';

import { OrderDetailScreen } from '@/orders/OrderDetailScreen';

export default function OrderDetailRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <OrderDetailScreen orderId={typeof id === 'string' ? id : ''} />;
}
