import { PlaceholderScreen } from '@/ui/shell';

export default function InventoryDetailRoute() {
  return <PlaceholderScreen title="Inventory item" />;
}
