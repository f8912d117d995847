import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type UseMutationResult,
} from '@tanstack/react-query';
import { useMemo } from 'react';

import { invalidateVendorData } from '@/api/invalidate';
import { flattenPages, getNextPageOffset, PAGE_SIZE, type Page } from '@/api/paging';
import { vendorQueryKeys } from '@/api/queryKeys';
import { useDebouncedValue } from '@/api/useDebouncedValue';
import { useSelectedSellerId } from '@/auth/useSelectedSellerId';

import {
  fetchVendorInventory,
  fetchVendorInventoryItem,
  fetchVendorStockLocations,
  updateInventoryLevel,
  type InventoryLevelUpdate,
} from './api';
import type { InventoryItem } from './model';

const FIVE_MINUTES = 300_000;

export interface InventoryLevelChange {
  locationId: string;
  body: InventoryLevelUpdate;
}

/** The search text is used as typed; each input settles on its own 300 ms after its last change. */
export function useVendorInventory(q: string, locationId: string) {
  const sellerId = useSelectedSellerId();
  const search = useDebouncedValue(q);
  const location = useDebouncedValue(locationId);

  const query = useInfiniteQuery({
    queryKey: vendorQueryKeys.inventory(sellerId, `${search || 'all'}:${location || 'all'}`),
    queryFn: async ({ pageParam, signal }): Promise<Page<InventoryItem>> => {
      const page = await fetchVendorInventory(
        sellerId,
        { offset: pageParam, limit: PAGE_SIZE, q: search, location_id: location },
        signal,
      );
      return { items: page.inventory_items, count: page.count };
    },
    initialPageParam: 0,
    getNextPageParam: getNextPageOffset,
  });

  const pages = query.data?.pages;
  const inventory_items = useMemo(() => flattenPages(pages), [pages]);
  return { ...query, inventory_items, count: pages?.[0]?.count ?? 0 };
}

export function useVendorInventoryItem(itemId: string) {
  const sellerId = useSelectedSellerId();
  return useQuery({
    queryKey: vendorQueryKeys.inventoryItem(sellerId, itemId),
    queryFn: ({ signal }) => fetchVendorInventoryItem(sellerId, itemId, signal),
    enabled: itemId !== '',
  });
}

/** One cached list for every screen that names or picks a location; locations change rarely. */
export function useVendorStockLocations() {
  const sellerId = useSelectedSellerId();
  return useQuery({
    queryKey: vendorQueryKeys.stockLocations(sellerId),
    queryFn: ({ signal }) => fetchVendorStockLocations(sellerId, signal),
    staleTime: FIVE_MINUTES,
  });
}

/**
 * Finishes only after the mounted vendor queries have reloaded, so a form reports "Saved" over
 * fresh figures. The invalidation sits in the mutation's own options so it still runs when the
 * form has closed.
 */
export function useUpdateInventoryLevel(
  itemId: string,
): UseMutationResult<void, Error, InventoryLevelChange> {
  const sellerId = useSelectedSellerId();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ locationId, body }: InventoryLevelChange) =>
      updateInventoryLevel(sellerId, itemId, locationId, body),
    onSuccess: () => invalidateVendorData(queryClient),
  });
}
