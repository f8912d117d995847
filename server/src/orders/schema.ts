import { STORED_STATES } from './storedStates.ts';

// Amounts are rupees (REAL, two decimals); times are ISO-8601 UTC texts, so they sort as text.
export const ordersSchema = `
CREATE TABLE order_addresses (
  id TEXT PRIMARY KEY,
  first_name TEXT,
  last_name TEXT,
  company TEXT,
  address_1 TEXT,
  address_2 TEXT,
  city TEXT,
  province TEXT,
  postal_code TEXT,
  country_code TEXT NOT NULL DEFAULT 'in',
  phone TEXT
);
CREATE TABLE orders (
  id TEXT PRIMARY KEY,
  seller_id TEXT NOT NULL REFERENCES sellers(id) ON DELETE CASCADE,
  display_id INTEGER NOT NULL,
  -- "cancelled" is kept as sent by older integrations; new cancellations write "canceled".
  status TEXT NOT NULL CHECK (status IN ('pending', 'completed', 'canceled', 'cancelled', 'archived')),
  email TEXT,
  currency_code TEXT NOT NULL DEFAULT 'inr',
  customer_id TEXT,
  customer_first_name TEXT,
  customer_last_name TEXT,
  customer_company_name TEXT,
  customer_phone TEXT,
  shipping_address_id TEXT REFERENCES order_addresses(id),
  item_subtotal REAL NOT NULL,
  item_tax_total REAL NOT NULL,
  shipping_subtotal REAL NOT NULL,
  shipping_tax_total REAL NOT NULL,
  discount_total REAL NOT NULL,
  total REAL NOT NULL,
  -- Where the answer carries the payment and fulfilment state: the app must read all of these.
  wire_shape TEXT NOT NULL DEFAULT 'fields' CHECK (wire_shape IN ('fields', 'summary', 'metadata', 'relations')),
  metadata TEXT NOT NULL DEFAULT '{}',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  canceled_at TEXT,
  completed_at TEXT,
  -- Kept by the triggers of storedStates.ts from the rows below (derived_order_states).
  payment_status TEXT NOT NULL DEFAULT 'not_paid',
  fulfillment_status TEXT NOT NULL DEFAULT 'not_fulfilled',
  UNIQUE (seller_id, display_id)
);
-- With the id, a page newest first is read off the index without sorting the seller's orders.
CREATE INDEX orders_by_seller_time ON orders(seller_id, created_at, id);
CREATE TABLE order_items (
  id TEXT PRIMARY KEY,
  order_id TEXT NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  variant_id TEXT,
  product_id TEXT,
  product_title TEXT NOT NULL,
  variant_title TEXT,
  variant_sku TEXT,
  thumbnail TEXT,
  title TEXT NOT NULL,
  quantity INTEGER NOT NULL CHECK (quantity > 0),
  unit_price REAL NOT NULL,
  tax_rate REAL NOT NULL,
  requires_shipping INTEGER NOT NULL CHECK (requires_shipping IN (0, 1)),
  -- Kept by the triggers of storedStates.ts (derived_item_progress).
  fulfilled_quantity INTEGER NOT NULL DEFAULT 0,
  shipped_quantity INTEGER NOT NULL DEFAULT 0,
  delivered_quantity INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX order_items_by_order ON order_items(order_id, position);
CREATE TABLE fulfillments (
  id TEXT PRIMARY KEY,
  order_id TEXT NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  location_id TEXT NOT NULL,
  requires_shipping INTEGER NOT NULL CHECK (requires_shipping IN (0, 1)),
  created_at TEXT NOT NULL,
  packed_at TEXT,
  shipped_at TEXT,
  delivered_at TEXT,
  canceled_at TEXT
);
CREATE INDEX fulfillments_by_order ON fulfillments(order_id, created_at);
CREATE TABLE fulfillment_items (
  id TEXT PRIMARY KEY,
  fulfillment_id TEXT NOT NULL REFERENCES fulfillments(id) ON DELETE CASCADE,
  item_id TEXT NOT NULL REFERENCES order_items(id) ON DELETE CASCADE,
  quantity INTEGER NOT NULL CHECK (quantity > 0)
);
CREATE INDEX fulfillment_items_by_item ON fulfillment_items(item_id);
CREATE INDEX fulfillment_items_by_fulfillment ON fulfillment_items(fulfillment_id);
CREATE TABLE fulfillment_labels (
  id TEXT PRIMARY KEY,
  fulfillment_id TEXT NOT NULL REFERENCES fulfillments(id) ON DELETE CASCADE,
  tracking_number TEXT NOT NULL,
  tracking_url TEXT NOT NULL,
  label_url TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX fulfillment_labels_by_fulfillment ON fulfillment_labels(fulfillment_id, created_at);
CREATE TABLE payment_collections (
  id TEXT PRIMARY KEY,
  order_id TEXT NOT NULL UNIQUE REFERENCES orders(id) ON DELETE CASCADE,
  status TEXT NOT NULL CHECK (status IN ('not_paid', 'awaiting', 'authorized', 'captured', 'refunded', 'canceled')),
  amount REAL NOT NULL,
  currency_code TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE payments (
  id TEXT PRIMARY KEY,
  payment_collection_id TEXT NOT NULL REFERENCES payment_collections(id) ON DELETE CASCADE,
  provider_id TEXT NOT NULL,
  amount REAL NOT NULL,
  created_at TEXT NOT NULL,
  authorized_at TEXT,
  captured_at TEXT,
  refunded_at TEXT,
  canceled_at TEXT
);
CREATE INDEX payments_by_collection ON payments(payment_collection_id);
CREATE TABLE order_changes (
  id TEXT PRIMARY KEY,
  order_id TEXT NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  change_type TEXT NOT NULL,
  status TEXT NOT NULL,
  created_by TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX order_changes_by_order ON order_changes(order_id, created_at);
CREATE TABLE order_returns (
  id TEXT PRIMARY KEY,
  order_id TEXT NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  -- A number, or a name such as "R-7" where the panel names them; kept and answered as stored.
  display_id NOT NULL,
  status TEXT NOT NULL,
  reason TEXT,
  refund_amount REAL NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  received_at TEXT,
  canceled_at TEXT
);
CREATE INDEX order_returns_by_order ON order_returns(order_id, created_at);
CREATE TABLE order_return_items (
  id TEXT PRIMARY KEY,
  return_id TEXT NOT NULL REFERENCES order_returns(id) ON DELETE CASCADE,
  item_id TEXT NOT NULL REFERENCES order_items(id) ON DELETE CASCADE,
  quantity INTEGER NOT NULL CHECK (quantity > 0)
);
CREATE INDEX order_return_items_by_return ON order_return_items(return_id);
CREATE TABLE order_exchanges (
  id TEXT PRIMARY KEY,
  order_id TEXT NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  -- A number or a name, as for returns.
  display_id NOT NULL,
  -- Some exchanges carry no status; readers take them as open.
  status TEXT,
  difference_due REAL NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX order_exchanges_by_order ON order_exchanges(order_id, created_at);
CREATE TABLE order_exchange_items (
  id TEXT PRIMARY KEY,
  exchange_id TEXT NOT NULL REFERENCES order_exchanges(id) ON DELETE CASCADE,
  item_id TEXT NOT NULL REFERENCES order_items(id) ON DELETE CASCADE,
  direction TEXT NOT NULL CHECK (direction IN ('inbound', 'outbound')),
  quantity INTEGER NOT NULL CHECK (quantity > 0)
);
CREATE INDEX order_exchange_items_by_exchange ON order_exchange_items(exchange_id);

-- Units fulfilled, shipped and delivered per line, counting only fulfilments not cancelled.
-- Written as per-row lookups rather than grouped joins, so that a query for some orders or
-- lines reads only their rows instead of aggregating every seller's.
CREATE VIEW derived_item_progress AS
SELECT i.id AS item_id, i.order_id, i.quantity,
       COALESCE((SELECT SUM(fi.quantity) FROM fulfillment_items fi
                   JOIN fulfillments f ON f.id = fi.fulfillment_id
                  WHERE fi.item_id = i.id AND f.canceled_at IS NULL), 0) AS fulfilled_quantity,
       COALESCE((SELECT SUM(fi.quantity) FROM fulfillment_items fi
                   JOIN fulfillments f ON f.id = fi.fulfillment_id
                  WHERE fi.item_id = i.id AND f.canceled_at IS NULL
                    AND f.shipped_at IS NOT NULL), 0) AS shipped_quantity,
       COALESCE((SELECT SUM(fi.quantity) FROM fulfillment_items fi
                   JOIN fulfillments f ON f.id = fi.fulfillment_id
                  WHERE fi.item_id = i.id AND f.canceled_at IS NULL
                    AND f.delivered_at IS NOT NULL), 0) AS delivered_quantity
  FROM order_items i;

-- The payment and fulfilment state of each order, derived from the rows above.
CREATE VIEW derived_order_states AS
SELECT o.id AS order_id, o.seller_id,
       COALESCE((SELECT pc.status FROM payment_collections pc WHERE pc.order_id = o.id),
                'not_paid') AS payment_status,
       (SELECT CASE
                 WHEN o.status IN ('canceled', 'cancelled') THEN 'canceled'
                 -- As the commerce backend reports it: every fulfilment made was cancelled again.
                 WHEN f.made > 0 AND f.made = f.canceled THEN 'canceled'
                 WHEN u.units = 0 THEN 'not_fulfilled'
                 WHEN p.delivered = u.units THEN 'delivered'
                 WHEN p.delivered > 0 THEN 'partially_delivered'
                 WHEN p.shipped = u.units THEN 'shipped'
                 WHEN p.shipped > 0 THEN 'partially_shipped'
                 WHEN p.fulfilled = u.units THEN 'fulfilled'
                 WHEN p.fulfilled > 0 THEN 'partially_fulfilled'
                 ELSE 'not_fulfilled'
               END
          FROM (SELECT SUM(quantity) AS units FROM order_items WHERE order_id = o.id) u,
               (SELECT COALESCE(SUM(fi.quantity), 0) AS fulfilled,
                       COALESCE(SUM(CASE WHEN f.shipped_at IS NOT NULL THEN fi.quantity END), 0) AS shipped,
                       COALESCE(SUM(CASE WHEN f.delivered_at IS NOT NULL THEN fi.quantity END), 0) AS delivered
                  FROM fulfillments f JOIN fulfillment_items fi ON fi.fulfillment_id = f.id
                 WHERE f.order_id = o.id AND f.canceled_at IS NULL) p,
               (SELECT COUNT(*) AS made, COUNT(canceled_at) AS canceled
                  FROM fulfillments WHERE order_id = o.id) f) AS fulfillment_status
  FROM orders o;
${STORED_STATES}`;
