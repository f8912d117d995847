// Helpers for the catalogue screens' component tests: a fresh cache per test and offers in the
// backend's shape, so the screens read them through the real parsers.
export { createTestQueryClient, renderWithQueryClient } from '@/query/testing/cache';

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
