import {
  useMutation,
  useQuery,
  useQueryClient,
  type UseMutationResult,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import { invalidateVendorData } from '@/query/invalidate';
import { useDebouncedValue } from '@/query/useDebouncedValue';
import { useListSearch } from '@/query/useListSearch';
import { usePagedVendorList } from '@/query/usePagedVendorList';
import { useSelectedSellerId } from '@/auth/useSelectedSellerId';

import { fetchVendorInventoryItem, updateInventoryLevel } from './api';
import type { InventoryItem } from './model';
import { inventoryQueries } from './queries';
import { planStockSave, type StockChange, type StockSavePlan } from './stockSave';

export interface InventoryLevelChange {
  locationId: string;
  change: StockChange;
}

/** A written plan; any other plan sent nothing and carries the fresh item it was decided on. */
export type InventoryLevelOutcome =
  | Extract<StockSavePlan, { kind: 'write' }>
  | (Exclude<StockSavePlan, { kind: 'write' }> & { item: InventoryItem });

/** The search text is trimmed, a blank one is no search; each input settles on its own 300 ms after its last change. */
export function useVendorInventory(q: string, locationId: string) {
  const sellerId = useSelectedSellerId();
  const search = useListSearch(q);
  const location = useDebouncedValue(locationId);
  const { items, ...list } = usePagedVendorList(
    inventoryQueries.list(sellerId, { search, location }),
  );
  // The location the shown pages were asked for, which a new choice reaches only when they are.
  return { ...list, inventory_items: items, locationId: location };
}

export function useVendorInventoryItem(itemId: string) {
  return useQuery(inventoryQueries.detail(useSelectedSellerId(), itemId));
}

export function useVendorStockLocations() {
  return useQuery(inventoryQueries.locations(useSelectedSellerId()));
}

/**
 * Reads the item afresh (without a cancel signal: like the write, it belongs to the press, not to
 * a screen), then writes only what `planStockSave` allows. A write finishes only after the mounted
 * vendor queries have reloaded, so a form reports "Saved" over fresh figures. The invalidation
 * sits in the mutation's own options so it still runs when the form has closed.
 */
export function useUpdateInventoryLevel(
  itemId: string,
): UseMutationResult<InventoryLevelOutcome, Error, InventoryLevelChange> {
  const sellerId = useSelectedSellerId();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ locationId, change }: InventoryLevelChange) => {
      const item = await fetchVendorInventoryItem(sellerId, itemId);
      const fresh = item.location_levels.find((level) => level.location_id === locationId);
      const plan = planStockSave(change, fresh);
      if (plan.kind !== 'write') return { ...plan, item };
      await updateInventoryLevel(sellerId, itemId, locationId, {
        stocked_quantity: plan.stocked_quantity,
      });
      return plan;
    },
    onSuccess: (outcome) =>
      outcome.kind === 'write' ? invalidateVendorData(queryClient) : undefined,
  });
}

/**
 * Puts a freshly read item in place of the cached one, for a save that stopped on it: the page
 * then shows the figures the seller has to check, without another request.
 */
export function useShowFreshInventoryItem(itemId: string): (item: InventoryItem) => void {
  const sellerId = useSelectedSellerId();
  const queryClient = useQueryClient();
  return useCallback(
    (item) => queryClient.setQueryData(inventoryQueries.detail(sellerId, itemId).queryKey, item),
    [queryClient, sellerId, itemId],
  );
}
