import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

import { vendorQueryKeys } from '@/api/queryKeys';
import { useAuth } from '@/auth/AuthProvider';

import type { VendorStatistics } from './model';

/**
 * The number of orders waiting for fulfilment in the dashboard's latest statistics answer for the
 * selected seller, read from the cache alone: it starts no request and keeps no query alive, and
 * it follows every new answer (a reload after an action's invalidation included). Null while no
 * answer is cached, or no seller is selected (as the tabs close on signing out).
 */
export function useCachedPendingFulfillment(): number | null {
  const { selectedSellerId } = useAuth();
  const cache = useQueryClient().getQueryCache();
  const subscribe = useCallback((listener: () => void) => cache.subscribe(listener), [cache]);
  const latest = useCallback(() => {
    if (!selectedSellerId) return null;
    // Every period's answer of this seller: the key up to the seller, matched as a prefix.
    const prefix = vendorQueryKeys.statistics(selectedSellerId, '', '').slice(0, 3);
    let newest: { at: number; pending: number } | null = null;
    for (const query of cache.findAll({ queryKey: prefix })) {
      const statistics = query.state.data as VendorStatistics | undefined;
      const at = query.state.dataUpdatedAt;
      if (statistics && (!newest || at > newest.at)) {
        newest = { at, pending: statistics.kpis.pending_fulfillment };
      }
    }
    return newest ? newest.pending : null;
  }, [cache, selectedSellerId]);
  return useSyncExternalStore(subscribe, latest, latest);
}
