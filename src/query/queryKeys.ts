// Every key starts with "vendor", then the resource, then the seller, so that one prefix
// (`vendorQueryKeys.all`) reaches all vendor data and no seller's entry can answer for another.
export const vendorQueryKeys = {
  all: () => ['vendor'] as const,
  statistics: (sellerId: string, from: string, to: string) =>
    ['vendor', 'statistics', sellerId, from, to] as const,
  orders: (sellerId: string, listFilter: string) =>
    ['vendor', 'orders', sellerId, listFilter] as const,
  order: (sellerId: string, orderId: string) => ['vendor', 'order', sellerId, orderId] as const,
  offers: (sellerId: string, listFilter: string) =>
    ['vendor', 'offers', sellerId, listFilter] as const,
  offer: (sellerId: string, offerId: string) => ['vendor', 'offer', sellerId, offerId] as const,
  inventory: (sellerId: string, listFilter: string) =>
    ['vendor', 'inventory', sellerId, listFilter] as const,
  inventoryItem: (sellerId: string, itemId: string) =>
    ['vendor', 'inventory-item', sellerId, itemId] as const,
  stockLocations: (sellerId: string) => ['vendor', 'stock-locations', sellerId] as const,
  settings: (sellerId: string) => ['vendor', 'settings', sellerId] as const,
  reviews: (sellerId: string, listFilter: string) =>
    ['vendor', 'reviews', sellerId, listFilter] as const,
  requests: (sellerId: string, listFilter: string) =>
    ['vendor', 'requests', sellerId, listFilter] as const,
  promotions: (sellerId: string, listFilter: string) =>
    ['vendor', 'promotions', sellerId, listFilter] as const,
  payouts: (sellerId: string, listFilter: string) =>
    ['vendor', 'payouts', sellerId, listFilter] as const,
  returns: (sellerId: string, orderId: string) => ['vendor', 'returns', sellerId, orderId] as const,
  exchanges: (sellerId: string, orderId: string) =>
    ['vendor', 'exchanges', sellerId, orderId] as const,
};

const NO_SEARCH = 'all';
const ESCAPE = '~';

/**
 * A list key's search part: "all" for no search, any other text as it is. A search for the text
 * "all" itself, and any text that begins with the escape mark, gets one more escape mark in front,
 * so that no search text can share the key of no search or of another text.
 */
export function searchKeyPart(search: string): string {
  if (search === '') return NO_SEARCH;
  return search === NO_SEARCH || search.startsWith(ESCAPE) ? `${ESCAPE}${search}` : search;
}
