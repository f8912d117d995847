// For hook and screen tests: a fresh cache per test and the providers every screen expects
// around it.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createVendorQueryClient } from '../queryClient';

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

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The providers alone, for a test that rerenders or hands them to another renderer. */
export function TestProviders({ client, children }: { client: QueryClient; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </SafeAreaProvider>
  );
}

export function renderWithQueryClient(ui: ReactElement, client: QueryClient) {
  return render(<TestProviders client={client}>{ui}</TestProviders>);
}

/** A `renderHook` wrapper under the client the test holds at the time. */
export function queryWrapper(client: () => QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client()}>{children}</QueryClientProvider>;
  };
}
