/**
 * Catalogue tables. Products, stock locations and inventory belong to one seller; every query of
 * this module filters by `seller_id`. Prices are kept in paise so that sums and updates stay exact.
 */
export const CATALOG_SCHEMA = `
CREATE TABLE stock_locations (
  id TEXT PRIMARY KEY,
  seller_id TEXT NOT NULL REFERENCES sellers(id),
  name TEXT NOT NULL,
  city TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX stock_locations_seller ON stock_locations(seller_id);

CREATE TABLE products (
  id TEXT PRIMARY KEY,
  seller_id TEXT NOT NULL REFERENCES sellers(id),
  title TEXT NOT NULL,
  subtitle TEXT,
  dosage_form TEXT NOT NULL,
  thumbnail TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX products_seller ON products(seller_id);
-- The inventory list is ordered by product and variant title: these let it read a page in order.
CREATE INDEX products_seller_title ON products(seller_id, title COLLATE NOCASE);

CREATE TABLE product_variants (
  id TEXT PRIMARY KEY,
  product_id TEXT NOT NULL REFERENCES products(id),
  title TEXT NOT NULL,
  sku TEXT NOT NULL UNIQUE,
  manage_inventory INTEGER NOT NULL CHECK (manage_inventory IN (0, 1)),
  requires_shipping INTEGER NOT NULL CHECK (requires_shipping IN (0, 1)),
  created_at TEXT NOT NULL
);
CREATE INDEX product_variants_product ON product_variants(product_id, title COLLATE NOCASE);

CREATE TABLE offers (
  id TEXT PRIMARY KEY,
  seller_id TEXT NOT NULL REFERENCES sellers(id),
  variant_id TEXT NOT NULL UNIQUE REFERENCES product_variants(id),
  status TEXT NOT NULL,
  price_paise INTEGER CHECK (price_paise IS NULL OR price_paise >= 0),
  currency_code TEXT NOT NULL,
  -- How the offer travels on the wire (see offers.ts): backends of different versions put the
  -- price, the variant and the stock in different places.
  wire_form TEXT NOT NULL DEFAULT 'expanded'
    CHECK (wire_form IN ('expanded', 'price_list', 'calculated', 'price_set')),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
-- In the order of the offer list (newest first, then by id), so a page is read off it unsorted.
CREATE INDEX offers_seller ON offers(seller_id, created_at DESC, id);

CREATE TABLE inventory_items (
  id TEXT PRIMARY KEY,
  seller_id TEXT NOT NULL REFERENCES sellers(id),
  variant_id TEXT NOT NULL UNIQUE REFERENCES product_variants(id),
  created_at TEXT NOT NULL
);
CREATE INDEX inventory_items_seller ON inventory_items(seller_id, created_at);

CREATE TABLE inventory_levels (
  id TEXT PRIMARY KEY,
  inventory_item_id TEXT NOT NULL REFERENCES inventory_items(id),
  location_id TEXT NOT NULL REFERENCES stock_locations(id),
  stocked_quantity INTEGER NOT NULL CHECK (stocked_quantity >= 0),
  reserved_quantity INTEGER NOT NULL CHECK (reserved_quantity >= 0),
  incoming_quantity INTEGER NOT NULL CHECK (incoming_quantity >= 0),
  updated_at TEXT NOT NULL,
  UNIQUE (inventory_item_id, location_id),
  CHECK (reserved_quantity <= stocked_quantity)
);
CREATE INDEX inventory_levels_location ON inventory_levels(location_id);

-- Product and variant titles and SKUs of every variant, for searches that match anywhere in them.
-- Keyed by the variant's rowid, which stays put as long as the database is never vacuumed.
CREATE VIRTUAL TABLE variant_search USING fts5(product_title, variant_title, sku, tokenize = 'trigram');
CREATE TRIGGER variant_search_on_insert AFTER INSERT ON product_variants BEGIN
  INSERT INTO variant_search (rowid, product_title, variant_title, sku)
  VALUES (NEW.rowid, (SELECT title FROM products WHERE id = NEW.product_id), NEW.title, NEW.sku);
END;
CREATE TRIGGER variant_search_on_update AFTER UPDATE OF product_id, title, sku ON product_variants BEGIN
  DELETE FROM variant_search WHERE rowid = OLD.rowid;
  INSERT INTO variant_search (rowid, product_title, variant_title, sku)
  VALUES (NEW.rowid, (SELECT title FROM products WHERE id = NEW.product_id), NEW.title, NEW.sku);
END;
CREATE TRIGGER variant_search_on_delete AFTER DELETE ON product_variants BEGIN
  DELETE FROM variant_search WHERE rowid = OLD.rowid;
END;
CREATE TRIGGER variant_search_on_product_title AFTER UPDATE OF title ON products BEGIN
  UPDATE variant_search SET product_title = NEW.title
   WHERE rowid IN (SELECT rowid FROM product_variants WHERE product_id = NEW.id);
END;
`;
