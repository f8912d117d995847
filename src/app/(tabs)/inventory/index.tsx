/*
 * Shows the inventory screen at the root of its tab.
 */
import { InventoryScreen } from '@/inventory';

export default function InventoryRoute() {
  return <InventoryScreen />;
}
