// Helpers for the inventory screens' component tests: a fresh cache per test and wire answers in
// the backend's shape, read through the real parsers.

import type { InventoryItem, InventoryLevel } from './model';

export { createTestQueryClient, renderWithQueryClient } from '@/query/testing/cache';

export type WireRecord = Record<string, unknown>;

export function level(fields: Partial<InventoryLevel> = {}): InventoryLevel {
  return {
    location_id: 'sloc_andheri',
    location_name: 'Andheri Warehouse',
    stocked_quantity: 0,
    reserved_quantity: 0,
    ...fields,
  };
}

export function inventoryItem(
  levels: InventoryLevel[],
  fields: Partial<InventoryItem> = {},
): InventoryItem {
  return {
    id: 'iitem_1',
    title: 'Dolo 650',
    variant_title: 'Strip of 15',
    sku: 'DOLO-15',
    thumbnail: null,
    location_levels: levels,
    ...fields,
  };
}

export const STOCK_LOCATIONS = {
  stock_locations: [
    { id: 'sloc_andheri', name: 'Andheri Warehouse' },
    { id: 'sloc_pune', name: 'Pune Depot' },
  ],
};
