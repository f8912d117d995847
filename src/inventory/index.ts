// What the routes and the other features may use of the inventory feature.
export { InventoryDetailScreen } from './InventoryDetailScreen';
export { InventoryLayout } from './InventoryLayout';
export { InventoryScreen } from './InventoryScreen';

export { useVendorStockLocations } from './data';
export { validatePositiveInteger } from './validation';
