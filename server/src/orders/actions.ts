/*
 * Carries a seller's order through payment, fulfillment, shipment, delivery, completion and
 * cancellation. Each exported handler loads the order through openOrder, checks its state and the
 * request body, writes its rows and ends in finish, which records the activity and answers the
 * order as it now reads. A fulfillment's progress is held in its timestamps, so a later step tests
 * what an earlier one stamped. Stock leaves the chosen location when a fulfillment is created and
 * returns there when that fulfillment is canceled.
 */
import type { Database } from 'better-sqlite3';
import { findSellerLocation, returnStock, takeStock } from '../catalog/stock.ts';
import { HttpError, type RouteContext } from '../http.ts';
import { recordOrderChange } from './changes.ts';
import { newId } from './ids.ts';
import {
  isCanceled,
  presentOrder,
  readOrderItems,
  readOrderState,
  type OrderRow,
} from './present.ts';
import { findSellerOrder } from './queries.ts';
import { prepared } from '../shared/statements.ts';

// Each action runs inside the request's transaction (the pipeline opens one for every write), so
// a refusal thrown half-way leaves the order, the stock and the activity as they were.

interface FulfillmentRow {
  id: string;
  location_id: string;
  /**
   * 0 or 1, as createFulfillment writes it, so it is compared with 1.
   */
  requires_shipping: number;
  /**
   * This and the two times below stay null until the step happens. The handlers test them for null
   * to decide what may follow.
   */
  shipped_at: string | null;
  delivered_at: string | null;
  canceled_at: string | null;
}

/**
 * Upper bounds for one request: exactly 200 lines or 10 labels still pass.
 */
const MAX_LINES = 200;
const MAX_LABELS = 10;

/**
 * Records payment of the full order total in one step: the collection is brought to captured and a
 * captured payment is added to it. The order's own status stays pending.
 */
export function markOrderPaid(ctx: RouteContext) {
  const { db } = ctx;
  const order = openOrder(ctx, 'marked as paid');
  if (order.status !== 'pending') {
    throw new HttpError(
      400,
      `Only a pending order can be marked as paid; this one is ${order.status}`,
    );
  }
  // The pending check is not enough, because marking an order as paid leaves orders.status
  // unchanged. This second check is what stops a repeated call from adding another payment.
  const { payment_status } = readOrderState(db, order.id);
  if (payment_status !== 'not_paid') {
    throw new HttpError(400, `The order's payment is already ${payment_status}`);
  }
  readEmptyBody(ctx.body);
  const now = new Date().toISOString();
  // An order may already have a collection that was never captured. It is reused then, with its
  // amount set to the order total, and a new one is inserted when there is none.
  let collectionId = (
    prepared(db, 'SELECT id FROM payment_collections WHERE order_id = ?').get(order.id) as
      { id: string } | undefined
  )?.id;
  if (collectionId) {
    prepared(
      db,
      `UPDATE payment_collections SET status = 'captured', amount = ?, updated_at = ? WHERE id = ?`,
    ).run(order.total, now, collectionId);
  } else {
    collectionId = newId('pay_col');
    prepared(
      db,
      `INSERT INTO payment_collections (id, order_id, status, amount, currency_code, created_at, updated_at)
       VALUES (?, ?, 'captured', ?, ?, ?, ?)`,
    ).run(collectionId, order.id, order.total, order.currency_code, now, now);
  }
  // Authorized and captured share one moment. captured_at has to be set: the paid total adds up
  // payments that have it, and cancelOrder refunds by it.
  prepared(
    db,
    `INSERT INTO payments (id, payment_collection_id, provider_id, amount, created_at, authorized_at, captured_at)
     VALUES (?, ?, 'pp_system_default', ?, ?, ?, ?)`,
  ).run(newId('pay'), collectionId, order.total, now, now, now);
  return finish(ctx, order, 'marked_as_paid', now);
}

/**
 * Cancels the order and settles its payment collection: captured money is marked as refunded,
 * anything else as canceled. No stock is returned here, since stock is taken by fulfillments and
 * those must be canceled first.
 */
export function cancelOrder(ctx: RouteContext) {
  const { db } = ctx;
  const order = openOrder(ctx, 'canceled');
  if (order.status === 'completed')
    throw new HttpError(400, 'A completed order cannot be canceled');
  readEmptyBody(ctx.body);
  // Delivered fulfillments count as active too. As cancelFulfillment refuses those, an order with
  // a delivered fulfillment can no longer be canceled.
  const active = prepared(
    db,
    'SELECT COUNT(*) AS count FROM fulfillments WHERE order_id = ? AND canceled_at IS NULL',
  ).get(order.id) as { count: number };
  if (active.count > 0) {
    throw new HttpError(400, "Cancel the order's fulfillments before canceling the order");
  }
  const now = new Date().toISOString();
  prepared(
    db,
    `UPDATE orders SET status = 'canceled', canceled_at = ?, updated_at = ? WHERE id = ?`,
  ).run(now, now, order.id);
  const collection = prepared(
    db,
    'SELECT id, status FROM payment_collections WHERE order_id = ?',
  ).get(order.id) as { id: string; status: string } | undefined;
  if (collection?.status === 'captured') {
    // Refunds are whole payments, with no partial amount. Payments that were never captured keep
    // refunded_at null, so they do not enter the refunded total.
    prepared(
      db,
      `UPDATE payments SET refunded_at = ? WHERE payment_collection_id = ? AND captured_at IS NOT NULL`,
    ).run(now, collection.id);
    setCollectionStatus(db, collection.id, 'refunded', now);
    // Written without a member, so created_by is null. It has the same time as the order_canceled
    // entry that finish adds next, and the feed puts the later insert first.
    recordOrderChange(db, { orderId: order.id, changeType: 'payment_refunded', at: now });
  } else if (collection) {
    // Payments canceled earlier keep their original time.
    prepared(
      db,
      `UPDATE payments SET canceled_at = ? WHERE payment_collection_id = ? AND canceled_at IS NULL`,
    ).run(now, collection.id);
    setCollectionStatus(db, collection.id, 'canceled', now);
  }
  return finish(ctx, order, 'order_canceled', now);
}

/**
 * Sends out some or all of the open quantity of the chosen lines from one stock location. An order
 * can have several fulfillments, each taking part of what is left.
 */
export function createFulfillment(ctx: RouteContext) {
  const { db } = ctx;
  const order = openOrder(ctx, 'fulfilled');
  if (order.status === 'completed')
    throw new HttpError(400, 'A completed order cannot be fulfilled');
  const request = readFulfillmentRequest(ctx.body);
  const location = findSellerLocation(db, ctx.sellerId, request.locationId);
  if (!location) {
    throw new HttpError(400, `Stock location ${request.locationId} is not one of this seller's`);
  }
  // Looking lines up among this order's own items also refuses the id of a line that belongs to
  // another order.
  const lines = new Map(readOrderItems(db, order.id).map((item) => [item.id, item]));
  const chosen = request.items.map(({ id, quantity }) => {
    const line = lines.get(id);
    if (!line) throw new HttpError(400, `Line ${id} is not part of this order`);
    // With 5 ordered and 3 fulfilled, 2 remain: a request for 2 passes and one for 3 is refused.
    // Each line is compared once, which holds because readFulfillmentRequest refuses a line listed
    // twice.
    const remaining = line.quantity - line.fulfilled_quantity;
    if (quantity > remaining) {
      throw new HttpError(
        400,
        remaining === 0
          ? `${line.title} is already fulfilled`
          : `Only ${remaining} of ${line.title} left to fulfill, not ${quantity}`,
      );
    }
    return { line, quantity };
  });
  // The set holds true, false or both. Both means a mixed request, which is refused because the
  // fulfillment row has a single requires_shipping value. The request has at least one item, so
  // after this check the set has exactly one value.
  const shipping = new Set(chosen.map(({ line }) => line.requires_shipping === 1));
  if (shipping.size > 1) {
    throw new HttpError(400, 'Fulfill shipping and non-shipping items separately');
  }
  const requiresShipping = shipping.has(true);
  // The client may leave the flag out. When sent, it must agree with what the order lines say and
  // cannot override them.
  if (request.requiresShipping !== undefined && request.requiresShipping !== requiresShipping) {
    throw new HttpError(
      400,
      requiresShipping
        ? 'These items require shipping: requires_shipping must be true'
        : 'These items do not require shipping: requires_shipping must be false',
    );
  }

  const now = new Date().toISOString();
  const fulfillmentId = newId('ful');
  // packed_at gets the creation time, so a new fulfillment counts as packed from the start. The
  // location is stored because cancelFulfillment returns the stock there.
  prepared(
    db,
    `INSERT INTO fulfillments (id, order_id, location_id, requires_shipping, created_at, packed_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(fulfillmentId, order.id, location.id, requiresShipping ? 1 : 0, now, now);
  const insertItem = prepared(
    db,
    'INSERT INTO fulfillment_items (id, fulfillment_id, item_id, quantity) VALUES (?, ?, ?, ?)',
  );
  for (const { line, quantity } of chosen) {
    insertItem.run(newId('fulit'), fulfillmentId, line.id, quantity);
    // A line without a variant has no stock to take. cancelFulfillment skips the same lines, so
    // the two stay in balance.
    if (line.variant_id) {
      takeStock(db, { variantId: line.variant_id, locationId: location.id, quantity });
    }
  }
  return finish(ctx, order, 'fulfillment_created', now);
}

/**
 * Marks a fulfillment as shipped, once, and stores its tracking labels. The labels are optional:
 * an empty list still ships it.
 */
export function createShipment(ctx: RouteContext) {
  const { db } = ctx;
  const order = openOrder(ctx, 'shipped');
  const fulfillment = findFulfillment(db, order.id, ctx.params.fulfillmentId);
  if (fulfillment.canceled_at) throw new HttpError(400, 'A canceled fulfillment cannot be shipped');
  if (fulfillment.shipped_at) throw new HttpError(400, 'This fulfillment has already been shipped');
  const labels = readShipmentLabels(ctx.body);
  const now = new Date().toISOString();
  // COALESCE keeps the packing time already stored and fills it in when it is null.
  prepared(
    db,
    'UPDATE fulfillments SET shipped_at = ?, packed_at = COALESCE(packed_at, ?) WHERE id = ?',
  ).run(now, now, fulfillment.id);
  const insertLabel = prepared(
    db,
    `INSERT INTO fulfillment_labels (id, fulfillment_id, tracking_number, tracking_url, label_url, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const label of labels) {
    insertLabel.run(
      newId('fulla'),
      fulfillment.id,
      label.tracking_number,
      label.tracking_url,
      label.label_url,
      now,
    );
  }
  return finish(ctx, order, 'shipment_created', now);
}

/**
 * Closes a fulfillment. From then on it can be neither canceled nor shipped.
 */
export function markFulfillmentDelivered(ctx: RouteContext) {
  const { db } = ctx;
  const order = openOrder(ctx, 'delivered');
  const fulfillment = findFulfillment(db, order.id, ctx.params.fulfillmentId);
  if (fulfillment.canceled_at) {
    throw new HttpError(400, 'A canceled fulfillment cannot be marked as delivered');
  }
  if (fulfillment.delivered_at) throw new HttpError(400, 'This fulfillment is already delivered');
  // Items that need no shipping may go straight from created to delivered.
  if (fulfillment.requires_shipping === 1 && !fulfillment.shipped_at) {
    throw new HttpError(400, 'Ship this fulfillment before marking it as delivered');
  }
  readEmptyBody(ctx.body);
  const now = new Date().toISOString();
  // For a fulfillment that skipped shipping, shipped_at is filled with the delivery time, so a
  // delivered row has both times. One that was shipped keeps its earlier time.
  prepared(
    db,
    'UPDATE fulfillments SET delivered_at = ?, shipped_at = COALESCE(shipped_at, ?) WHERE id = ?',
  ).run(now, now, fulfillment.id);
  return finish(ctx, order, 'fulfillment_delivered', now);
}

/**
 * Undoes a fulfillment that has not been delivered, even if it has already shipped, and puts its
 * units back at the location they came from. The row and its items stay, marked by canceled_at.
 */
export function cancelFulfillment(ctx: RouteContext) {
  const { db } = ctx;
  const order = openOrder(ctx, 'changed');
  if (order.status === 'completed') {
    throw new HttpError(400, "A completed order's fulfillments cannot be canceled");
  }
  const fulfillment = findFulfillment(db, order.id, ctx.params.fulfillmentId);
  if (fulfillment.canceled_at) throw new HttpError(400, 'This fulfillment is already canceled');
  if (fulfillment.delivered_at) {
    throw new HttpError(400, 'A delivered fulfillment cannot be canceled');
  }
  readEmptyBody(ctx.body);
  const now = new Date().toISOString();
  prepared(db, 'UPDATE fulfillments SET canceled_at = ? WHERE id = ?').run(now, fulfillment.id);
  // The variant is stored on the order line and not on the fulfillment item, hence the join. The
  // quantity is the fulfilled one, which may be less than the line's.
  const units = prepared(
    db,
    `SELECT i.variant_id, fi.quantity FROM fulfillment_items fi
         JOIN order_items i ON i.id = fi.item_id
        WHERE fi.fulfillment_id = ? AND i.variant_id IS NOT NULL`,
  ).all(fulfillment.id) as { variant_id: string; quantity: number }[];
  for (const unit of units) {
    returnStock(db, {
      variantId: unit.variant_id,
      locationId: fulfillment.location_id,
      quantity: unit.quantity,
    });
  }
  return finish(ctx, order, 'fulfillment_canceled', now);
}

/**
 * Completion looks at fulfilled quantities and not at payment, shipment or delivery. Once
 * completed, an order can be neither canceled nor fulfilled, and its fulfillments can no longer be
 * canceled, but they can still be shipped and delivered.
 */
export function completeOrder(ctx: RouteContext) {
  const { db } = ctx;
  const order = openOrder(ctx, 'completed');
  if (order.status === 'completed') throw new HttpError(400, 'The order is already completed');
  const unfulfilled = readOrderItems(db, order.id).some(
    (item) => item.fulfilled_quantity < item.quantity,
  );
  if (unfulfilled) throw new HttpError(400, 'Fulfill every item before completing the order');
  readEmptyBody(ctx.body);
  const now = new Date().toISOString();
  prepared(
    db,
    `UPDATE orders SET status = 'completed', completed_at = ?, updated_at = ? WHERE id = ?`,
  ).run(now, now, order.id);
  return finish(ctx, order, 'order_completed', now);
}

/** The seller's order, refused when it is canceled (nothing can happen to it any more). */
function openOrder(ctx: RouteContext, what: string): OrderRow {
  // The lookup takes the seller's id along with the order id from the path. `what` completes the
  // message, as in "A canceled order cannot be shipped".
  const order = findSellerOrder(ctx.db, ctx.sellerId, ctx.params.id);
  if (isCanceled(order.status)) throw new HttpError(400, `A canceled order cannot be ${what}`);
  return order;
}

/**
 * Last step of each action. `order` was read before the writes, so the answer is built from a
 * fresh read; presenting the old row would show the former status and times.
 */
function finish(ctx: RouteContext, order: OrderRow, changeType: string, at: string) {
  const { db } = ctx;
  prepared(db, 'UPDATE orders SET updated_at = ? WHERE id = ?').run(at, order.id);
  recordOrderChange(db, { orderId: order.id, changeType, memberId: ctx.memberId, at });
  return { order: presentOrder(db, findSellerOrder(db, ctx.sellerId, order.id)) };
}

function findFulfillment(db: Database, orderId: string, fulfillmentId: string): FulfillmentRow {
  // Matching on order_id as well ties the fulfillment to the order that openOrder found. The id of
  // another order's fulfillment gives the same 404 as an unknown one.
  const fulfillment = prepared(
    db,
    `SELECT id, location_id, requires_shipping, shipped_at, delivered_at, canceled_at
         FROM fulfillments WHERE id = ? AND order_id = ?`,
  ).get(fulfillmentId, orderId) as FulfillmentRow | undefined;
  if (!fulfillment) throw new HttpError(404, `Fulfillment ${fulfillmentId} was not found`);
  return fulfillment;
}

function setCollectionStatus(db: Database, id: string, status: string, at: string): void {
  prepared(db, 'UPDATE payment_collections SET status = ?, updated_at = ? WHERE id = ?').run(
    status,
    at,
    id,
  );
}

function readObject(body: unknown): Record<string, unknown> {
  if (body === undefined) return {};
  // typeof also gives 'object' for null and for arrays, so both are refused by name. A request
  // without a body counts as an empty object.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'The request body must be a JSON object');
  }
  return body as Record<string, unknown>;
}

/** Actions without data take an empty object (or no body at all). */
function readEmptyBody(body: unknown): void {
  readObject(body);
}

/**
 * Checks the shape of the request and nothing in the database. Whether the lines, quantities and
 * location fit the order is decided in createFulfillment.
 */
function readFulfillmentRequest(body: unknown) {
  const input = readObject(body);
  if (!Array.isArray(input.items) || input.items.length === 0) {
    throw new HttpError(400, 'items must list at least one order line');
  }
  if (input.items.length > MAX_LINES) throw new HttpError(400, 'Too many lines in one fulfillment');
  const seen = new Set<string>();
  const items = input.items.map((entry: unknown) => {
    // An entry that is not an object becomes an empty one, so it fails the id check below with a
    // clear 400.
    const item =
      typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
    if (typeof item.id !== 'string' || !item.id) {
      throw new HttpError(400, 'Every item needs the id of an order line');
    }
    const quantity = item.quantity;
    // Refuses 1.5, 0 and negative numbers, as well as integers too large to be held exactly.
    if (typeof quantity !== 'number' || !Number.isSafeInteger(quantity) || quantity < 1) {
      throw new HttpError(400, 'Every item needs a quantity that is a whole number above 0');
    }
    // Two entries of 2 for a line with 3 left would each pass the check of the remaining quantity
    // and together exceed it.
    if (seen.has(item.id)) throw new HttpError(400, `Line ${item.id} is listed more than once`);
    seen.add(item.id);
    return { id: item.id, quantity };
  });
  if (typeof input.location_id !== 'string' || !input.location_id) {
    throw new HttpError(400, 'location_id is required');
  }
  if (input.requires_shipping !== undefined && typeof input.requires_shipping !== 'boolean') {
    throw new HttpError(400, 'requires_shipping must be true or false');
  }
  return {
    items,
    locationId: input.location_id,
    requiresShipping: input.requires_shipping as boolean | undefined,
  };
}

/**
 * Missing labels give an empty list. `items` may be sent but is only checked for being a list; a
 * shipment covers the whole fulfillment.
 */
function readShipmentLabels(body: unknown) {
  const input = readObject(body);
  if (input.items !== undefined && !Array.isArray(input.items)) {
    throw new HttpError(400, 'items must be a list');
  }
  if (input.labels === undefined) return [];
  if (!Array.isArray(input.labels)) throw new HttpError(400, 'labels must be a list');
  if (input.labels.length > MAX_LABELS) throw new HttpError(400, 'Too many labels');
  return input.labels.map((entry: unknown) => {
    const label =
      typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
    // Trimmed before the test, so a number made of spaces counts as missing.
    const trackingNumber =
      typeof label.tracking_number === 'string' ? label.tracking_number.trim() : '';
    if (!trackingNumber) throw new HttpError(400, 'Every label needs a tracking number');
    return {
      tracking_number: trackingNumber,
      tracking_url: readOptionalUrl(label.tracking_url, 'Tracking URL'),
      label_url: readOptionalUrl(label.label_url, 'Label URL'),
    };
  });
}

/**
 * Absent, null and blank all become an empty text, so a label is stored without null URLs. A given
 * URL is returned as sent apart from the trimming, not in the normalized form of the URL class.
 */
function readOptionalUrl(value: unknown, field: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new HttpError(400, `${field} must be a text`);
  const text = value.trim();
  if (!text) return '';
  let scheme = '';
  // Text such as `example.com/track` makes the constructor throw. The scheme then stays empty and
  // fails the test below, like any scheme other than http and https.
  try {
    scheme = new URL(text).protocol;
  } catch {
    // Not an absolute URL: refused below.
  }
  if (scheme !== 'http:' && scheme !== 'https:') {
    throw new HttpError(400, `${field} must start with http:// or https://`);
  }
  return text;
}
