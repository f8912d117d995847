// For screen tests: a fresh cache per test (no retries, so a failure shows at once) and the
// providers every screen expects around it.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: 30_000 }, mutations: { retry: false } },
  });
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
