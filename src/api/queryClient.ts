import { QueryClient } from '@tanstack/react-query';

const THIRTY_SECONDS = 30_000;
const FIFTEEN_MINUTES = 900_000;

// Created once by the root layout. The defaults keep traffic low: reopening a screen within half
// a minute shows cached data without a request, and unused data stays a while for a quick return.
// Returning to the app does not refetch by itself; pull-to-refresh and invalidation after actions
// do. Mutations keep the library's defaults (no retry), so an action is never sent twice.
export function createVendorQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: THIRTY_SECONDS,
        gcTime: FIFTEEN_MINUTES,
        refetchOnWindowFocus: false,
        retry: 1,
      },
    },
  });
}
