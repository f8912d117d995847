import { MutationCache, onlineManager, QueryClient } from '@tanstack/react-query';

import { t } from '@/i18n';

const THIRTY_SECONDS = 30_000;
const FIFTEEN_MINUTES = 900_000;

// Created once by the root layout. The defaults keep traffic low: reopening a screen within half
// a minute shows cached data without a request, and unused data stays a while for a quick return.
// Returning to the app reloads the stale data of the screens shown (the app state on the phone,
// the page's visibility in the browser); data younger than half a minute is not asked again.
// Mutations keep the library's defaults (no retry), so an action is never sent twice.
// An action started without a connection fails at once with a message, before anything is sent:
// left to the library it would wait, its button busy, and go out unasked whenever the connection
// came back.
export function createVendorQueryClient(): QueryClient {
  return new QueryClient({
    mutationCache: new MutationCache({
      onMutate: () => {
        if (!onlineManager.isOnline()) throw new Error(t('api.failure.offlineAction'));
      },
    }),
    defaultOptions: {
      queries: {
        staleTime: THIRTY_SECONDS,
        gcTime: FIFTEEN_MINUTES,
        refetchOnWindowFocus: true,
        retry: 1,
      },
    },
  });
}
