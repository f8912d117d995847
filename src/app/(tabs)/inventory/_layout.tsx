import { InventoryLayout } from '@/inventory/InventoryLayout';

export { tabStackSettings as unstable_settings } from '@/ui/shell';

export default InventoryLayout;
