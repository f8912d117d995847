import { PlaceholderScreen } from '@/ui/shell';

export default function InventoryRoute() {
  return <PlaceholderScreen title="Inventory" />;
}
