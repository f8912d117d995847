import {
  useMutation,
  useQuery,
  useQueryClient,
  type UseMutationResult,
} from '@tanstack/react-query';
import { invalidateVendorData } from '@/api/invalidate';
import { searchKeyPart, vendorQueryKeys } from '@/api/queryKeys';
import { useDebouncedValue } from '@/api/useDebouncedValue';
import { usePagedVendorList } from '@/api/usePagedVendorList';
import { useSelectedSellerId } from '@/auth/useSelectedSellerId';

import {
  fetchVendorInventory,
  fetchVendorInventoryItem,
  fetchVendorStockLocations,
  updateInventoryLevel,
  type InventoryLevelUpdate,
} from './api';
const FIVE_MINUTES = 300_000;

export interface InventoryLevelChange {
  locationId: string;
  body: InventoryLevelUpdate;
}

/** The search text is trimmed, a blank one is no search; each input settles on its own 300 ms after its last change. */
export function useVendorInventory(q: string, locationId: string) {
  const sellerId = useSelectedSellerId();
  const search = useDebouncedValue(q.trim());
  const location = useDebouncedValue(locationId);

  const { items, ...list } = usePagedVendorList(
    vendorQueryKeys.inventory(sellerId, `${searchKeyPart(search)}:${location || 'all'}`),
    async (page, signal) => {
      const answer = await fetchVendorInventory(
        sellerId,
        { ...page, q: search, location_id: location },
        signal,
      );
      return { items: answer.inventory_items, count: answer.count };
    },
  );
  return { ...list, inventory_items: items };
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
