/*
 * Opens the return screen for the order in the address, an empty id if absent.
 */
import { useLocalSearchParams } from 'expo-router';

import { ReturnScreen } from '@/orders';

export default function ReturnRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <ReturnScreen orderId={typeof id === 'string' ? id : ''} />;
}
