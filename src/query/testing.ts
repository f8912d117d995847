// Helpers for hook tests.
import type { QueryClient } from '@tanstack/react-query';

import { createVendorQueryClient } from './queryClient';

/**
 * The app's cache with its own freshness and retention, except that a failed query fails at once
 * rather than after the one retry a second later; that retry is tested where it is defined.
 */
export function createTestQueryClient(): QueryClient {
  const client = createVendorQueryClient();
  const defaults = client.getDefaultOptions();
  client.setDefaultOptions({ ...defaults, queries: { ...defaults.queries, retry: false } });
  return client;
}
