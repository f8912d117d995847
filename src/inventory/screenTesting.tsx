// Helpers for the inventory screens' component tests: a fresh cache per test and wire answers in
// the backend's shape, read through the real parsers.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { VendorFetchOptions } from '@/api/vendorFetch';

import type { InventoryItem, InventoryLevel } from './model';

export type WireHandler = (path: string, options: VendorFetchOptions) => unknown;
export type WireRecord = Record<string, unknown>;

/**
 * Without retries a failed request shows its error state at once instead of after repeated
 * attempts. Data cached less than 30 seconds ago counts as fresh, so mounting a screen over it
 * does not refetch.
 */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: 30_000 }, mutations: { retry: false } },
  });
}

/**
 * `SafeAreaProvider` holds back its children until it knows the insets, so they are supplied here
 * instead of waiting for a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderWithQueryClient(ui: ReactElement, client: QueryClient) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={client}>{ui}</QueryClientProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Overrides are spread last and win. The optional figures stay absent by default, so the available
 * stock is derived from stocked and reserved.
 */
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

/**
 * The first id equals the default `location_id` of `level`, so a default level finds its name in
 * this list.
 */
export const STOCK_LOCATIONS = {
  stock_locations: [
    { id: 'sloc_andheri', name: 'Andheri Warehouse' },
    { id: 'sloc_pune', name: 'Pune Depot' },
  ],
};
