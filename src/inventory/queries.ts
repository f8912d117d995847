import { queryOptions } from '@tanstack/react-query';

import { vendorQueryKeys } from '@/query/queryKeys';
import { pagedListOptions } from '@/query/usePagedVendorList';

import { fetchVendorInventory, fetchVendorInventoryItem, fetchVendorStockLocations } from './api';

const FIVE_MINUTES = 300_000;

/** A list's filter as the key holds it: the empty text for no search and for every location. */
export interface InventoryListKey {
  search: string;
  location: string;
}

const inventory = (sellerId: string) => vendorQueryKeys.feature(sellerId, 'inventory');

/** The stock queries of one seller: their keys and how each is read. */
export const inventoryQueries = {
  all: inventory,
  list: (sellerId: string, { search, location }: InventoryListKey) =>
    pagedListOptions(
      [...inventory(sellerId), 'list', { search, location }],
      async (page, signal) => {
        const answer = await fetchVendorInventory(
          sellerId,
          { ...page, q: search, location_id: location },
          signal,
        );
        return { items: answer.inventory_items, count: answer.count };
      },
    ),
  detail: (sellerId: string, itemId: string) =>
    queryOptions({
      queryKey: [...inventory(sellerId), 'detail', itemId],
      queryFn: ({ signal }) => fetchVendorInventoryItem(sellerId, itemId, signal),
      enabled: itemId !== '',
    }),
  /** One cached list for every screen that names or picks a location; locations change rarely. */
  locations: (sellerId: string) =>
    queryOptions({
      queryKey: [...inventory(sellerId), 'locations'],
      queryFn: ({ signal }) => fetchVendorStockLocations(sellerId, signal),
      staleTime: FIVE_MINUTES,
    }),
};
