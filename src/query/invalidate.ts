import type { QueryClient } from '@tanstack/react-query';

import { vendorQueryKeys } from './queryKeys';

/**
 * Marks all vendor data of every seller stale and reloads what is on screen. Return it from a
 * mutation's `onSuccess`: the action then stays pending until those reloads have finished, so a
 * screen never reports success while it still shows the old data.
 */
export function invalidateVendorData(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: vendorQueryKeys.all() });
}
