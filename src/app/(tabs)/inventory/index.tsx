import { InventoryScreen } from '@/inventory/InventoryScreen';

export default function InventoryRoute() {
  return <InventoryScreen />;
}
