/*
 * Frames the inventory routes with InventoryLayout and the shared stack settings.
 */
import { InventoryLayout } from '@/inventory';

export { tabStackSettings as unstable_settings } from '@/ui/shell';

export default InventoryLayout;
