/*
 * Hands the id in the address to the inventory screen, or an empty text without one.
 */
import { useLocalSearchParams } from 'expo-router';

import { InventoryDetailScreen } from '@/inventory';

export default function InventoryDetailRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <InventoryDetailScreen itemId={typeof id === 'string' ? id : ''} />;
}
