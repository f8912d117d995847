// The payment and fulfilment state of each order and the progress of each line are read on every
// page of orders, so they are stored with the rows and kept by triggers from what they are derived
// from (the derived_ views of schema.ts), and the sales of each quarter hour are kept beside them
// for the statistics. Every write of the rows below goes through these triggers, seeds included.

/** A quarter hour, the unit of the sales totals: every time zone's midnight falls on one. */
export const TOTALS_BUCKET_MS = 15 * 60 * 1000;

/** Whether an order (its columns under `row.`) still waits to be fulfilled, as 0 or 1. */
export const pendingFulfillment = (row: string) =>
  `(${row}status NOT IN ('canceled', 'cancelled', 'completed')
    AND ${row}fulfillment_status IN ('not_fulfilled', 'partially_fulfilled'))`;

/** The order's share of the sales totals, in paise so that sums stay exact. */
export const totalPaise = (row: string) => `CAST(ROUND(${row}total * 100) AS INTEGER)`;

const bucketOf = (row: string) =>
  `(CAST(strftime('%s', ${row}created_at) AS INTEGER) / ${TOTALS_BUCKET_MS / 1000})`;

const refreshOrder = (orderId: string) => `
  UPDATE orders SET (payment_status, fulfillment_status) =
    (SELECT payment_status, fulfillment_status FROM derived_order_states WHERE order_id = orders.id)
   WHERE id = ${orderId};`;

const refreshItems = (where: string) => `
  UPDATE order_items SET (fulfilled_quantity, shipped_quantity, delivered_quantity) =
    (SELECT fulfilled_quantity, shipped_quantity, delivered_quantity
       FROM derived_item_progress WHERE item_id = order_items.id)
   WHERE ${where};`;

const fulfillmentOrder = (fulfillmentId: string) =>
  `(SELECT order_id FROM fulfillments WHERE id = ${fulfillmentId})`;

/** Adds the order (its columns under `row.`) to its quarter hour's totals, `sign` 1 or -1. */
const countInTotals = (row: string, sign: 1 | -1) => `
  INSERT INTO order_sales_totals (seller_id, bucket, status, orders, total_paise, pending)
  VALUES (${row}seller_id, ${bucketOf(row)}, ${row}status, ${sign},
          ${sign} * ${totalPaise(row)}, ${sign} * ${pendingFulfillment(row)})
  ON CONFLICT (seller_id, bucket, status) DO UPDATE SET
    orders = orders + excluded.orders,
    total_paise = total_paise + excluded.total_paise,
    pending = pending + excluded.pending;`;

/** The customer's names as the order search reads them (see queries.ts). */
export const customerPerson = (row: string) =>
  `(COALESCE(${row}customer_first_name, '') || ' ' || COALESCE(${row}customer_last_name, ''))`;

const indexForSearch = (row: string) => `
  INSERT INTO order_search (rowid, email, company, person)
  VALUES (${row}rowid, ${row}email, ${row}customer_company_name, ${customerPerson(row)});`;

export const STORED_STATES = `
CREATE VIEW order_states AS
SELECT id AS order_id, seller_id, payment_status, fulfillment_status FROM orders;
CREATE VIEW order_item_progress AS
SELECT id AS item_id, order_id, quantity, fulfilled_quantity, shipped_quantity, delivered_quantity
  FROM order_items;

-- Counted first as inserted; the refresh then moves it to its state (sales_totals_on_update).
CREATE TRIGGER order_state_on_order_insert AFTER INSERT ON orders
BEGIN ${countInTotals('NEW.', 1)} ${refreshOrder('NEW.id')} END;
CREATE TRIGGER order_state_on_order_status AFTER UPDATE OF status ON orders
BEGIN ${refreshOrder('NEW.id')} END;

CREATE TRIGGER order_state_on_item_insert AFTER INSERT ON order_items
BEGIN ${refreshOrder('NEW.order_id')} END;
CREATE TRIGGER order_state_on_item_update AFTER UPDATE OF quantity, order_id ON order_items
BEGIN ${refreshOrder('OLD.order_id')} ${refreshOrder('NEW.order_id')} END;
CREATE TRIGGER order_state_on_item_delete AFTER DELETE ON order_items
BEGIN ${refreshOrder('OLD.order_id')} END;

CREATE TRIGGER order_state_on_fulfillment_insert AFTER INSERT ON fulfillments
BEGIN ${refreshOrder('NEW.order_id')} END;
CREATE TRIGGER order_state_on_fulfillment_update AFTER UPDATE ON fulfillments
BEGIN
  ${refreshItems('id IN (SELECT item_id FROM fulfillment_items WHERE fulfillment_id = NEW.id)')}
  ${refreshOrder('OLD.order_id')} ${refreshOrder('NEW.order_id')}
END;
CREATE TRIGGER order_state_on_fulfillment_delete AFTER DELETE ON fulfillments
BEGIN
  ${refreshItems('id IN (SELECT item_id FROM fulfillment_items WHERE fulfillment_id = OLD.id)')}
  ${refreshOrder('OLD.order_id')}
END;

CREATE TRIGGER order_state_on_fulfillment_item_insert AFTER INSERT ON fulfillment_items
BEGIN ${refreshItems('id = NEW.item_id')} ${refreshOrder(fulfillmentOrder('NEW.fulfillment_id'))} END;
CREATE TRIGGER order_state_on_fulfillment_item_update AFTER UPDATE ON fulfillment_items
BEGIN
  ${refreshItems('id IN (OLD.item_id, NEW.item_id)')}
  ${refreshOrder(fulfillmentOrder('OLD.fulfillment_id'))}
  ${refreshOrder(fulfillmentOrder('NEW.fulfillment_id'))}
END;
CREATE TRIGGER order_state_on_fulfillment_item_delete AFTER DELETE ON fulfillment_items
BEGIN ${refreshItems('id = OLD.item_id')} ${refreshOrder(fulfillmentOrder('OLD.fulfillment_id'))} END;

CREATE TRIGGER order_state_on_payment_insert AFTER INSERT ON payment_collections
BEGIN ${refreshOrder('NEW.order_id')} END;
CREATE TRIGGER order_state_on_payment_update AFTER UPDATE OF status, order_id ON payment_collections
BEGIN ${refreshOrder('OLD.order_id')} ${refreshOrder('NEW.order_id')} END;
CREATE TRIGGER order_state_on_payment_delete AFTER DELETE ON payment_collections
BEGIN ${refreshOrder('OLD.order_id')} END;

-- Orders placed per seller, quarter hour (from the Unix epoch, UTC) and status.
CREATE TABLE order_sales_totals (
  seller_id TEXT NOT NULL,
  bucket INTEGER NOT NULL,
  status TEXT NOT NULL,
  orders INTEGER NOT NULL,
  total_paise INTEGER NOT NULL,
  pending INTEGER NOT NULL,
  PRIMARY KEY (seller_id, bucket, status)
) WITHOUT ROWID;

CREATE TRIGGER sales_totals_on_update
AFTER UPDATE OF seller_id, status, total, created_at, fulfillment_status ON orders
BEGIN ${countInTotals('OLD.', -1)} ${countInTotals('NEW.', 1)} END;
CREATE TRIGGER sales_totals_on_delete AFTER DELETE ON orders
BEGIN ${countInTotals('OLD.', -1)} END;

-- The e-mail, company and person of every order, for searches that match anywhere in them.
-- Keyed by the order's rowid, which stays put as long as the database is never vacuumed.
CREATE VIRTUAL TABLE order_search USING fts5(email, company, person, tokenize = 'trigram');
CREATE TRIGGER order_search_on_insert AFTER INSERT ON orders BEGIN ${indexForSearch('NEW.')} END;
CREATE TRIGGER order_search_on_update
AFTER UPDATE OF email, customer_company_name, customer_first_name, customer_last_name ON orders
BEGIN DELETE FROM order_search WHERE rowid = OLD.rowid; ${indexForSearch('NEW.')} END;
CREATE TRIGGER order_search_on_delete AFTER DELETE ON orders
BEGIN DELETE FROM order_search WHERE rowid = OLD.rowid; END;
`;
