// Every key starts with "vendor", then the seller, then the feature: one prefix
// (`vendorQueryKeys.all`) reaches all vendor data, and no seller's entry can answer for another.
// Each feature's query factory builds its keys below its own prefix, with a list's filter as one
// object, so that no search text or filter value can be mistaken for another.
export const VENDOR_FEATURES = [
  'statistics',
  'orders',
  'offers',
  'inventory',
  'settings',
  'reviews',
  'requests',
  'promotions',
  'payouts',
] as const;

export type VendorFeature = (typeof VENDOR_FEATURES)[number];

export const vendorQueryKeys = {
  all: () => ['vendor'] as const,
  feature: <F extends VendorFeature>(sellerId: string, feature: F) =>
    ['vendor', sellerId, feature] as const,
};
