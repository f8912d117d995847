// Helpers for the catalogue screens' component tests: a fresh cache per test and offers in the
// backend's shape, so the screens read them through the real parsers.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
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

export function renderWithQueryClient(ui: ReactElement, client: QueryClient) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={client}>{ui}</QueryClientProvider>
    </SafeAreaProvider>,
  );
}

/** Offer `n` as the backend sends it, with its variant, product and stock expanded. */
export function wireOffer(n: number, extra: Record<string, unknown> = {}) {
  return {
    id: `offer_${n}`,
    status: 'published',
    price: 100 + n,
    currency_code: 'inr',
    available_quantity: 10,
    product_variant: {
      id: `variant_${n}`,
      title: `Strip of ${n}`,
      sku: `SKU-${n}`,
      product: { id: `prod_${n}`, title: `Medicine ${n}`, thumbnail: null },
    },
    inventory_items: [{ id: `iitem_${n}` }],
    ...extra,
  };
}
