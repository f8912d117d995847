/**
 * Seller settings and activity. Shipping options are the marketplace's own; a seller only picks
 * one of them as its default. Amounts are kept in paise.
 */
export const SETTINGS_SCHEMA = `
CREATE TABLE shipping_options (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  carrier TEXT NOT NULL,
  price_paise INTEGER NOT NULL CHECK (price_paise >= 0),
  is_platform_default INTEGER NOT NULL CHECK (is_platform_default IN (0, 1)),
  enabled INTEGER NOT NULL CHECK (enabled IN (0, 1)),
  sort_order INTEGER NOT NULL
);
CREATE UNIQUE INDEX shipping_options_one_platform_default
  ON shipping_options(is_platform_default) WHERE is_platform_default = 1;

CREATE TABLE seller_shipping_defaults (
  seller_id TEXT PRIMARY KEY REFERENCES sellers(id),
  shipping_option_id TEXT REFERENCES shipping_options(id),
  synced_at TEXT,
  updated_at TEXT NOT NULL
);

CREATE TABLE seller_reviews (
  id TEXT PRIMARY KEY,
  seller_id TEXT NOT NULL REFERENCES sellers(id),
  customer_name TEXT NOT NULL,
  rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
  customer_note TEXT,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX seller_reviews_seller ON seller_reviews(seller_id, created_at);

CREATE TABLE seller_requests (
  id TEXT PRIMARY KEY,
  seller_id TEXT NOT NULL REFERENCES sellers(id),
  type TEXT NOT NULL,
  status TEXT NOT NULL,
  note TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX seller_requests_seller ON seller_requests(seller_id, created_at);

CREATE TABLE promotions (
  id TEXT PRIMARY KEY,
  seller_id TEXT NOT NULL REFERENCES sellers(id),
  code TEXT NOT NULL,
  type TEXT NOT NULL,
  status TEXT NOT NULL,
  discount_percent INTEGER NOT NULL CHECK (discount_percent BETWEEN 1 AND 100),
  is_automatic INTEGER NOT NULL CHECK (is_automatic IN (0, 1)),
  created_at TEXT NOT NULL,
  UNIQUE (seller_id, code)
);
CREATE INDEX promotions_seller ON promotions(seller_id, created_at);

CREATE TABLE payouts (
  id TEXT PRIMARY KEY,
  seller_id TEXT NOT NULL REFERENCES sellers(id),
  amount_paise INTEGER NOT NULL CHECK (amount_paise >= 0),
  currency_code TEXT NOT NULL,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX payouts_seller ON payouts(seller_id, created_at);
`;
